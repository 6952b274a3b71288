/*
 * Holds the wording a client sees while managing saved cards, filling in the parcel form and
 * chatting with the driver, in Spanish, English, French and Portuguese. The interface lists the
 * keys and the exported constant fills them once per language, so a new key needs an entry in four
 * blocks. Fixed wording is a plain string, while wording that depends on a runtime value is an
 * arrow function returning the finished text. Those functions only insert the strings they are
 * given: they do not format, check or translate them, so that work belongs to the caller. The
 * prefixes cpchMp, cpchPq and cpchCh keep the three groups apart inside one flat set of keys.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's saved cards, the parcel form and the chat with the driver. */
interface TextosClientePagosChat {
  // Saved cards
  readonly cpchMpTitulo: string;
  /**
   * Speaks of a failed load, whereas cpchMpVacioTitulo speaks of a client who has no cards.
   * Showing the empty wording after a failure would tell clients that their saved cards are gone.
   */
  readonly cpchMpErrorTitulo: string;
  readonly cpchMpReintentar: string;
  readonly cpchMpVacioTitulo: string;
  /**
   * Explains how a card gets into the list: the client pays for a ride by card and chooses to save
   * it. If that flow changes, this sentence has to change in all four languages.
   */
  readonly cpchMpVacioTexto: string;
  /**
   * Both arguments are strings, so swapping them still compiles and only shows up on screen.
   * Keeping ultimos4 as text also preserves leading zeros: '0042' is shown as 0042, while the
   * number 42 would lose two digits.
   */
  readonly cpchMpIntroPredeterminada: (marca: string, ultimos4: string) => string;
  /**
   * Counterpart of cpchMpIntroPredeterminada for when there is no card to name. It asks the client
   * to choose one, so it needs no arguments.
   */
  readonly cpchMpIntroElegir: string;
  /**
   * Here marca is the name of the service speaking to the client, not a card brand as in
   * cpchMpIntroPredeterminada and cpchMpQuitarTexto. The sentence says that this party does not
   * keep card numbers and that the payment gateway does, so passing a card brand would change its
   * meaning.
   */
  readonly cpchMpNotaPie: (marca: string) => string;
  /**
   * Complete label for a card past its date, with no room for the date itself. cpchMpVence is the
   * form that shows one.
   */
  readonly cpchMpVencida: string;
  /**
   * The date arrives as ready text and is placed unchanged after the wording of the language, so
   * '08/30' stays 08/30 in all four.
   */
  readonly cpchMpVence: (vencimiento: string) => string;
  readonly cpchMpCobradaAqui: string;
  readonly cpchMpQuitarTarjeta: string;
  readonly cpchMpAgregar: string;
  /**
   * Opposite of cpchMpModoProduccion: this one says no real money is charged, the other that
   * charges are real. Picking the wrong one misleads the client about their money, so the choice
   * has to follow the mode the payments really run in.
   */
  readonly cpchMpModoPrueba: string;
  readonly cpchMpModoProduccion: string;
  /**
   * Names the card by brand and last digits so that a client with several can tell which one is
   * about to go. It also says that the card can be saved again at a later payment, which makes the
   * removal reversible from the client's side.
   */
  readonly cpchMpQuitarTexto: (marca: string, ultimos4: string) => string;
  readonly cpchMpCancelar: string;
  readonly cpchMpQuitar: string;
  readonly cpchMpTarjetaQuitada: string;
  /**
   * Concerns card payments as a whole, while cpchMpErrorGuardar concerns one card that could not
   * be saved.
   */
  readonly cpchMpNoDisponible: string;
  readonly cpchMpErrorGuardar: string;
  readonly cpchMpTarjetaGuardada: string;

  // Parcel form
  readonly cpchPqTitulo: string;
  readonly cpchPqSeccionRuta: string;
  readonly cpchPqRecogida: string;
  readonly cpchPqRecogidaPista: string;
  readonly cpchPqUsarUbicacion: string;
  readonly cpchPqDestino: string;
  readonly cpchPqDestinoPista: string;
  /**
   * Names the step that has to come before the request: cpchPqCalculaPrimero is the reply to a
   * client who has not calculated the fare yet.
   */
  readonly cpchPqCalcular: string;
  /** The distance comes already formatted. */
  readonly cpchPqDistancia: (km: string) => string;
  readonly cpchPqSeccionPaquete: string;
  readonly cpchPqDescripcion: string;
  readonly cpchPqDescripcionPista: string;
  /**
   * The unit is written into the label in all four languages, so the number typed under it is read
   * as kilograms. Another unit would need new labels as well as a matching change wherever the
   * weight is used.
   */
  readonly cpchPqPeso: string;
  /**
   * The currency symbol is an argument, so the label is not tied to one currency, unlike the
   * weight label with its fixed unit.
   */
  readonly cpchPqValor: (simbolo: string) => string;
  readonly cpchPqFragil: string;
  readonly cpchPqFragilTexto: string;
  /**
   * The label itself marks the field as optional. An empty value here is therefore no reason to
   * show cpchPqFaltanDatos, which asks for the package and recipient details.
   */
  readonly cpchPqInstrucciones: string;
  readonly cpchPqInstruccionesPista: string;
  readonly cpchPqProhibidos: string;
  readonly cpchPqSeccionDestinatario: string;
  readonly cpchPqNombre: string;
  readonly cpchPqTelefono: string;
  readonly cpchPqSeccionVehiculo: string;
  readonly cpchPqSeccionPago: string;
  readonly cpchPqSolicitar: string;
  readonly cpchPqCreadoTitulo: string;
  /**
   * States that the parcel is already visible to drivers, so it holds only once the request has
   * succeeded.
   */
  readonly cpchPqCreadoTexto: string;
  readonly cpchPqCodigoEncabezado: string;
  /**
   * Carries the two rules of the delivery code: only the recipient should get it, and the driver
   * asks for it at handover. One word is in capitals in each language (SOLO, ONLY, UNIQUEMENT,
   * SOMENTE), and a rewording should keep that stress.
   */
  readonly cpchPqCodigoAviso: string;
  readonly cpchPqCopiar: string;
  readonly cpchPqCodigoCopiado: string;
  readonly cpchPqListo: string;
  /**
   * The phone's location is switched off. That differs from cpchPqSinPermiso, where the permission
   * is missing, and from cpchPqErrorUbicacion, where no position could be obtained. The first two
   * call for different actions by the client, so the causes should stay distinguishable.
   */
  readonly cpchPqUbicacionApagada: string;
  readonly cpchPqSinPermiso: string;
  /**
   * Names the client's position, whereas cpchPqUsarUbicacion is the action that offers to use it.
   * The two are not interchangeable as labels.
   */
  readonly cpchPqMiUbicacion: string;
  readonly cpchPqErrorUbicacion: string;
  /**
   * Asks for the addresses to be entered. Once they are there but cannot be found on the map,
   * cpchPqNoRecogida or cpchPqNoDestino applies instead.
   */
  readonly cpchPqFaltanDirecciones: string;
  /**
   * Pickup and destination have separate messages, so the client learns which of the two addresses
   * to correct.
   */
  readonly cpchPqNoRecogida: string;
  readonly cpchPqNoDestino: string;
  readonly cpchPqCalculaPrimero: string;
  /**
   * One message covers both the package and the recipient sections. It does not say which field is
   * missing, so it fits a check of the form as a whole.
   */
  readonly cpchPqFaltanDatos: string;

  // Chat with the driver
  readonly cpchChTituloDefecto: string;
  readonly cpchChSubtitulo: string;
  /**
   * Going by the dialog texts below, cancelling from the chat begins with a request that the
   * driver may accept or decline, not with an immediate end of the ride.
   */
  readonly cpchChCancelarViaje: string;
  readonly cpchChVacioTitulo: string;
  readonly cpchChVacioTexto: string;
  /** The author label of a support message, around the brand name. */
  readonly cpchChEtiquetaSoporte: (marca: string) => string;
  /**
   * Has the same words as cpchChSolicitar in each of the four languages. The keys are separate
   * because one is a heading and the other an action, so either can be reworded without touching
   * the other.
   */
  readonly cpchChDialogoTitulo: string;
  /**
   * The five-minute limit is written out as plain text in every language and is not an argument.
   * The text enforces nothing: if the delay before automatic cancellation changes, these four
   * sentences have to be edited along with it.
   */
  readonly cpchChDialogoTexto: string;
  readonly cpchChMotivo: string;
  readonly cpchChMotivoPista: string;
  /**
   * Leaves the dialog without sending anything. The word is "back" and not "cancel", since
   * "cancel" would be ambiguous next to a request to cancel the ride.
   */
  readonly cpchChVolver: string;
  readonly cpchChSolicitar: string;
  /**
   * Confirms only that the request went out. The ride is still on at this point, because the
   * driver can decline.
   */
  readonly cpchChSolicitudEnviada: string;
  readonly cpchChNoAbre: string;
}

/**
 * The blocks list their keys in the same order as the interface, which makes a side-by-side
 * comparison of languages easy. Arrow parameters carry no annotations because TypeScript takes
 * their types from the interface. The tone is informal throughout: "tú" in Spanish, "tu" in French
 * and "você" in Portuguese.
 */
export const textosClientePagosChat: PorIdioma<TextosClientePagosChat> = {
  es: {
    cpchMpTitulo: 'Métodos de pago',
    cpchMpErrorTitulo: 'No pudimos cargar tus tarjetas',
    cpchMpReintentar: 'Reintentar',
    cpchMpVacioTitulo: 'Aún no tienes tarjetas',
    cpchMpVacioTexto: 'Cuando pagues un viaje con tarjeta y elijas guardarla, aparecerá aquí para que la uses la próxima vez.',
    // The article "la" agrees with the understood word "tarjeta", so it stays the same whatever
    // the brand. With 'ABC' and '4242' the result is "Tus viajes se cobran a la ABC terminada en
    // 4242."
    cpchMpIntroPredeterminada: (marca, ultimos4) => `Tus viajes se cobran a la ${marca} terminada en ${ultimos4}.`,
    cpchMpIntroElegir: 'Elige con cuál quieres pagar tus viajes.',
    cpchMpNotaPie: (marca) => `${marca} no guarda los números de tus tarjetas. Los custodia la pasarela de pago.`,
    cpchMpVencida: 'Vencida',
    // With '08/30' this gives "Vence 08/30". An empty string would leave "Vence" with a trailing
    // space, so a card without a date should not get this label.
    cpchMpVence: (vencimiento) => `Vence ${vencimiento}`,
    cpchMpCobradaAqui: 'Se cobra a esta tarjeta',
    cpchMpQuitarTarjeta: 'Quitar tarjeta',
    cpchMpAgregar: 'Agregar tarjeta',
    cpchMpModoPrueba: 'Modo de prueba: no se cobra dinero real.',
    cpchMpModoProduccion: 'Cobros reales: lo que ingreses aquí se cobra de verdad a tu tarjeta.',
    // "Terminada", "guardarla" and "ella" all agree with "tarjeta". Changing the noun behind the
    // sentence means changing all of them together.
    cpchMpQuitarTexto: (marca, ultimos4) =>
      `Se quitará la ${marca} terminada en ${ultimos4}. Puedes volver a guardarla la próxima vez que pagues con ella.`,
    cpchMpCancelar: 'Cancelar',
    cpchMpQuitar: 'Quitar',
    cpchMpTarjetaQuitada: 'Tarjeta quitada',
    cpchMpNoDisponible: 'Los pagos con tarjeta no están disponibles ahora.',
    cpchMpErrorGuardar: 'No se pudo guardar la tarjeta.',
    cpchMpTarjetaGuardada: 'Tarjeta guardada',

    cpchPqTitulo: 'Enviar paquete',
    cpchPqSeccionRuta: 'Ruta',
    cpchPqRecogida: 'Recogida',
    cpchPqRecogidaPista: '¿Dónde recogemos el paquete?',
    cpchPqUsarUbicacion: 'Usar mi ubicación',
    cpchPqDestino: 'Destino',
    cpchPqDestinoPista: '¿A dónde lo llevamos?',
    cpchPqCalcular: 'Calcular tarifa',
    // The unit is added here, so the caller passes the number alone: '5.2' gives "Distancia: 5.2
    // km", while '5.2 km' would give "Distancia: 5.2 km km".
    cpchPqDistancia: (km) => `Distancia: ${km} km`,
    cpchPqSeccionPaquete: 'Paquete',
    cpchPqDescripcion: 'Descripción',
    cpchPqDescripcionPista: '¿Qué vas a enviar?',
    cpchPqPeso: 'Peso (kg)',
    // Only the braces introduced by a dollar sign are replaced; the round brackets are part of the
    // label. With '$' the result is "Valor ($)".
    cpchPqValor: (simbolo) => `Valor (${simbolo})`,
    cpchPqFragil: 'Frágil',
    cpchPqFragilTexto: 'El conductor lo tratará con cuidado especial',
    cpchPqInstrucciones: 'Instrucciones (opcional)',
    cpchPqInstruccionesPista: 'Piso, referencia, a quién entregarlo…',
    cpchPqProhibidos: 'Ver artículos prohibidos',
    cpchPqSeccionDestinatario: 'Destinatario',
    cpchPqNombre: 'Nombre completo',
    cpchPqTelefono: 'Teléfono',
    cpchPqSeccionVehiculo: 'Tipo de vehículo',
    cpchPqSeccionPago: 'Pago',
    cpchPqSolicitar: 'Solicitar envío',
    cpchPqCreadoTitulo: 'Envío creado',
    cpchPqCreadoTexto: 'Tu paquete ya está publicado para los conductores.',
    cpchPqCodigoEncabezado: 'CÓDIGO DE ENTREGA',
    cpchPqCodigoAviso: 'Compártelo SOLO con el destinatario. El conductor se lo pedirá al entregar.',
    cpchPqCopiar: 'Copiar',
    cpchPqCodigoCopiado: 'Código copiado',
    cpchPqListo: 'Listo',
    cpchPqUbicacionApagada: 'Activa la ubicación de tu teléfono.',
    cpchPqSinPermiso: 'Necesitamos permiso de ubicación para usar tu posición actual.',
    cpchPqMiUbicacion: 'Mi ubicación',
    cpchPqErrorUbicacion: 'No pudimos obtener tu ubicación.',
    cpchPqFaltanDirecciones: 'Ingresa la recogida y el destino',
    cpchPqNoRecogida: 'No pudimos ubicar la recogida.',
    cpchPqNoDestino: 'No pudimos ubicar el destino.',
    cpchPqCalculaPrimero: 'Calcula la tarifa primero',
    cpchPqFaltanDatos: 'Completa los datos del paquete y del destinatario',

    cpchChTituloDefecto: 'Chat',
    cpchChSubtitulo: 'Mensajes en tiempo real',
    cpchChCancelarViaje: 'Cancelar viaje',
    cpchChVacioTitulo: 'Aún no hay mensajes',
    cpchChVacioTexto: 'Escríbele al conductor para coordinar la recogida.',
    // The brand comes after the noun here but before it in English, which is why this is a
    // function and not a fixed prefix. 'ABC' gives "Soporte ABC".
    cpchChEtiquetaSoporte: (marca) => `Soporte ${marca}`,
    cpchChDialogoTitulo: 'Solicitar cancelación',
    cpchChDialogoTexto:
      'El conductor recibirá tu solicitud en el chat y podrá aceptarla o rechazarla. Si no responde en 5 minutos, el viaje se cancela automáticamente.',
    cpchChMotivo: 'Motivo (opcional)',
    cpchChMotivoPista: 'Cambié de planes…',
    cpchChVolver: 'Volver',
    cpchChSolicitar: 'Solicitar cancelación',
    cpchChSolicitudEnviada: 'Solicitud enviada al conductor',
    cpchChNoAbre: 'No se pudo abrir la conversación.',
  },
  en: {
    cpchMpTitulo: 'Payment methods',
    cpchMpErrorTitulo: "We couldn't load your cards",
    cpchMpReintentar: 'Retry',
    cpchMpVacioTitulo: "You don't have any cards yet",
    cpchMpVacioTexto: 'When you pay for a ride with a card and choose to save it, it will appear here so you can use it next time.',
    cpchMpIntroPredeterminada: (marca, ultimos4) => `Your rides are charged to the ${marca} ending in ${ultimos4}.`,
    cpchMpIntroElegir: 'Choose which one you want to pay for your rides with.',
    cpchMpNotaPie: (marca) => `${marca} doesn't store your card numbers. They're held by the payment gateway.`,
    cpchMpVencida: 'Expired',
    cpchMpVence: (vencimiento) => `Expires ${vencimiento}`,
    cpchMpCobradaAqui: 'Charged to this card',
    cpchMpQuitarTarjeta: 'Remove card',
    cpchMpAgregar: 'Add card',
    cpchMpModoPrueba: 'Test mode: no real money is charged.',
    cpchMpModoProduccion: 'Live charges: anything you enter here is really charged to your card.',
    // Unlike Spanish, French and Portuguese, this sentence has no gender to match, so "it" works
    // for any card.
    cpchMpQuitarTexto: (marca, ultimos4) =>
      `The ${marca} ending in ${ultimos4} will be removed. You can save it again the next time you pay with it.`,
    cpchMpCancelar: 'Cancel',
    cpchMpQuitar: 'Remove',
    cpchMpTarjetaQuitada: 'Card removed',
    cpchMpNoDisponible: 'Card payments are not available right now.',
    cpchMpErrorGuardar: "Couldn't save the card.",
    cpchMpTarjetaGuardada: 'Card saved',

    cpchPqTitulo: 'Send package',
    cpchPqSeccionRuta: 'Route',
    cpchPqRecogida: 'Pickup',
    cpchPqRecogidaPista: 'Where do we pick up the package?',
    cpchPqUsarUbicacion: 'Use my location',
    cpchPqDestino: 'Destination',
    cpchPqDestinoPista: 'Where are we taking it?',
    cpchPqCalcular: 'Calculate fare',
    cpchPqDistancia: (km) => `Distance: ${km} km`,
    cpchPqSeccionPaquete: 'Package',
    cpchPqDescripcion: 'Description',
    cpchPqDescripcionPista: 'What are you sending?',
    cpchPqPeso: 'Weight (kg)',
    cpchPqValor: (simbolo) => `Value (${simbolo})`,
    cpchPqFragil: 'Fragile',
    cpchPqFragilTexto: 'The driver will handle it with extra care',
    cpchPqInstrucciones: 'Instructions (optional)',
    cpchPqInstruccionesPista: 'Floor, landmark, who to deliver to…',
    cpchPqProhibidos: 'See prohibited items',
    cpchPqSeccionDestinatario: 'Recipient',
    cpchPqNombre: 'Full name',
    cpchPqTelefono: 'Phone',
    cpchPqSeccionVehiculo: 'Vehicle type',
    cpchPqSeccionPago: 'Payment',
    cpchPqSolicitar: 'Request delivery',
    cpchPqCreadoTitulo: 'Delivery created',
    cpchPqCreadoTexto: 'Your package is now posted for drivers.',
    cpchPqCodigoEncabezado: 'DELIVERY CODE',
    cpchPqCodigoAviso: 'Share it ONLY with the recipient. The driver will ask for it upon delivery.',
    cpchPqCopiar: 'Copy',
    cpchPqCodigoCopiado: 'Code copied',
    cpchPqListo: 'Done',
    cpchPqUbicacionApagada: "Turn on your phone's location.",
    cpchPqSinPermiso: 'We need location permission to use your current position.',
    cpchPqMiUbicacion: 'My location',
    cpchPqErrorUbicacion: "We couldn't get your location.",
    cpchPqFaltanDirecciones: 'Enter pickup and destination',
    cpchPqNoRecogida: "We couldn't locate the pickup.",
    cpchPqNoDestino: "We couldn't locate the destination.",
    cpchPqCalculaPrimero: 'Calculate the fare first',
    cpchPqFaltanDatos: 'Fill in the package and recipient details',

    cpchChTituloDefecto: 'Chat',
    cpchChSubtitulo: 'Real-time messages',
    cpchChCancelarViaje: 'Cancel ride',
    cpchChVacioTitulo: 'No messages yet',
    cpchChVacioTexto: 'Message the driver to coordinate the pickup.',
    // English puts the brand first: 'ABC' gives "ABC Support", against "Soporte ABC" in Spanish.
    cpchChEtiquetaSoporte: (marca) => `${marca} Support`,
    cpchChDialogoTitulo: 'Request cancellation',
    cpchChDialogoTexto:
      "The driver will receive your request in the chat and can accept or decline it. If they don't respond within 5 minutes, the ride is canceled automatically.",
    cpchChMotivo: 'Reason (optional)',
    cpchChMotivoPista: 'I changed my plans…',
    cpchChVolver: 'Back',
    cpchChSolicitar: 'Request cancellation',
    cpchChSolicitudEnviada: 'Request sent to the driver',
    cpchChNoAbre: "Couldn't open the conversation.",
  },
  fr: {
    cpchMpTitulo: 'Moyens de paiement',
    cpchMpErrorTitulo: "Nous n'avons pas pu charger tes cartes",
    cpchMpReintentar: 'Réessayer',
    cpchMpVacioTitulo: "Tu n'as encore aucune carte",
    cpchMpVacioTexto:
      'Quand tu paies une course par carte et choisis de l’enregistrer, elle apparaîtra ici pour que tu puisses l’utiliser la prochaine fois.',
    cpchMpIntroPredeterminada: (marca, ultimos4) => `Tes courses sont débitées sur la ${marca} se terminant par ${ultimos4}.`,
    cpchMpIntroElegir: 'Choisis celle avec laquelle tu veux payer tes courses.',
    cpchMpNotaPie: (marca) => `${marca} ne conserve pas les numéros de tes cartes. Ils sont gardés par la passerelle de paiement.`,
    cpchMpVencida: 'Expirée',
    // The article "le" is already in the text, so the caller passes the bare date: '08/30' gives
    // "Expire le 08/30".
    cpchMpVence: (vencimiento) => `Expire le ${vencimiento}`,
    cpchMpCobradaAqui: 'Débitée sur cette carte',
    cpchMpQuitarTarjeta: 'Retirer la carte',
    cpchMpAgregar: 'Ajouter une carte',
    cpchMpModoPrueba: "Mode test\u00a0: aucun argent réel n'est débité.",
    cpchMpModoProduccion: 'Paiements réels\u00a0: tout ce que tu saisis ici est réellement débité sur ta carte.',
    // "La", "retirée" and the elided pronoun in "l’enregistrer" stand for "carte", so they have to
    // change together if the noun does.
    cpchMpQuitarTexto: (marca, ultimos4) =>
      `La ${marca} se terminant par ${ultimos4} sera retirée. Tu pourras l’enregistrer à nouveau la prochaine fois que tu paieras avec.`,
    cpchMpCancelar: 'Annuler',
    cpchMpQuitar: 'Retirer',
    cpchMpTarjetaQuitada: 'Carte retirée',
    cpchMpNoDisponible: 'Les paiements par carte ne sont pas disponibles pour le moment.',
    cpchMpErrorGuardar: "Impossible d'enregistrer la carte.",
    cpchMpTarjetaGuardada: 'Carte enregistrée',

    cpchPqTitulo: 'Envoyer un colis',
    cpchPqSeccionRuta: 'Itinéraire',
    cpchPqRecogida: 'Enlèvement',
    cpchPqRecogidaPista: 'Où récupérons-nous le colis\u00a0?',
    cpchPqUsarUbicacion: 'Utiliser ma position',
    cpchPqDestino: 'Destination',
    cpchPqDestinoPista: 'Où l’emmenons-nous\u00a0?',
    cpchPqCalcular: 'Calculer le tarif',
    cpchPqDistancia: (km) => `Distance\u00a0: ${km} km`,
    cpchPqSeccionPaquete: 'Colis',
    cpchPqDescripcion: 'Description',
    cpchPqDescripcionPista: "Qu'envoies-tu\u00a0?",
    cpchPqPeso: 'Poids (kg)',
    cpchPqValor: (simbolo) => `Valeur (${simbolo})`,
    cpchPqFragil: 'Fragile',
    cpchPqFragilTexto: 'Le chauffeur le manipulera avec un soin particulier',
    cpchPqInstrucciones: 'Instructions (facultatif)',
    cpchPqInstruccionesPista: 'Étage, point de repère, à qui le remettre…',
    cpchPqProhibidos: 'Voir les articles interdits',
    cpchPqSeccionDestinatario: 'Destinataire',
    cpchPqNombre: 'Nom complet',
    cpchPqTelefono: 'Téléphone',
    cpchPqSeccionVehiculo: 'Type de véhicule',
    cpchPqSeccionPago: 'Paiement',
    cpchPqSolicitar: 'Demander la livraison',
    cpchPqCreadoTitulo: 'Livraison créée',
    cpchPqCreadoTexto: 'Ton colis est maintenant proposé aux chauffeurs.',
    cpchPqCodigoEncabezado: 'CODE DE LIVRAISON',
    cpchPqCodigoAviso: 'Partage-le UNIQUEMENT avec le destinataire. Le chauffeur le lui demandera à la livraison.',
    cpchPqCopiar: 'Copier',
    cpchPqCodigoCopiado: 'Code copié',
    cpchPqListo: 'Terminé',
    cpchPqUbicacionApagada: 'Active la localisation de ton téléphone.',
    cpchPqSinPermiso: "Nous avons besoin de l'autorisation de localisation pour utiliser ta position actuelle.",
    cpchPqMiUbicacion: 'Ma position',
    cpchPqErrorUbicacion: "Nous n'avons pas pu obtenir ta position.",
    cpchPqFaltanDirecciones: "Saisis le lieu d'enlèvement et la destination",
    cpchPqNoRecogida: "Nous n'avons pas pu localiser le lieu d'enlèvement.",
    cpchPqNoDestino: "Nous n'avons pas pu localiser la destination.",
    cpchPqCalculaPrimero: "Calcule d'abord le tarif",
    cpchPqFaltanDatos: 'Remplis les informations du colis et du destinataire',

    cpchChTituloDefecto: 'Chat',
    cpchChSubtitulo: 'Messages en temps réel',
    cpchChCancelarViaje: 'Annuler la course',
    cpchChVacioTitulo: 'Aucun message pour le moment',
    cpchChVacioTexto: 'Écris au chauffeur pour organiser la prise en charge.',
    cpchChEtiquetaSoporte: (marca) => `Support ${marca}`,
    cpchChDialogoTitulo: "Demander l'annulation",
    cpchChDialogoTexto:
      "Le chauffeur recevra ta demande dans le chat et pourra l'accepter ou la refuser. S'il ne répond pas dans les 5 minutes, la course est annulée automatiquement.",
    cpchChMotivo: 'Motif (facultatif)',
    cpchChMotivoPista: "J'ai changé de programme…",
    cpchChVolver: 'Retour',
    cpchChSolicitar: "Demander l'annulation",
    cpchChSolicitudEnviada: 'Demande envoyée au chauffeur',
    cpchChNoAbre: "Impossible d'ouvrir la conversation.",
  },
  pt: {
    cpchMpTitulo: 'Formas de pagamento',
    cpchMpErrorTitulo: 'Não conseguimos carregar seus cartões',
    cpchMpReintentar: 'Tentar de novo',
    cpchMpVacioTitulo: 'Você ainda não tem cartões',
    cpchMpVacioTexto: 'Quando você pagar uma corrida com cartão e optar por salvá-lo, ele aparecerá aqui para você usar da próxima vez.',
    // Portuguese uses the masculine "no", for "cartão", where Spanish and French use the feminine.
    // Copying the article from another block would break the agreement.
    cpchMpIntroPredeterminada: (marca, ultimos4) => `Suas corridas são cobradas no ${marca} com final ${ultimos4}.`,
    cpchMpIntroElegir: 'Escolha com qual você quer pagar suas corridas.',
    cpchMpNotaPie: (marca) => `${marca} não guarda os números dos seus cartões. Eles ficam com o gateway de pagamento.`,
    cpchMpVencida: 'Vencido',
    cpchMpVence: (vencimiento) => `Vence em ${vencimiento}`,
    cpchMpCobradaAqui: 'Cobrado neste cartão',
    cpchMpQuitarTarjeta: 'Remover cartão',
    cpchMpAgregar: 'Adicionar cartão',
    cpchMpModoPrueba: 'Modo de teste: nenhum dinheiro real é cobrado.',
    cpchMpModoProduccion: 'Cobranças reais: tudo o que você inserir aqui é cobrado de verdade no seu cartão.',
    // "O", "removido", "salvá-lo" and "ele" all agree with the masculine "cartão". With 'ABC' and
    // '4242' the text opens "O ABC com final 4242 será removido."
    cpchMpQuitarTexto: (marca, ultimos4) =>
      `O ${marca} com final ${ultimos4} será removido. Você pode salvá-lo de novo na próxima vez que pagar com ele.`,
    cpchMpCancelar: 'Cancelar',
    cpchMpQuitar: 'Remover',
    cpchMpTarjetaQuitada: 'Cartão removido',
    cpchMpNoDisponible: 'Os pagamentos com cartão não estão disponíveis agora.',
    cpchMpErrorGuardar: 'Não foi possível salvar o cartão.',
    cpchMpTarjetaGuardada: 'Cartão salvo',

    cpchPqTitulo: 'Enviar pacote',
    cpchPqSeccionRuta: 'Rota',
    cpchPqRecogida: 'Coleta',
    cpchPqRecogidaPista: 'Onde buscamos o pacote?',
    cpchPqUsarUbicacion: 'Usar minha localização',
    cpchPqDestino: 'Destino',
    cpchPqDestinoPista: 'Para onde vamos levá-lo?',
    cpchPqCalcular: 'Calcular tarifa',
    cpchPqDistancia: (km) => `Distância: ${km} km`,
    cpchPqSeccionPaquete: 'Pacote',
    cpchPqDescripcion: 'Descrição',
    cpchPqDescripcionPista: 'O que você está enviando?',
    cpchPqPeso: 'Peso (kg)',
    cpchPqValor: (simbolo) => `Valor (${simbolo})`,
    cpchPqFragil: 'Frágil',
    cpchPqFragilTexto: 'O motorista vai manuseá-lo com cuidado extra',
    cpchPqInstrucciones: 'Instruções (opcional)',
    cpchPqInstruccionesPista: 'Andar, ponto de referência, para quem entregar…',
    cpchPqProhibidos: 'Ver itens proibidos',
    cpchPqSeccionDestinatario: 'Destinatário',
    cpchPqNombre: 'Nome completo',
    cpchPqTelefono: 'Telefone',
    cpchPqSeccionVehiculo: 'Tipo de veículo',
    cpchPqSeccionPago: 'Pagamento',
    cpchPqSolicitar: 'Solicitar entrega',
    cpchPqCreadoTitulo: 'Entrega criada',
    cpchPqCreadoTexto: 'Seu pacote já está disponível para os motoristas.',
    cpchPqCodigoEncabezado: 'CÓDIGO DE ENTREGA',
    cpchPqCodigoAviso: 'Compartilhe-o SOMENTE com o destinatário. O motorista vai pedi-lo na entrega.',
    cpchPqCopiar: 'Copiar',
    cpchPqCodigoCopiado: 'Código copiado',
    cpchPqListo: 'Concluir',
    cpchPqUbicacionApagada: 'Ative a localização do seu celular.',
    cpchPqSinPermiso: 'Precisamos da permissão de localização para usar sua posição atual.',
    cpchPqMiUbicacion: 'Minha localização',
    cpchPqErrorUbicacion: 'Não conseguimos obter sua localização.',
    cpchPqFaltanDirecciones: 'Informe a coleta e o destino',
    cpchPqNoRecogida: 'Não conseguimos localizar a coleta.',
    cpchPqNoDestino: 'Não conseguimos localizar o destino.',
    cpchPqCalculaPrimero: 'Calcule a tarifa primeiro',
    cpchPqFaltanDatos: 'Preencha os dados do pacote e do destinatário',

    cpchChTituloDefecto: 'Chat',
    cpchChSubtitulo: 'Mensagens em tempo real',
    cpchChCancelarViaje: 'Cancelar corrida',
    cpchChVacioTitulo: 'Ainda não há mensagens',
    cpchChVacioTexto: 'Envie uma mensagem ao motorista para combinar a coleta.',
    // Same order as Spanish and French, noun first: 'ABC' gives "Suporte ABC".
    cpchChEtiquetaSoporte: (marca) => `Suporte ${marca}`,
    cpchChDialogoTitulo: 'Solicitar cancelamento',
    cpchChDialogoTexto:
      'O motorista receberá sua solicitação no chat e poderá aceitá-la ou recusá-la. Se ele não responder em 5 minutos, a corrida é cancelada automaticamente.',
    cpchChMotivo: 'Motivo (opcional)',
    cpchChMotivoPista: 'Mudei de planos…',
    cpchChVolver: 'Voltar',
    cpchChSolicitar: 'Solicitar cancelamento',
    cpchChSolicitudEnviada: 'Solicitação enviada ao motorista',
    cpchChNoAbre: 'Não foi possível abrir a conversa.',
  },
};
