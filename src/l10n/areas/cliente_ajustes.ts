import type { PorIdioma } from '../idiomas.ts';

/** The client's account tab, its change dialogs and the rate-your-driver dialog. */
export interface TextosClienteAjustes {
  readonly cajuTitulo: string;
}

export const textosClienteAjustes: PorIdioma<TextosClienteAjustes> = {
  es: { cajuTitulo: 'Mi cuenta' },
  en: { cajuTitulo: 'My account' },
  fr: { cajuTitulo: 'Mon compte' },
  pt: { cajuTitulo: 'Minha conta' },
};
