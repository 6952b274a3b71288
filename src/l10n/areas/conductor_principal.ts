/*
 * Holds the texts of the driver's main screen in Spanish, English, French and Portuguese, from
 * going online and receiving a request to navigating and handling changes the customer asks for.
 * The exported table fills one interface once per language; a caller selects the language and then
 * reads a label or calls one of the two function entries. Those functions insert a destination,
 * fare or place that is already text, without checking or formatting it. No state is kept and no
 * call depends on an earlier one.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The driver's main screen: map, bars, banners, navigation hand-off, top notice and waiting stopwatch. Keys start with "cpri". */
interface TextosConductorPrincipal {
  readonly cpriMapaTrabajo: string;
  /**
   * Worded as a condition for working, not as a tip, so it belongs where the phone's location is
   * off and the driver cannot go on without it.
   */
  readonly cpriUbicacionApagada: string;
  /**
   * A request from the customer that the driver answers, not a notice of a finished cancellation.
   * cpriAceptarCancelacion and cpriRechazar are the two answers.
   */
  readonly cpriClienteQuiereCancelar: string;
  readonly cpriAceptarCancelacion: string;
  readonly cpriRechazar: string;
  readonly cpriClienteProponeDestino: string;
  /**
   * Address and fare are both strings, so the compiler cannot catch a swap. The order is address
   * first, fare second, in all four languages.
   */
  readonly cpriCambioDestinoTexto: (direccion: string, tarifa: string) => string;
  readonly cpriAceptarDestino: string;
  /**
   * The Spanish and French labels speak as the driver ('Conectarme', 'Me connecter'), while
   * English and Portuguese describe the status ('Go online', 'Ficar online'). Each pairs with
   * cpriDesconectarse in the same form.
   */
  readonly cpriConectarse: string;
  readonly cpriDesconectarse: string;
  /**
   * Says that coordinates are missing so far for this trip, whereas cpriSinDestinoNavegar says
   * there is no destination to navigate to at all.
   */
  readonly cpriSinCoordenadas: string;
  readonly cpriSinPromociones: string;
  /**
   * Explains why the switch to passenger is refused: a trip is still running and must be finished
   * first. cpriPasajero is merely the name of that role.
   */
  readonly cpriViajeEnCursoRol: string;
  readonly cpriPasajero: string;

  /**
   * Pin in this key and the next has nothing to do with the six-digit code of the cpanPin texts.
   * The values are simply the words for destination and customer.
   */
  readonly cpriPinDestino: string;
  readonly cpriPinCliente: string;

  readonly cpriSinDestinoNavegar: string;
  readonly cpriNavegarCon: string;
  /**
   * The two app names are the same in all four blocks because they are proper names.
   * cpriMapasSistema is a description and therefore is translated.
   */
  readonly cpriGoogleMaps: string;
  readonly cpriWaze: string;
  readonly cpriMapasSistema: string;
  /**
   * Reports that the navigation app did not open. It names no app, so it fits whichever of the
   * choices was tried.
   */
  readonly cpriNoSeAbrioNavegacion: string;
  readonly cpriRutaCopiada: string;

  readonly cpriContactaCliente: string;
  /**
   * Covers two moments: calling before setting off, and asking for the code at pickup, without
   * which the trip is not started. Both instructions have to survive a rewording.
   */
  readonly cpriContactaClienteCuerpo: string;
  readonly cpriCerrar: string;
  /**
   * A fragment in lower case, made to continue something shown before it, such as a remaining
   * time. On its own it is not a sentence, so do not capitalise it.
   */
  readonly cpriHastaCancelar: string;

  readonly cpriConductor: string;
  readonly cpriIrABilletera: string;
  /**
   * This text and cpriMapaAutomatico each state the present mode and what a tap does. They must be
   * chosen by the current mode, not by the one the tap leads to.
   */
  readonly cpriMapaForzado: string;
  readonly cpriMapaAutomatico: string;
  readonly cpriReservas: string;
  readonly cpriAlertas: string;
  readonly cpriPromos: string;
  readonly cpriInvitar: string;
  readonly cpriSolicitudEntrante: string;
  /**
   * Meant for a driver who sees a request while offline: this line gives the reason it cannot be
   * taken yet, and cpriConectarAhora is the matching action.
   */
  readonly cpriConectateParaTomar: string;
  readonly cpriConectarAhora: string;
  /**
   * Names the case in which the customer agreed to the driver's own price. cpriViajeAceptado says
   * just that the trip was accepted and mentions no counter-offer.
   */
  readonly cpriContraofertaAceptada: string;
  readonly cpriViajeAceptado: string;
  /**
   * Speaks of a next trip that waits for the current one to end. cpriEmpiezaHacia says the same
   * with a place, and cpriEnEspera says it without one, which suits a trip whose place is not
   * known.
   */
  readonly cpriEmpiezaAlTerminar: string;
  readonly cpriEmpiezaHacia: (lugar: string) => string;
  readonly cpriEnEspera: string;
  readonly cpriVerMas: string;
}

/**
 * The key sets of the four blocks match, so switching language never changes which texts exist.
 * The two function entries take the same arguments in each block and must be changed together.
 */
export const textosConductorPrincipal: PorIdioma<TextosConductorPrincipal> = {
  es: {
    cpriMapaTrabajo: 'Mapa de trabajo',
    cpriUbicacionApagada: 'Activa la ubicación de tu teléfono para poder trabajar.',
    cpriClienteQuiereCancelar: 'El cliente quiere cancelar el viaje',
    cpriAceptarCancelacion: 'Aceptar cancelación',
    cpriRechazar: 'Rechazar',
    cpriClienteProponeDestino: 'El cliente propone cambiar el destino',
    // The \n splits the message into two lines, destination above fare. ('Av. Central 5', '$90')
    // gives 'Nuevo destino: Av. Central 5' and then 'Nueva tarifa: $90'. A view that collapses
    // line breaks would run them together.
    cpriCambioDestinoTexto: (direccion, tarifa) => `Nuevo destino: ${direccion}\nNueva tarifa: ${tarifa}`,
    cpriAceptarDestino: 'Aceptar destino',
    cpriConectarse: 'Conectarme',
    cpriDesconectarse: 'Desconectarme',
    cpriSinCoordenadas: 'Todavía no hay coordenadas de destino para este viaje.',
    cpriSinPromociones: 'No hay promociones',
    cpriViajeEnCursoRol: 'Tienes un viaje en curso. Termínalo antes de cambiar a pasajero.',
    cpriPasajero: 'Pasajero',
    cpriPinDestino: 'Destino',
    cpriPinCliente: 'Cliente',
    cpriSinDestinoNavegar: 'No hay un destino disponible para navegar.',
    cpriNavegarCon: 'Navegar con…',
    cpriGoogleMaps: 'Google Maps',
    cpriWaze: 'Waze',
    cpriMapasSistema: 'Mapas del sistema',
    cpriNoSeAbrioNavegacion: 'No se pudo abrir la app de navegación.',
    cpriRutaCopiada: 'Ruta copiada. Pégala donde quieras compartirla.',
    cpriContactaCliente: 'Contacta a tu cliente',
    cpriContactaClienteCuerpo:
      'Llámalo antes de salir para confirmar que te espera en el punto de recogida. Cuando lo recojas, pídele su código para iniciar el viaje.',
    cpriCerrar: 'Cerrar',
    cpriHastaCancelar: 'para poder cancelar sin penalización',
    cpriConductor: 'Conductor',
    cpriIrABilletera: 'Ir a la billetera',
    cpriMapaForzado: 'Modo de mapa forzado (toca para cambiar)',
    cpriMapaAutomatico: 'Mapa automático (toca para forzar)',
    cpriReservas: 'Reservas',
    cpriAlertas: 'Alertas',
    cpriPromos: 'Promos',
    cpriInvitar: 'Invitar',
    cpriSolicitudEntrante: 'SOLICITUD ENTRANTE',
    cpriConectateParaTomar: 'Conéctate para tomar esta solicitud.',
    cpriConectarAhora: 'Conectarme ahora',
    cpriContraofertaAceptada: 'El cliente aceptó tu contraoferta',
    cpriViajeAceptado: 'Viaje aceptado',
    cpriEmpiezaAlTerminar: 'Empieza en cuanto termines tu viaje actual',
    // The place sits in the middle of the sentence, so it should be short and without a final full
    // stop. An empty one would leave a gap after 'hacia'; cpriEnEspera avoids naming a place.
    cpriEmpiezaHacia: (lugar) => `Empieza hacia ${lugar} en cuanto termines este viaje`,
    cpriEnEspera: 'En espera: empieza en cuanto termines este viaje',
    cpriVerMas: 'Ver más',
  },
  en: {
    cpriMapaTrabajo: 'Work map',
    cpriUbicacionApagada: "Turn on your phone's location to be able to work.",
    cpriClienteQuiereCancelar: 'The customer wants to cancel the ride',
    cpriAceptarCancelacion: 'Accept cancellation',
    cpriRechazar: 'Reject',
    cpriClienteProponeDestino: 'The customer proposes changing the destination',
    // Same two-line layout as the Spanish text. The fare is inserted as received, with no currency
    // added.
    cpriCambioDestinoTexto: (direccion, tarifa) => `New destination: ${direccion}\nNew fare: ${tarifa}`,
    cpriAceptarDestino: 'Accept destination',
    cpriConectarse: 'Go online',
    cpriDesconectarse: 'Go offline',
    cpriSinCoordenadas: 'No destination coordinates are available yet for this ride.',
    cpriSinPromociones: 'No promotions',
    cpriViajeEnCursoRol: 'You have a trip in progress. Finish it before switching to passenger.',
    cpriPasajero: 'Passenger',
    cpriPinDestino: 'Destination',
    cpriPinCliente: 'Customer',
    cpriSinDestinoNavegar: 'No destination available to navigate to.',
    cpriNavegarCon: 'Navigate with…',
    cpriGoogleMaps: 'Google Maps',
    cpriWaze: 'Waze',
    cpriMapasSistema: 'System maps',
    cpriNoSeAbrioNavegacion: "Couldn't open the navigation app.",
    cpriRutaCopiada: 'Route copied. Paste it wherever you want to share it.',
    cpriContactaCliente: 'Contact your customer',
    cpriContactaClienteCuerpo:
      "Call them before heading out to confirm they're waiting at the pickup point. When you pick them up, ask for their code to start the ride.",
    cpriCerrar: 'Close',
    cpriHastaCancelar: 'until you can cancel with no penalty',
    cpriConductor: 'Driver',
    cpriIrABilletera: 'Go to wallet',
    cpriMapaForzado: 'Forced map mode (tap to change)',
    cpriMapaAutomatico: 'Automatic map (tap to force)',
    cpriReservas: 'Reservations',
    cpriAlertas: 'Alerts',
    cpriPromos: 'Promos',
    cpriInvitar: 'Invite',
    cpriSolicitudEntrante: 'INCOMING REQUEST',
    cpriConectateParaTomar: 'Go online to take this request.',
    cpriConectarAhora: 'Go online now',
    cpriContraofertaAceptada: 'The customer accepted your counter-offer',
    cpriViajeAceptado: 'Trip accepted',
    cpriEmpiezaAlTerminar: 'It starts as soon as you finish your current trip',
    // The wording says 'this trip' for the running one and 'it' for the waiting one, so the
    // subject has to be clear from what is shown around it.
    cpriEmpiezaHacia: (lugar) => `It starts toward ${lugar} as soon as you finish this trip`,
    cpriEnEspera: 'On hold: it starts as soon as you finish this trip',
    cpriVerMas: 'See more',
  },
  fr: {
    cpriMapaTrabajo: 'Carte de travail',
    cpriUbicacionApagada: 'Active la localisation de ton téléphone pour pouvoir travailler.',
    cpriClienteQuiereCancelar: 'Le client veut annuler la course',
    cpriAceptarCancelacion: 'Accepter l’annulation',
    cpriRechazar: 'Refuser',
    cpriClienteProponeDestino: 'Le client propose de changer de destination',
    // Each of the two lines has its own no-break space before the colon, so both labels keep their
    // punctuation attached.
    cpriCambioDestinoTexto: (direccion, tarifa) => `Nouvelle destination\u00a0: ${direccion}\nNouveau tarif\u00a0: ${tarifa}`,
    cpriAceptarDestino: 'Accepter la destination',
    cpriConectarse: 'Me connecter',
    cpriDesconectarse: 'Me déconnecter',
    cpriSinCoordenadas: 'Les coordonnées de destination de cette course ne sont pas encore disponibles.',
    cpriSinPromociones: 'Aucune promotion',
    cpriViajeEnCursoRol: 'Tu as une course en cours. Termine-la avant de passer en mode passager.',
    cpriPasajero: 'Passager',
    cpriPinDestino: 'Destination',
    cpriPinCliente: 'Client',
    cpriSinDestinoNavegar: 'Aucune destination vers laquelle naviguer.',
    cpriNavegarCon: 'Naviguer avec…',
    cpriGoogleMaps: 'Google Maps',
    cpriWaze: 'Waze',
    cpriMapasSistema: 'Cartes du système',
    cpriNoSeAbrioNavegacion: 'Impossible d’ouvrir l’application de navigation.',
    cpriRutaCopiada: 'Itinéraire copié. Colle-le où tu veux pour le partager.',
    cpriContactaCliente: 'Contacte ton client',
    cpriContactaClienteCuerpo:
      'Appelle-le avant de partir pour confirmer qu’il t’attend au point de prise en charge. Quand tu le prends, demande-lui son code pour démarrer la course.',
    cpriCerrar: 'Fermer',
    cpriHastaCancelar: 'avant de pouvoir annuler sans pénalité',
    cpriConductor: 'Chauffeur',
    cpriIrABilletera: 'Aller au portefeuille',
    cpriMapaForzado: 'Mode de carte forcé (touche pour changer)',
    cpriMapaAutomatico: 'Carte automatique (touche pour forcer)',
    cpriReservas: 'Réservations',
    cpriAlertas: 'Alertes',
    cpriPromos: 'Promos',
    cpriInvitar: 'Inviter',
    cpriSolicitudEntrante: 'DEMANDE ENTRANTE',
    cpriConectateParaTomar: 'Connecte-toi pour prendre cette demande.',
    cpriConectarAhora: 'Me connecter maintenant',
    cpriContraofertaAceptada: 'Le client a accepté ta contre-offre',
    cpriViajeAceptado: 'Course acceptée',
    cpriEmpiezaAlTerminar: 'Elle commence dès que tu termines ta course actuelle',
    // 'Elle' refers to 'course', which is feminine, so the sentence has to change if another noun
    // is used for the trip.
    cpriEmpiezaHacia: (lugar) => `Elle commence vers ${lugar} dès que tu termines cette course`,
    cpriEnEspera: 'En attente\u00a0: elle commence dès que tu termines cette course',
    cpriVerMas: 'En savoir plus',
  },
  pt: {
    cpriMapaTrabajo: 'Mapa de trabalho',
    cpriUbicacionApagada: 'Ative a localização do seu celular para poder trabalhar.',
    cpriClienteQuiereCancelar: 'O cliente quer cancelar a corrida',
    cpriAceptarCancelacion: 'Aceitar cancelamento',
    cpriRechazar: 'Recusar',
    cpriClienteProponeDestino: 'O cliente propõe mudar o destino',
    // The line break stands between the two labels here as well, so a single layout of two lines
    // serves all languages.
    cpriCambioDestinoTexto: (direccion, tarifa) => `Novo destino: ${direccion}\nNova tarifa: ${tarifa}`,
    cpriAceptarDestino: 'Aceitar destino',
    cpriConectarse: 'Ficar online',
    cpriDesconectarse: 'Ficar offline',
    cpriSinCoordenadas: 'Ainda não há coordenadas de destino para esta corrida.',
    cpriSinPromociones: 'Nenhuma promoção',
    cpriViajeEnCursoRol: 'Você tem uma corrida em andamento. Termine-a antes de mudar para passageiro.',
    cpriPasajero: 'Passageiro',
    cpriPinDestino: 'Destino',
    cpriPinCliente: 'Cliente',
    cpriSinDestinoNavegar: 'Não há destino disponível para navegar.',
    cpriNavegarCon: 'Navegar com…',
    cpriGoogleMaps: 'Google Maps',
    cpriWaze: 'Waze',
    cpriMapasSistema: 'Mapas do sistema',
    cpriNoSeAbrioNavegacion: 'Não foi possível abrir o app de navegação.',
    cpriRutaCopiada: 'Rota copiada. Cole onde quiser para compartilhá-la.',
    cpriContactaCliente: 'Fale com seu cliente',
    cpriContactaClienteCuerpo:
      'Ligue antes de sair para confirmar que ele está esperando no ponto de embarque. Quando o buscar, peça o código dele para iniciar a corrida.',
    cpriCerrar: 'Fechar',
    cpriHastaCancelar: 'até poder cancelar sem penalidade',
    cpriConductor: 'Motorista',
    cpriIrABilletera: 'Ir para a carteira',
    cpriMapaForzado: 'Modo de mapa forçado (toque para mudar)',
    cpriMapaAutomatico: 'Mapa automático (toque para forçar)',
    cpriReservas: 'Reservas',
    cpriAlertas: 'Alertas',
    cpriPromos: 'Promos',
    cpriInvitar: 'Convidar',
    cpriSolicitudEntrante: 'SOLICITAÇÃO RECEBIDA',
    cpriConectateParaTomar: 'Fique online para aceitar esta solicitação.',
    cpriConectarAhora: 'Ficar online agora',
    cpriContraofertaAceptada: 'O cliente aceitou sua contraproposta',
    cpriViajeAceptado: 'Corrida aceita',
    cpriEmpiezaAlTerminar: 'Começa assim que você terminar sua corrida atual',
    // The 'a' after 'rumo' is not merged with an article, so the place is expected as a bare name:
    // 'Campinas' gives 'Começa rumo a Campinas assim que você terminar esta corrida'.
    cpriEmpiezaHacia: (lugar) => `Começa rumo a ${lugar} assim que você terminar esta corrida`,
    cpriEnEspera: 'Em espera: começa assim que você terminar esta corrida',
    cpriVerMas: 'Ver mais',
  },
};
