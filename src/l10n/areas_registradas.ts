import type { Idioma, PorIdioma } from './idiomas.ts';

/**
 * The texts of areas registered later, one object per language. Every set has its language's object
 * as prototype, so a set made before a role app's areas arrived reads them as soon as they do.
 */
export const registradas: Record<Idioma, Record<string, unknown>> = { es: {}, en: {}, fr: {}, pt: {} };

/** Adds areas to every set, made or to be made; the role apps register theirs when they load. */
export function registrarAreas(areas: Readonly<Record<string, PorIdioma<object>>>): void {
  for (const area of Object.values(areas)) {
    for (const idioma of Object.keys(registradas) as Idioma[]) Object.assign(registradas[idioma], area[idioma]);
  }
}
