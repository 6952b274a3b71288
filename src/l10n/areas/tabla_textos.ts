import type { Idioma, PorIdioma } from '../idiomas.ts';

/** One text per language, in the order es, en, fr, pt. */
export type Fila<T> = readonly [es: T, en: T, fr: T, pt: T];

const ORDEN: readonly Idioma[] = ['es', 'en', 'fr', 'pt'];

/** Turns a table of rows (one key, four languages) into the four text sets. */
export function porIdiomaDeTabla<T extends Record<string, Fila<unknown>>>(tabla: T): PorIdioma<{ readonly [K in keyof T]: T[K][0] }> {
  const salida = {} as Record<Idioma, Record<string, unknown>>;
  ORDEN.forEach((idioma, i) => {
    const set: Record<string, unknown> = {};
    for (const [clave, fila] of Object.entries(tabla)) set[clave] = fila[i];
    salida[idioma] = set;
  });
  return salida as PorIdioma<{ readonly [K in keyof T]: T[K][0] }>;
}
