/**
 * "php/bocalo_chat.php": the chat about one order between its client and its restaurant. POST with
 * a JSON body:
 *   mensajes {pedido_id, desde_id}   the messages after `desde_id`, and whether the chat is open; the
 *                                    other side's messages in it count as read from then on
 *   enviar {pedido_id, texto}        adds a message from the signed-in side
 * The chat closes with the order's final state.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { agregarMensajeBocalo, bocaloDe, ESTADOS_FINALES_BC, type MensajeBocalo, type PedidoBocalo } from '../estado_bocalo.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ManejadorScript, type Parametros } from './comun.ts';

const soloPost =
  (f: ManejadorScript): ManejadorScript =>
  (ctx) =>
    ctx.metodo === 'POST' ? f(ctx) : fallo(405, 'Método no permitido');

/** A message as the reading side sees it: `mio` when that side wrote it, `leido` once the other side fetched it. */
export function mensajeJson(m: MensajeBocalo, lector: MensajeBocalo['de']): Record<string, unknown> {
  return { id: m.id, pedido_id: m.pedidoId, de: m.de, texto: m.texto, cuando: m.creadoEn, mio: m.de === lector, leido: m.leido === true };
}

/** The order and this account's side of it, when the account takes part. */
function ladoDe(estado: EstadoServidor, params: Parametros, cuenta: Cuenta): { pedido: PedidoBocalo; de: MensajeBocalo['de'] } | null {
  const id = numero(params, 'pedido_id');
  const pedido = id === null ? undefined : bocaloDe(estado).pedidos.get(id);
  if (!pedido) return null;
  if (pedido.clienteId === cuenta.id) return { pedido, de: 'cliente' };
  if (pedido.restauranteId === cuenta.id) return { pedido, de: 'restaurante' };
  return null;
}

const mensajes = conCuenta(({ estado, params }, cuenta) => {
  const lado = ladoDe(estado, params, cuenta);
  if (!lado) return fallo(404, 'Pedido no encontrado');
  const desde = numero(params, 'desde_id') ?? 0;
  const lista = bocaloDe(estado).mensajes.filter((m) => m.pedidoId === lado.pedido.id && m.id > desde);
  const respuesta = ok({ mensajes: lista.map((m) => mensajeJson(m, lado.de)), abierto: !ESTADOS_FINALES_BC.has(lado.pedido.estado) });
  for (const m of lista) if (m.de !== lado.de) m.leido = true;
  return respuesta;
});

const enviar = conCuenta(({ estado, params }, cuenta) => {
  const lado = ladoDe(estado, params, cuenta);
  if (!lado) return fallo(404, 'Pedido no encontrado');
  if (ESTADOS_FINALES_BC.has(lado.pedido.estado)) return fallo(409, 'El chat de este pedido está cerrado');
  const t = texto(params, 'texto');
  if (t === '' || t.length > 1000) return fallo(400, 'Escribe un mensaje de hasta 1000 caracteres');
  return ok({ mensaje: mensajeJson(agregarMensajeBocalo(estado, lado.pedido.id, lado.de, t), lado.de) });
});

export const bocaloChat = soloPost(porAccion({ mensajes, enviar }));
