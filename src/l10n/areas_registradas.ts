import { alLlegarTextos } from './carga_textos.ts';
import type { Idioma, PorIdioma } from './idiomas.ts';

/**
 * The texts of areas registered later, one object per language. Every set has its language's object
 * as prototype, so a set made before a role app's areas arrived reads them as soon as they do.
 */
export const registradas: Record<Idioma, Record<string, unknown>> = { es: {}, en: {}, fr: {}, pt: {} };

const registros: Array<Readonly<Record<string, PorIdioma<object>>>> = [];

function asignar(areas: Readonly<Record<string, PorIdioma<object>>>, idioma: Idioma): void {
  for (const area of Object.values(areas)) Object.assign(registradas[idioma], area[idioma]);
}

/** Adds areas to every set, made or to be made; the role apps register theirs when they load. */
export function registrarAreas(areas: Readonly<Record<string, PorIdioma<object>>>): void {
  registros.push(areas);
  for (const idioma of Object.keys(registradas) as Idioma[]) asignar(areas, idioma);
}

// A language whose texts arrive later (the built app fetches one at a time) fills the sets then.
alLlegarTextos((idioma) => {
  for (const areas of registros) asignar(areas, idioma);
});
