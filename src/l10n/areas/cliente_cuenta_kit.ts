import type { PorIdioma } from '../idiomas.ts';

/** The client's account kit and the ID-card, live-verification and support screens. Keys start with "ckit". */
export interface TextosClienteCuentaKit {
  // Kit.
  readonly ckitEstrella: string;
  readonly ckitEstrellas: string;
  readonly ckitEscribeMensaje: string;
  readonly ckitReintentar: string;
  readonly ckitEnviar: string;
}

export const textosClienteCuentaKit: PorIdioma<TextosClienteCuentaKit> = {
  es: {
    ckitEstrella: ' estrella',
    ckitEstrellas: ' estrellas',
    ckitEscribeMensaje: 'Escribe un mensaje…',
    ckitReintentar: 'Reintentar',
    ckitEnviar: 'Enviar',
  },
  en: {
    ckitEstrella: ' star',
    ckitEstrellas: ' stars',
    ckitEscribeMensaje: 'Type a message…',
    ckitReintentar: 'Retry',
    ckitEnviar: 'Send',
  },
  fr: {
    ckitEstrella: ' étoile',
    ckitEstrellas: ' étoiles',
    ckitEscribeMensaje: 'Écris un message…',
    ckitReintentar: 'Réessayer',
    ckitEnviar: 'Envoyer',
  },
  pt: {
    ckitEstrella: ' estrela',
    ckitEstrellas: ' estrelas',
    ckitEscribeMensaje: 'Escreva uma mensagem…',
    ckitReintentar: 'Tentar de novo',
    ckitEnviar: 'Enviar',
  },
};
