/**
 * The food support chat's wire: the request function each role hands the page, and the conversation
 * read from a "get_messages" reply.
 */
import { fechaDeTexto } from '@/core/json/fecha.ts';
import { esObjetoJson } from '@/core/json/objeto_json.ts';
import { textoDe } from '@/core/json/texto.ts';

import type { JsonMapa } from '@/core/json/j.ts';
/** One request: the script, the action and the body; the reply object, or none on any failure. */
export type PedirSoporte = (script: string, accion: string, cuerpo: JsonMapa) => Promise<JsonMapa | null>;

export const SCRIPT_SOPORTE = 'php/support_chat_api.php';

export class MensajeSoporte {
  constructor(
    /** The user wrote it. */
    readonly mio: boolean,
    readonly contenido: string,
    /** Local time, or none when the server's text does not read as a date-time. */
    readonly fecha_envio: Date | null,
  ) {
    Object.freeze(this);
  }

  static desdeJson(m: JsonMapa): MensajeSoporte {
    const texto = (v: unknown) => (v === undefined || v === null ? '' : textoDe(v));
    return new MensajeSoporte(m['origen'] === 'usuario', texto(m['contenido']), fechaDeTexto(texto(m['fecha_envio'])));
  }
}

/**
 * The conversation in a successful reply: `data` as a list, or an object with its `messages` list;
 * anything else is an empty conversation. Items that are not objects are skipped. None when the reply
 * is not a success (only the JSON value true counts).
 */
export function mensajesDeRespuesta(r: JsonMapa | null): MensajeSoporte[] | null {
  if (r === null || r['success'] !== true) return null;
  const data = r['data'];
  const lista: unknown[] = Array.isArray(data) ? data : esObjetoJson(data) && Array.isArray(data['messages']) ? (data['messages'] as unknown[]) : [];
  return lista.filter(esObjetoJson).map((m) => MensajeSoporte.desdeJson(m));
}
