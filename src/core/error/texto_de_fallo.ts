import type { Failure } from './failure.ts';

/** The failure's own text, or its kind's default when it has none (or only blanks). */
export function textoDeFallo(f: Failure): string {
  const propio = f.mensajeGuardado?.trim() ?? '';
  return propio !== '' ? (f.mensajeGuardado as string) : f.mensajePorDefecto;
}
