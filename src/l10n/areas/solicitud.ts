/*
 * Words what can stop or follow a ride request: an address that can't be found, a price that is
 * too low, a card that isn't saved, a reservation made too soon, a phone without a location. The
 * checks themselves are the caller's; this code only holds the sentence for each outcome, in four
 * languages under one interface. Apart from the minimum price, which takes a name and an amount,
 * the texts are fixed strings. Limits such as the 30 minutes are therefore written into the
 * sentences and have to be kept equal to the rule they describe.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The ride request under construction: checks, sending, card step, reservations. Keys start with "sol". */
interface TextosSolicitud {
  // Places and the address step
  readonly solParadaNoEncontrada: string;
  /**
   * States only that the search found nothing for the pickup; it offers no remedy, unlike
   * solNoSeUbicaOrigen, which tells the user what to do.
   */
  readonly solOrigenNoEncontrado: string;
  /**
   * Destination counterpart of the previous text, kept separate so the user knows which of the two
   * fields to correct.
   */
  readonly solDestinoNoEncontrado: string;
  /**
   * For a pickup field still to be filled in: it asks for an address, while the not-found texts
   * presuppose that one was given.
   */
  readonly solIngresaOrigen: string;
  /**
   * Same request for the destination field.
   */
  readonly solIngresaDestino: string;
  /**
   * Offers two ways out, picking a suggestion or using the current location. The second makes
   * sense only for the pickup, so the destination text leaves it out.
   */
  readonly solNoSeUbicaOrigen: string;
  /**
   * Here a starting point may be known, but not exactly enough to send a driver. The remedy is
   * therefore GPS or a mark on the map rather than retyping the address.
   */
  readonly solOrigenImpreciso: string;
  /**
   * Suggests picking a suggestion or correcting the address; the user's own position is no help
   * for a place they have yet to reach.
   */
  readonly solNoSeUbicaDestino: string;
  // Sending
  readonly solTerminosEnvio: string;
  /**
   * For an amount that isn't usable as a price at all. One that is a proper number but too low
   * belongs to solPrecioMinimo, which can say what the limit is.
   */
  readonly solPrecioInvalido: string;
  /**
   * Both parameters are strings, so swapping them compiles and yields a nonsensical sentence. The
   * amount goes in as given, so any currency sign and rounding must already be in it.
   */
  readonly solPrecioMinimo: (nombre: string, monto: string) => string;
  /**
   * Asks for both points on the map, so it fits a request where either one is missing or invalid,
   * without saying which.
   */
  readonly solFaltanPines: string;
  /**
   * For a ride ordered for someone else: the driver needs the name of the person to collect.
   */
  readonly solFaltaTercero: string;
  /**
   * Covers one or several stops with the same sentence and doesn't say which, so the screen has to
   * show the user where the problem is. Removing a stop is as good a remedy as editing it.
   */
  readonly solParadasSinUbicar: string;
  /**
   * The method chosen is switched off for now, so the user is told to pick another instead of
   * retrying with the same one.
   */
  readonly solMetodoApagado: string;
  /**
   * General failure with no cause and no advice, suited to errors that none of the more precise
   * texts describe.
   */
  readonly solErrorCrear: string;
  /**
   * Not a full stop: while the identity document is being checked, rides can still be requested if
   * paid in cash. Should that exception change, the second sentence has to change in all four
   * languages.
   */
  readonly solCedulaEnVerificacion: string;
  // Card step
  readonly solTarjetaNoDisponible: string;
  /**
   * A failure while storing the card, as opposed to solTarjetaCancelada, where the payment was
   * called off.
   */
  readonly solTarjetaNoGuardada: string;
  /**
   * Reports a cancellation, so it is worded neutrally, without apology or a request to try again.
   */
  readonly solTarjetaCancelada: string;
  // Reservations
  readonly solReservaPrecio: string;
  /**
   * Reservation wording for a missing point. It says that something still has to be placed, where
   * solFaltanPines demands a valid selection.
   */
  readonly solReservaPines: string;
  /**
   * The free method is tied to the day of the ride, so a reservation for later today can keep it,
   * while one for tomorrow needs another method.
   */
  readonly solReservaGratisHoy: string;
  /**
   * The limit is a minimum lead time: at 10:00, a reservation for 10:30 meets it and one for 10:20
   * does not. The 30 is part of both the key and the sentences, so a new limit means editing each
   * translation.
   */
  readonly solReserva30Min: string;
  /**
   * Confirms the reservation but not a driver: that confirmation is promised for later, before the
   * hour of the ride.
   */
  readonly solReservaCreada: string;
  // Device location
  readonly solUbicacionApagada: string;
  /**
   * The app lacks permission, which is a different fix from solUbicacionApagada, where the phone's
   * location is off altogether. The text gives the reason for asking, namely where to pick the
   * user up.
   */
  readonly solUbicacionPermiso: string;
  /**
   * Short enough to serve as a label, and it gives no instructions, unlike its neighbours.
   */
  readonly solUbicacionSinExacta: string;
  /**
   * No position could be obtained, and the advice is to wait a few seconds. It doesn't mention
   * settings or permission, so it fits once those two have been ruled out.
   */
  readonly solUbicacionSinFix: string;
  /**
   * A network problem rather than a location one, so it must not stand in for the texts above: its
   * remedy is checking the internet connection.
   */
  readonly solSinConexion: string;
}

/**
 * Typing the object by language lets the two parameters of solPrecioMinimo take their types from
 * the interface, and rejects a block that lacks a key.
 */
export const textosSolicitud: PorIdioma<TextosSolicitud> = {
  es: {
    solParadaNoEncontrada: 'No se encontró esa dirección. Sé más específico (sector + ciudad).',
    solOrigenNoEncontrado: 'No se encontró la dirección de origen',
    solDestinoNoEncontrado: 'No se encontró la dirección de destino',
    solIngresaOrigen: 'Ingresa la dirección de origen',
    solIngresaDestino: 'Ingresa la dirección de destino',
    solNoSeUbicaOrigen: 'No se pudo ubicar el origen. Selecciónalo de las sugerencias o usa tu ubicación actual.',
    solOrigenImpreciso:
      'No pudimos ubicar tu punto de partida exacto. Activa el GPS o marca el origen en el mapa para pedir el viaje.',
    solNoSeUbicaDestino: 'No se pudo ubicar el destino. Selecciónalo de las sugerencias o corrige la dirección.',
    solTerminosEnvio: 'Para enviar un paquete debes aceptar los términos y condiciones del envío.',
    solPrecioInvalido: 'Ingresa un precio válido',
    // The name comes first and the amount second in each language. With 'Moto' and '150' this
    // gives 'El precio mínimo para Moto es 150. Ajusta tu oferta.'
    solPrecioMinimo: (nombre, monto) => `El precio mínimo para ${nombre} es ${monto}. Ajusta tu oferta.`,
    solFaltanPines: 'Debes seleccionar origen y destino válidos en el mapa',
    solFaltaTercero: 'Escribe a quién recogemos',
    solParadasSinUbicar: 'Una o más paradas no se pudieron ubicar. Edítalas o elimínalas.',
    solMetodoApagado: 'Ese método de pago no está disponible en este momento. Elige otro.',
    solErrorCrear: 'Error al crear la solicitud',
    solCedulaEnVerificacion:
      'Tu cédula está en proceso de verificación. Mientras tanto puedes pedir tus viajes pagando en efectivo.',
    solTarjetaNoDisponible: 'El pago con tarjeta no está disponible ahora mismo.',
    solTarjetaNoGuardada: 'No se pudo guardar la tarjeta.',
    solTarjetaCancelada: 'Pago con tarjeta cancelado.',
    solReservaPrecio: 'Ingresa o confirma el precio antes de reservar.',
    solReservaPines: 'Falta ubicar el origen o el destino en el mapa.',
    solReservaGratisHoy: 'El método Gratis solo aplica para viajes de hoy. Para otro día usa otro método de pago.',
    solReserva30Min: 'La reserva debe ser al menos 30 minutos en el futuro.',
    solReservaCreada: 'Reserva creada. Te confirmaremos el conductor antes de la hora.',
    solUbicacionApagada: 'Activa la ubicación del teléfono para usar tu posición actual',
    solUbicacionPermiso: 'Necesitamos el permiso de ubicación para saber dónde recogerte',
    solUbicacionSinExacta: 'Sin ubicación exacta',
    solUbicacionSinFix: 'No se pudo obtener tu ubicación actual. Espera unos segundos y vuelve a intentarlo.',
    solSinConexion: 'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
  },
  en: {
    solParadaNoEncontrada: "That address wasn't found. Be more specific (neighborhood + city).",
    solOrigenNoEncontrado: 'Pickup address not found',
    solDestinoNoEncontrado: 'Destination address not found',
    solIngresaOrigen: 'Enter the pickup address',
    solIngresaDestino: 'Enter the destination address',
    solNoSeUbicaOrigen: "Couldn't locate the pickup point. Select it from the suggestions or use your current location.",
    solOrigenImpreciso:
      "We couldn't pinpoint your exact starting point. Turn on GPS or mark the pickup on the map to request the ride.",
    solNoSeUbicaDestino: "Couldn't locate the destination. Select it from the suggestions or fix the address.",
    solTerminosEnvio: 'To send a package you must accept the delivery terms and conditions.',
    solPrecioInvalido: 'Enter a valid price',
    solPrecioMinimo: (nombre, monto) => `The minimum price for ${nombre} is ${monto}. Adjust your offer.`,
    solFaltanPines: 'You must select a valid pickup and destination on the map',
    solFaltaTercero: 'Enter who we are picking up',
    solParadasSinUbicar: "One or more stops couldn't be located. Edit or remove them.",
    solMetodoApagado: "That payment method isn't available right now. Choose another one.",
    solErrorCrear: 'Error creating the request',
    solCedulaEnVerificacion: 'Your ID card is being verified. In the meantime, you can request rides paying in cash.',
    solTarjetaNoDisponible: 'Card payments are not available right now.',
    solTarjetaNoGuardada: "Couldn't save the card.",
    solTarjetaCancelada: 'Card payment cancelled.',
    solReservaPrecio: 'Enter or confirm the price before reserving.',
    solReservaPines: 'The pickup or destination still needs to be set on the map.',
    solReservaGratisHoy: 'The Free method only applies to rides today. For another day, use a different payment method.',
    solReserva30Min: 'The reservation must be at least 30 minutes in the future.',
    solReservaCreada: "Reservation created. We'll confirm your driver before the scheduled time.",
    solUbicacionApagada: "Turn on your phone's location to use your current position",
    solUbicacionPermiso: 'We need location permission to know where to pick you up',
    solUbicacionSinExacta: 'No exact location',
    solUbicacionSinFix: "Couldn't get your current location. Wait a few seconds and try again.",
    solSinConexion: 'No connection. Check your internet and try again.',
  },
  fr: {
    solParadaNoEncontrada: 'Adresse introuvable. Sois plus précis (quartier + ville).',
    solOrigenNoEncontrado: 'Adresse de départ introuvable',
    solDestinoNoEncontrado: 'Adresse de destination introuvable',
    solIngresaOrigen: "Saisis l'adresse de départ",
    solIngresaDestino: "Saisis l'adresse de destination",
    solNoSeUbicaOrigen:
      'Impossible de localiser le point de départ. Choisis-le parmi les suggestions ou utilise ta position actuelle.',
    solOrigenImpreciso:
      "Nous n'avons pas pu situer précisément ton point de départ. Active le GPS ou place le départ sur la carte pour demander la course.",
    solNoSeUbicaDestino: "Impossible de localiser la destination. Choisis-la parmi les suggestions ou corrige l'adresse.",
    solTerminosEnvio: "Pour envoyer un colis, tu dois accepter les conditions générales d'envoi.",
    solPrecioInvalido: 'Saisis un prix valide',
    // French needs 'de' before the amount, so the sentence can't be built by translating the words
    // around the values one by one; each language keeps its own template.
    solPrecioMinimo: (nombre, monto) => `Le prix minimum pour ${nombre} est de ${monto}. Ajuste ton offre.`,
    solFaltanPines: 'Tu dois choisir un départ et une destination valides sur la carte',
    solFaltaTercero: 'Indique qui nous allons chercher',
    solParadasSinUbicar: "Un ou plusieurs arrêts n'ont pas pu être localisés. Modifie-les ou supprime-les.",
    solMetodoApagado: "Ce moyen de paiement n'est pas disponible pour le moment. Choisis-en un autre.",
    solErrorCrear: 'Erreur lors de la création de la demande',
    solCedulaEnVerificacion:
      "Ta carte d'identité est en cours de vérification. En attendant, tu peux demander des courses en payant en espèces.",
    solTarjetaNoDisponible: "Le paiement par carte n'est pas disponible pour le moment.",
    solTarjetaNoGuardada: "Impossible d'enregistrer la carte.",
    solTarjetaCancelada: 'Paiement par carte annulé.',
    solReservaPrecio: 'Saisis ou confirme le prix avant de réserver.',
    solReservaPines: 'Le départ ou la destination doit encore être placé sur la carte.',
    solReservaGratisHoy:
      "Le mode Gratuit ne s'applique qu'aux courses d'aujourd'hui. Pour un autre jour, choisis un autre moyen de paiement.",
    solReserva30Min: "La réservation doit être prévue au moins 30 minutes à l'avance.",
    solReservaCreada: "Réservation créée. Nous te confirmerons le chauffeur avant l'heure prévue.",
    solUbicacionApagada: 'Active la localisation du téléphone pour utiliser ta position actuelle',
    solUbicacionPermiso: "Nous avons besoin de l'autorisation de localisation pour savoir où venir te chercher",
    solUbicacionSinExacta: 'Pas de position exacte',
    solUbicacionSinFix: "Impossible d'obtenir ta position actuelle. Patiente quelques secondes et réessaie.",
    solSinConexion: 'Pas de connexion. Vérifie ton accès à Internet et réessaie.',
  },
  pt: {
    solParadaNoEncontrada: 'Esse endereço não foi encontrado. Seja mais específico (bairro + cidade).',
    solOrigenNoEncontrado: 'Endereço de partida não encontrado',
    solDestinoNoEncontrado: 'Endereço de destino não encontrado',
    solIngresaOrigen: 'Informe o endereço de partida',
    solIngresaDestino: 'Informe o endereço de destino',
    solNoSeUbicaOrigen:
      'Não foi possível localizar o ponto de partida. Escolha-o nas sugestões ou use sua localização atual.',
    solOrigenImpreciso:
      'Não conseguimos localizar seu ponto de partida exato. Ative o GPS ou marque a partida no mapa para pedir a corrida.',
    solNoSeUbicaDestino: 'Não foi possível localizar o destino. Escolha-o nas sugestões ou corrija o endereço.',
    solTerminosEnvio: 'Para enviar um pacote, você precisa aceitar os termos e condições do envio.',
    solPrecioInvalido: 'Informe um preço válido',
    solPrecioMinimo: (nombre, monto) => `O preço mínimo para ${nombre} é ${monto}. Ajuste sua oferta.`,
    solFaltanPines: 'Você precisa selecionar partida e destino válidos no mapa',
    solFaltaTercero: 'Escreva quem vamos buscar',
    solParadasSinUbicar: 'Uma ou mais paradas não puderam ser localizadas. Edite-as ou remova-as.',
    solMetodoApagado: 'Essa forma de pagamento não está disponível no momento. Escolha outra.',
    solErrorCrear: 'Erro ao criar a solicitação',
    solCedulaEnVerificacion:
      'Seu documento de identidade está em verificação. Enquanto isso, você pode pedir corridas pagando em dinheiro.',
    solTarjetaNoDisponible: 'O pagamento com cartão não está disponível agora.',
    solTarjetaNoGuardada: 'Não foi possível salvar o cartão.',
    solTarjetaCancelada: 'Pagamento com cartão cancelado.',
    solReservaPrecio: 'Informe ou confirme o preço antes de reservar.',
    solReservaPines: 'Ainda falta marcar a partida ou o destino no mapa.',
    solReservaGratisHoy:
      'O método Grátis só vale para corridas de hoje. Para outro dia, use outro método de pagamento.',
    solReserva30Min: 'A reserva deve ser feita com pelo menos 30 minutos de antecedência.',
    solReservaCreada: 'Reserva criada. Confirmaremos o motorista antes do horário.',
    solUbicacionApagada: 'Ative a localização do celular para usar sua posição atual',
    solUbicacionPermiso: 'Precisamos da permissão de localização para saber onde buscar você',
    solUbicacionSinExacta: 'Sem localização exata',
    solUbicacionSinFix: 'Não foi possível obter sua localização atual. Aguarde alguns segundos e tente novamente.',
    solSinConexion: 'Sem conexão. Verifique sua internet e tente novamente.',
  },
};
