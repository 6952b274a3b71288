/*
 * Provides the fixed words of the order chat in four languages: its actions, its empty and closed
 * states, and the spoken state of a sent message. No text takes a value, so the caller shows each
 * one as it is.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The order chat page, shared by the client and the restaurant. */
interface TextosBocaloChat {
  readonly bchLlamar: string;
  /**
   * Shown in place of messages; it also suggests what to write about.
   */
  readonly bchVacio: string;
  /**
   * Explains why writing is no longer possible: the order is closed, so no more messages can be
   * sent.
   */
  readonly bchCerrado: string;
  readonly bchEscribe: string;
  /**
   * The action of sending, not to be confused with `bchEnviado`, the state of a message already
   * sent.
   */
  readonly bchEnviar: string;
  readonly bchVolver: string;
  /** What a screen reader says of an own message's tick. */
  readonly bchEnviado: string;
  readonly bchLeido: string;
}

/**
 * The Portuguese states are feminine, 'Enviada' and 'Lida', to agree with 'mensagem'.
 */
export const textosBocaloChat: PorIdioma<TextosBocaloChat> = {
  es: {
    bchLlamar: 'Llamar',
    bchVacio: 'Todavía no hay mensajes. Escribe para preguntar por tu pedido.',
    bchCerrado: 'Este pedido ya está cerrado. No se pueden enviar más mensajes.',
    bchEscribe: 'Escribe un mensaje…',
    bchEnviar: 'Enviar',
    bchVolver: 'Volver',
    bchEnviado: 'Enviado',
    bchLeido: 'Leído',
  },
  en: {
    bchLlamar: 'Call',
    bchVacio: 'No messages yet. Write to ask about your order.',
    bchCerrado: 'This order is closed. No more messages can be sent.',
    bchEscribe: 'Write a message…',
    bchEnviar: 'Send',
    bchVolver: 'Back',
    bchEnviado: 'Sent',
    bchLeido: 'Read',
  },
  fr: {
    bchLlamar: 'Appeler',
    bchVacio: 'Pas encore de messages. Écris pour poser une question sur ta commande.',
    bchCerrado: 'Cette commande est clôturée. Tu ne peux plus envoyer de messages.',
    bchEscribe: 'Écris un message…',
    bchEnviar: 'Envoyer',
    bchVolver: 'Retour',
    bchEnviado: 'Envoyé',
    bchLeido: 'Lu',
  },
  pt: {
    bchLlamar: 'Ligar',
    bchVacio: 'Ainda não há mensagens. Escreva para perguntar sobre seu pedido.',
    bchCerrado: 'Este pedido já foi encerrado. Não é possível enviar mais mensagens.',
    bchEscribe: 'Escreva uma mensagem…',
    bchEnviar: 'Enviar',
    bchVolver: 'Voltar',
    bchEnviado: 'Enviada',
    bchLeido: 'Lida',
  },
};
