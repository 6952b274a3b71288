/*
 * Supplies the texts of in-app voice calls in Spanish, English, French and Portuguese, from the
 * microphone request to the end of the call. Every entry is a fixed string, so no name, number or
 * error detail can be inserted and the caller must show such data separately. The keys follow the
 * course of a call: reasons it could not start, the phases on screen, the buttons, the incoming
 * call and the failed requests.
 */
import type { PorIdioma } from '../idiomas.ts';

/** In-app voice calls: the engine's failures, the call screens and the call requests. */
interface TextosLlamadas {
  // Why a call could not start
  readonly llamadaMicrofonoEnAjustes: string;
  /**
   * Asks for the permission itself, whereas llamadaMicrofonoEnAjustes sends the user to the system
   * settings. The second one suits a case where the app's own prompt is no longer enough.
   */
  readonly llamadaPermisoMicrofono: string;
  /**
   * Ends by inviting another attempt; llamadaNoSePudoIniciar reports the same failure without that
   * advice.
   */
  readonly llamadaNoArrancoReintenta: string;

  // Phase captions of the in-call screen
  readonly llamadaFasePidiendoPermiso: string;
  /**
   * The phases still in progress (preparing, connecting, calling) end in an ellipsis, while in
   * call, ended and failed do not. Keep this in every language, as it tells the user whether to
   * wait.
   */
  readonly llamadaFaseConectando: string;
  /**
   * The key speaks of waiting, but the text says "Calling…": this side has placed the call and the
   * other has yet to answer.
   */
  readonly llamadaFaseEsperando: string;
  readonly llamadaFaseEnConversacion: string;
  readonly llamadaFaseFinalizada: string;
  readonly llamadaFaseFallida: string;

  // Buttons
  readonly llamadaMicrofono: string;
  /**
   * Describes a state, the microphone being off, where llamadaMicrofono only names the control.
   */
  readonly llamadaSilenciado: string;
  readonly llamadaAltavoz: string;
  readonly llamadaColgar: string;
  /**
   * Turns down a call that has not been answered; llamadaColgar ends one.
   */
  readonly llamadaRechazar: string;
  readonly llamadaAceptar: string;

  /** The call page's name for a screen reader when the other end has no name. */
  readonly llamadaPantalla: string;

  // Incoming call
  readonly llamadaEntrante: string;
  /** Shown in place of the caller of a food-order call that came without a name. */
  readonly llamadaEntranteMayusculas: string;

  // Requests
  readonly llamadaNoSePudoIniciar: string;
  /**
   * Blames the server's reply, which came without the voice channel, and not the microphone or the
   * user.
   */
  readonly llamadaSinCanal: string;
  /**
   * The other party could not be told about the call, so nobody there can be expected to answer.
   */
  readonly llamadaNoSePudoAvisar: string;
}

/**
 * French addresses the user as "vous" in this table and uses the typographic apostrophe, which can
 * stand inside single quotes without an escape.
 */
export const textosLlamadas: PorIdioma<TextosLlamadas> = {
  es: {
    llamadaMicrofonoEnAjustes: 'Activa el micrófono en Ajustes para hablar en la llamada.',
    llamadaPermisoMicrofono: 'Necesitas dar permiso de micrófono para hablar en la llamada.',
    llamadaNoArrancoReintenta: 'No se pudo iniciar la llamada. Inténtalo de nuevo.',
    llamadaFasePidiendoPermiso: 'Preparando micrófono…',
    llamadaFaseConectando: 'Conectando…',
    llamadaFaseEsperando: 'Llamando…',
    llamadaFaseEnConversacion: 'En llamada',
    llamadaFaseFinalizada: 'Llamada finalizada',
    llamadaFaseFallida: 'No se pudo conectar',
    llamadaMicrofono: 'Micrófono',
    llamadaSilenciado: 'Silenciado',
    llamadaAltavoz: 'Altavoz',
    llamadaColgar: 'Colgar',
    llamadaRechazar: 'Rechazar',
    llamadaAceptar: 'Aceptar',
    llamadaPantalla: 'Llamada',
    llamadaEntrante: 'Llamada entrante…',
    llamadaEntranteMayusculas: 'LLAMADA ENTRANTE',
    llamadaNoSePudoIniciar: 'No se pudo iniciar la llamada.',
    llamadaSinCanal: 'El servidor no entregó el canal de voz.',
    llamadaNoSePudoAvisar: 'No se pudo avisar al otro extremo.',
  },
  en: {
    llamadaMicrofonoEnAjustes: 'Turn on the microphone in Settings to talk on the call.',
    llamadaPermisoMicrofono: 'You need to grant microphone permission to talk on the call.',
    llamadaNoArrancoReintenta: "Couldn't start the call. Try again.",
    llamadaFasePidiendoPermiso: 'Preparing microphone…',
    llamadaFaseConectando: 'Connecting…',
    llamadaFaseEsperando: 'Calling…',
    llamadaFaseEnConversacion: 'In call',
    llamadaFaseFinalizada: 'Call ended',
    llamadaFaseFallida: "Couldn't connect",
    llamadaMicrofono: 'Microphone',
    llamadaSilenciado: 'Muted',
    llamadaAltavoz: 'Speaker',
    llamadaColgar: 'End call',
    llamadaRechazar: 'Decline',
    llamadaAceptar: 'Accept',
    llamadaPantalla: 'Call',
    llamadaEntrante: 'Incoming call…',
    llamadaEntranteMayusculas: 'INCOMING CALL',
    llamadaNoSePudoIniciar: "Couldn't start the call.",
    llamadaSinCanal: "The server didn't provide the voice channel.",
    llamadaNoSePudoAvisar: "Couldn't notify the other party.",
  },
  fr: {
    llamadaMicrofonoEnAjustes: 'Activez le micro dans les paramètres pour parler pendant l’appel.',
    llamadaPermisoMicrofono: 'Vous devez autoriser l’accès au micro pour parler pendant l’appel.',
    llamadaNoArrancoReintenta: 'Impossible de démarrer l’appel. Réessayez.',
    llamadaFasePidiendoPermiso: 'Préparation du micro…',
    llamadaFaseConectando: 'Connexion…',
    llamadaFaseEsperando: 'Appel en cours…',
    llamadaFaseEnConversacion: 'En communication',
    llamadaFaseFinalizada: 'Appel terminé',
    llamadaFaseFallida: 'Connexion impossible',
    llamadaMicrofono: 'Micro',
    llamadaSilenciado: 'Muet',
    llamadaAltavoz: 'Haut-parleur',
    llamadaColgar: 'Raccrocher',
    llamadaRechazar: 'Refuser',
    llamadaAceptar: 'Accepter',
    llamadaPantalla: 'Appel',
    llamadaEntrante: 'Appel entrant…',
    llamadaEntranteMayusculas: 'APPEL ENTRANT',
    llamadaNoSePudoIniciar: 'Impossible de démarrer l’appel.',
    llamadaSinCanal: 'Le serveur n’a pas fourni le canal vocal.',
    llamadaNoSePudoAvisar: 'Impossible de prévenir votre correspondant.',
  },
  pt: {
    llamadaMicrofonoEnAjustes: 'Ative o microfone nas Configurações para falar na chamada.',
    llamadaPermisoMicrofono: 'Você precisa permitir o acesso ao microfone para falar na chamada.',
    llamadaNoArrancoReintenta: 'Não foi possível iniciar a chamada. Tente novamente.',
    llamadaFasePidiendoPermiso: 'Preparando o microfone…',
    llamadaFaseConectando: 'Conectando…',
    llamadaFaseEsperando: 'Chamando…',
    llamadaFaseEnConversacion: 'Em chamada',
    llamadaFaseFinalizada: 'Chamada encerrada',
    llamadaFaseFallida: 'Não foi possível conectar',
    llamadaMicrofono: 'Microfone',
    llamadaSilenciado: 'Mudo',
    llamadaAltavoz: 'Alto-falante',
    llamadaColgar: 'Encerrar chamada',
    llamadaRechazar: 'Recusar',
    llamadaAceptar: 'Atender',
    llamadaPantalla: 'Chamada',
    llamadaEntrante: 'Chamada recebida…',
    llamadaEntranteMayusculas: 'CHAMADA RECEBIDA',
    llamadaNoSePudoIniciar: 'Não foi possível iniciar a chamada.',
    llamadaSinCanal: 'O servidor não forneceu o canal de voz.',
    llamadaNoSePudoAvisar: 'Não foi possível avisar a outra pessoa.',
  },
};
