import type { PorIdioma } from '../idiomas.ts';

/** Place search, addresses and routes. Keys start with "lug". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface TextosLugares {}

export const textosLugares: PorIdioma<TextosLugares> = {
  es: {},
  en: {},
  fr: {},
  pt: {},
};
