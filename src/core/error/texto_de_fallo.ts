import type { Result } from '@/core/result/result.ts';
import { Failure } from './failure.ts';

/**
 * The text a screen shows for a failure (or for the failure of an `Err`): its own text, or, when it
 * has none or only blanks, `sinTextoPropio` (its kind's default unless the caller gives its own).
 * An `Ok` has nothing to show and gives "". The one rule for this in the app.
 */
export function textoDeFallo(de: Failure | Result<unknown>, sinTextoPropio?: string): string {
  if (!(de instanceof Failure)) return de.when({ ok: () => '', err: (f) => textoDeFallo(f, sinTextoPropio) });
  const propio = de.mensajeGuardado;
  return propio !== null && propio.trim() !== '' ? propio : (sinTextoPropio ?? de.mensajePorDefecto);
}
