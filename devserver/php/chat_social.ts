/** Wire forms shared by the two chat scripts. */
import type { EstadoServidor } from '../estado.ts';
import type { MensajeDev } from '../estado_social.ts';
import { fallo, numero, texto, type Parametros, type RespuestaScript } from './comun.ts';

export const MAX_MENSAJE = 1000;

/** The text to store, or the refusal. Kept as sent: the app trims before sending. */
export function textoMensaje(params: Parametros, clave: string): string | RespuestaScript {
  const v = params[clave];
  const t = typeof v === 'string' ? v : '';
  if (t.trim() === '') return fallo(400, 'El mensaje está vacío');
  if (t.length > MAX_MENSAJE) return fallo(400, 'El mensaje es demasiado largo');
  return t;
}

/** "since_id" as a whole number of 0 or more; a missing one is 0. */
export function desdeId(params: Parametros): number | null {
  if (texto(params, 'since_id') === '') return 0;
  const n = numero(params, 'since_id');
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

export function mensajeChatAlWire(m: MensajeDev): Record<string, unknown> {
  return { id: m.id, sender_id: m.remitenteId, message: m.texto, created_at: m.fecha, is_soporte: m.esSoporte };
}

export function nombreDe(estado: EstadoServidor, id: number | null): string | null {
  const c = id !== null ? estado.cuentas.get(id) : undefined;
  return c ? `${c.nombre} ${c.apellido}`.trim() : null;
}
