import type { Failure } from '@/core/error/index.ts';

/** The failure's own text, else its kind's default: what the home and its satellites show. */
export function textoDeFallo(f: Failure): string {
  const propio = f.mensajeGuardado?.trim() ?? '';
  return propio !== '' ? (f.mensajeGuardado as string) : f.mensajePorDefecto;
}
