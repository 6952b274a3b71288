/**
 * The food backend API: one method per script and action of the food scripts, each starting one
 * request on the client's HTTP client (bearer token, session cookie and session expiry included) and
 * handing back the raw reply. The client's payment and wallet-currency requests come with it, over
 * the same client. Nothing here reads a reply: the repositories do, through the food runner.
 */
import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { pedirAvisosCon } from '@/compartido/data/remote/avisos_remoto.ts';
import type { PedirSoporte } from '@/compartido/ui/bocalo/mensaje_soporte.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { RovaApi, type RespuestaCruda } from '@/cliente/data/remote/rova_api.ts';
import { leerCuerpo } from './pedir_bocalo.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const CATALOGO = 'php/bocalo_catalogo.php';
const PEDIDO = 'php/bocalo_pedido.php';
const CHAT = 'php/bocalo_chat.php';
const LLAMADA = 'php/bocalo_llamada.php';
const VOUCHER = 'php/bocalo_recarga_voucher.php';

/** The catalogue's filters, in the order they go in the query; absent ones are not sent. */
export interface FiltrosPlatos {
  readonly cat?: string;
  readonly q?: string;
  readonly abiertos?: '1';
}

export class BocaloApi extends RovaApi {
  constructor(http: AxiosInstance) {
    super(http);
  }

  // ── Catalogue: GET with "action", the point, then the filters ──

  platos(lat: string, lng: string, filtros: FiltrosPlatos): Promise<RespuestaCruda> {
    return this._get(CATALOGO, { action: 'platos', lat, lng, ...filtros });
  }

  categorias(lat: string, lng: string): Promise<RespuestaCruda> {
    return this._get(CATALOGO, { action: 'categorias', lat, lng });
  }

  // ── Orders and food credit: JSON posts to the order script ──

  cotizar(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._pedido('cotizar', cuerpo);
  }

  crear(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._pedido('crear', cuerpo);
  }

  pedido(id: number): Promise<RespuestaCruda> {
    return this._pedido('pedido', { id });
  }

  misPedidos(): Promise<RespuestaCruda> {
    return this._pedido('mis_pedidos', {});
  }

  cartera(): Promise<RespuestaCruda> {
    return this._pedido('cartera', {});
  }

  recargar(monto: number, banco: string, referencia: string): Promise<RespuestaCruda> {
    return this._pedido('recargar', { monto, banco, referencia });
  }

  canjearTarjeta(codigo: string): Promise<RespuestaCruda> {
    return this._pedido('canjear_tarjeta', { codigo });
  }

  /** The receipt of a top-up: multipart, no action. */
  subirVoucher(recargaId: number, foto: Blob, nombre: string): Promise<RespuestaCruda> {
    const form = new FormData();
    form.append('recarga_id', String(recargaId));
    form.append('foto', foto, nombre);
    return this._multipart(VOUCHER, form);
  }

  // ── Order chat and calls ──

  mensajesChat(pedidoId: number, desdeId: number): Promise<RespuestaCruda> {
    return this._json(CHAT, { pedido_id: pedidoId, desde_id: desdeId }, { query: { action: 'mensajes' } });
  }

  enviarChat(pedidoId: number, texto: string): Promise<RespuestaCruda> {
    return this._json(CHAT, { pedido_id: pedidoId, texto }, { query: { action: 'enviar' } });
  }

  /** `accion` is "token", "invitar", "terminar" or "rechazar". */
  llamada(accion: string, pedidoId: number): Promise<RespuestaCruda> {
    return this._json(LLAMADA, { pedido_id: pedidoId }, { query: { action: accion } });
  }

  // ── Request functions of the pages shared with the restaurant: the reply object or none ──

  /** The food notices, for the notice checker and the bell. */
  readonly pedirAvisos: PedirAvisos = pedirAvisosCon(() => this.http);

  /** The support chat: "get_messages" is a GET with the action alone, any other action a JSON post. */
  readonly pedirSoporte: PedirSoporte = (script, accion, cuerpo) =>
    leerCuerpo(() => (accion === 'get_messages' ? this._get(script, { action: accion }) : this._json(script, cuerpo, { query: { action: accion } })));

  private _pedido(accion: string, cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json(PEDIDO, cuerpo, { query: { action: accion } });
  }
}

/** The food API over the client's HTTP client: a new client gives a new API. */
export const bocaloApiProvider = provider((ref) => new BocaloApi(ref.watch(httpClientProvider)), { nombre: 'cliente.bocaloApi' });
