/*
 * Holds the wording of the ride request screen in Spanish, English, French and Portuguese. One
 * interface fixes the set of keys, and the exported table fills it once per language, so a reader
 * picks a language first and then a key. Fixed wording is a plain string; wording with a value
 * inside is an arrow function that drops its arguments into a template. Those functions neither
 * format, check nor pluralise what they get, so numbers, amounts and dates must arrive ready to
 * show. Nothing here keeps state, and the entries can be read in any order.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The request screen: address and details steps, blocks and dialogs. Keys start with "solp". */
interface TextosSolicitudPantalla {
  // Frame
  readonly solpTituloDirecciones: string;
  readonly solpTituloDetalles: string;
  /**
   * Title for the moment of sending: its wording is "Sending…" in the four languages, not a word
   * for confirming. solpEnviandoSolicitud is the longer form that names the request.
   */
  readonly solpTituloConfirmando: string;
  /**
   * Written with three full stops in the four languages, while the other progress texts end in the
   * single "…" character. A comparison or search by text has to allow for both forms.
   */
  readonly solpCargando: string;
  readonly solpBuscandoUbicacion: string;
  readonly solpEnviandoSolicitud: string;
  readonly solpVerificacionEnProceso: string;
  readonly solpVolver: string;

  // Address step
  readonly solpHintOrigen: string;
  readonly solpHintDestino: string;
  /**
   * The bare word without numbers; solpParadasConteo builds its own copy of the word, so a new
   * translation has to be made in both.
   */
  readonly solpParadas: string;
  /** "Stops 2/4". */
  readonly solpParadasConteo: (n: number, maximo: number) => string;
  readonly solpAmpliarMapa: string;
  /**
   * Tells the user that origin and destination come before stops. It is wording only: the rule
   * itself has to be kept by the code that adds stops.
   */
  readonly solpHintParadas: string;
  /** "Stop 1: address". */
  readonly solpLineaParada: (n: number, direccion: string) => string;
  readonly solpSinDireccion: string;
  readonly solpMapa: string;
  readonly solpContinuar: string;
  readonly solpUsarMiUbicacion: string;
  readonly solpMarcadorOrigen: string;
  readonly solpMiUbicacion: string;
  readonly solpMarcadorDestino: string;
  /**
   * Short form of solpLineaParada, without the address. Both use the same word and number in each
   * language, which lets a user match a marker with its line; change them together.
   */
  readonly solpMarcadorParada: (n: number) => string;
  readonly solpToqueMapa: string;
  /**
   * Longer than solpAmpliarMapa because it also promises that the pins can be moved, so it suits
   * only a map that allows this.
   */
  readonly solpAmpliarAjustar: string;
  readonly solpCentrarMapa: string;

  // Details step
  readonly solpCubierto: string;
  readonly solpOfertar: string;
  /**
   * A full phrase that makes sense alone, unlike solpSinDireccion, which says only that an address
   * is absent and not which end of the trip it belongs to.
   */
  readonly solpOrigenNoEspecificado: string;
  readonly solpDestinoNoEspecificado: string;
  /**
   * A suffix to append to other text. Its leading space is part of the value in each language:
   * without it, "Calle 5" would become "Calle 5(final)".
   */
  readonly solpSufijoFinal: string;
  readonly solpTipoServicio: string;
  readonly solpPasajero: string;
  readonly solpMensajeria: string;
  readonly solpTipoVehiculo: string;
  readonly solpSinConductoresTipo: string;
  readonly solpQuienViaja: string;
  readonly solpMetodoPago: string;
  /**
   * Takes the balance as text, so digit grouping and decimals are settled before the call.
   */
  readonly solpSaldoPuntos: (saldo: string) => string;
  readonly solpTituloOferta: string;
  readonly solpMontoPersonalizado: string;
  /**
   * Sample input to show the user, not a default amount. The figure is the same 200 in the four
   * languages and carries no currency.
   */
  readonly solpEjemploMonto: string;
  /** The fare sentence of a vehicle; the amounts come formatted. */
  readonly solpFraseTarifa: (nombre: string, base: string, km: string, porKm: string) => string;
  readonly solpContraoferta: string;
  readonly solpReservar: string;
  /**
   * Reads the same as solpTituloDirecciones in each language, yet has its own key, so the wording
   * of one can change without touching the other.
   */
  readonly solpSolicitarViaje: string;

  // Dialogs
  readonly solpSinConductoresTitulo: string;
  /**
   * Ends in a colon in each language, so it needs the available options right after it and reads
   * as cut off when there are none.
   */
  readonly solpDisponiblesAhora: string;
  readonly solpEntendido: string;
  readonly solpReservaCreadaTitulo: string;
  readonly solpListo: string;
  readonly solpVerMisReservas: string;
  readonly solpVerificaIdentidad: string;
  /**
   * States which ways of paying call for the ID photo: points, card or a free ride. If that
   * condition changes in the program, this sentence must change in the four languages too.
   */
  readonly solpTextoCedula: string;
  readonly solpVerificandoCedula: string;
  readonly solpTomarFoto: string;
  readonly solpElegirGaleria: string;
  readonly solpAhoraNo: string;
  readonly solpSugerenciaTitulo: string;
  /**
   * Speaks of paying for the ride with points, together with solpTeAlcanza. The case where points
   * fall short has its own texts, starting at solpPuntosEfectivoTitulo.
   */
  readonly solpSugerenciaSubtitulo: string;
  readonly solpTusPuntos: string;
  /**
   * Claims that the points cover the whole ride, so it is true only when the balance is at least
   * the fare. In Spanish, French and Portuguese it has no subject of its own and agrees with the
   * plural "points" of solpTusPuntos.
   */
  readonly solpTeAlcanza: string;
  readonly solpTarifaViaje: string;
  readonly solpUsarPuntos: string;
  readonly solpPagarEfectivo: string;
  readonly solpPuntosEfectivoTitulo: string;
  /**
   * Counterpart of solpTeAlcanza for a balance below the fare, where the ride is split between
   * points and cash.
   */
  readonly solpPuntosEfectivoSubtitulo: string;
  readonly solpPagasEfectivo: string;
  /**
   * "This part" means the cash amount labelled by solpPagasEfectivo, not the points. The sentence
   * needs that amount next to it, or the user may take it the wrong way round.
   */
  readonly solpRestoPuntos: string;
  readonly solpCancelar: string;
  readonly solpTarjetaTitulo: string;
  readonly solpTarjetaSubtitulo: string;
  readonly solpTotalPagar: string;
  /**
   * Describes two moments: the amount is held at once and charged when the ride ends. The wording
   * depends on the payment flow working in that order. Its subject is the total, so it belongs
   * near solpTotalPagar.
   */
  readonly solpNotaRetencion: string;
  /**
   * Expects a finished amount including its currency, since the texts add only the label.
   */
  readonly solpFilaFee: (fee: string) => string;
  /**
   * The first argument is the percentage without its sign, which the texts add: passing "3%" would
   * print "3%%". The second is the fixed part and gets no currency here, so it must bring its own.
   */
  readonly solpNotaFee: (pct: string, fijo: string) => string;
  readonly solpPagar: string;

  // Card block
  readonly solpTarjetaAlContinuar: string;
  /**
   * The date is text and is inserted untouched in the four languages; its order of month and year
   * is up to the caller.
   */
  readonly solpVence: (fecha: string) => string;
  /**
   * The wording points at a card by "this", so it only makes sense beside the card it refers to.
   * solpUsarOtra answers it with "another".
   */
  readonly solpSeCobraConEsta: string;
  readonly solpUsarOtra: string;
  readonly solpEliminarTarjeta: string;
  readonly solpQuitarPregunta: string;
  /**
   * Confirms the question in solpQuitarPregunta. The pronoun in the Spanish, English and French
   * answers stands for the card named there, so the two are translated as a pair.
   */
  readonly solpSiQuitarla: string;

  // Rider block
  readonly solpPasajeros: string;
  /**
   * The figure is the upper limit of passengers, not the number chosen so far.
   */
  readonly solpCabenHasta: (n: number) => string;
  readonly solpParaOtraPersona: string;
  readonly solpNombreQuienViaja: string;
  /**
   * Spelled out as a phrase, so it says what one step does even where no figure is visible.
   * solpMasPasajeros is its opposite and follows the same pattern.
   */
  readonly solpMenosPasajeros: string;
  readonly solpMasPasajeros: string;

  // Parcel terms block
  readonly solpAceptoLos: string;
  readonly solpTerminosEnvio: string;
  readonly solpCerrar: string;
  readonly solpAbrirNavegador: string;
}

/**
 * The annotation holds each language to the same keys, so a new text goes into the interface and
 * then into the four sets. It also gives the arrow functions their parameter types, which is why
 * none are written below. Spanish and French address the user with the informal "tú" and "tu",
 * Portuguese with "você"; new texts should keep to that.
 */
export const textosSolicitudPantalla: PorIdioma<TextosSolicitudPantalla> = {
  es: {
    solpTituloDirecciones: 'Solicitar viaje',
    solpTituloDetalles: 'Detalles del viaje',
    solpTituloConfirmando: 'Enviando…',
    solpCargando: 'Cargando...',
    solpBuscandoUbicacion: 'Buscando tu ubicación…',
    solpEnviandoSolicitud: 'Enviando solicitud…',
    solpVerificacionEnProceso: 'Verificación en proceso',
    solpVolver: 'Volver',

    solpHintOrigen: 'Punto de partida',
    solpHintDestino: '¿A dónde vas?',
    solpParadas: 'Paradas',
    // Nothing compares the two numbers: (0, 4) gives "Paradas 0/4" and (5, 4) would give "Paradas
    // 5/4". The limit has to be enforced before the call.
    solpParadasConteo: (n, maximo) => `Paradas ${n}/${maximo}`,
    solpAmpliarMapa: 'Ampliar mapa',
    solpHintParadas: 'Define origen y destino para agregar paradas intermedias.',
    // With (1, "Calle 5") the result is "Parada 1: Calle 5". An empty address leaves the line
    // ending after the colon and its space.
    solpLineaParada: (n, direccion) => `Parada ${n}: ${direccion}`,
    solpSinDireccion: '(sin dirección)',
    solpMapa: 'Mapa',
    solpContinuar: 'Continuar',
    solpUsarMiUbicacion: 'Usar mi ubicación',
    solpMarcadorOrigen: 'Origen',
    solpMiUbicacion: 'Mi ubicación',
    solpMarcadorDestino: 'Destino',
    solpMarcadorParada: (n) => `Parada ${n}`,
    solpToqueMapa: 'Toca el mapa para fijar el destino',
    solpAmpliarAjustar: 'Ampliar mapa y ajustar pines',
    solpCentrarMapa: 'Centrar mapa',

    solpCubierto: 'Cubierto por Rovanti',
    solpOfertar: 'Ofertar',
    solpOrigenNoEspecificado: 'Origen no especificado',
    solpDestinoNoEspecificado: 'Destino no especificado',
    solpSufijoFinal: ' (final)',
    solpTipoServicio: 'Tipo de servicio',
    solpPasajero: 'Pasajero',
    solpMensajeria: 'Mensajería',
    solpTipoVehiculo: 'Tipo de vehículo',
    solpSinConductoresTipo: 'Ahora mismo no hay conductores de ese tipo cerca de ti.',
    solpQuienViaja: '¿Quién viaja?',
    solpMetodoPago: 'Método de pago',
    // A balance of "1,250" gives "Saldo en puntos: 1,250"; the comma comes from the argument.
    solpSaldoPuntos: (saldo) => `Saldo en puntos: ${saldo}`,
    solpTituloOferta: 'Tu oferta · elige un monto sugerido o escribe el tuyo',
    solpMontoPersonalizado: 'Monto personalizado',
    solpEjemploMonto: 'ej. 200',
    // For example, ("Moto", "$100", "3", "$20") gives "Tarifa Moto: $100 por los primeros 3 km y
    // $20 por cada km adicional."
    solpFraseTarifa: (nombre, base, km, porKm) => `Tarifa ${nombre}: ${base} por los primeros ${km} km y ${porKm} por cada km adicional.`,
    solpContraoferta: 'Todas las tarifas están sujetas a contra-oferta del conductor.',
    solpReservar: 'Reservar',
    solpSolicitarViaje: 'Solicitar viaje',

    solpSinConductoresTitulo: 'Sin conductores disponibles',
    solpDisponiblesAhora: 'Sí hay disponibles:',
    solpEntendido: 'Entendido',
    solpReservaCreadaTitulo: '¡Reserva creada!',
    solpListo: 'Listo',
    solpVerMisReservas: 'Ver mis reservas',
    solpVerificaIdentidad: 'Verifica tu identidad',
    solpTextoCedula: 'Para pagar con puntos, tarjeta o gratis, sube una foto del frente de tu cédula. Es rápido y seguro.',
    solpVerificandoCedula: 'Verificando tu cédula…',
    solpTomarFoto: 'Tomar foto',
    solpElegirGaleria: 'Elegir de galería',
    solpAhoraNo: 'Ahora no',
    solpSugerenciaTitulo: 'Paga con tus puntos',
    solpSugerenciaSubtitulo: 'Puedes pagar este viaje con tus puntos',
    solpTusPuntos: 'Tus puntos',
    solpTeAlcanza: 'Te alcanzan para pagar este viaje completo.',
    solpTarifaViaje: 'Tarifa del viaje',
    solpUsarPuntos: 'Usar mis puntos',
    solpPagarEfectivo: 'Pagar en efectivo',
    solpPuntosEfectivoTitulo: 'Pago con puntos',
    solpPuntosEfectivoSubtitulo: 'Tus puntos no cubren todo el viaje',
    solpPagasEfectivo: 'Pagas en efectivo',
    solpRestoPuntos: 'El resto lo cubren tus puntos. Esta parte se la das al conductor.',
    solpCancelar: 'Cancelar',
    solpTarjetaTitulo: 'Pago con tarjeta',
    solpTarjetaSubtitulo: 'Revisa el importe antes de continuar',
    solpTotalPagar: 'Total a pagar',
    solpNotaRetencion: 'Se reserva en tu tarjeta ahora y se cobra al terminar el viaje.',
    // Spanish keeps the word "fee", and solpNotaFee uses the same term, so the user can tie the
    // row to its explanation.
    solpFilaFee: (fee) => `Fee de procesamiento: ${fee}`,
    // With ("3", "$15") the parenthesis reads "(3% + $15)". The plus sign means that both parts
    // are charged together.
    solpNotaFee: (pct, fijo) =>
      `Se cobra un fee de procesamiento (${pct}% + ${fijo}) por procesar tu pago con tarjeta. Solo aplica cuando pagas con tarjeta.`,
    solpPagar: 'Pagar',

    solpTarjetaAlContinuar: 'Te pediremos la tarjeta al continuar.',
    solpVence: (fecha) => `Vence ${fecha}`,
    solpSeCobraConEsta: 'Se cobra con esta',
    solpUsarOtra: 'Usar otra',
    solpEliminarTarjeta: 'Eliminar tarjeta',
    solpQuitarPregunta: '¿Quitar esta tarjeta?',
    solpSiQuitarla: 'Sí, quitarla',

    solpPasajeros: 'Pasajeros',
    // With n = 4 this gives "Caben hasta 4". The noun is left out, so the text relies on
    // solpPasajeros or a similar label nearby.
    solpCabenHasta: (n) => `Caben hasta ${n}`,
    solpParaOtraPersona: 'El viaje es para otra persona',
    solpNombreQuienViaja: 'Nombre de quien viaja',
    solpMenosPasajeros: 'Un pasajero menos',
    solpMasPasajeros: 'Un pasajero más',

    solpAceptoLos: 'Acepto los ',
    solpTerminosEnvio: 'términos y condiciones del envío',
    solpCerrar: 'Cerrar',
    solpAbrirNavegador: 'Abrir en el navegador',
  },
  en: {
    solpTituloDirecciones: 'Request a ride',
    solpTituloDetalles: 'Ride details',
    solpTituloConfirmando: 'Sending…',
    solpCargando: 'Loading...',
    solpBuscandoUbicacion: 'Finding your location…',
    solpEnviandoSolicitud: 'Sending request…',
    solpVerificacionEnProceso: 'Verification in progress',
    solpVolver: 'Back',

    solpHintOrigen: 'Pickup point',
    solpHintDestino: 'Where are you going?',
    solpParadas: 'Stops',
    solpParadasConteo: (n, maximo) => `Stops ${n}/${maximo}`,
    solpAmpliarMapa: 'Expand map',
    solpHintParadas: 'Set the pickup and destination to add intermediate stops.',
    // The address is not translated: only the word "Stop" changes with the language, and the
    // second argument appears as it came.
    solpLineaParada: (n, direccion) => `Stop ${n}: ${direccion}`,
    solpSinDireccion: '(no address)',
    solpMapa: 'Map',
    solpContinuar: 'Continue',
    solpUsarMiUbicacion: 'Use my location',
    solpMarcadorOrigen: 'Pickup',
    solpMiUbicacion: 'My location',
    solpMarcadorDestino: 'Destination',
    solpMarcadorParada: (n) => `Stop ${n}`,
    solpToqueMapa: 'Tap the map to set the destination',
    solpAmpliarAjustar: 'Expand map and adjust pins',
    solpCentrarMapa: 'Center map',

    solpCubierto: 'Covered by Rovanti',
    solpOfertar: 'Make an offer',
    solpOrigenNoEspecificado: 'Pickup not specified',
    solpDestinoNoEspecificado: 'Destination not specified',
    solpSufijoFinal: ' (final)',
    solpTipoServicio: 'Service type',
    solpPasajero: 'Passenger',
    solpMensajeria: 'Delivery',
    solpTipoVehiculo: 'Vehicle type',
    solpSinConductoresTipo: 'Right now there are no drivers of that type near you.',
    solpQuienViaja: 'Who is riding?',
    solpMetodoPago: 'Payment method',
    solpSaldoPuntos: (saldo) => `Points balance: ${saldo}`,
    solpTituloOferta: 'Your offer · pick a suggested amount or enter your own',
    solpMontoPersonalizado: 'Custom amount',
    solpEjemploMonto: 'e.g. 200',
    // The vehicle name opens the sentence here, while the other three languages put their word for
    // fare first. A name passed in lower case would therefore start the sentence in lower case.
    solpFraseTarifa: (nombre, base, km, porKm) => `${nombre} fare: ${base} for the first ${km} km and ${porKm} per additional km.`,
    solpContraoferta: 'All fares are subject to a counteroffer from the driver.',
    solpReservar: 'Reserve',
    solpSolicitarViaje: 'Request a ride',

    solpSinConductoresTitulo: 'No drivers available',
    solpDisponiblesAhora: 'Available right now:',
    solpEntendido: 'Got it',
    solpReservaCreadaTitulo: 'Reservation created!',
    solpListo: 'Done',
    solpVerMisReservas: 'View my reservations',
    solpVerificaIdentidad: 'Verify your identity',
    solpTextoCedula: "To pay with Points, card, or for free, upload a photo of the front of your ID card. It's quick and secure.",
    solpVerificandoCedula: 'Verifying your ID card…',
    solpTomarFoto: 'Take photo',
    solpElegirGaleria: 'Choose from gallery',
    solpAhoraNo: 'Not now',
    solpSugerenciaTitulo: 'Pay with your Points',
    solpSugerenciaSubtitulo: 'You can pay for this ride with your points',
    solpTusPuntos: 'Your points',
    solpTeAlcanza: 'Enough to pay for this whole ride.',
    solpTarifaViaje: 'Ride fare',
    solpUsarPuntos: 'Use my points',
    solpPagarEfectivo: 'Pay in cash',
    solpPuntosEfectivoTitulo: 'Pay with Points',
    solpPuntosEfectivoSubtitulo: "Your points don't cover the whole ride",
    solpPagasEfectivo: 'You pay in cash',
    solpRestoPuntos: 'The rest is covered by your points. You hand this part to the driver.',
    solpCancelar: 'Cancel',
    solpTarjetaTitulo: 'Card payment',
    solpTarjetaSubtitulo: 'Check the amount before continuing',
    solpTotalPagar: 'Total to pay',
    solpNotaRetencion: 'It is held on your card now and charged when the ride ends.',
    solpFilaFee: (fee) => `Processing fee: ${fee}`,
    // The same ("3", "$15") gives "(3% + $15)" here as in Spanish, with no space before the
    // percent sign.
    solpNotaFee: (pct, fijo) =>
      `A processing fee (${pct}% + ${fijo}) is charged for processing your card payment. It only applies when you pay by card.`,
    solpPagar: 'Pay',

    solpTarjetaAlContinuar: "We'll ask for your card when you continue.",
    solpVence: (fecha) => `Expires ${fecha}`,
    solpSeCobraConEsta: 'Charged to this card',
    solpUsarOtra: 'Use another',
    solpEliminarTarjeta: 'Remove card',
    solpQuitarPregunta: 'Remove this card?',
    solpSiQuitarla: 'Yes, remove it',

    solpPasajeros: 'Passengers',
    // Leaves out what is being counted, as the Spanish text does, and so works for any n without a
    // plural form.
    solpCabenHasta: (n) => `Fits up to ${n}`,
    solpParaOtraPersona: 'This ride is for someone else',
    solpNombreQuienViaja: "Rider's name",
    solpMenosPasajeros: 'One passenger fewer',
    solpMasPasajeros: 'One more passenger',

    solpAceptoLos: 'I accept the ',
    solpTerminosEnvio: 'delivery terms and conditions',
    solpCerrar: 'Close',
    solpAbrirNavegador: 'Open in browser',
  },
  fr: {
    solpTituloDirecciones: 'Demander une course',
    solpTituloDetalles: 'Détails de la course',
    solpTituloConfirmando: 'Envoi…',
    solpCargando: 'Chargement...',
    solpBuscandoUbicacion: 'Recherche de ta position…',
    solpEnviandoSolicitud: 'Envoi de la demande…',
    solpVerificacionEnProceso: 'Vérification en cours',
    solpVolver: 'Retour',

    solpHintOrigen: 'Point de départ',
    solpHintDestino: 'Où vas-tu\u00a0?',
    solpParadas: 'Arrêts',
    solpParadasConteo: (n, maximo) => `Arrêts ${n}/${maximo}`,
    solpAmpliarMapa: 'Agrandir la carte',
    solpHintParadas: 'Indique le départ et la destination pour ajouter des arrêts intermédiaires.',
    solpLineaParada: (n, direccion) => `Arrêt ${n}\u00a0: ${direccion}`,
    solpSinDireccion: '(sans adresse)',
    solpMapa: 'Carte',
    solpContinuar: 'Continuer',
    solpUsarMiUbicacion: 'Utiliser ma position',
    solpMarcadorOrigen: 'Départ',
    solpMiUbicacion: 'Ma position',
    solpMarcadorDestino: 'Destination',
    // Has no colon, so it needs no non-breaking space, unlike solpLineaParada above.
    solpMarcadorParada: (n) => `Arrêt ${n}`,
    solpToqueMapa: 'Touche la carte pour fixer la destination',
    solpAmpliarAjustar: 'Agrandir la carte et ajuster les repères',
    solpCentrarMapa: 'Centrer la carte',

    solpCubierto: 'Offert par Rovanti',
    solpOfertar: 'Faire une offre',
    solpOrigenNoEspecificado: 'Départ non indiqué',
    solpDestinoNoEspecificado: 'Destination non indiquée',
    solpSufijoFinal: ' (finale)',
    solpTipoServicio: 'Type de service',
    solpPasajero: 'Passager',
    solpMensajeria: 'Livraison',
    solpTipoVehiculo: 'Type de véhicule',
    solpSinConductoresTipo: "Il n'y a pour l'instant aucun chauffeur de ce type près de toi.",
    solpQuienViaja: 'Qui voyage\u00a0?',
    solpMetodoPago: 'Mode de paiement',
    solpSaldoPuntos: (saldo) => `Solde de points\u00a0: ${saldo}`,
    solpTituloOferta: 'Ton offre · choisis un montant suggéré ou saisis le tien',
    solpMontoPersonalizado: 'Montant personnalisé',
    solpEjemploMonto: 'ex. 200',
    // French places the distance before "premiers", so "3" gives "les 3 premiers km". Templates
    // may use the arguments in any place, but the parameter order must stay as the interface has
    // it.
    solpFraseTarifa: (nombre, base, km, porKm) =>
      `Tarif ${nombre}\u00a0: ${base} pour les ${km} premiers km et ${porKm} par km supplémentaire.`,
    solpContraoferta: 'Tous les tarifs peuvent faire l’objet d’une contre-offre du chauffeur.',
    solpReservar: 'Réserver',
    solpSolicitarViaje: 'Demander une course',

    solpSinConductoresTitulo: 'Aucun chauffeur disponible',
    solpDisponiblesAhora: 'Disponibles maintenant\u00a0:',
    solpEntendido: 'Compris',
    solpReservaCreadaTitulo: 'Réservation créée\u00a0!',
    solpListo: 'Terminé',
    solpVerMisReservas: 'Voir mes réservations',
    solpVerificaIdentidad: 'Vérifie ton identité',
    solpTextoCedula:
      "Pour payer avec des points, par carte ou gratuitement, envoie une photo du recto de ta carte d'identité. C'est rapide et sûr.",
    solpVerificandoCedula: "Vérification de ta carte d'identité…",
    solpTomarFoto: 'Prendre une photo',
    solpElegirGaleria: 'Choisir dans la galerie',
    solpAhoraNo: 'Pas maintenant',
    solpSugerenciaTitulo: 'Paie avec tes points',
    solpSugerenciaSubtitulo: 'Tu peux payer cette course avec tes points',
    solpTusPuntos: 'Tes points',
    solpTeAlcanza: 'Suffisants pour payer toute la course.',
    solpTarifaViaje: 'Tarif de la course',
    solpUsarPuntos: 'Utiliser mes points',
    solpPagarEfectivo: 'Payer en espèces',
    solpPuntosEfectivoTitulo: 'Paiement avec des points',
    solpPuntosEfectivoSubtitulo: 'Tes points ne couvrent pas toute la course',
    solpPagasEfectivo: 'Tu paies en espèces',
    solpRestoPuntos: 'Le reste est couvert par tes points. Tu remets cette partie au chauffeur.',
    solpCancelar: 'Annuler',
    solpTarjetaTitulo: 'Paiement par carte',
    solpTarjetaSubtitulo: 'Vérifie le montant avant de continuer',
    solpTotalPagar: 'Total à payer',
    solpNotaRetencion: 'Il est bloqué sur ta carte maintenant et débité à la fin de la course.',
    solpFilaFee: (fee) => `Frais de traitement\u00a0: ${fee}`,
    // French also puts a non-breaking space before the percent sign, so "3" and "$15" give "(3 % +
    // $15)" with the figure and its sign kept on one line.
    solpNotaFee: (pct, fijo) =>
      `Des frais de traitement (${pct}\u00a0% + ${fijo}) sont facturés pour le traitement de ton paiement par carte. Ils ne s'appliquent que si tu paies par carte.`,
    solpPagar: 'Payer',

    solpTarjetaAlContinuar: 'Nous te demanderons ta carte en continuant.',
    // Joins the date with no preposition, so a short form such as "08/27" reads best.
    solpVence: (fecha) => `Expire ${fecha}`,
    solpSeCobraConEsta: 'Débitée sur cette carte',
    solpUsarOtra: 'Utiliser une autre',
    solpEliminarTarjeta: 'Supprimer la carte',
    solpQuitarPregunta: 'Retirer cette carte\u00a0?',
    solpSiQuitarla: 'Oui, la retirer',

    solpPasajeros: 'Passagers',
    // Adds the noun "places", fixed in the plural, so the wording is made for an n of 2 or more: 4
    // gives "Jusqu'à 4 places".
    solpCabenHasta: (n) => `Jusqu'à ${n} places`,
    solpParaOtraPersona: "La course est pour quelqu'un d'autre",
    solpNombreQuienViaja: 'Nom de la personne qui voyage',
    solpMenosPasajeros: 'Un passager de moins',
    solpMasPasajeros: 'Un passager de plus',

    solpAceptoLos: "J'accepte les ",
    solpTerminosEnvio: "conditions générales d'envoi",
    solpCerrar: 'Fermer',
    solpAbrirNavegador: 'Ouvrir dans le navigateur',
  },
  pt: {
    solpTituloDirecciones: 'Solicitar corrida',
    solpTituloDetalles: 'Detalhes da corrida',
    solpTituloConfirmando: 'Enviando…',
    solpCargando: 'Carregando...',
    solpBuscandoUbicacion: 'Buscando sua localização…',
    solpEnviandoSolicitud: 'Enviando solicitação…',
    solpVerificacionEnProceso: 'Verificação em andamento',
    solpVolver: 'Voltar',

    solpHintOrigen: 'Ponto de partida',
    solpHintDestino: 'Para onde você vai?',
    solpParadas: 'Paradas',
    // Produces the same text as Spanish, but stays a separate entry because each language set must
    // be complete; an edit to one does not reach the other.
    solpParadasConteo: (n, maximo) => `Paradas ${n}/${maximo}`,
    solpAmpliarMapa: 'Ampliar mapa',
    solpHintParadas: 'Defina a origem e o destino para adicionar paradas intermediárias.',
    solpLineaParada: (n, direccion) => `Parada ${n}: ${direccion}`,
    solpSinDireccion: '(sem endereço)',
    solpMapa: 'Mapa',
    solpContinuar: 'Continuar',
    solpUsarMiUbicacion: 'Usar minha localização',
    solpMarcadorOrigen: 'Origem',
    solpMiUbicacion: 'Minha localização',
    solpMarcadorDestino: 'Destino',
    solpMarcadorParada: (n) => `Parada ${n}`,
    solpToqueMapa: 'Toque no mapa para definir o destino',
    solpAmpliarAjustar: 'Ampliar mapa e ajustar os pinos',
    solpCentrarMapa: 'Centralizar mapa',

    solpCubierto: 'Coberto pela Rovanti',
    solpOfertar: 'Fazer oferta',
    solpOrigenNoEspecificado: 'Origem não informada',
    solpDestinoNoEspecificado: 'Destino não informado',
    solpSufijoFinal: ' (final)',
    solpTipoServicio: 'Tipo de serviço',
    solpPasajero: 'Passageiro',
    solpMensajeria: 'Entrega',
    solpTipoVehiculo: 'Tipo de veículo',
    solpSinConductoresTipo: 'No momento não há motoristas desse tipo perto de você.',
    solpQuienViaja: 'Quem vai viajar?',
    solpMetodoPago: 'Forma de pagamento',
    solpSaldoPuntos: (saldo) => `Saldo de pontos: ${saldo}`,
    solpTituloOferta: 'Sua oferta · escolha um valor sugerido ou digite o seu',
    solpMontoPersonalizado: 'Valor personalizado',
    solpEjemploMonto: 'ex. 200',
    // Uses the arguments in the order they are declared: ("Moto", "$100", "3", "$20") gives
    // "Tarifa Moto: $100 pelos primeiros 3 km e $20 por km adicional."
    solpFraseTarifa: (nombre, base, km, porKm) => `Tarifa ${nombre}: ${base} pelos primeiros ${km} km e ${porKm} por km adicional.`,
    solpContraoferta: 'Todas as tarifas estão sujeitas a contraproposta do motorista.',
    solpReservar: 'Reservar',
    solpSolicitarViaje: 'Solicitar corrida',

    solpSinConductoresTitulo: 'Nenhum motorista disponível',
    solpDisponiblesAhora: 'Disponíveis agora:',
    solpEntendido: 'Entendi',
    solpReservaCreadaTitulo: 'Reserva criada!',
    solpListo: 'Pronto',
    solpVerMisReservas: 'Ver minhas reservas',
    solpVerificaIdentidad: 'Verifique sua identidade',
    solpTextoCedula: 'Para pagar com pontos, cartão ou de graça, envie uma foto da frente do seu documento de identidade. É rápido e seguro.',
    solpVerificandoCedula: 'Verificando seu documento…',
    solpTomarFoto: 'Tirar foto',
    solpElegirGaleria: 'Escolher da galeria',
    solpAhoraNo: 'Agora não',
    solpSugerenciaTitulo: 'Pague com seus pontos',
    solpSugerenciaSubtitulo: 'Você pode pagar esta corrida com seus pontos',
    solpTusPuntos: 'Seus pontos',
    solpTeAlcanza: 'Dão para pagar a corrida inteira.',
    solpTarifaViaje: 'Tarifa da corrida',
    solpUsarPuntos: 'Usar meus pontos',
    solpPagarEfectivo: 'Pagar em dinheiro',
    solpPuntosEfectivoTitulo: 'Pagamento com pontos',
    solpPuntosEfectivoSubtitulo: 'Seus pontos não cobrem a corrida inteira',
    solpPagasEfectivo: 'Você paga em dinheiro',
    solpRestoPuntos: 'O restante é coberto pelos seus pontos. Esta parte você entrega ao motorista.',
    solpCancelar: 'Cancelar',
    solpTarjetaTitulo: 'Pagamento com cartão',
    solpTarjetaSubtitulo: 'Confira o valor antes de continuar',
    solpTotalPagar: 'Total a pagar',
    solpNotaRetencion: 'O valor fica reservado no seu cartão agora e é cobrado ao fim da corrida.',
    solpFilaFee: (fee) => `Taxa de processamento: ${fee}`,
    // Calls the charge "taxa de processamento", the same term as solpFilaFee above; keep the two
    // alike so that the row and its note clearly speak of one charge.
    solpNotaFee: (pct, fijo) =>
      `É cobrada uma taxa de processamento (${pct}% + ${fijo}) para processar seu pagamento com cartão. Só se aplica quando você paga com cartão.`,
    solpPagar: 'Pagar',

    solpTarjetaAlContinuar: 'Vamos pedir seu cartão ao continuar.',
    solpVence: (fecha) => `Vence ${fecha}`,
    solpSeCobraConEsta: 'Cobrado neste cartão',
    solpUsarOtra: 'Usar outro',
    solpEliminarTarjeta: 'Remover cartão',
    solpQuitarPregunta: 'Remover este cartão?',
    solpSiQuitarla: 'Sim, remover',

    solpPasajeros: 'Passageiros',
    // With n = 4 this gives "Cabem até 4"; the verb is plural and the noun is left out, as in
    // Spanish.
    solpCabenHasta: (n) => `Cabem até ${n}`,
    solpParaOtraPersona: 'A corrida é para outra pessoa',
    solpNombreQuienViaja: 'Nome de quem vai viajar',
    solpMenosPasajeros: 'Um passageiro a menos',
    solpMasPasajeros: 'Um passageiro a mais',

    solpAceptoLos: 'Aceito os ',
    solpTerminosEnvio: 'termos e condições de envio',
    solpCerrar: 'Fechar',
    solpAbrirNavegador: 'Abrir no navegador',
  },
};
