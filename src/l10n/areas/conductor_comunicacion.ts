/*
 * Collects the messages for the driver's contact with customers, support and the platform, in four
 * languages. Most entries are fixed sentences naming an action that failed; a few name a party of
 * the conversation or report something other than a failure. One entry is a function, because it
 * addresses the customer by name. The interface groups the entries by subject and the table
 * repeats the groups in the same order, which makes a gap in one language easy to spot. Nothing
 * here holds state or decides which message applies.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's chats, notices, public settings, ratings, referrals, parcels and calls. */
interface TextosConductorComunicacion {
  /**
   * The general failure to open a ride chat. The next text is narrower: the server did answer, but
   * without the ride's conversation.
   */
  readonly ccomChatErrorAbrir: string;
  readonly ccomChatSinConversacion: string;
  /**
   * Covers loading the messages of a chat, whereas the next text is about fetching newer ones.
   * With the second, messages already loaded may still be in view, so it speaks only of the new
   * ones.
   */
  readonly ccomChatErrorCargar: string;
  readonly ccomChatErrorNuevos: string;
  /**
   * Means that the message did not go out. It must not be swapped with the next text, which says
   * the opposite about delivery.
   */
  readonly ccomChatErrorEnviar: string;
  /**
   * Here the message was sent and only its copy failed to come back. The sentence says so first,
   * because a driver who believed it was lost might send it again and leave a duplicate.
   */
  readonly ccomChatNoDevuelto: string;

  /**
   * Support has its own load, send and open errors instead of borrowing the ride chat's, so the
   * driver can tell which conversation is affected.
   */
  readonly ccomSoporteErrorCargar: string;
  readonly ccomSoporteErrorEnviar: string;
  readonly ccomSoporteErrorAbrir: string;
  /**
   * A display name, not a sentence, so it has no full stop in any language.
   */
  readonly ccomSoporteNombre: string;
  /** Support's automatic acknowledgement of a first message, when the server's sentence is not shown. */
  readonly ccomSoporteAcuse: string;

  /**
   * Loading, deleting and marking as read fail separately, and each has its own text so that the
   * driver knows what state the list is in.
   */
  readonly ccomNotifErrorCargar: string;
  readonly ccomNotifErrorEliminar: string;
  /**
   * Worded in the plural ("mark them as read"), so it suits an action on several notifications;
   * the delete error above speaks of a single one.
   */
  readonly ccomNotifErrorMarcar: string;
  /**
   * Promotions are loaded apart from notifications, so a failure in one says nothing about the
   * other.
   */
  readonly ccomPromoErrorCargar: string;

  readonly ccomConfigErrorCargar: string;
  /**
   * Concerns sending a rating, while the next text concerns reading ratings. The two keys look
   * alike in use but describe opposite directions.
   */
  readonly ccomCalificarError: string;
  readonly ccomResumenError: string;
  /**
   * The referral list and the driver's own referral code have separate errors, so one can be
   * reported while the other is still shown.
   */
  readonly ccomReferidosError: string;
  readonly ccomCodigoReferidoError: string;

  readonly ccomPaqueteErrorCargar: string;
  /**
   * Says that the code itself is wrong, not that a request failed. Using it for a network error
   * would send the driver back to the customer for a code that may be right.
   */
  readonly ccomCodigoEntregaIncorrecto: string;

  /**
   * Calls can fail at three points, each with its own text: no credentials came from the server,
   * the call did not start, or the other participant could not be told about it.
   */
  readonly ccomLlamadaSinCredenciales: string;
  readonly ccomLlamadaErrorIniciar: string;
  /**
   * Speaks of "the other participant" rather than the customer, so it does not depend on knowing
   * who is on the other end.
   */
  readonly ccomLlamadaErrorAvisar: string;
  /** The other party of a driver's call when no name is known. */
  readonly ccomLlamadaCliente: string;
  /** The empty ride chat, inviting the driver to write to the customer by name. */
  readonly ccomChatVacioCon: (nombre: string) => string;
}

/**
 * Keys have to match the interface in all four blocks. The blank lines follow its groups, so add a
 * new text in the same place in each block.
 */
export const textosConductorComunicacion: PorIdioma<TextosConductorComunicacion> = {
  es: {
    ccomChatErrorAbrir: 'No se pudo abrir el chat.',
    ccomChatSinConversacion: 'El servidor no devolvió la conversación del viaje.',
    ccomChatErrorCargar: 'No se pudieron cargar los mensajes.',
    ccomChatErrorNuevos: 'No se pudieron cargar los mensajes nuevos.',
    ccomChatErrorEnviar: 'No se pudo enviar el mensaje.',
    ccomChatNoDevuelto: 'El mensaje se envió, pero el servidor no lo devolvió.',

    ccomSoporteErrorCargar: 'No se pudieron cargar los mensajes de soporte.',
    ccomSoporteErrorEnviar: 'No se pudo enviar el mensaje a soporte.',
    ccomSoporteErrorAbrir: 'No se pudo abrir el chat de soporte.',
    ccomSoporteNombre: 'Soporte',
    ccomSoporteAcuse: 'Recibimos tu mensaje. Un agente te responderá en breve.',

    ccomNotifErrorCargar: 'No se pudieron cargar tus notificaciones.',
    ccomNotifErrorEliminar: 'No se pudo eliminar la notificación.',
    ccomNotifErrorMarcar: 'No se pudieron marcar como leídas.',
    ccomPromoErrorCargar: 'No se pudieron cargar las promociones.',

    ccomConfigErrorCargar: 'No se pudo cargar la configuración.',
    ccomCalificarError: 'No se pudo enviar la calificación.',
    ccomResumenError: 'No se pudieron cargar las calificaciones.',
    ccomReferidosError: 'No se pudieron cargar tus referidos.',
    ccomCodigoReferidoError: 'No se pudo cargar tu código de referido.',

    ccomPaqueteErrorCargar: 'No se pudieron cargar los datos del paquete.',
    ccomCodigoEntregaIncorrecto: 'El código de entrega es incorrecto.',

    ccomLlamadaSinCredenciales: 'El servidor no entregó las credenciales de la llamada.',
    ccomLlamadaErrorIniciar: 'No se pudo iniciar la llamada.',
    ccomLlamadaErrorAvisar: 'No se pudo avisar al otro participante.',
    ccomLlamadaCliente: 'Cliente',
    // The name is inserted as given, with no fallback of its own: 'Cliente' gives "Escríbele a
    // Cliente para coordinar la recogida.", and an empty string would leave a hole in the
    // sentence. The caller has to supply something readable.
    ccomChatVacioCon: (nombre) => `Escríbele a ${nombre} para coordinar la recogida.`,
  },
  en: {
    ccomChatErrorAbrir: "Couldn't open the chat.",
    ccomChatSinConversacion: "The server didn't return the ride conversation.",
    ccomChatErrorCargar: "Couldn't load messages.",
    ccomChatErrorNuevos: "Couldn't load new messages.",
    ccomChatErrorEnviar: "Couldn't send the message.",
    ccomChatNoDevuelto: "The message was sent, but the server didn't return it.",

    ccomSoporteErrorCargar: "Couldn't load the support messages.",
    ccomSoporteErrorEnviar: "Couldn't send the message to support.",
    ccomSoporteErrorAbrir: "Couldn't open the support chat.",
    ccomSoporteNombre: 'Support',
    ccomSoporteAcuse: 'We got your message. An agent will reply shortly.',

    ccomNotifErrorCargar: "Couldn't load your notifications.",
    ccomNotifErrorEliminar: "Couldn't delete the notification.",
    ccomNotifErrorMarcar: "Couldn't mark them as read.",
    ccomPromoErrorCargar: "Couldn't load promotions.",

    ccomConfigErrorCargar: "Couldn't load the settings.",
    ccomCalificarError: "Couldn't submit the rating.",
    ccomResumenError: "Couldn't load the ratings.",
    ccomReferidosError: "Couldn't load your referrals.",
    ccomCodigoReferidoError: "Couldn't load your referral code.",

    ccomPaqueteErrorCargar: "Couldn't load the package details.",
    ccomCodigoEntregaIncorrecto: 'The delivery code is incorrect.',

    ccomLlamadaSinCredenciales: "The server didn't provide the call credentials.",
    ccomLlamadaErrorIniciar: "Couldn't start the call.",
    ccomLlamadaErrorAvisar: "Couldn't notify the other participant.",
    ccomLlamadaCliente: 'Customer',
    // English puts the name directly after the verb, with no preposition, so the whole sentence is
    // translated rather than pieces joined around the name.
    ccomChatVacioCon: (nombre) => `Message ${nombre} to coordinate the pickup.`,
  },
  fr: {
    ccomChatErrorAbrir: "Impossible d'ouvrir le chat.",
    ccomChatSinConversacion: "Le serveur n'a pas renvoyé la conversation de la course.",
    ccomChatErrorCargar: 'Impossible de charger les messages.',
    ccomChatErrorNuevos: 'Impossible de charger les nouveaux messages.',
    ccomChatErrorEnviar: "Impossible d'envoyer le message.",
    ccomChatNoDevuelto: "Le message a été envoyé mais le serveur ne l'a pas renvoyé.",

    ccomSoporteErrorCargar: "Impossible de charger les messages de l'assistance.",
    ccomSoporteErrorEnviar: 'Impossible d’envoyer le message au support.',
    ccomSoporteErrorAbrir: "Impossible d'ouvrir le chat avec l'assistance.",
    ccomSoporteNombre: 'Assistance',
    ccomSoporteAcuse: 'Nous avons bien reçu ton message. Un agent te répondra sous peu.',

    ccomNotifErrorCargar: 'Impossible de charger tes notifications.',
    ccomNotifErrorEliminar: 'Impossible de supprimer la notification.',
    ccomNotifErrorMarcar: 'Impossible de les marquer comme lues.',
    ccomPromoErrorCargar: 'Impossible de charger les promotions.',

    ccomConfigErrorCargar: 'Impossible de charger les paramètres.',
    ccomCalificarError: "Impossible d'envoyer la note.",
    ccomResumenError: 'Impossible de charger les évaluations.',
    ccomReferidosError: 'Impossible de charger tes parrainages.',
    ccomCodigoReferidoError: 'Impossible de charger ton code de parrainage.',

    ccomPaqueteErrorCargar: 'Impossible de charger le détail du colis.',
    ccomCodigoEntregaIncorrecto: 'Le code de livraison est incorrect.',

    ccomLlamadaSinCredenciales: "Le serveur n'a pas fourni les identifiants de l'appel.",
    ccomLlamadaErrorIniciar: "Impossible de lancer l'appel.",
    ccomLlamadaErrorAvisar: "Impossible de prévenir l'autre participant.",
    ccomLlamadaCliente: 'Client',
    // Uses the informal "tu" form, like the other French texts of this table.
    ccomChatVacioCon: (nombre) => `Écris à ${nombre} pour organiser la prise en charge.`,
  },
  pt: {
    ccomChatErrorAbrir: 'Não foi possível abrir o chat.',
    ccomChatSinConversacion: 'O servidor não devolveu a conversa da corrida.',
    ccomChatErrorCargar: 'Não foi possível carregar as mensagens.',
    ccomChatErrorNuevos: 'Não foi possível carregar as mensagens novas.',
    ccomChatErrorEnviar: 'Não foi possível enviar a mensagem.',
    ccomChatNoDevuelto: 'A mensagem foi enviada, mas o servidor não a devolveu.',

    ccomSoporteErrorCargar: 'Não foi possível carregar as mensagens do suporte.',
    ccomSoporteErrorEnviar: 'Não foi possível enviar a mensagem ao suporte.',
    ccomSoporteErrorAbrir: 'Não foi possível abrir o chat do suporte.',
    ccomSoporteNombre: 'Suporte',
    ccomSoporteAcuse: 'Recebemos sua mensagem. Um agente responderá em breve.',

    ccomNotifErrorCargar: 'Não foi possível carregar suas notificações.',
    ccomNotifErrorEliminar: 'Não foi possível excluir a notificação.',
    ccomNotifErrorMarcar: 'Não foi possível marcá-las como lidas.',
    ccomPromoErrorCargar: 'Não foi possível carregar as promoções.',

    ccomConfigErrorCargar: 'Não foi possível carregar as configurações.',
    ccomCalificarError: 'Não foi possível enviar a avaliação.',
    ccomResumenError: 'Não foi possível carregar as avaliações.',
    ccomReferidosError: 'Não foi possível carregar suas indicações.',
    ccomCodigoReferidoError: 'Não foi possível carregar seu código de indicação.',

    ccomPaqueteErrorCargar: 'Não foi possível carregar os dados do pacote.',
    ccomCodigoEntregaIncorrecto: 'O código de entrega está incorreto.',

    ccomLlamadaSinCredenciales: 'O servidor não forneceu as credenciais da chamada.',
    ccomLlamadaErrorIniciar: 'Não foi possível iniciar a chamada.',
    ccomLlamadaErrorAvisar: 'Não foi possível avisar o outro participante.',
    ccomLlamadaCliente: 'Cliente',
    ccomChatVacioCon: (nombre) => `Escreva para ${nombre} para combinar o embarque.`,
  },
};
