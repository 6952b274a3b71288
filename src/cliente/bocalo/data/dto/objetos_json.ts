import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

/** The elements of a list that are JSON objects, in order; anything else in the list, or no list, is skipped. */
export function soloObjetos(v: unknown): JsonMapa[] {
  return Array.isArray(v) ? (v as unknown[]).filter(esObjetoJson).map((o) => J.map(o)) : [];
}
