/**
 * The client's food order repository. It posts JSON to the food scripts on the client's HTTP client
 * (bearer token, session cookie and session-expiry handling included) and answers plain values:
 * nothing in it throws for a failed request.
 */
import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { BcLlamada } from './bc_llamada.ts';
import { mensajeDeJson, type BcHilo, type BcMensaje } from './bc_mensaje.ts';
import { activos, cotizacionDesdeJson, idsCreados, pedidoDeJson, resumenDeJson, type BcCotizacion, type BcEstadoPedido, type BcMetodoPago, type BcPedido, type BcPedidoResumen } from './bc_pedido.ts';
import type { BcCarrito } from './bocalo_carrito.ts';
import { CacheBc } from './bc_asincrono.ts';
import { _num, _textoONulo, cadenaJson, enteroNum, esObjeto, listaDeObjetos, objetoJson, soloTrue, textoForma, BcRespuestaInvalida, type MapaJson } from './lectura_bocalo.ts';

const SCRIPT_PEDIDO = 'php/bocalo_pedido.php';
const SCRIPT_CHAT = 'php/bocalo_chat.php';
const SCRIPT_LLAMADA = 'php/bocalo_llamada.php';
const SCRIPT_VOUCHER = 'php/bocalo_recarga_voucher.php';

/** "bc-", the time in microseconds in base 36, "-", six random base-36 digits. */
export function bcClaveIdempotencia(ahoraMs: number = Date.now(), azar: () => number = Math.random): string {
  const micro = BigInt(Math.trunc(ahoraMs)) * 1000n;
  let cola = '';
  for (let i = 0; i < 6; i++) cola += Math.floor(azar() * 36).toString(36);
  return `bc-${micro.toString(36)}-${cola}`;
}

export function _items(c: BcCarrito): Array<{ clave: string; cantidad: number; nota: string }> {
  return c.lineas.map((l) => ({ clave: l.plato.clave, cantidad: l.cantidad, nota: l.nota }));
}

interface ResultadoCotizar {
  readonly cotizacion: BcCotizacion | null;
  readonly error: string | null;
}

interface ResultadoCrear {
  readonly codigo: string | null;
  readonly error: string | null;
  readonly pedidos: readonly number[];
}

interface DatosCrear {
  readonly clave: string;
  readonly direccion: string;
  readonly metodo: BcMetodoPago;
  readonly pagoRef: string | null;
  readonly punto: { readonly lat: number; readonly lng: number } | null;
  readonly referencias: string;
  readonly usarCredito: boolean;
}

export interface BcMovimiento {
  readonly concepto: string;
  readonly monto: number;
  readonly creado_en: string;
  readonly pedido_id: number | null;
}

interface BcCartera {
  readonly saldo: number;
  readonly moneda: Moneda;
  readonly saldo_vista: number | null;
  readonly moneda_vista: Moneda | null;
  readonly movimientos: readonly BcMovimiento[];
}

export function carteraDeJson(r: MapaJson): BcCartera {
  const movs = r['movimientos'];
  if (Array.isArray(movs) && !movs.every(esObjeto)) throw new BcRespuestaInvalida('movimientos', 'una lista de objetos');
  const mv = r['moneda_vista'];
  return {
    saldo: _num(r['saldo']),
    moneda: Moneda.porCodigo(cadenaJson(r, 'moneda')),
    saldo_vista: r['saldo_vista'] === undefined || r['saldo_vista'] === null ? null : _num(r['saldo_vista']),
    moneda_vista: mv === undefined || mv === null ? null : Moneda.porCodigo(cadenaJson(r, 'moneda_vista')),
    movimientos: listaDeObjetos(r, 'movimientos').map((m) => ({
      concepto: textoForma(m['concepto']),
      monto: _num(m['monto']),
      creado_en: textoForma(m['creado_en']),
      pedido_id: m['pedido_id'] === undefined || m['pedido_id'] === null ? null : enteroNum(m['pedido_id']),
    })),
  };
}

/** How the order call ends on this side: hung up, or declined before it was answered. */
type FinLlamadaBc = 'terminar' | 'rechazar';

export class BcPedidoRepo {
  constructor(private readonly _http: AxiosInstance) {}

  /** POST to the order script; the reply object as it came, or none. */
  _post(accion: string, cuerpo: MapaJson): Promise<MapaJson | null> {
    return this._postRuta(SCRIPT_PEDIDO, accion, cuerpo);
  }

  /**
   * POST of a JSON body to `script?action=…`. Every status below 500 is a reply; a body that is not
   * a JSON object, a status of 500 or above, no connection or a time-out give none, silently.
   */
  async _postRuta(script: string, accion: string, cuerpo: MapaJson): Promise<MapaJson | null> {
    try {
      const r = await this._http.post<unknown>(`${script}?action=${accion}`, cuerpo, {
        headers: { 'Content-Type': 'application/json' },
        validateStatus: (s) => s < 500,
      });
      return esObjeto(r.data) ? r.data : null;
    } catch {
      return null;
    }
  }

  // ── Orders ──

  async cotizar(carrito: BcCarrito, metodo: BcMetodoPago, usarCredito: boolean): Promise<ResultadoCotizar> {
    const r = await this._post('cotizar', { items: _items(carrito), metodo, usar_credito: usarCredito });
    if (!r) return { cotizacion: null, error: null };
    if (soloTrue(r['success'])) return { cotizacion: cotizacionDesdeJson(objetoJson(r, 'cotizacion')), error: null };
    return { cotizacion: null, error: textoForma(r['message']) };
  }

  async crear(carrito: BcCarrito, d: DatosCrear): Promise<ResultadoCrear> {
    const cuerpo: Record<string, unknown> = {
      items: _items(carrito),
      metodo: d.metodo,
      usar_credito: d.usarCredito,
      clave: d.clave,
      direccion: d.direccion,
      referencias: d.referencias,
      nota: '',
    };
    if (d.punto) {
      cuerpo['lat'] = d.punto.lat;
      cuerpo['lng'] = d.punto.lng;
    }
    cuerpo['pago_ref'] = d.pagoRef ?? '';
    const r = await this._post('crear', cuerpo);
    if (!r) return { codigo: null, error: null, pedidos: [] };
    if (soloTrue(r['success'])) return { codigo: null, error: null, pedidos: idsCreados(r) };
    return { codigo: _textoONulo(r['code']), error: textoForma(r['message']), pedidos: [] };
  }

  async pedido(id: number): Promise<BcPedido | null> {
    const r = await this._post('pedido', { id });
    return r && soloTrue(r['success']) && esObjeto(r['pedido']) ? pedidoDeJson(r['pedido']) : null;
  }

  async misPedidos(): Promise<BcPedidoResumen[]> {
    const r = await this._post('mis_pedidos', {});
    return r && soloTrue(r['success']) ? listaDeObjetos(r, 'pedidos').map(resumenDeJson) : [];
  }

  async pedidosActivos(): Promise<Array<{ readonly estado: BcEstadoPedido; readonly id: number }>> {
    return activos(await this.misPedidos());
  }

  // ── Food credit ──

  async cartera(): Promise<BcCartera | null> {
    const r = await this._post('cartera', {});
    return r && soloTrue(r['success']) ? carteraDeJson(r) : null;
  }

  async recargar(monto: number, banco: string, referencia: string): Promise<{ readonly error: string | null; readonly recarga: number | null }> {
    const r = await this._post('recargar', { monto, banco, referencia });
    if (!r) return { error: null, recarga: null };
    if (soloTrue(r['success'])) return { error: null, recarga: enteroNum(r['recarga_id']) };
    return { error: textoForma(r['message']), recarga: null };
  }

  /** None when uploaded; a text (possibly empty) when not. */
  async subirVoucher(recargaId: number, foto: Blob, nombre: string): Promise<string | null> {
    try {
      const form = new FormData();
      form.append('recarga_id', String(recargaId));
      form.append('foto', foto, nombre);
      const r = await this._http.post<unknown>(SCRIPT_VOUCHER, form, { validateStatus: (s) => s < 500 });
      if (esObjeto(r.data) && soloTrue(r.data['success'])) return null;
      return esObjeto(r.data) ? textoForma(r.data['message']) : '';
    } catch {
      return '';
    }
  }

  async canjearTarjeta(codigo: string): Promise<{ readonly error: string | null; readonly monto: number | null; readonly saldo: number | null }> {
    const r = await this._post('canjear_tarjeta', { codigo });
    if (!r) return { error: null, monto: null, saldo: null };
    if (soloTrue(r['success'])) return { error: null, monto: _num(r['monto']), saldo: _num(r['saldo']) };
    return { error: textoForma(r['message']), monto: null, saldo: null };
  }

  // ── Order chat ──

  async hilo(pedidoId: number, desdeId: number): Promise<BcHilo | null> {
    const r = await this._postRuta(SCRIPT_CHAT, 'mensajes', { pedido_id: pedidoId, desde_id: desdeId });
    if (!r || !soloTrue(r['success'])) return null;
    return { abierto: r['abierto'] !== false, mensajes: listaDeObjetos(r, 'mensajes').map(mensajeDeJson) };
  }

  async enviarMensaje(pedidoId: number, texto: string): Promise<BcMensaje | null> {
    const r = await this._postRuta(SCRIPT_CHAT, 'enviar', { pedido_id: pedidoId, texto });
    return r && soloTrue(r['success']) && esObjeto(r['mensaje']) ? mensajeDeJson(r['mensaje']) : null;
  }

  // ── Calls about an order ──

  /** The call's credentials when the backend gives them (possibly incomplete: see `sirve`). */
  async credencialesLlamada(pedidoId: number): Promise<BcLlamada | null> {
    const r = await this._postRuta(SCRIPT_LLAMADA, 'token', { pedido_id: pedidoId });
    return r && soloTrue(r['success']) ? BcLlamada.desdeJson(r) : null;
  }

  /** Asks the backend to ring the other side; true only when it said so. */
  async invitarLlamada(pedidoId: number): Promise<boolean> {
    const r = await this._postRuta(SCRIPT_LLAMADA, 'invitar', { pedido_id: pedidoId });
    return r !== null && soloTrue(r['success']);
  }

  /** Tells the backend the call is over; the reply and every failure are ignored. */
  async colgarLlamada(pedidoId: number, accion: FinLlamadaBc): Promise<void> {
    await this._postRuta(SCRIPT_LLAMADA, accion, { pedido_id: pedidoId });
  }
}

export const bcPedidoRepoProvider = provider((ref) => new BcPedidoRepo(ref.watch(httpClientProvider)), { nombre: 'cliente.bcPedidoRepo' });

/** The food credit wallet; invalidated after an order, a gift card or a currency change. */
export const bcCarteraProvider = provider((ref) => {
  const repo = ref.watch(bcPedidoRepoProvider);
  return new CacheBc<BcCartera>(async () => {
    const c = await repo.cartera();
    if (!c) throw new Error('sin cartera');
    return c;
  });
}, { nombre: 'cliente.bcCartera' });

/** The orders still moving, for the food home's strip. */
export const bcPedidosActivosProvider = provider((ref) => {
  const repo = ref.watch(bcPedidoRepoProvider);
  return new CacheBc(() => repo.pedidosActivos());
}, { nombre: 'cliente.bcPedidosActivos' });
