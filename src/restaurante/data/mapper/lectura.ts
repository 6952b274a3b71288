/** Readers of the restaurant's wire values that the lenient JSON readers do not cover. */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { resNum } from '@/restaurante/domain/reglas/restaurante_dinero.ts';

/** A value's text form; none and missing give the empty text. */
export const texto = (v: unknown): string => J.strOr(v);

/** An integer out of an id or count, 0 when it is none. */
export function entero(v: unknown): number {
  return Math.trunc(resNum(v));
}

/** The objects of a list value, skipping anything else; none or no list gives an empty list. */
export function objetosDe(v: unknown): JsonMapa[] {
  return Array.isArray(v) ? (v as unknown[]).filter(esObjetoJson).map((o) => J.map(o)) : [];
}

/** Present and not null: the backend said something under that key. */
export const hay = (v: unknown): boolean => v !== undefined && v !== null;
