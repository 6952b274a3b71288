/*
 * Gives the label for a map whose background tiles are off, in Spanish, English, French and
 * Portuguese.
 */
import type { PorIdioma } from '../idiomas.ts';

interface TextosMapaComun {
  readonly mapaTeselasApagadas: string;
}

export const textosMapaComun: PorIdioma<TextosMapaComun> = {
  es: { mapaTeselasApagadas: 'Mapa de fondo desactivado' },
  en: { mapaTeselasApagadas: 'Map tiles off' },
  fr: { mapaTeselasApagadas: 'Fond de carte désactivé' },
  pt: { mapaTeselasApagadas: 'Fundo do mapa desativado' },
};
