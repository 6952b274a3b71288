import type { PorIdioma } from '../idiomas.ts';

export interface TextosMapaComun {
  readonly mapaTeselasApagadas: string;
}

export const textosMapaComun: PorIdioma<TextosMapaComun> = {
  es: { mapaTeselasApagadas: 'Mapa sin teselas' },
  en: { mapaTeselasApagadas: 'Map tiles off' },
  fr: { mapaTeselasApagadas: 'Fond de carte désactivé' },
  pt: { mapaTeselasApagadas: 'Mapa sem blocos de fundo' },
};
