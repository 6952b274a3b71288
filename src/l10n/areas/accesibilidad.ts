import type { PorIdioma } from '../idiomas.ts';

/** What screen readers hear and the screen does not show: list announcements. */
interface TextosAccesibilidad {
  /** How many suggestions an address field's list holds now. */
  readonly a11ySugerencias: (n: number) => string;
  /** The name of a spinner that has no words beside it. */
  readonly a11yCargando: string;
}

export const textosAccesibilidad: PorIdioma<TextosAccesibilidad> = {
  es: {
    a11ySugerencias: (n) => (n === 0 ? 'Ninguna sugerencia' : n === 1 ? '1 sugerencia disponible' : `${n} sugerencias disponibles`),
    a11yCargando: 'Cargando…',
  },
  en: {
    a11ySugerencias: (n) => (n === 0 ? 'No suggestions' : n === 1 ? '1 suggestion available' : `${n} suggestions available`),
    a11yCargando: 'Loading…',
  },
  fr: {
    a11ySugerencias: (n) => (n === 0 ? 'Aucune suggestion' : n === 1 ? '1 suggestion disponible' : `${n} suggestions disponibles`),
    a11yCargando: 'Chargement…',
  },
  pt: {
    a11ySugerencias: (n) => (n === 0 ? 'Nenhuma sugestão' : n === 1 ? '1 sugestão disponível' : `${n} sugestões disponíveis`),
    a11yCargando: 'Carregando…',
  },
};
