import { alLlegarTextos } from './carga_textos.ts';
import type { Idioma, PorIdioma } from './idiomas.ts';

/**
 * The texts of areas registered later, one object per language. Every set has its language's object
 * as prototype, so a set made before a role app's areas arrived reads them as soon as they do.
 */
export const registradas: Record<Idioma, Record<string, unknown>> = { es: {}, en: {}, fr: {}, pt: {} };

/**
 * Copies areas' texts into one object per language, each language object of an area once. A
 * language arrives module by module, and each arrival goes over every area: those already in are
 * skipped instead of being copied again (keys are unique across areas, so the result is the same).
 * An area not in yet gives a new empty object each time, so it is copied once it arrives.
 */
export function copiadorDeAreas(destinos: Record<Idioma, Record<string, unknown>>) {
  const copiados: Record<Idioma, WeakSet<object>> = { es: new WeakSet(), en: new WeakSet(), fr: new WeakSet(), pt: new WeakSet() };
  return (areas: Iterable<PorIdioma<object>>, idioma: Idioma): void => {
    for (const area of areas) {
      const textos = area[idioma];
      if (copiados[idioma].has(textos)) continue;
      copiados[idioma].add(textos);
      Object.assign(destinos[idioma], textos);
    }
  };
}

const registros: Array<Readonly<Record<string, PorIdioma<object>>>> = [];
const asignar = copiadorDeAreas(registradas);

/** Adds areas to every set, made or to be made; the role apps register theirs when they load. */
export function registrarAreas(areas: Readonly<Record<string, PorIdioma<object>>>): void {
  registros.push(areas);
  for (const idioma of Object.keys(registradas) as Idioma[]) asignar(Object.values(areas), idioma);
}

// A language whose texts arrive later (the built app fetches one at a time) fills the sets then.
alLlegarTextos((idioma) => {
  for (const areas of registros) asignar(Object.values(areas), idioma);
});
