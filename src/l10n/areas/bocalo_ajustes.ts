import type { PorIdioma } from '../idiomas.ts';

/** The food settings: the saved delivery address and the default payment method. */
interface TextosBocaloAjustes {
  readonly bcaTitulo: string;
}

export const textosBocaloAjustes: PorIdioma<TextosBocaloAjustes> = {
  es: {
    bcaTitulo: 'Configuración',
  },
  en: {
    bcaTitulo: 'Settings',
  },
  fr: {
    bcaTitulo: 'Paramètres',
  },
  pt: {
    bcaTitulo: 'Configurações',
  },
};
