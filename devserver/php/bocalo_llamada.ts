/**
 * Voice calls about a food order, POST "php/bocalo_llamada.php" with `pedido_id` and `action`, for
 * the order's client or its restaurant while the order is under way:
 *   "token"    the order's channel, a fresh token and the caller's numeric user id (app id "local":
 *              the app's local voice stand-in);
 *   "invitar"  rings the other side ("bc_llamada" push with `pedido_id` and the caller's name `de`);
 *   "terminar" tells the other side the call is over ("call_ended"), "rechazar" that it was turned
 *              down ("call_declined"); both carry the order id as `solicitud_id` too, which is what
 *              closes a ringing screen. The restaurant also gets "bc_llamada_fin" (its panel refreshes).
 */
import { randomBytes } from 'node:crypto';
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { bocaloDe, ESTADOS_FINALES_BC, type PedidoBocalo } from '../estado_bocalo.ts';
import { conCuenta, fallo, numero, ok, porAccion, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { APP_ID_LOCAL } from './agora_token.ts';
import { avisarParte, nombreDeParte } from './senales_llamada.ts';

const VIGENCIA_S = 3600;

export function canalDePedido(pedidoId: number): string {
  return `bocalo_pedido_${pedidoId}`;
}

interface Partes {
  readonly pedido: PedidoBocalo;
  readonly otro: number;
  readonly otroEsRestaurante: boolean;
}

/** The order of the request and the other side of its call, or why there is no call. */
function partes(estado: EstadoServidor, params: Readonly<Record<string, unknown>>, cuenta: Cuenta): Partes | RespuestaScript {
  const id = numero(params, 'pedido_id');
  if (id === null || !Number.isInteger(id) || id < 1) return fallo(400, 'Falta el pedido de la llamada');
  const pedido = bocaloDe(estado).pedidos.get(id);
  const esCliente = pedido?.clienteId === cuenta.id;
  const esRestaurante = pedido?.restauranteId === cuenta.id;
  // An order the account has no part in is answered as unknown: its existence is not the caller's business.
  if (!pedido || (!esCliente && !esRestaurante)) return fallo(404, 'Pedido no encontrado');
  if (ESTADOS_FINALES_BC.has(pedido.estado)) return fallo(409, 'La llamada no está disponible para este pedido');
  return esCliente
    ? { pedido, otro: pedido.restauranteId, otroEsRestaurante: true }
    : { pedido, otro: pedido.clienteId, otroEsRestaurante: false };
}

/** The caller as the other side sees it: the restaurant by its kitchen's name, a client by name. */
function nombreDe(estado: EstadoServidor, cuenta: Cuenta): string {
  return cuenta.perfilRestaurante?.nombre.trim() || nombreDeParte(estado, cuenta.id);
}

function conPedido(f: (estado: EstadoServidor, cuenta: Cuenta, p: Partes) => RespuestaScript): ManejadorScript {
  return conCuenta(({ estado, metodo, params }, cuenta) => {
    if (metodo !== 'POST') return fallo(405, 'Método no permitido');
    const p = partes(estado, params, cuenta);
    return 'pedido' in p ? f(estado, cuenta, p) : p;
  });
}

function fin(tipo: 'call_ended' | 'call_declined'): ManejadorScript {
  return conPedido((estado, cuenta, { pedido, otro, otroEsRestaurante }) => {
    const id = String(pedido.id);
    const enviada = avisarParte(estado, cuenta.id, otro, pedido.id, { type: tipo, solicitud_id: id, pedido_id: id });
    if (otroEsRestaurante) avisarParte(estado, cuenta.id, otro, pedido.id, { type: 'bc_llamada_fin', pedido_id: id });
    return ok({ message: 'Aviso enviado', entregados: enviada.entregados });
  });
}

export const bocaloLlamada = porAccion({
  token: conPedido((_estado, cuenta, { pedido }) =>
    ok({
      app_id: APP_ID_LOCAL,
      channel: canalDePedido(pedido.id),
      uid: cuenta.id,
      token: randomBytes(24).toString('hex'),
      expire: Math.floor(Date.now() / 1000) + VIGENCIA_S,
    }),
  ),
  invitar: conPedido((estado, cuenta, { pedido, otro }) => {
    const de = nombreDe(estado, cuenta);
    const enviada = avisarParte(estado, cuenta.id, otro, pedido.id, {
      type: 'bc_llamada',
      pedido_id: String(pedido.id),
      de,
      title: 'Llamada entrante',
      body: de ? `${de} te está llamando por el pedido #${pedido.id}` : `Te están llamando por el pedido #${pedido.id}`,
    });
    return ok({ message: 'Aviso enviado', entregados: enviada.entregados });
  }),
  terminar: fin('call_ended'),
  rechazar: fin('call_declined'),
});
