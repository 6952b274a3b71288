/**
 * How the notices script's values are read. Stricter than the general readers on purpose: an id or a
 * count is a whole number as it came ("5" is 5, "5.5" and "5 avisos" are nothing), and a fractional
 * number is cut, never rounded up into another notice's id.
 */
import { textoDe } from '@/core/json/texto.ts';

import type { JsonMapa } from '@/core/json/j.ts';
const ENTERO = /^\s*[+-]?\d+\s*$/;

/** A number cut to a whole number, or a text holding exactly one; none otherwise. */
export function enteroDeAviso(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && ENTERO.test(v)) {
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The text form of a value that came, empty for a missing one. */
export function textoDeAviso(v: unknown): string {
  return v === null || v === undefined ? '' : textoDe(v);
}

/** `success` counts only as the JSON boolean true. */
export function exitoDeAviso(respuesta: JsonMapa | null): boolean {
  return respuesta !== null && respuesta['success'] === true;
}
