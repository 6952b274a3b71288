import type { PorIdioma } from '../idiomas.ts';

/** The error view with retry that every screen shows. Keys start with "verr". */
interface TextosVistaError {
  readonly verrReintentar: string;
}

export const textosVistaError: PorIdioma<TextosVistaError> = {
  es: { verrReintentar: 'Reintentar' },
  en: { verrReintentar: 'Retry' },
  fr: { verrReintentar: 'Réessayer' },
  pt: { verrReintentar: 'Tentar de novo' },
};
