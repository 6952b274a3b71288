/**
 * The help screen's support chat, "php/support_chat_api.php": one conversation per signed-in user,
 * so requests carry no conversation id. "send_message" takes a JSON body with "contenido".
 */
import type { Cuenta } from '../estado.ts';
import { agregarMensaje, mensajesDesde, type ConversacionDev, type MensajeDev } from '../estado_social.ts';
import { nuevoId } from '../estado_viajes.ts';
import { conCuenta, fallo, ok, porAccion, type ContextoScript, type RespuestaScript } from './comun.ts';
import { desdeId, textoMensaje } from './chat_social.ts';

const RESPUESTA_AUTOMATICA = 'Recibimos tu mensaje. Un agente te responderá en breve.';

/** The acknowledgements the server wrote by itself: flagged, so an app not in Spanish can word them itself. */
const automaticos = new WeakSet<MensajeDev>();

function conversacionDe(ctx: ContextoScript, cuenta: Cuenta): ConversacionDev {
  const { soporte } = ctx.estado.social;
  let conv = soporte.get(cuenta.id);
  if (!conv) {
    conv = { id: nuevoId(ctx.estado), solicitudId: null, usuarioId: cuenta.id, mensajes: [] };
    soporte.set(cuenta.id, conv);
  }
  return conv;
}

/** The user's own messages are "usuario": the food support page tells sides by it, the help screen by "soporte". */
function alWire(m: MensajeDev): Record<string, unknown> {
  return {
    id: m.id,
    remitente_id: m.remitenteId,
    origen: m.esSoporte ? 'soporte' : 'usuario',
    contenido: m.texto,
    fecha_envio: m.fecha,
    ...(automaticos.has(m) ? { automatico: 1 } : {}),
  };
}

function getMessages(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const desde = desdeId(ctx.params);
  if (desde === null) return fallo(400, 'since_id no válido');
  const conv = conversacionDe(ctx, cuenta);
  return ok({ data: { conversation_id: conv.id, messages: mensajesDesde(conv, desde).map(alWire) } });
}

function sendMessage(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const t = textoMensaje(ctx.params, 'contenido');
  if (typeof t !== 'string') return t;
  const conv = conversacionDe(ctx, cuenta);
  const primero = !conv.mensajes.some((m) => !m.esSoporte);
  const m = agregarMensaje(ctx.estado.social, conv, cuenta.id, t);
  // The first message of a conversation gets the automatic acknowledgement.
  if (primero) automaticos.add(agregarMensaje(ctx.estado.social, conv, 0, RESPUESTA_AUTOMATICA, true));
  return ok({ message: 'Mensaje enviado', data: alWire(m) });
}

export const supportChatApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      get_messages: (c) => getMessages(c, cuenta),
      send_message: (c) => sendMessage(c, cuenta),
    })(ctx),
);
