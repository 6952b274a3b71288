import type { PorIdioma } from '../idiomas.ts';

/** The food checkout's use-credit box. */
export interface TextosBocaloAjustes2 {
  readonly bcxUsarCredito: string;
  /** Followed by the available credit. */
  readonly bcxTienesAntes: string;
  /** Written after the available credit. */
  readonly bcxTienesDespues: string;
}

export const textosBocaloAjustes2: PorIdioma<TextosBocaloAjustes2> = {
  es: {
    bcxUsarCredito: 'Usar mi Crédito Boca',
    bcxTienesAntes: 'Tienes ',
    bcxTienesDespues: '. Se usa lo que alcance y el resto lo pagas con el método de arriba.',
  },
  en: {
    bcxUsarCredito: 'Use my Boca Credit',
    bcxTienesAntes: 'You have ',
    bcxTienesDespues: '. We use what it covers and you pay the rest with the method above.',
  },
  fr: {
    bcxUsarCredito: 'Utiliser mon Crédit Boca',
    bcxTienesAntes: 'Vous avez ',
    bcxTienesDespues: '. Nous utilisons ce qu’il couvre et vous payez le reste avec le moyen ci-dessus.',
  },
  pt: {
    bcxUsarCredito: 'Usar meu Crédito Boca',
    bcxTienesAntes: 'Você tem ',
    bcxTienesDespues: '. Usamos o que ele cobrir e você paga o resto com o método acima.',
  },
};
