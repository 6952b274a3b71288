/**
 * The restaurant's request runner: a reply of the restaurant API becomes a `Result` in one place. A
 * food reply is accepted only when its `success` is the JSON value true; a refusal carries the
 * server's `message` as it came (none when it sent none), and no reply at all is a lost connection.
 */
import { NetworkFailure, ParseFailure, ValidationFailure } from '@/core/error/failure.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Err, Ok, type Result } from '@/core/result/result.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** A refused food reply: its `message` as text, or none when the reply carried none. */
export function rechazoDe(r: JsonMapa): ValidationFailure {
  const m = r['message'];
  return new ValidationFailure(m === undefined || m === null ? null : typeof m === 'string' ? m : String(m));
}

export async function pedirRes<T>(llamada: () => Promise<JsonMapa | null>, leer: (cuerpo: JsonMapa) => T): Promise<Result<T>> {
  const r = await llamada();
  if (r === null) return new Err(new NetworkFailure());
  if (r['success'] !== true) return new Err(rechazoDe(r));
  try {
    return new Ok(leer(r));
  } catch (e) {
    console.debug('[RESTAURANTE] La respuesta no se pudo leer:', resumenError(e));
    return new Err(new ParseFailure());
  }
}

/** For replies that carry nothing to keep. */
export const pedirVacioRes = (llamada: () => Promise<JsonMapa | null>): Promise<Result<null>> => pedirRes(llamada, () => null);
