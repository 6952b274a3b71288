import type { PorIdioma } from '../idiomas.ts';

/** A part of a screen whose code comes after the screen's first paint or with its first opening. Keys start with "cdif". */
export interface TextosCargaDiferida {
  readonly cdifNoSeCargo: string;
}

export const textosCargaDiferida: PorIdioma<TextosCargaDiferida> = {
  es: { cdifNoSeCargo: 'No se pudo cargar esta parte de la app. Revisa tu conexión e inténtalo de nuevo.' },
  en: { cdifNoSeCargo: "This part of the app couldn't be loaded. Check your connection and try again." },
  fr: { cdifNoSeCargo: "Cette partie de l'application n'a pas pu être chargée. Vérifie ta connexion et réessaie." },
  pt: { cdifNoSeCargo: 'Não foi possível carregar esta parte do app. Verifique sua conexão e tente de novo.' },
};
