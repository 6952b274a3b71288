/**
 * The trip chat, "php/chat_api.php": "get_messages", "send_message" and "get_support_conversation";
 * the driver app's "conversation_by_solicitud", "messages" (the last ones) and "messages_since".
 * A trip's conversation is open to its client and its driver; a support conversation to its user.
 * Message ids grow across every conversation, so both apps poll from the highest id they hold.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { agregarMensaje, mensajesDesde, type ConversacionDev, type MensajeDev } from '../estado_social.ts';
import { nuevoId, solicitudPorId, type SolicitudViaje } from '../estado_viajes.ts';
import { conCuenta, fallo, numero, ok, porAccion, type ContextoScript, type RespuestaScript } from './comun.ts';
import { desdeId, mensajeChatAlWire, nombreDe, textoMensaje } from './chat_social.ts';

/**
 * Resolves a conversation id to a conversation the account may use, then reads from it or adds to
 * it. `conversacionPara` is the gate that reading and sending both pass through, and it tells the
 * two kinds apart: a support conversation has a null `solicitudId` and an owner, while a trip's
 * rights come from the trip itself. An id is handed out first, by `conversationBySolicitud` or
 * `getSupportConversation`, and is then used for the messages. The client's and the driver's
 * actions share the same stored messages and differ in the wire form.
 */
const NOMBRE_SOPORTE = 'Soporte';
const NO_ENCONTRADA = fallo(404, 'Conversación no encontrada');

/**
 * The link is held on the trip, not on the conversation, so finding the trip means scanning all of
 * them.
 */
function viajeDeConversacion(estado: EstadoServidor, id: number): SolicitudViaje | undefined {
  for (const s of estado.viajes.solicitudes.values()) if (s.conversationId === id) return s;
  return undefined;
}

/** The conversation when this account may use it; an existing one it may not use reads as unknown. */
function conversacionPara(estado: EstadoServidor, id: number | null, cuenta: Cuenta): { conv: ConversacionDev; viaje: SolicitudViaje | null } | null {
  if (id === null) return null;
  const guardada = estado.social.conversaciones.get(id);
  // A support conversation is settled here, before any trip is searched. Someone else's gives
  // null, which callers turn into the same 404 as an id that does not exist.
  if (guardada && guardada.solicitudId === null) return guardada.usuarioId === cuenta.id ? { conv: guardada, viaje: null } : null;
  const viaje = viajeDeConversacion(estado, id);
  // Rights are read from the trip on every call, so they follow whoever is its driver now rather
  // than who was when the chat began.
  if (!viaje || (viaje.clienteId !== cuenta.id && viaje.conductorId !== cuenta.id)) return null;
  // A trip's conversation is made on first use.
  let conv = guardada;
  if (!conv) {
    // Reuses the id already written on the trip instead of taking a new one; otherwise the apps
    // would be holding an id that leads nowhere.
    conv = { id, solicitudId: viaje.id, usuarioId: null, mensajes: [] };
    estado.social.conversaciones.set(id, conv);
  }
  return { conv, viaje };
}

function contexto(estado: EstadoServidor, cuenta: Cuenta, viaje: SolicitudViaje | null): Record<string, unknown> {
  if (!viaje) return { chat_target_id: null, chat_target_name: NOMBRE_SOPORTE, solicitud_id: null };
  // The target is the other side of the trip: the driver for its client, the client for its
  // driver. While the trip has no driver, the client gets a null target and a null name.
  const otro = viaje.clienteId === cuenta.id ? viaje.conductorId : viaje.clienteId;
  return {
    chat_target_id: otro,
    chat_target_name: nombreDe(estado, otro),
    conductor_id: viaje.conductorId,
    conductor_nombre: nombreDe(estado, viaje.conductorId),
    cliente_id: viaje.clienteId,
    cliente_nombre: nombreDe(estado, viaje.clienteId),
    solicitud_id: viaje.id,
  };
}

function getMessages(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const desde = desdeId(ctx.params);
  // An unusable `since_id`, such as -1 or 2.5, is refused before the conversation is looked up; a
  // missing one counts as 0.
  if (desde === null) return fallo(400, 'since_id no válido');
  const hallada = conversacionPara(ctx.estado, numero(ctx.params, 'conversation_id'), cuenta);
  if (!hallada) return NO_ENCONTRADA;
  return ok({
    conversation_id: hallada.conv.id,
    messages: mensajesDesde(hallada.conv, desde).map(mensajeChatAlWire),
    context: contexto(ctx.estado, cuenta, hallada.viaje),
  });
}

/** The driver's form of a message: "content", the sender's name and the conversation id. */
function mensajeConductorAlWire(estado: EstadoServidor, conv: ConversacionDev, m: MensajeDev): Record<string, unknown> {
  // Extends the client's form, so the driver app gets `message` and `content` with the same text.
  // Support messages take the fixed name, since their sender need not be an account.
  return { ...mensajeChatAlWire(m), content: m.texto, conversation_id: conv.id, sender_nombre: m.esSoporte ? NOMBRE_SOPORTE : nombreDe(estado, m.remitenteId), origen: m.esSoporte ? 'soporte' : null };
}

function conversationBySolicitud(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const id = numero(ctx.params, 'solicitud_id');
  const viaje = id === null ? undefined : solicitudPorId(ctx.estado, id);
  if (!viaje || (viaje.clienteId !== cuenta.id && viaje.conductorId !== cuenta.id)) return fallo(404, 'Viaje no encontrado');
  // The id is made on the first request and kept on the trip, so both sides get the same one
  // however often they ask. The conversation record itself is only created later, by
  // `conversacionPara`.
  viaje.conversationId ??= nuevoId(ctx.estado);
  return ok({ conversation_id: viaje.conversationId, data: { id: viaje.conversationId, solicitud_id: viaje.id, cliente_id: viaje.clienteId, conductor_id: viaje.conductorId, estado: viaje.estado } });
}

function messages(ctx: ContextoScript, cuenta: Cuenta, desdeParam: boolean): RespuestaScript {
  const hallada = conversacionPara(ctx.estado, numero(ctx.params, 'conversation_id'), cuenta);
  if (!hallada) return NO_ENCONTRADA;
  let lista: MensajeDev[];
  if (desdeParam) {
    const desde = desdeId(ctx.params);
    if (desde === null) return fallo(400, 'since_id no válido');
    lista = mensajesDesde(hallada.conv, desde);
  } else {
    // Between 1 and 200 messages, 80 when not given: 500 becomes 200 and 0 becomes 1. The lower
    // bound matters, because `slice(-0)` would return the whole list instead of none.
    const limite = Math.min(Math.max(numero(ctx.params, 'limit') ?? 80, 1), 200);
    lista = mensajesDesde(hallada.conv, 0).slice(-limite);
  }
  return ok({ data: lista.map((m) => mensajeConductorAlWire(ctx.estado, hallada.conv, m)) });
}

function sendMessage(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const hallada = conversacionPara(ctx.estado, numero(ctx.params, 'conversation_id'), cuenta);
  if (!hallada) return NO_ENCONTRADA;
  // Writing in a trip's chat is allowed only while the trip is "asignada" or "en_proceso"; reading
  // has no such limit. A support conversation has no trip, so this never closes it.
  if (hallada.viaje && hallada.viaje.estado !== 'asignada' && hallada.viaje.estado !== 'en_proceso') {
    return fallo(409, 'El chat de este viaje ya está cerrado');
  }
  // The client app sends "message", the driver app "content".
  const t = textoMensaje(ctx.params, ctx.params['content'] !== undefined ? 'content' : 'message');
  // `textoMensaje` gives either the text to store or a ready refusal, and the type test tells them
  // apart.
  if (typeof t !== 'string') return t;
  const m = agregarMensaje(ctx.estado.social, hallada.conv, cuenta.id, t);
  // The presence of `content` also picks the form of the reply, so each app gets its message back
  // in the shape it sent.
  return ok({ message: 'Mensaje enviado', data: ctx.params['content'] !== undefined ? mensajeConductorAlWire(ctx.estado, hallada.conv, m) : mensajeChatAlWire(m) });
}

function getSupportConversation(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const { conversaciones } = ctx.estado.social;
  // One support conversation per account: a repeated request finds the existing one and returns
  // its id without another greeting.
  for (const c of conversaciones.values()) if (c.solicitudId === null && c.usuarioId === cuenta.id) return ok({ conversation_id: c.id });
  const conv: ConversacionDev = { id: nuevoId(ctx.estado), solicitudId: null, usuarioId: cuenta.id, mensajes: [] };
  conversaciones.set(conv.id, conv);
  // The agent's greeting, so the conversation does not open empty.
  agregarMensaje(ctx.estado.social, conv, 0, '¡Hola! Cuéntanos en qué podemos ayudarte.', true);
  return ok({ conversation_id: conv.id });
}

export const chatApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      get_messages: (c) => getMessages(c, cuenta),
      send_message: (c) => sendMessage(c, cuenta),
      get_support_conversation: (c) => getSupportConversation(c, cuenta),
      conversation_by_solicitud: (c) => conversationBySolicitud(c, cuenta),
      // Both driver actions share one function; the flag chooses between the last messages and
      // those since an id.
      messages: (c) => messages(c, cuenta, false),
      messages_since: (c) => messages(c, cuenta, true),
    })(ctx),
);
