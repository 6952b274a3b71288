/*
 * Provides the two messages that follow a share attempt, one for text copied instead and one for
 * failure, each in four languages.
 */
import type { PorIdioma } from '../idiomas.ts';

/** What a screen says after sharing, when the browser copied the text instead of sharing it. */
export interface TextosCompartir {
  readonly compartirCopiado: string;
  readonly compartirFallido: string;
}

/**
 * The French block addresses the reader as "vous", while the client's trip tables use "tu"; keep
 * that in mind when moving texts between them.
 */
export const textosCompartir: PorIdioma<TextosCompartir> = {
  es: {
    compartirCopiado: 'Texto copiado. Pégalo donde quieras compartirlo.',
    compartirFallido: 'No se pudo compartir. Inténtalo de nuevo.',
  },
  en: {
    compartirCopiado: 'Text copied. Paste it wherever you want to share it.',
    compartirFallido: "Couldn't share. Please try again.",
  },
  fr: {
    compartirCopiado: 'Texte copié. Collez-le là où vous voulez le partager.',
    compartirFallido: 'Impossible de partager. Veuillez réessayer.',
  },
  pt: {
    compartirCopiado: 'Texto copiado. Cole-o onde quiser compartilhá-lo.',
    compartirFallido: 'Não foi possível compartilhar. Tente novamente.',
  },
};
