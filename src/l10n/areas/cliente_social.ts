/*
 * Supplies the client's fallback errors for chat, ratings, referrals, parcels and identity checks,
 * along with the ID-card state labels and a referral message cut into pieces, in four languages.
 * The interface sets the keys and the table gives each language block the same twenty-seven. All
 * entries are fixed strings, so the referral message, the one text with values inside it, has to
 * be put together by the caller. The spaces at the edges of its pieces are part of the data, and
 * they make plain concatenation work.
 */
import type { PorIdioma } from '../idiomas.ts';

/**
 * Texts of the client's chats, ratings, referrals, parcels and identity checks: the calls' default
 * errors, the ID-card state labels and the pieces of the referral share text.
 */
interface TextosClienteSocial {
  readonly cliChatErrorCargar: string;
  /**
   * For a sending that failed outright. A reply that reports success but carries no message has
   * its own text in the next key.
   */
  readonly cliChatErrorEnviar: string;
  /** The server said yes but sent no stored message back. */
  readonly cliChatNoGuardado: string;
  /**
   * Concerns opening the support chat. Failing to load its messages is a separate step with its
   * own text, cliSoporteErrorCargar.
   */
  readonly cliChatErrorAbrirSoporte: string;
  readonly cliSoporteErrorCargar: string;

  /**
   * The four rating errors name what was being handled: pending ratings, ratings in general, the
   * sending of one, and those of a single ride. Using the wrong key would misreport which part
   * failed.
   */
  readonly cliCalifErrorPendientes: string;
  readonly cliCalifErrorResumen: string;
  readonly cliCalifErrorEnviar: string;
  readonly cliCalifErrorDeViaje: string;

  /**
   * Applying a code and validating it have separate errors, so the client can tell a failed check
   * from a failed redemption.
   */
  readonly cliRefErrorAplicar: string;
  readonly cliRefErrorValidar: string;
  readonly cliRefErrorMiCodigo: string;
  /**
   * The text speaks of the client's referrals, not of statistics, and so stays close to
   * cliRefErrorInvitados, which speaks of the invited people.
   */
  readonly cliRefErrorEstadisticas: string;
  readonly cliRefErrorInvitados: string;
  /** The share text goes: first piece, brand, second piece, code, third piece. */
  readonly cliRefCompartir1: string;
  /**
   * Begins and ends with a space because it stands between the brand and the code. Trimming it
   * would glue both values to the words around them.
   */
  readonly cliRefCompartir2: string;
  /**
   * Starts with a space and closes the sentence with a full stop. With brand B and code C, the
   * Spanish pieces join as "Descarga B y usa mi código C para que ambos ganemos."
   */
  readonly cliRefCompartir3: string;

  /**
   * Covers the calculation of the delivery price; failing to create the delivery itself is the
   * next key.
   */
  readonly cliPaqErrorTarifa: string;
  readonly cliPaqErrorCrear: string;

  /**
   * The four ID-card labels have no entry for an unrecognised state, unlike the reservation
   * labels, so the caller must decide what to show then. Their Spanish, French and Portuguese
   * forms are feminine, to agree with the card.
   */
  readonly cliCedulaSinEnviar: string;
  /**
   * Means that the card has been sent and is being reviewed, as "En revisión" shows. A card that
   * is still to be sent takes cliCedulaSinEnviar.
   */
  readonly cliCedulaPendiente: string;
  readonly cliCedulaVerificada: string;
  readonly cliCedulaRechazada: string;
  /**
   * Reads the same as cliLivenessErrorEstado in Spanish, French and Portuguese, and differs only
   * in wording in English. The message alone therefore does not tell the client which of the two
   * checks failed.
   */
  readonly cliCedulaErrorEstado: string;
  readonly cliCedulaErrorSubir: string;
  readonly cliLivenessErrorEstado: string;
  /**
   * Concerns producing the verification link, not the outcome of the verification.
   */
  readonly cliLivenessErrorEnlace: string;
}

/**
 * Translators must keep the outer spaces of the three cliRefCompartir pieces and the order brand,
 * then code, because the pieces fix that order for every language. The Portuguese first piece,
 * 'Baixe o ', also carries a masculine article, so the brand that follows is read as a masculine
 * noun.
 */
export const textosClienteSocial: PorIdioma<TextosClienteSocial> = {
  es: {
    cliChatErrorCargar: 'No se pudieron cargar los mensajes.',
    cliChatErrorEnviar: 'No se pudo enviar el mensaje.',
    cliChatNoGuardado: 'El mensaje no se guardó.',
    cliChatErrorAbrirSoporte: 'No se pudo abrir el chat de soporte.',
    cliSoporteErrorCargar: 'No se pudieron cargar los mensajes de soporte.',
    cliCalifErrorPendientes: 'No se pudieron cargar las calificaciones pendientes.',
    cliCalifErrorResumen: 'No se pudieron cargar las calificaciones.',
    cliCalifErrorEnviar: 'No se pudo enviar la calificación.',
    cliCalifErrorDeViaje: 'No se pudieron cargar las calificaciones del viaje.',
    cliRefErrorAplicar: 'No se pudo aplicar el código.',
    cliRefErrorValidar: 'No se pudo validar el código.',
    cliRefErrorMiCodigo: 'No se pudo obtener tu código.',
    cliRefErrorEstadisticas: 'No se pudieron cargar tus referidos.',
    cliRefErrorInvitados: 'No se pudieron cargar tus invitados.',
    cliRefCompartir1: 'Descarga ',
    cliRefCompartir2: ' y usa mi código ',
    cliRefCompartir3: ' para que ambos ganemos.',
    cliPaqErrorTarifa: 'No se pudo calcular la tarifa del envío.',
    cliPaqErrorCrear: 'No se pudo crear el envío.',
    cliCedulaSinEnviar: 'Sin enviar',
    cliCedulaPendiente: 'En revisión',
    cliCedulaVerificada: 'Verificada',
    cliCedulaRechazada: 'Rechazada',
    cliCedulaErrorEstado: 'No se pudo consultar tu verificación.',
    cliCedulaErrorSubir: 'No se pudo subir la cédula.',
    cliLivenessErrorEstado: 'No se pudo consultar tu verificación.',
    cliLivenessErrorEnlace: 'No se pudo generar el enlace de verificación.',
  },
  en: {
    cliChatErrorCargar: "Couldn't load the messages.",
    cliChatErrorEnviar: "Couldn't send the message.",
    cliChatNoGuardado: "The message wasn't saved.",
    cliChatErrorAbrirSoporte: "Couldn't open the support chat.",
    cliSoporteErrorCargar: "Couldn't load support messages.",
    cliCalifErrorPendientes: "Couldn't load the pending ratings.",
    cliCalifErrorResumen: "Couldn't load the ratings.",
    cliCalifErrorEnviar: "Couldn't send the rating.",
    cliCalifErrorDeViaje: "Couldn't load the ride ratings.",
    cliRefErrorAplicar: "Couldn't apply the code.",
    cliRefErrorValidar: "Couldn't validate the code.",
    cliRefErrorMiCodigo: "Couldn't get your code.",
    cliRefErrorEstadisticas: "Couldn't load your referrals.",
    cliRefErrorInvitados: "Couldn't load your invitees.",
    cliRefCompartir1: 'Download ',
    cliRefCompartir2: ' and use my code ',
    cliRefCompartir3: ' so we both earn rewards.',
    cliPaqErrorTarifa: "Couldn't calculate the delivery fee.",
    cliPaqErrorCrear: "Couldn't create the delivery.",
    cliCedulaSinEnviar: 'Not submitted',
    cliCedulaPendiente: 'Under review',
    cliCedulaVerificada: 'Verified',
    cliCedulaRechazada: 'Rejected',
    cliCedulaErrorEstado: "Couldn't check your verification.",
    cliCedulaErrorSubir: "Couldn't upload the ID card.",
    cliLivenessErrorEstado: 'We could not check your verification.',
    cliLivenessErrorEnlace: 'The verification link could not be generated.',
  },
  fr: {
    cliChatErrorCargar: 'Impossible de charger les messages.',
    cliChatErrorEnviar: "Impossible d'envoyer le message.",
    cliChatNoGuardado: "Le message n'a pas été enregistré.",
    cliChatErrorAbrirSoporte: "Impossible d'ouvrir le chat du support.",
    cliSoporteErrorCargar: 'Impossible de charger les messages du support.',
    cliCalifErrorPendientes: 'Impossible de charger les notes en attente.',
    cliCalifErrorResumen: 'Impossible de charger les notes.',
    cliCalifErrorEnviar: "Impossible d'envoyer la note.",
    cliCalifErrorDeViaje: 'Impossible de charger les notes de la course.',
    cliRefErrorAplicar: "Impossible d'appliquer le code.",
    cliRefErrorValidar: 'Impossible de valider le code.',
    cliRefErrorMiCodigo: "Impossible d'obtenir ton code.",
    cliRefErrorEstadisticas: 'Impossible de charger tes parrainages.',
    cliRefErrorInvitados: 'Impossible de charger tes invités.',
    cliRefCompartir1: 'Télécharge ',
    cliRefCompartir2: ' et utilise mon code ',
    cliRefCompartir3: " pour qu'on gagne tous les deux.",
    cliPaqErrorTarifa: "Impossible de calculer le tarif de l'envoi.",
    cliPaqErrorCrear: "Impossible de créer l'envoi.",
    cliCedulaSinEnviar: 'Non envoyée',
    cliCedulaPendiente: 'En cours de vérification',
    cliCedulaVerificada: 'Vérifiée',
    cliCedulaRechazada: 'Refusée',
    cliCedulaErrorEstado: 'Impossible de consulter ta vérification.',
    cliCedulaErrorSubir: "Impossible d'envoyer la carte d'identité.",
    cliLivenessErrorEstado: 'Impossible de consulter ta vérification.',
    cliLivenessErrorEnlace: "Le lien de vérification n'a pas pu être généré.",
  },
  pt: {
    cliChatErrorCargar: 'Não foi possível carregar as mensagens.',
    cliChatErrorEnviar: 'Não foi possível enviar a mensagem.',
    cliChatNoGuardado: 'A mensagem não foi salva.',
    cliChatErrorAbrirSoporte: 'Não foi possível abrir o chat de suporte.',
    cliSoporteErrorCargar: 'Não foi possível carregar as mensagens de suporte.',
    cliCalifErrorPendientes: 'Não foi possível carregar as avaliações pendentes.',
    cliCalifErrorResumen: 'Não foi possível carregar as avaliações.',
    cliCalifErrorEnviar: 'Não foi possível enviar a avaliação.',
    cliCalifErrorDeViaje: 'Não foi possível carregar as avaliações da corrida.',
    cliRefErrorAplicar: 'Não foi possível aplicar o código.',
    cliRefErrorValidar: 'Não foi possível validar o código.',
    cliRefErrorMiCodigo: 'Não foi possível obter seu código.',
    cliRefErrorEstadisticas: 'Não foi possível carregar suas indicações.',
    cliRefErrorInvitados: 'Não foi possível carregar seus convidados.',
    cliRefCompartir1: 'Baixe o ',
    cliRefCompartir2: ' e use meu código ',
    cliRefCompartir3: ' para nós dois ganharmos.',
    cliPaqErrorTarifa: 'Não foi possível calcular a tarifa do envio.',
    cliPaqErrorCrear: 'Não foi possível criar o envio.',
    cliCedulaSinEnviar: 'Não enviada',
    cliCedulaPendiente: 'Em análise',
    cliCedulaVerificada: 'Verificada',
    cliCedulaRechazada: 'Rejeitada',
    cliCedulaErrorEstado: 'Não foi possível consultar sua verificação.',
    cliCedulaErrorSubir: 'Não foi possível enviar a cédula.',
    cliLivenessErrorEstado: 'Não foi possível consultar sua verificação.',
    cliLivenessErrorEnlace: 'Não foi possível gerar o link de verificação.',
  },
};
