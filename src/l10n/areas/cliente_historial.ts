/*
 * Supplies the wording for past and reserved rides, for inviting friends and for the Points
 * balance, in four languages. One interface fixes the keys, grouped by screen, and one constant
 * fills them per language; a reader chooses the language block and then the key. Values come in
 * through small functions that build a whole sentence, since word order and punctuation differ
 * between languages. Amounts and large numbers arrive already formatted, so no currency or number
 * formatting happens here. The one real decisions are singular against plural for a driver's rides
 * and completed against pending for a stop.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's ride history and ride detail, the referrals screen and the points wallet. */
interface TextosClienteHistorial {
  /**
   * The first three entries are general actions that name no object, so they can serve more than
   * one screen. Where the object matters there is a specific key, such as chisCancelarReserva.
   */
  readonly chisRefrescar: string;
  readonly chisReintentar: string;
  readonly chisCancelar: string;

  // Ride history
  readonly chisMisViajesTitulo: string;
  /**
   * Short label for reservations in general. chisReservasPendientes is the longer title that
   * limits them to those still to come.
   */
  readonly chisReservas: string;
  readonly chisCargandoViajes: string;
  /**
   * For a client with no rides at all. Having rides but none completed in the past week is a
   * different case, covered by chisSinCompletados7Dias.
   */
  readonly chisSinViajesTitulo: string;
  readonly chisSinViajesTexto: string;
  /**
   * The wording "on these trips" limits the sum to the rides being shown. It doesn't claim to be
   * everything the client has ever spent.
   */
  readonly chisGastadoEnViajes: string;
  readonly chisViajesCompletados: string;
  readonly chisPromedioPorViaje: string;
  readonly chisDistanciaRecorrida: string;
  readonly chisCancelados: string;
  /**
   * The 7 is part of the text, here and in chisSinCompletados7Dias. If the period being summed
   * changes, both entries need the new number in each language.
   */
  readonly chisUltimos7Dias: string;
  /**
   * Speaks of completed rides, so it stays true when the week holds rides that were canceled.
   */
  readonly chisSinCompletados7Dias: string;

  // Reservations sheet
  readonly chisReservasPendientes: string;
  readonly chisSinReservasTitulo: string;
  /**
   * Quotes the name of the reserve action, which has no key in this interface. Renaming that
   * action elsewhere means updating the quotation here in four languages.
   */
  readonly chisSinReservasTexto: string;
  readonly chisRecogida: string;
  readonly chisDestino: string;
  /**
   * Sets an expectation while no driver is known: the name will be confirmed before the scheduled
   * time. Once there is a driver, chisConductorAsignado is the text that holds true.
   */
  readonly chisBuscandoConductorReserva: string;
  readonly chisTuConductor: string;
  readonly chisConductorAsignado: string;
  /** "1 ride" only for exactly one. */
  readonly chisViajesDelConductor: (n: number, escrito: string) => string;
  /** Followed by the plate. */
  readonly chisPlaca: string;
  /**
   * Bare label for calling; the name or number of the driver is not part of it.
   */
  readonly chisLlamar: string;
  /**
   * Names what will be canceled, unlike chisCancelar, so the client can't take it for the button
   * that merely closes something.
   */
  readonly chisCancelarReserva: string;
  readonly chisReservaCancelada: string;

  // Ride detail
  readonly chisDetalleTitulo: string;
  readonly chisCargandoViaje: string;
  /**
   * Means that loading failed, so trying again may help. chisViajeNoEncontrado means that the ride
   * isn't in this client's history, where a retry would bring the same answer.
   */
  readonly chisNoSePudoCargarViaje: string;
  readonly chisViajeNoEncontrado: string;
  readonly chisTotal: string;
  readonly chisRuta: string;
  /**
   * The stop number is printed as given, with nothing added. Code that counts stops from 0 must
   * pass the index plus 1, or the first stop appears as "Parada 0".
   */
  readonly chisParada: (k: number, completada: boolean) => string;
  /**
   * Kept apart from the numbered stops: the last point of the route has a name and no number or
   * state.
   */
  readonly chisDestinoFinal: string;
  readonly chisConductor: string;
  readonly chisVehiculo: string;
  /**
   * Stands alone as a label, so it has no trailing space. chisPlaca is the variant to put directly
   * in front of the plate.
   */
  readonly chisPlacaLicencia: string;
  readonly chisDetalles: string;
  readonly chisPago: string;
  /**
   * Label for the split of a payment between Points and another method; chisDesgloseTexto builds
   * the line that belongs with it.
   */
  readonly chisDesglose: string;
  /** The amounts come written; the method in lower case. */
  readonly chisDesgloseTexto: (puntos: string, resto: string, metodo: string) => string;
  readonly chisServicio: string;
  readonly chisDistancia: string;
  readonly chisPasajeros: string;
  /**
   * The status words here agree with the word for "ride" in each language: masculine in Spanish
   * ("Solicitado"), feminine in French and Portuguese ("Demandée", "Solicitada"). Don't reuse them
   * for a noun of another gender.
   */
  readonly chisSolicitado: string;
  readonly chisAceptado: string;
  readonly chisIdViaje: string;
  readonly chisTuCalificacion: string;
  /**
   * Fills the gap until it is known whether the ride has been rated. Showing
   * chisCalificarConductor too early could invite a second rating, and chisYaCalificaste could
   * thank for one never given.
   */
  readonly chisVerificandoCalificacion: string;
  readonly chisCalificarConductor: string;
  readonly chisYaCalificaste: string;

  // Referrals
  readonly chisRefTitulo: string;
  readonly chisRefCargando: string;
  /**
   * Describes the reward for the person who shares a code, earned when the friend takes a first
   * ride. The friend's own bonus is described in chisRefAplicado.
   */
  readonly chisRefIntro: string;
  /**
   * Written in capitals in the string itself, as are chisRefMisStats and chisRefMisReferidos. The
   * capitals don't depend on styling, so a new translation has to be typed the same way.
   */
  readonly chisRefTuCodigo: string;
  readonly chisRefErrorCodigo: string;
  readonly chisRefCopiar: string;
  readonly chisRefCompartir: string;
  /**
   * Confirms the copy of the code specifically. There is no matching failure text in this group;
   * chisNoSePudoCopiar names no object and fits any failed copy.
   */
  readonly chisRefCopiado: string;
  readonly chisRefTeInvitaron: string;
  /**
   * The once-only rule is stated before the code is applied, because afterwards the client could
   * no longer choose another one.
   */
  readonly chisRefAplicaUnaVez: string;
  readonly chisRefCampo: string;
  /**
   * A made-up sample that shows the form of a code, translated along with the rest. It is a hint,
   * not a default value to be sent.
   */
  readonly chisRefPista: string;
  readonly chisRefAplicar: string;
  /**
   * Separates two moments: the code is accepted now, but the bonus arrives after the first
   * completed ride. Dropping the second part would make the client expect the bonus at once.
   */
  readonly chisRefAplicado: string;
  /**
   * For an empty field. A code that was typed but not accepted is answered by chisRefInvalido.
   */
  readonly chisRefIngresaCodigo: string;
  /**
   * Joins two causes, a code that doesn't exist and one that has stopped being valid, so the
   * client isn't told which applies.
   */
  readonly chisRefInvalido: string;
  readonly chisRefMisStats: string;
  readonly chisRefInvitados: string;
  /**
   * Plural heading for a count of referrals. The singular chisRefEstadoPendiente describes one
   * referral; Spanish tells them apart ("Pendientes", "Pendiente") although English uses "Pending"
   * for both, so the keys can't be merged.
   */
  readonly chisRefPendientes: string;
  readonly chisRefValidados: string;
  readonly chisRefRecompensados: string;
  /**
   * Says "credited", so it refers to earnings already added and not to those expected from pending
   * referrals.
   */
  readonly chisRefGanancia: string;
  readonly chisRefMisReferidos: string;
  /**
   * Generic word for one invited person, usable where there is no name to show.
   */
  readonly chisRefReferido: string;
  readonly chisRefEstadoPendiente: string;
  readonly chisRefEstadoValidado: string;
  readonly chisRefEstadoRecompensado: string;
  /**
   * Fallback for a state outside the three named above it. It lets a new or unexpected state show
   * a readable word and not a raw value.
   */
  readonly chisRefEstadoDesconocido: string;

  // Points wallet
  readonly chisWalTitulo: string;
  readonly chisWalCargando: string;
  readonly chisWalDisponibles: string;
  readonly chisWalExplicacion: string;
  /**
   * Takes the amount as finished text, because currency sign and separators are decided before the
   * call.
   */
  readonly chisWalFondosConductor: (monto: string) => string;
  /**
   * The sentence carries a rule as well as the amount: the adjustment is taken from points still
   * to be earned and leaves the driver funds untouched. Translations must keep both halves.
   */
  readonly chisWalAjuste: (monto: string) => string;
  /**
   * Complements chisWalFondosConductor by saying that these funds are the client's own money and
   * have no limit per ride.
   */
  readonly chisWalFondosPropios: string;
  /**
   * Expects the currency's code, such as "USD", whereas chisWalMonto takes its symbol. Swapping
   * the two would still compile, as both are strings.
   */
  readonly chisWalMoneda: (codigo: string) => string;
  /**
   * Covers the current day, while chisWalGastado is a plain label with no period attached.
   */
  readonly chisWalGastadoHoy: (monto: string) => string;
  readonly chisWalRecargar: string;
  readonly chisWalMetodosPago: string;
  /**
   * Has the same text as chisMisViajesTitulo in each language, just as chisWalInvitar matches
   * chisRefTitulo. Changing one of a pair would make a link and the title it refers to disagree.
   */
  readonly chisWalMisViajes: string;
  readonly chisWalInvitar: string;
  readonly chisWalRecibido: string;
  readonly chisWalGastado: string;
  readonly chisWalRecargasSolicitadas: string;
  readonly chisWalActividad: string;
  readonly chisWalSinActividadTitulo: string;
  readonly chisWalSinActividadTexto: string;
  /** Followed by the reference. */
  readonly chisWalRef: string;
  /**
   * Lower case, for use as a small tag beside other text. chisWalEstadoPendiente is the
   * capitalized form that stands by itself.
   */
  readonly chisWalChipPendiente: string;
  readonly chisWalEstadoPendiente: string;
  /**
   * The approved, rejected and completed states are feminine in Spanish, French and Portuguese,
   * because they describe a top-up ("recarga", "recharge"). They would read wrongly beside a
   * masculine noun.
   */
  readonly chisWalEstadoAprobado: string;
  readonly chisWalEstadoRechazado: string;
  readonly chisWalEstadoCompletado: string;
  /**
   * Says that something is missing without naming the field, so one text serves for any of the
   * top-up inputs.
   */
  readonly chisWalCompletaCampos: string;
  readonly chisWalRecargaTitulo: string;
  /**
   * Explains the order of a top-up: the client transfers the money, sends the details, and the
   * team approves. Points appear after that last step, so sending the form must not be presented
   * as a finished top-up.
   */
  readonly chisWalRecargaTexto: string;
  /**
   * Puts the currency symbol into the field's label, so the amount itself can be typed as a bare
   * number.
   */
  readonly chisWalMonto: (simbolo: string) => string;
  /**
   * Sample amount, the same digits in each language and without a symbol, since chisWalMonto
   * already shows it.
   */
  readonly chisWalMontoPista: string;
  readonly chisWalBanco: string;
  /**
   * Sample bank names, identical in the four blocks because names aren't translated. The ellipsis
   * shows that the list is open and other banks are possible.
   */
  readonly chisWalBancoPista: string;
  readonly chisWalReferencia: string;
  readonly chisWalReferenciaPista: string;
  readonly chisWalCopiarCorreo: string;
  readonly chisWalCorreoCopiado: string;
  readonly chisWalEnviarSolicitud: string;
  /**
   * Confirms that the request was sent, not that Points were added, in line with
   * chisWalRecargaTexto. The 24-hour period is fixed text in each language.
   */
  readonly chisWalSolicitudEnviada: string;
  /**
   * Names neither the referral code nor the support e-mail, so the same text covers a failed copy
   * of either one.
   */
  readonly chisNoSePudoCopiar: string;
}

/**
 * The block order is es, en, fr, pt, and inside each the keys follow the interface without its
 * group headings. Parameters have no types here; they come from the interface through PorIdioma,
 * so renaming one has no effect on callers but changing its meaning does.
 */
export const textosClienteHistorial: PorIdioma<TextosClienteHistorial> = {
  es: {
    chisRefrescar: 'Actualizar',
    chisReintentar: 'Reintentar',
    chisCancelar: 'Cancelar',
    chisMisViajesTitulo: 'Mis viajes',
    chisReservas: 'Reservas',
    chisCargandoViajes: 'Cargando tus viajes…',
    chisSinViajesTitulo: 'Aún no tienes viajes',
    chisSinViajesTexto: 'Cuando solicites tu primer viaje, tu historial aparecerá aquí.',
    chisGastadoEnViajes: 'Gastado en estos viajes',
    chisViajesCompletados: 'Viajes completados',
    chisPromedioPorViaje: 'Promedio por viaje',
    chisDistanciaRecorrida: 'Distancia recorrida',
    chisCancelados: 'Cancelados',
    chisUltimos7Dias: 'Últimos 7 días',
    chisSinCompletados7Dias: 'Aún no hay viajes completados en los últimos 7 días.',
    chisReservasPendientes: 'Reservas pendientes',
    chisSinReservasTitulo: 'No tienes reservas',
    chisSinReservasTexto: 'Usa "Reservar" al solicitar un viaje.',
    chisRecogida: 'Recogida',
    chisDestino: 'Destino',
    chisBuscandoConductorReserva: 'Buscando conductor. Te confirmaremos quién te recogerá antes de la hora programada.',
    chisTuConductor: 'Tu conductor',
    chisConductorAsignado: 'Conductor asignado',
    // n only picks the form and escrito is what gets printed. With n = 1200 and "1,200" the result
    // is "1,200 viajes"; with n = 1 it is "1 viaje" and escrito is ignored; with n = 0 and "0" it
    // is "0 viajes".
    chisViajesDelConductor: (n, escrito) => (n === 1 ? '1 viaje' : `${escrito} viajes`),
    chisPlaca: 'Placa ',
    chisLlamar: 'Llamar',
    chisCancelarReserva: 'Cancelar reserva',
    chisReservaCancelada: 'Reserva cancelada',
    chisDetalleTitulo: 'Detalle del viaje',
    chisCargandoViaje: 'Cargando el viaje…',
    chisNoSePudoCargarViaje: 'No pudimos cargar este viaje.',
    chisViajeNoEncontrado: 'No encontramos este viaje en tu historial.',
    chisTotal: 'Total',
    chisRuta: 'Ruta',
    // For stop 2, already reached, this gives "Parada 2 · Completada"; with false it ends in
    // "Pendiente". The state words are feminine to agree with "parada".
    chisParada: (k, completada) => `Parada ${k} · ${completada ? 'Completada' : 'Pendiente'}`,
    chisDestinoFinal: 'Destino final',
    chisConductor: 'Conductor',
    chisVehiculo: 'Vehículo',
    chisPlacaLicencia: 'Placa',
    chisDetalles: 'Detalles',
    chisPago: 'Pago',
    chisDesglose: 'Desglose',
    // With "RD$100", "RD$50" and "efectivo" the line reads "RD$100 en Puntos + RD$50 efectivo".
    // The method comes last in the line, which is why it is expected in lower case.
    chisDesgloseTexto: (puntos, resto, metodo) => `${puntos} en Puntos + ${resto} ${metodo}`,
    chisServicio: 'Servicio',
    chisDistancia: 'Distancia',
    chisPasajeros: 'Pasajeros',
    chisSolicitado: 'Solicitado',
    chisAceptado: 'Aceptado',
    chisIdViaje: 'ID del viaje',
    chisTuCalificacion: 'Tu calificación',
    chisVerificandoCalificacion: 'Verificando calificación…',
    chisCalificarConductor: 'Calificar conductor',
    chisYaCalificaste: 'Ya calificaste este viaje. ¡Gracias!',
    chisRefTitulo: 'Invita y gana',
    chisRefCargando: 'Cargando tu código…',
    chisRefIntro: 'Comparte tu código y gana cuando tus amigos hagan su primer viaje.',
    chisRefTuCodigo: 'TU CÓDIGO DE REFERIDO',
    chisRefErrorCodigo: 'No pudimos cargar tu código.',
    chisRefCopiar: 'Copiar',
    chisRefCompartir: 'Compartir',
    chisRefCopiado: 'Código copiado al portapapeles',
    chisRefTeInvitaron: '¿Te invitaron?',
    chisRefAplicaUnaVez: 'Aplica el código de tu amigo (solo una vez).',
    chisRefCampo: 'Código de tu amigo',
    chisRefPista: 'EJ.: AMIGO123',
    chisRefAplicar: 'Aplicar código',
    chisRefAplicado: 'Código aplicado. Recibirás tu bono cuando completes tu primer viaje.',
    chisRefIngresaCodigo: 'Ingresa un código',
    chisRefInvalido: 'Ese código no existe o ya no es válido',
    chisRefMisStats: 'MIS ESTADÍSTICAS',
    chisRefInvitados: 'Invitados',
    chisRefPendientes: 'Pendientes',
    chisRefValidados: 'Validados',
    chisRefRecompensados: 'Recompensados',
    chisRefGanancia: 'Ganancia acreditada',
    chisRefMisReferidos: 'MIS REFERIDOS',
    chisRefReferido: 'Referido',
    chisRefEstadoPendiente: 'Pendiente',
    chisRefEstadoValidado: 'Validado',
    chisRefEstadoRecompensado: 'Recompensado',
    chisRefEstadoDesconocido: 'Desconocido',
    chisWalTitulo: 'Mis Puntos',
    chisWalCargando: 'Cargando tu saldo…',
    chisWalDisponibles: 'Puntos disponibles',
    chisWalExplicacion: 'Los puntos se acreditan por promociones y bonos, y se usan como método de pago en tus viajes.',
    // An amount of "RD$250" gives "De tus fondos de conductor: RD$250".
    chisWalFondosConductor: (m) => `De tus fondos de conductor: ${m}`,
    // The full stop directly after the amount is part of the template, so the amount must not
    // bring one of its own.
    chisWalAjuste: (m) => `Tienes un ajuste pendiente de ${m}. No sale de tus fondos: se descuenta de los puntos que ganes.`,
    chisWalFondosPropios: 'Tus fondos de conductor son tu propio dinero: puedes pagar con ellos un viaje de cualquier monto.',
    // Passing "USD" gives "Moneda de la billetera: USD"; the code is not turned into a currency
    // name.
    chisWalMoneda: (c) => `Moneda de la billetera: ${c}`,
    chisWalGastadoHoy: (m) => `Gastado hoy: ${m}`,
    chisWalRecargar: 'Recargar',
    chisWalMetodosPago: 'Métodos de pago',
    chisWalMisViajes: 'Mis viajes',
    chisWalInvitar: 'Invita y gana',
    chisWalRecibido: 'Recibido',
    chisWalGastado: 'Gastado',
    chisWalRecargasSolicitadas: 'Recargas solicitadas',
    chisWalActividad: 'Actividad reciente',
    chisWalSinActividadTitulo: 'Aún no hay actividad',
    chisWalSinActividadTexto: 'Aquí verás tus recargas y los viajes pagados con Puntos.',
    chisWalRef: 'Ref. ',
    chisWalChipPendiente: 'pendiente',
    chisWalEstadoPendiente: 'Pendiente',
    chisWalEstadoAprobado: 'Aprobada',
    chisWalEstadoRechazado: 'Rechazada',
    chisWalEstadoCompletado: 'Completada',
    chisWalCompletaCampos: 'Completa todos los campos',
    chisWalRecargaTitulo: 'Recargar Puntos',
    chisWalRecargaTexto:
      'Transfiere el monto a la cuenta de Rovanti y envíanos los datos. La recarga se acredita cuando el equipo la aprueba.',
    // With "$" the label becomes "Monto ($)". The brackets come from the template, so pass the
    // bare symbol.
    chisWalMonto: (s) => `Monto (${s})`,
    chisWalMontoPista: '500',
    chisWalBanco: 'Banco',
    chisWalBancoPista: 'Banreservas, Popular…',
    chisWalReferencia: 'Referencia',
    chisWalReferenciaPista: 'Número de transferencia',
    chisWalCopiarCorreo: 'Copiar correo de soporte',
    chisWalCorreoCopiado: 'Correo de soporte copiado',
    chisWalEnviarSolicitud: 'Enviar solicitud',
    chisWalSolicitudEnviada: 'Solicitud enviada. La revisaremos en menos de 24 horas.',
    chisNoSePudoCopiar: 'No se pudo copiar.',
  },
  en: {
    chisRefrescar: 'Refresh',
    chisReintentar: 'Retry',
    chisCancelar: 'Cancel',
    chisMisViajesTitulo: 'My rides',
    chisReservas: 'Reservations',
    chisCargandoViajes: 'Loading your rides…',
    chisSinViajesTitulo: "You don't have any rides yet",
    chisSinViajesTexto: 'When you request your first ride, your history will appear here.',
    chisGastadoEnViajes: 'Spent on these trips',
    chisViajesCompletados: 'Completed trips',
    chisPromedioPorViaje: 'Average per trip',
    chisDistanciaRecorrida: 'Distance covered',
    chisCancelados: 'Canceled',
    chisUltimos7Dias: 'Last 7 days',
    chisSinCompletados7Dias: 'No completed trips in the last 7 days yet.',
    chisReservasPendientes: 'Pending reservations',
    chisSinReservasTitulo: 'You have no reservations',
    chisSinReservasTexto: 'Use "Reserve" when requesting a ride.',
    chisRecogida: 'Pickup',
    chisDestino: 'Destination',
    chisBuscandoConductorReserva: "Looking for a driver. We'll confirm who will pick you up before the scheduled time.",
    chisTuConductor: 'Your driver',
    chisConductorAsignado: 'Driver assigned',
    // Same rule as in Spanish: 1 gives "1 ride", and 12 with "12" gives "12 rides".
    chisViajesDelConductor: (n, escrito) => (n === 1 ? '1 ride' : `${escrito} rides`),
    chisPlaca: 'Plate ',
    chisLlamar: 'Call',
    chisCancelarReserva: 'Cancel reservation',
    chisReservaCancelada: 'Reservation canceled',
    chisDetalleTitulo: 'Ride details',
    chisCargandoViaje: 'Loading the ride…',
    chisNoSePudoCargarViaje: "We couldn't load this ride.",
    chisViajeNoEncontrado: "We couldn't find this ride in your history.",
    chisTotal: 'Total',
    chisRuta: 'Route',
    // The state words aren't inflected in English, but they stay inside the function so that each
    // language can make them agree with its own word for a stop.
    chisParada: (k, completada) => `Stop ${k} · ${completada ? 'Completed' : 'Pending'}`,
    chisDestinoFinal: 'Final destination',
    chisConductor: 'Driver',
    chisVehiculo: 'Vehicle',
    chisPlacaLicencia: 'License plate',
    chisDetalles: 'Details',
    chisPago: 'Payment',
    chisDesglose: 'Breakdown',
    // The method is inserted untranslated, so it must already be in English: "cash" gives "$10 in
    // Points + $5 cash" for amounts of "$10" and "$5".
    chisDesgloseTexto: (puntos, resto, metodo) => `${puntos} in Points + ${resto} ${metodo}`,
    chisServicio: 'Service',
    chisDistancia: 'Distance',
    chisPasajeros: 'Passengers',
    chisSolicitado: 'Requested',
    chisAceptado: 'Accepted',
    chisIdViaje: 'Ride ID',
    chisTuCalificacion: 'Your rating',
    chisVerificandoCalificacion: 'Checking rating…',
    chisCalificarConductor: 'Rate driver',
    chisYaCalificaste: 'You already rated this ride. Thank you!',
    chisRefTitulo: 'Invite and earn',
    chisRefCargando: 'Loading your code…',
    chisRefIntro: 'Share your code and earn when your friends take their first ride.',
    chisRefTuCodigo: 'YOUR REFERRAL CODE',
    chisRefErrorCodigo: "We couldn't load your code.",
    chisRefCopiar: 'Copy',
    chisRefCompartir: 'Share',
    chisRefCopiado: 'Code copied to clipboard',
    chisRefTeInvitaron: 'Were you invited?',
    chisRefAplicaUnaVez: "Apply your friend's code (only once).",
    chisRefCampo: "Your friend's code",
    chisRefPista: 'E.G.: FRIEND123',
    chisRefAplicar: 'Apply code',
    chisRefAplicado: "Code applied. You'll get your bonus when you complete your first ride.",
    chisRefIngresaCodigo: 'Enter a code',
    chisRefInvalido: "That code doesn't exist or is no longer valid",
    chisRefMisStats: 'MY STATS',
    chisRefInvitados: 'Invited',
    chisRefPendientes: 'Pending',
    chisRefValidados: 'Validated',
    chisRefRecompensados: 'Rewarded',
    chisRefGanancia: 'Earnings credited',
    chisRefMisReferidos: 'MY REFERRALS',
    chisRefReferido: 'Referral',
    chisRefEstadoPendiente: 'Pending',
    chisRefEstadoValidado: 'Validated',
    chisRefEstadoRecompensado: 'Rewarded',
    chisRefEstadoDesconocido: 'Unknown',
    chisWalTitulo: 'My Points',
    chisWalCargando: 'Loading your balance…',
    chisWalDisponibles: 'Available Points',
    chisWalExplicacion: 'Points are credited for promotions and bonuses, and are used as a payment method on your rides.',
    chisWalFondosConductor: (m) => `From your driver funds: ${m}`,
    // Spells out where the adjustment is taken from, points earned and not funds, so that a
    // pending amount isn't read as a charge on the driver's money.
    chisWalAjuste: (m) => `You have a pending adjustment of ${m}. It does not come out of your funds: it is taken from the points you earn.`,
    chisWalFondosPropios: 'Your driver funds are your own money: you can pay for a ride of any amount with them.',
    chisWalMoneda: (c) => `Wallet currency: ${c}`,
    chisWalGastadoHoy: (m) => `Spent today: ${m}`,
    chisWalRecargar: 'Top up',
    chisWalMetodosPago: 'Payment methods',
    chisWalMisViajes: 'My rides',
    chisWalInvitar: 'Invite and earn',
    chisWalRecibido: 'Received',
    chisWalGastado: 'Spent',
    chisWalRecargasSolicitadas: 'Requested top-ups',
    chisWalActividad: 'Recent activity',
    chisWalSinActividadTitulo: 'No activity yet',
    chisWalSinActividadTexto: "Here you'll see your top-ups and the rides paid with Points.",
    chisWalRef: 'Ref. ',
    chisWalChipPendiente: 'pending',
    chisWalEstadoPendiente: 'Pending',
    chisWalEstadoAprobado: 'Approved',
    chisWalEstadoRechazado: 'Rejected',
    chisWalEstadoCompletado: 'Completed',
    chisWalCompletaCampos: 'Fill in all the fields',
    chisWalRecargaTitulo: 'Top up Points',
    chisWalRecargaTexto:
      "Transfer the amount to Rovanti's account and send us the details. The top-up is credited once the team approves it.",
    chisWalMonto: (s) => `Amount (${s})`,
    chisWalMontoPista: '500',
    chisWalBanco: 'Bank',
    chisWalBancoPista: 'Banreservas, Popular…',
    chisWalReferencia: 'Reference',
    chisWalReferenciaPista: 'Transfer number',
    chisWalCopiarCorreo: 'Copy support email',
    chisWalCorreoCopiado: 'Support email copied',
    chisWalEnviarSolicitud: 'Send request',
    chisWalSolicitudEnviada: "Request sent. We'll review it within 24 hours.",
    chisNoSePudoCopiar: "Couldn't copy.",
  },
  fr: {
    chisRefrescar: 'Actualiser',
    chisReintentar: 'Réessayer',
    chisCancelar: 'Annuler',
    chisMisViajesTitulo: 'Mes courses',
    chisReservas: 'Réservations',
    chisCargandoViajes: 'Chargement de tes courses…',
    chisSinViajesTitulo: "Tu n'as encore aucune course",
    chisSinViajesTexto: 'Quand tu demanderas ta première course, ton historique apparaîtra ici.',
    chisGastadoEnViajes: 'Dépensé pour ces courses',
    chisViajesCompletados: 'Courses terminées',
    chisPromedioPorViaje: 'Moyenne par course',
    chisDistanciaRecorrida: 'Distance parcourue',
    chisCancelados: 'Annulées',
    chisUltimos7Dias: '7 derniers jours',
    chisSinCompletados7Dias: 'Aucune course terminée ces 7 derniers jours pour le moment.',
    chisReservasPendientes: 'Réservations en attente',
    chisSinReservasTitulo: "Tu n'as aucune réservation",
    chisSinReservasTexto: 'Utilise «\u00a0Réserver\u00a0» en demandant une course.',
    chisRecogida: 'Prise en charge',
    chisDestino: 'Destination',
    chisBuscandoConductorReserva:
      "Recherche d'un chauffeur en cours. Nous te confirmerons qui viendra te chercher avant l'heure prévue.",
    chisTuConductor: 'Ton chauffeur',
    chisConductorAsignado: 'Chauffeur attribué',
    // The comparison is with the number n and not with the written text, so the format of escrito
    // can't affect the choice of singular.
    chisViajesDelConductor: (n, escrito) => (n === 1 ? '1 course' : `${escrito} courses`),
    chisPlaca: 'Plaque ',
    chisLlamar: 'Appeler',
    chisCancelarReserva: 'Annuler la réservation',
    chisReservaCancelada: 'Réservation annulée',
    chisDetalleTitulo: 'Détails de la course',
    chisCargandoViaje: 'Chargement de la course…',
    chisNoSePudoCargarViaje: "Nous n'avons pas pu charger cette course.",
    chisViajeNoEncontrado: "Nous n'avons pas trouvé cette course dans ton historique.",
    chisTotal: 'Total',
    chisRuta: 'Itinéraire',
    // "Effectué" is masculine because "arrêt" is, although "course" elsewhere in this block takes
    // feminine forms such as "Acceptée".
    chisParada: (k, completada) => `Arrêt ${k} · ${completada ? 'Effectué' : 'En attente'}`,
    chisDestinoFinal: 'Destination finale',
    chisConductor: 'Chauffeur',
    chisVehiculo: 'Véhicule',
    chisPlacaLicencia: "Plaque d'immatriculation",
    chisDetalles: 'Détails',
    chisPago: 'Paiement',
    chisDesglose: 'Répartition',
    // "Points" keeps its capital as the name of the balance, as in chisWalTitulo.
    chisDesgloseTexto: (puntos, resto, metodo) => `${puntos} en Points + ${resto} ${metodo}`,
    chisServicio: 'Service',
    chisDistancia: 'Distance',
    chisPasajeros: 'Passagers',
    chisSolicitado: 'Demandée',
    chisAceptado: 'Acceptée',
    chisIdViaje: 'N° de course',
    chisTuCalificacion: 'Ta note',
    chisVerificandoCalificacion: 'Vérification de la note…',
    chisCalificarConductor: 'Noter le chauffeur',
    chisYaCalificaste: 'Tu as déjà noté cette course. Merci\u00a0!',
    chisRefTitulo: 'Invite et gagne',
    chisRefCargando: 'Chargement de ton code…',
    chisRefIntro: 'Partage ton code et gagne quand tes amis font leur première course.',
    chisRefTuCodigo: 'TON CODE DE PARRAINAGE',
    chisRefErrorCodigo: "Nous n'avons pas pu charger ton code.",
    chisRefCopiar: 'Copier',
    chisRefCompartir: 'Partager',
    chisRefCopiado: 'Code copié dans le presse-papiers',
    chisRefTeInvitaron: 'Tu as été invité\u00a0?',
    chisRefAplicaUnaVez: 'Applique le code de ton ami (une seule fois).',
    chisRefCampo: 'Code de ton ami',
    chisRefPista: 'EX.\u00a0: AMI123',
    chisRefAplicar: 'Appliquer le code',
    chisRefAplicado: 'Code appliqué. Tu recevras ton bonus après ta première course.',
    chisRefIngresaCodigo: 'Saisis un code',
    chisRefInvalido: "Ce code n'existe pas ou n'est plus valable",
    chisRefMisStats: 'MES STATISTIQUES',
    chisRefInvitados: 'Invités',
    chisRefPendientes: 'En attente',
    chisRefValidados: 'Validés',
    chisRefRecompensados: 'Récompensés',
    chisRefGanancia: 'Gains crédités',
    chisRefMisReferidos: 'MES FILLEULS',
    chisRefReferido: 'Filleul',
    chisRefEstadoPendiente: 'En attente',
    chisRefEstadoValidado: 'Validé',
    chisRefEstadoRecompensado: 'Récompensé',
    chisRefEstadoDesconocido: 'Inconnu',
    chisWalTitulo: 'Mes Points',
    chisWalCargando: 'Chargement de ton solde…',
    chisWalDisponibles: 'Points disponibles',
    chisWalExplicacion:
      'Les points sont crédités lors de promotions et de bonus, et servent de moyen de paiement pour tes courses.',
    // The escape before the colon is a no-break space, as French spacing asks, and it keeps the
    // colon on the same line as the word before it.
    chisWalFondosConductor: (m) => `Depuis tes fonds de chauffeur\u00a0: ${m}`,
    // The amount closes the first sentence, and the second repeats the rule about funds and
    // points. Just the colon in the second sentence needs the no-break space.
    chisWalAjuste: (m) =>
      `Tu as un ajustement en attente de ${m}. Il ne sort pas de tes fonds\u00a0: il est déduit des points que tu gagnes.`,
    chisWalFondosPropios:
      "Tes fonds de chauffeur sont ton propre argent\u00a0: tu peux payer avec eux une course de n'importe quel montant.",
    chisWalMoneda: (c) => `Devise du portefeuille\u00a0: ${c}`,
    chisWalGastadoHoy: (m) => `Dépensé aujourd'hui\u00a0: ${m}`,
    chisWalRecargar: 'Recharger',
    chisWalMetodosPago: 'Moyens de paiement',
    chisWalMisViajes: 'Mes courses',
    chisWalInvitar: 'Invite et gagne',
    chisWalRecibido: 'Reçu',
    chisWalGastado: 'Dépensé',
    chisWalRecargasSolicitadas: 'Recharges demandées',
    chisWalActividad: 'Activité récente',
    chisWalSinActividadTitulo: "Pas encore d'activité",
    chisWalSinActividadTexto: 'Tu verras ici tes recharges et les courses payées avec des Points.',
    chisWalRef: 'Réf. ',
    chisWalChipPendiente: 'en attente',
    chisWalEstadoPendiente: 'En attente',
    chisWalEstadoAprobado: 'Approuvée',
    chisWalEstadoRechazado: 'Refusée',
    chisWalEstadoCompletado: 'Terminée',
    chisWalCompletaCampos: 'Remplis tous les champs',
    chisWalRecargaTitulo: 'Recharger des Points',
    chisWalRecargaTexto:
      "Vire le montant sur le compte de Rovanti et envoie-nous les détails. La recharge est créditée dès que l'équipe l'approuve.",
    // Brackets need no special spacing in French, so this label uses an ordinary space: "€" gives
    // "Montant (€)".
    chisWalMonto: (s) => `Montant (${s})`,
    chisWalMontoPista: '500',
    chisWalBanco: 'Banque',
    chisWalBancoPista: 'Banreservas, Popular…',
    chisWalReferencia: 'Référence',
    chisWalReferenciaPista: 'Numéro du virement',
    chisWalCopiarCorreo: "Copier l'e-mail du support",
    chisWalCorreoCopiado: 'E-mail du support copié',
    chisWalEnviarSolicitud: 'Envoyer la demande',
    chisWalSolicitudEnviada: 'Demande envoyée. Nous la vérifierons sous 24 heures.',
    chisNoSePudoCopiar: 'Impossible de copier.',
  },
  pt: {
    chisRefrescar: 'Atualizar',
    chisReintentar: 'Tentar de novo',
    chisCancelar: 'Cancelar',
    chisMisViajesTitulo: 'Minhas corridas',
    chisReservas: 'Reservas',
    chisCargandoViajes: 'Carregando suas corridas…',
    chisSinViajesTitulo: 'Você ainda não tem corridas',
    chisSinViajesTexto: 'Quando você pedir sua primeira corrida, seu histórico aparecerá aqui.',
    chisGastadoEnViajes: 'Gasto nestas corridas',
    chisViajesCompletados: 'Corridas concluídas',
    chisPromedioPorViaje: 'Média por corrida',
    chisDistanciaRecorrida: 'Distância percorrida',
    chisCancelados: 'Canceladas',
    chisUltimos7Dias: 'Últimos 7 dias',
    chisSinCompletados7Dias: 'Ainda não há corridas concluídas nos últimos 7 dias.',
    chisReservasPendientes: 'Reservas pendentes',
    chisSinReservasTitulo: 'Você não tem reservas',
    chisSinReservasTexto: 'Use "Reservar" ao pedir uma corrida.',
    chisRecogida: 'Embarque',
    chisDestino: 'Destino',
    chisBuscandoConductorReserva: 'Procurando um motorista. Confirmaremos quem vai buscar você antes do horário agendado.',
    chisTuConductor: 'Seu motorista',
    chisConductorAsignado: 'Motorista designado',
    // "Corrida" forms its plural with an s, so two forms are enough: 1 gives "1 corrida", and 35
    // with "35" gives "35 corridas".
    chisViajesDelConductor: (n, escrito) => (n === 1 ? '1 corrida' : `${escrito} corridas`),
    chisPlaca: 'Placa ',
    chisLlamar: 'Ligar',
    chisCancelarReserva: 'Cancelar reserva',
    chisReservaCancelada: 'Reserva cancelada',
    chisDetalleTitulo: 'Detalhes da corrida',
    chisCargandoViaje: 'Carregando a corrida…',
    chisNoSePudoCargarViaje: 'Não conseguimos carregar esta corrida.',
    chisViajeNoEncontrado: 'Não encontramos esta corrida no seu histórico.',
    chisTotal: 'Total',
    chisRuta: 'Rota',
    // "Concluída" agrees with the feminine "parada", and "Pendente" is the same for both genders.
    chisParada: (k, completada) => `Parada ${k} · ${completada ? 'Concluída' : 'Pendente'}`,
    chisDestinoFinal: 'Destino final',
    chisConductor: 'Motorista',
    chisVehiculo: 'Veículo',
    chisPlacaLicencia: 'Placa',
    chisDetalles: 'Detalhes',
    chisPago: 'Pagamento',
    chisDesglose: 'Divisão',
    chisDesgloseTexto: (puntos, resto, metodo) => `${puntos} em Pontos + ${resto} ${metodo}`,
    chisServicio: 'Serviço',
    chisDistancia: 'Distância',
    chisPasajeros: 'Passageiros',
    chisSolicitado: 'Solicitada',
    chisAceptado: 'Aceita',
    chisIdViaje: 'ID da corrida',
    chisTuCalificacion: 'Sua avaliação',
    chisVerificandoCalificacion: 'Verificando avaliação…',
    chisCalificarConductor: 'Avaliar motorista',
    chisYaCalificaste: 'Você já avaliou esta corrida. Obrigado!',
    chisRefTitulo: 'Convide e ganhe',
    chisRefCargando: 'Carregando seu código…',
    chisRefIntro: 'Compartilhe seu código e ganhe quando seus amigos fizerem a primeira corrida.',
    chisRefTuCodigo: 'SEU CÓDIGO DE INDICAÇÃO',
    chisRefErrorCodigo: 'Não conseguimos carregar seu código.',
    chisRefCopiar: 'Copiar',
    chisRefCompartir: 'Compartilhar',
    chisRefCopiado: 'Código copiado para a área de transferência',
    chisRefTeInvitaron: 'Você foi convidado?',
    chisRefAplicaUnaVez: 'Aplique o código do seu amigo (só uma vez).',
    chisRefCampo: 'Código do seu amigo',
    chisRefPista: 'EX.: AMIGO123',
    chisRefAplicar: 'Aplicar código',
    chisRefAplicado: 'Código aplicado. Você receberá seu bônus ao concluir sua primeira corrida.',
    chisRefIngresaCodigo: 'Digite um código',
    chisRefInvalido: 'Esse código não existe ou não é mais válido',
    chisRefMisStats: 'MINHAS ESTATÍSTICAS',
    chisRefInvitados: 'Convidados',
    chisRefPendientes: 'Pendentes',
    chisRefValidados: 'Validados',
    chisRefRecompensados: 'Recompensados',
    chisRefGanancia: 'Ganhos creditados',
    chisRefMisReferidos: 'MINHAS INDICAÇÕES',
    chisRefReferido: 'Indicado',
    chisRefEstadoPendiente: 'Pendente',
    chisRefEstadoValidado: 'Validado',
    chisRefEstadoRecompensado: 'Recompensado',
    chisRefEstadoDesconocido: 'Desconhecido',
    chisWalTitulo: 'Meus Pontos',
    chisWalCargando: 'Carregando seu saldo…',
    chisWalDisponibles: 'Pontos disponíveis',
    chisWalExplicacion: 'Os pontos são creditados em promoções e bônus, e servem como forma de pagamento nas suas corridas.',
    chisWalFondosConductor: (m) => `Dos seus fundos de motorista: ${m}`,
    // "Ganhar" points to the future here: the adjustment is met by points earned from now on, not
    // by the balance of driver funds.
    chisWalAjuste: (m) =>
      `Você tem um ajuste pendente de ${m}. Ele não sai dos seus fundos: é descontado dos pontos que você ganhar.`,
    chisWalFondosPropios:
      'Seus fundos de motorista são seu próprio dinheiro: você pode pagar com eles uma corrida de qualquer valor.',
    chisWalMoneda: (c) => `Moeda da carteira: ${c}`,
    chisWalGastadoHoy: (m) => `Gasto hoje: ${m}`,
    chisWalRecargar: 'Recarregar',
    chisWalMetodosPago: 'Formas de pagamento',
    chisWalMisViajes: 'Minhas corridas',
    chisWalInvitar: 'Convide e ganhe',
    chisWalRecibido: 'Recebido',
    chisWalGastado: 'Gasto',
    chisWalRecargasSolicitadas: 'Recargas solicitadas',
    chisWalActividad: 'Atividade recente',
    chisWalSinActividadTitulo: 'Ainda não há atividade',
    chisWalSinActividadTexto: 'Aqui você verá suas recargas e as corridas pagas com Pontos.',
    chisWalRef: 'Ref. ',
    chisWalChipPendiente: 'pendente',
    chisWalEstadoPendiente: 'Pendente',
    chisWalEstadoAprobado: 'Aprovada',
    chisWalEstadoRechazado: 'Recusada',
    chisWalEstadoCompletado: 'Concluída',
    chisWalCompletaCampos: 'Preencha todos os campos',
    chisWalRecargaTitulo: 'Recarregar Pontos',
    chisWalRecargaTexto:
      'Transfira o valor para a conta da Rovanti e envie-nos os dados. A recarga é creditada assim que a equipe a aprovar.',
    // Uses "Valor" for the amount, the same word as in chisWalRecargaTexto, so the field and the
    // instructions refer to one thing.
    chisWalMonto: (s) => `Valor (${s})`,
    chisWalMontoPista: '500',
    chisWalBanco: 'Banco',
    chisWalBancoPista: 'Banreservas, Popular…',
    chisWalReferencia: 'Referência',
    chisWalReferenciaPista: 'Número da transferência',
    chisWalCopiarCorreo: 'Copiar e-mail do suporte',
    chisWalCorreoCopiado: 'E-mail do suporte copiado',
    chisWalEnviarSolicitud: 'Enviar pedido',
    chisWalSolicitudEnviada: 'Pedido enviado. Vamos analisá-lo em até 24 horas.',
    chisNoSePudoCopiar: 'Não foi possível copiar.',
  },
};
