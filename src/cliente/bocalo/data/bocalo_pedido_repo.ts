/**
 * The client's food order repository. It posts JSON to the food scripts on the client's HTTP client
 * (bearer token, session cookie and session-expiry handling included) and answers plain values:
 * nothing in it throws for a failed request.
 */
import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { BcLlamada } from './bc_llamada.ts';
import { esObjeto, soloTrue, type MapaJson } from './lectura_bocalo.ts';

export const SCRIPT_PEDIDO = 'php/bocalo_pedido.php';
export const SCRIPT_CHAT = 'php/bocalo_chat.php';
export const SCRIPT_LLAMADA = 'php/bocalo_llamada.php';

/** How the order call ends on this side: hung up, or declined before it was answered. */
export type FinLlamadaBc = 'terminar' | 'rechazar';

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
