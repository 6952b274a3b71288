import type { Failure } from '@/core/error/failure.ts';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';

/** A refusal is told by the server's own words, shown as they came; without any, by the general failure text. */
export function textoDeFalloRes(f: Failure, t: TextosRestaurante): string {
  const m = f.mensajeGuardado;
  return m !== null && m.trim() !== '' ? m : t.resFalloGeneral;
}
