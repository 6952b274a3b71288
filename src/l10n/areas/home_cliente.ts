/*
 * Supplies the wording for ride actions, the notifications inbox and the suggestion dialog of the
 * client home, in four languages. All the texts are fixed strings, so a reader picks the language
 * and then the key and shows the result as it stands. Several texts describe neighbouring outcomes
 * of one action, such as a request sent versus a change completed, and choosing between them is
 * left to the code that reads the table. The keys share the "home" prefix with those of the home
 * dialogs, which add an "a" to it.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client home controller, notifications inbox and suggestions. Keys start with "home". */
interface TextosHomeCliente {
  // Trip actions
  readonly homeViajeCancelado: string;
  /**
   * Reports only that the request went to the driver. The ride is not canceled yet at this point;
   * homeViajeCancelado is the text for when it is.
   */
  readonly homeCancelacionEnviada: string;
  /**
   * Explains why the new destination is not settled: the driver is far from it and has to confirm.
   * Unlike homeDestinoEnviado, it gives distance as the reason for the wait.
   */
  readonly homeConductorLejosDestino: string;
  /**
   * Confirms that the new destination was sent, not that it was accepted. The driver still has to
   * confirm, so the screen should not treat the change as final when it shows this.
   */
  readonly homeDestinoEnviado: string;
  /**
   * Worded as a choice the user can make, not as a notice: it keeps the destination the ride
   * already had.
   */
  readonly homeDestinoOriginal: string;
  /**
   * Promises a search for another driver, so it fits an offer declined while the request itself
   * stays alive, not one that ends the request.
   */
  readonly homeOfertaRechazada: string;
  /**
   * An intermediate state: the bank wants the user to confirm, and the payment is neither done nor
   * refused. What follows is either homeOfertaAceptada or homePagoNoAutorizado.
   */
  readonly homeBancoConfirmar: string;
  /**
   * Joins two facts, that the payment was refused and that the offer was therefore not accepted.
   * Show it only if the acceptance did not go through, or the second sentence misleads the user.
   */
  readonly homePagoNoAutorizado: string;
  readonly homeOfertaAceptada: string;

  // Notifications inbox
  readonly homeNotifTitulo: string;
  readonly homeNotifVolver: string;
  /**
   * Covers the time before the result is known. Afterwards the inbox has something to list, is
   * empty, or failed to load, and the last two have texts of their own.
   */
  readonly homeNotifCargando: string;
  /** Used only when a failed load brings no text at all. */
  readonly homeNotifErrorCarga: string;
  /**
   * For a load that succeeded and returned nothing. A failed load must not end up here, because
   * the user would believe there are no notices when they simply could not be fetched.
   */
  readonly homeNotifVacioTitulo: string;
  /**
   * Second line of the empty inbox, telling the user what will appear there later: ride updates
   * and promotions.
   */
  readonly homeNotifVacioTexto: string;
  readonly homeNotifCerrar: string;

  // Suggestion dialog
  readonly homeSugTitulo: string;
  readonly homeSugSubtitulo: string;
  /**
   * Hint for the empty input field. It is not a value, so it must not be sent as the suggestion.
   */
  readonly homeSugPista: string;
  /**
   * Shown when the user tries to send without having written anything; it asks for text first, so
   * nothing should be sent in that case.
   */
  readonly homeSugVacia: string;
  /**
   * Thanks the user for a suggestion already given, so it belongs after sending and not before.
   */
  readonly homeSugGracias: string;
  readonly homeSugCancelar: string;
  readonly homeSugEnviar: string;
  /**
   * Has the same wording as homeNotifCerrar in all four languages, yet stays a separate key, so
   * the dialog and the inbox can be reworded independently.
   */
  readonly homeSugCerrar: string;
}

export const textosHomeCliente: PorIdioma<TextosHomeCliente> = {
  es: {
    homeViajeCancelado: 'Viaje cancelado',
    homeCancelacionEnviada: 'Le enviamos tu solicitud de cancelación al conductor.',
    homeConductorLejosDestino: 'El conductor está lejos del nuevo destino; espera su confirmación.',
    homeDestinoEnviado: 'Enviamos el nuevo destino. Espera que el conductor lo confirme.',
    homeDestinoOriginal: 'Mantener el destino original',
    homeOfertaRechazada: 'Oferta rechazada. Buscaremos otro conductor.',
    homeBancoConfirmar: 'Tu banco pide confirmar el pago.',
    homePagoNoAutorizado: 'No se autorizó el pago. La oferta no se aceptó.',
    homeOfertaAceptada: 'Oferta aceptada',
    homeNotifTitulo: 'Notificaciones',
    homeNotifVolver: 'Volver',
    homeNotifCargando: 'Cargando notificaciones...',
    homeNotifErrorCarga: 'No se pudieron cargar las notificaciones.',
    homeNotifVacioTitulo: 'No tienes notificaciones todavía',
    homeNotifVacioTexto: 'Aquí verás los avisos de tus viajes y las promociones.',
    homeNotifCerrar: 'Cerrar',
    homeSugTitulo: '¿Qué podemos mejorar?',
    homeSugSubtitulo: 'Tu opinión nos ayuda a mejorar la app y el servicio',
    homeSugPista: 'Escribe tu sugerencia aquí...',
    homeSugVacia: 'Escribe tu sugerencia antes de enviarla.',
    homeSugGracias: '¡Gracias por tu sugerencia!',
    homeSugCancelar: 'Cancelar',
    homeSugEnviar: 'Enviar',
    homeSugCerrar: 'Cerrar',
  },
  en: {
    homeViajeCancelado: 'Ride canceled',
    homeCancelacionEnviada: 'We sent your cancellation request to the driver.',
    homeConductorLejosDestino: 'The driver is far from the new destination; wait for their confirmation.',
    homeDestinoEnviado: 'We sent the new destination. Wait for the driver to confirm it.',
    homeDestinoOriginal: 'Keep the original destination',
    homeOfertaRechazada: "Offer declined. We'll look for another driver.",
    homeBancoConfirmar: 'Your bank needs you to confirm the payment.',
    homePagoNoAutorizado: "The payment wasn't authorized. The offer was not accepted.",
    homeOfertaAceptada: 'Offer accepted',
    homeNotifTitulo: 'Notifications',
    homeNotifVolver: 'Back',
    homeNotifCargando: 'Loading notifications...',
    homeNotifErrorCarga: "Couldn't load the notifications.",
    homeNotifVacioTitulo: "You don't have any notifications yet",
    homeNotifVacioTexto: "Here you'll see updates about your rides and promotions.",
    homeNotifCerrar: 'Close',
    homeSugTitulo: 'What can we improve?',
    homeSugSubtitulo: 'Your feedback helps us improve the app and the service',
    homeSugPista: 'Write your suggestion here...',
    homeSugVacia: 'Write your suggestion before sending it.',
    homeSugGracias: 'Thanks for your suggestion!',
    homeSugCancelar: 'Cancel',
    homeSugEnviar: 'Send',
    homeSugCerrar: 'Close',
  },
  fr: {
    homeViajeCancelado: 'Course annulée',
    homeCancelacionEnviada: "Nous avons transmis ta demande d'annulation au chauffeur.",
    homeConductorLejosDestino: 'Le chauffeur est loin de la nouvelle destination\u00a0; attends sa confirmation.',
    homeDestinoEnviado: 'Nous avons envoyé la nouvelle destination. Attends que le chauffeur la confirme.',
    homeDestinoOriginal: "Garder la destination d'origine",
    homeOfertaRechazada: 'Offre refusée. Nous allons chercher un autre chauffeur.',
    homeBancoConfirmar: 'Ta banque demande de confirmer le paiement.',
    homePagoNoAutorizado: "Le paiement n'a pas été autorisé. L'offre n'a pas été acceptée.",
    homeOfertaAceptada: 'Offre acceptée',
    homeNotifTitulo: 'Notifications',
    homeNotifVolver: 'Retour',
    homeNotifCargando: 'Chargement des notifications...',
    homeNotifErrorCarga: 'Impossible de charger les notifications.',
    homeNotifVacioTitulo: "Tu n'as encore aucune notification",
    homeNotifVacioTexto: 'Tu verras ici les nouvelles de tes courses et les promotions.',
    homeNotifCerrar: 'Fermer',
    homeSugTitulo: 'Que pouvons-nous améliorer\u00a0?',
    homeSugSubtitulo: "Ton avis nous aide à améliorer l'application et le service",
    homeSugPista: 'Écris ta suggestion ici...',
    homeSugVacia: "Écris ta suggestion avant de l'envoyer.",
    homeSugGracias: 'Merci pour ta suggestion\u00a0!',
    homeSugCancelar: 'Annuler',
    homeSugEnviar: 'Envoyer',
    homeSugCerrar: 'Fermer',
  },
  pt: {
    homeViajeCancelado: 'Corrida cancelada',
    homeCancelacionEnviada: 'Enviamos seu pedido de cancelamento ao motorista.',
    homeConductorLejosDestino: 'O motorista está longe do novo destino; aguarde a confirmação dele.',
    homeDestinoEnviado: 'Enviamos o novo destino. Aguarde o motorista confirmá-lo.',
    homeDestinoOriginal: 'Manter o destino original',
    homeOfertaRechazada: 'Oferta recusada. Vamos procurar outro motorista.',
    homeBancoConfirmar: 'Seu banco pede que você confirme o pagamento.',
    homePagoNoAutorizado: 'O pagamento não foi autorizado. A oferta não foi aceita.',
    homeOfertaAceptada: 'Oferta aceita',
    homeNotifTitulo: 'Notificações',
    homeNotifVolver: 'Voltar',
    homeNotifCargando: 'Carregando notificações...',
    homeNotifErrorCarga: 'Não foi possível carregar as notificações.',
    homeNotifVacioTitulo: 'Você ainda não tem notificações',
    homeNotifVacioTexto: 'Aqui você verá os avisos das suas corridas e as promoções.',
    homeNotifCerrar: 'Fechar',
    homeSugTitulo: 'O que podemos melhorar?',
    homeSugSubtitulo: 'Sua opinião nos ajuda a melhorar o app e o serviço',
    homeSugPista: 'Escreva sua sugestão aqui...',
    homeSugVacia: 'Escreva sua sugestão antes de enviá-la.',
    homeSugGracias: 'Obrigado pela sua sugestão!',
    homeSugCancelar: 'Cancelar',
    homeSugEnviar: 'Enviar',
    homeSugCerrar: 'Fechar',
  },
};
