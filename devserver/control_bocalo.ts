/**
 * Control routes of the food orders (control mode only), standing in for the restaurant side:
 *   POST /__dev/bocalo/pedido {id, estado, minutos?, motivo?}   moves an order on its road
 *   POST /__dev/bocalo/mensaje {pedido_id, texto}               the restaurant writes in the order chat
 *   GET  /__dev/bocalo/pedidos                                  every order, newest first
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { agregarMensajeBocalo, bocaloDe, moverPedidoBocalo } from './estado_bocalo.ts';
import { mensajeJson } from './php/bocalo_chat.ts';
import { pedidoJson } from './php/bocalo_registros.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function registrarControlBocalo(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/bocalo/pedido', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const id = Number(cuerpo['id']);
    const estado = cuerpo['estado'];
    // A missing id turns into NaN and fails the integer test, while numeric text such as "7" is
    // accepted. Here `estado` is the order state asked for, not the server state, which is why
    // contenedor.estado is spelled out in this handler.
    if (!Number.isInteger(id) || typeof estado !== 'string') return respuesta.status(400).send({ success: false, message: 'Faltan id o estado' });
    // Undefined is kept apart from a bad number: leaving the key out is fine, but a given value
    // must be whole and from 1 to 240, so 240 passes while 241 and 2.5 are refused.
    const minutos = cuerpo['minutos'] === undefined ? undefined : Number(cuerpo['minutos']);
    if (minutos !== undefined && (!Number.isInteger(minutos) || minutos < 1 || minutos > 240)) {
      return respuesta.status(400).send({ success: false, message: 'minutos debe estar entre 1 y 240' });
    }
    const motivo = typeof cuerpo['motivo'] === 'string' ? cuerpo['motivo'] : undefined;
    const r = moverPedidoBocalo(contenedor.estado, id, estado, { minutos, motivo });
    // A string result is the reason the move was refused and goes out as the 409 message;
    // otherwise the result is the order itself.
    if (typeof r === 'string') return respuesta.status(409).send({ success: false, message: r });
    return { success: true, pedido: pedidoJson(contenedor.estado, r) };
  });

  app.post('/__dev/bocalo/mensaje', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const id = Number(cuerpo['pedido_id']);
    const texto = cuerpo['texto'];
    // The order is looked up before anything is written, so no message is added for an unknown id.
    // Text made of spaces alone counts as empty.
    if (!bocaloDe(contenedor.estado).pedidos.has(id) || typeof texto !== 'string' || texto.trim() === '') {
      return respuesta.status(400).send({ success: false, message: 'Pedido o texto no válido' });
    }
    return { success: true, mensaje: mensajeJson(agregarMensajeBocalo(contenedor.estado, id, 'restaurante', texto.trim()), 'restaurante') };
  });

  app.get('/__dev/bocalo/pedidos', async () => {
    const estado = contenedor.estado;
    // Sorting works on a copy, so the map keeps its own order. The ids decide what is newest: 1,
    // 3, 2 comes out as 3, 2, 1.
    const lista = [...bocaloDe(estado).pedidos.values()].sort((a, b) => b.id - a.id);
    return { success: true, pedidos: lista.map((p) => pedidoJson(estado, p)) };
  });
}
