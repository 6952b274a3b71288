/*
 * Holds the wording of the client home screen in Spanish, English, French and Portuguese, one
 * table per language under a shared set of keys. Fixed captions are plain strings. Wording that
 * carries a value is an arrow function that takes the value and returns the finished phrase, so
 * each language can place it where its grammar needs it. These functions keep no state and insert
 * their arguments as given, so amounts, times and links must arrive already formatted. The
 * interface supplies the parameter types, which is why the arrows in the tables carry none.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client home screen: frame, map, panels, receipt and rating prompt. Keys start with "homep". */
interface TextosHomePantalla {
  // Frame
  readonly homepBuenosDias: string;
  readonly homepBuenasTardes: string;
  /**
   * Worded as a greeting on arrival, not a farewell: English says "Good evening" and French
   * "Bonsoir", so a new language needs its evening greeting here.
   */
  readonly homepBuenasNoches: string;
  readonly homepInvita: string;
  /**
   * Identical in all four tables, because the distress signal is international.
   */
  readonly homepSos: string;
  readonly homepPromos: string;
  /** Spoken label of the points balance in the header. */
  readonly homepSaldoPuntos: string;
  readonly homepAvisos: string;
  /**
   * Reads the same as homepConductor in every table, but this one belongs to the frame and the
   * other to a map marker. Separate keys let either wording change alone.
   */
  readonly homepRolConductor: string;
  /**
   * A single ellipsis character in every language, so the label stays very short and needs no
   * translation.
   */
  readonly homepRolCambiando: string;
  readonly homepMiUbicacion: string;
  readonly homepReservas: string;
  readonly homepSugerencias: string;
  /**
   * A full invitation addressed to the client; homepCompartir is the one-word form for tight
   * spaces.
   */
  readonly homepCompartirTuViaje: string;
  /**
   * Spelled the same, in capitals, in all four tables: it is kept as it is and not translated.
   */
  readonly homepBocalo: string;
  readonly homepMapa: string;

  // Markers
  readonly homepConductorDisponible: string;
  readonly homepConductor: string;
  readonly homepPuntoRecogida: string;
  /**
   * The number is printed as received, with no offset added, so the caller must count stops from
   * one: 2 gives "Stop 2", while a raw array index of 0 would give "Stop 0".
   */
  readonly homepParada: (n: number) => string;
  /**
   * Tells the last point of a ride with stops apart from homepDestino, which names a destination
   * without saying that others come before it.
   */
  readonly homepDestinoFinal: string;
  readonly homepDestino: string;

  // Panels
  readonly homepBuscandoTuViaje: string;
  readonly homepADondeVas: string;
  readonly homepPideEnSegundos: string;
  readonly homepSolicitarViaje: string;
  readonly homepBuscandoConductor: string;
  readonly homepEsperaMomento: string;
  readonly homepOrigen: string;
  readonly homepTuOferta: string;
  readonly homepCancelarSolicitud: string;
  readonly homepContraofertaTitulo: string;
  /**
   * The amount is a string because no currency symbol, separator or rounding is added here. It
   * must come with all of that already applied.
   */
  readonly homepPrecioPropuesto: (monto: string) => string;
  /**
   * Takes a text and not just an amount, so a phrase already built in the same language fits after
   * the colon, for example the result of homepEnEfectivo.
   */
  readonly homepPagaras: (texto: string) => string;
  readonly homepVerOferta: string;
  readonly homepCancelar: string;
  /**
   * Joins the label and the plate number in one phrase. homepPlacaFila holds the label alone, for
   * a row where the value stands apart.
   */
  readonly homepPlaca: (placa: string) => string;
  /**
   * The sentence leaves out who arrived, so it needs the driver as its context. It is the
   * counterpart of homepLlegaEn once there is no waiting time left to show.
   */
  readonly homepYaLlego: string;
  /**
   * The argument must be a length of time, since each language puts a word meaning "in" before it:
   * "5 min" gives "Arrives in 5 min", whereas a clock time would read wrongly.
   */
  readonly homepLlegaEn: (eta: string) => string;
  readonly homepConductorEnCamino: string;
  readonly homepPin: string;
  readonly homepLlamar: string;
  readonly homepChat: string;
  readonly homepCompartir: string;
  readonly homepViajeEnProgreso: string;
  /**
   * Names the action that a press performs, not the current state; homepExpandir is its opposite.
   */
  readonly homepMinimizar: string;
  readonly homepExpandir: string;
  readonly homepPrecio: string;
  readonly homepDistancia: string;
  readonly homepRutaDelViaje: string;
  /**
   * The value follows a colon, so either a clock time or a length of time reads correctly here,
   * unlike in homepLlegaEn.
   */
  readonly homepLlegadaAprox: (eta: string) => string;
  readonly homepRutaEnVivo: string;
  readonly homepCambiarDestino: string;
  /**
   * Covers the gap between asking for another destination and the driver's answer. The new
   * destination is still only a proposal while this text is true.
   */
  readonly homepEsperandoDestino: string;
  readonly homepViajeCompletado: string;
  readonly homepTotalViaje: string;
  readonly homepConductorNombre: (nombre: string) => string;
  readonly homepNuevoViaje: string;
  /**
   * This phrase and the next two are fragments: they start with the amount and have no final stop,
   * so they can be listed side by side or set inside a longer sentence.
   */
  readonly homepEnPuntos: (monto: string) => string;
  readonly homepEnEfectivo: (monto: string) => string;
  readonly homepEnTarjeta: (monto: string) => string;
  /**
   * The method must already be a word in the reader's language, because it is inserted untouched.
   * An internal code would show up on screen as it is.
   */
  readonly homepPagadoCon: (metodo: string) => string;
  /**
   * Says that nothing is left to pay, so it suits only a balance that covers the full price.
   * homepPuntosCubrieron states a covered amount and makes no claim about the rest.
   */
  readonly homepPuntosCubren: string;
  /**
   * Amount first, method second. Both are strings, so the compiler will not notice if a caller
   * swaps them. The method follows a word meaning "in", so it has to be a noun that fits there,
   * such as "cash".
   */
  readonly homepPagas: (monto: string, metodo: string) => string;
  /**
   * The amount is the part paid by the points, not what remains to be paid.
   */
  readonly homepPuntosCubrieron: (monto: string) => string;
  /**
   * An instruction to the client, true only when no part of the price is due in cash.
   */
  readonly homepNoEntreguesEfectivo: string;
  readonly homepNuevoMensaje: string;
  readonly homepAbrir: string;

  // Side actions
  readonly homepSinTelefono: string;
  /**
   * Capitalised form, for standing alone or opening a sentence.
   */
  readonly homepTuConductor: string;
  /**
   * Lower-case twin of homepTuConductor for use in mid-sentence. As the name in homepVasALlamar it
   * gives "You're about to call your driver (...)", where the capitalised form would look out of
   * place.
   */
  readonly homepTuConductorMinuscula: string;
  readonly homepConfirmarLlamada: string;
  /**
   * Name first, telephone second, and the telephone ends up in brackets. Both are strings, so a
   * swapped call still compiles and would show the number as the name.
   */
  readonly homepVasALlamar: (nombre: string, telefono: string) => string;
  readonly homepNoMarcador: string;
  /**
   * Begins with a space, a middle dot and another space, because it is a suffix for text that
   * comes before it. Trimming the string would glue the two parts together. It speaks in the first
   * person, as the client writing to a contact.
   */
  readonly homepEstoyEnViaje: string;
  readonly homepCompartirDestino: (direccion: string) => string;
  /**
   * Extends the homepParada wording with the address and follows the same counting rule: 1 and
   * "Main St" give "Stop 1: Main St".
   */
  readonly homepCompartirParada: (n: number, direccion: string) => string;
  /**
   * The link comes last with no punctuation after it, in every language. Keep it so: a full stop
   * right behind a link can be taken as part of it by apps that detect links in plain text.
   */
  readonly homepSigueMiViaje: (enlace: string) => string;
  readonly homepVerRutaMapa: (enlace: string) => string;
  /**
   * Spoken by the client to the person who receives the shared details, so it stays in the first
   * person and must not be reworded as a message from the app.
   */
  readonly homepSiNoLlego: string;
  /**
   * Reports that the details were copied, and tells the client that pasting them is the step still
   * to do.
   */
  readonly homepCompartidoCopiado: string;
  /**
   * Covers the case where neither sharing nor copying worked. If the copy succeeded,
   * homepCompartidoCopiado is the true message.
   */
  readonly homepCompartirFallido: string;
  readonly homepCancelarViaje: string;
  /**
   * The warning about a blocked account says "can" and gives no count or duration. The text only
   * informs; nothing in these tables applies such a rule.
   */
  readonly homepCancelarCuerpo: string;
  /**
   * Leaves the dialog without cancelling. In a question about cancelling a ride, a button that
   * just said "Cancel" could be read both ways, so this one says "Back".
   */
  readonly homepVolver: string;
  /**
   * Repeats the verb after "yes", so the button is clear even to someone who skipped the question
   * above it.
   */
  readonly homepSiCancelar: string;
  /**
   * Asks for the driver's agreement, so it is not the same as homepCancelarViaje, which cancels
   * the ride, or homepCancelarSolicitud, which withdraws a request.
   */
  readonly homepSolicitarCancelacion: string;
  /**
   * The waiting time of 5 minutes is written into the sentence in each language and is not a
   * parameter. If the real limit changes, all four tables have to be edited by hand, or the client
   * is promised the wrong time.
   */
  readonly homepCancelacionChatCuerpo: string;
  readonly homepMotivoOpcional: string;
  /**
   * Title for the case explained by homepTarjetaNoAutorizoCuerpo: the driver said yes to the new
   * destination, but the card refused the price increase.
   */
  readonly homepTarjetaNoAutorizo: string;
  /**
   * The amount is only the increase, not the new total. If a ride goes from 10 to 14, the argument
   * is 4, since the sentence goes on to say that the rest stays on the card.
   */
  readonly homepTarjetaNoAutorizoCuerpo: (monto: string) => string;
  /**
   * Accepts the offer made in homepTarjetaNoAutorizoCuerpo, so it should get the same amount as
   * that text; a different figure would contradict the question.
   */
  readonly homepPagarEnEfectivo: (monto: string) => string;
  /**
   * The other way out of the refused increase: the ride keeps the destination it had before the
   * change.
   */
  readonly homepMantenerDestino: string;

  // Receipt, rating and profile
  readonly homepLoQuePagaste: string;
  /**
   * This label and the next two name a payment part without its amount, so the figure has to be
   * shown beside them. homepEnPuntos and its siblings carry the amount inside the phrase.
   */
  readonly homepPagadoPuntos: string;
  readonly homepPagadoTarjeta: string;
  readonly homepPagadoEfectivo: string;
  readonly homepMetodoPago: string;
  /**
   * Despite the key, Spanish, French and Portuguese use the same word here as in homepOrigen; only
   * English differs, with "Pickup" against "Origin".
   */
  readonly homepRecogida: string;
  readonly homepContinuar: string;
  /**
   * The count is a string, unlike the number in homepParada, so it can arrive already formatted:
   * "1,240" gives "1,240 rides".
   */
  readonly homepViajes: (n: string) => string;
  readonly homepIdentidadVerificada: string;
  readonly homepVehiculo: string;
  readonly homepModelo: string;
  readonly homepColor: string;
  readonly homepPlacaFila: string;
  readonly homepCerrar: string;
}

/**
 * The only export of this module; the interface stays private to it. The blank lines inside each
 * language follow the sections of the interface, so a new key goes at the same place in all four
 * tables.
 */
export const textosHomePantalla: PorIdioma<TextosHomePantalla> = {
  es: {
    homepBuenosDias: 'Buenos días',
    homepBuenasTardes: 'Buenas tardes',
    homepBuenasNoches: 'Buenas noches',
    homepInvita: 'Invita',
    homepSos: 'SOS',
    homepPromos: 'Promos',
    homepSaldoPuntos: 'Saldo de puntos',
    homepAvisos: 'Avisos',
    homepRolConductor: 'Conductor',
    homepRolCambiando: '…',
    homepMiUbicacion: 'Mi ubicación',
    homepReservas: 'Reservas',
    homepSugerencias: 'Sugerencias',
    homepCompartirTuViaje: 'Comparte tu viaje',
    homepBocalo: 'BOCALO',
    homepMapa: 'Mapa',

    homepConductorDisponible: 'Conductor disponible',
    homepConductor: 'Conductor',
    homepPuntoRecogida: 'Punto de recogida',
    homepParada: (n) => `Parada ${n}`,
    homepDestinoFinal: 'Destino final',
    homepDestino: 'Destino',

    homepBuscandoTuViaje: 'Buscando tu viaje...',
    homepADondeVas: '¿A dónde vas?',
    homepPideEnSegundos: 'Pide tu viaje en segundos',
    homepSolicitarViaje: 'Solicitar viaje',
    homepBuscandoConductor: 'Buscando conductor...',
    homepEsperaMomento: 'Espera un momento',
    homepOrigen: 'Origen',
    homepTuOferta: 'Tu oferta',
    homepCancelarSolicitud: 'Cancelar solicitud',
    homepContraofertaTitulo: 'El conductor hizo una contraoferta',
    // Parameter names here are shorter than in the interface, which is harmless because arguments
    // are matched by position.
    homepPrecioPropuesto: (m) => `Precio propuesto: ${m}`,
    homepPagaras: (t) => `Pagarás: ${t}`,
    homepVerOferta: 'Ver y responder oferta',
    homepCancelar: 'Cancelar',
    homepPlaca: (p) => `Placa ${p}`,
    homepYaLlego: 'Ya llegó a tu punto de recogida',
    // With "5 min" this gives "Llega en 5 min".
    homepLlegaEn: (eta) => `Llega en ${eta}`,
    homepConductorEnCamino: 'Conductor en camino',
    homepPin: 'PIN',
    homepLlamar: 'Llamar',
    homepChat: 'Chat',
    homepCompartir: 'Compartir',
    homepViajeEnProgreso: 'Viaje en progreso',
    homepMinimizar: 'Minimizar',
    homepExpandir: 'Expandir',
    homepPrecio: 'Precio',
    homepDistancia: 'Distancia',
    homepRutaDelViaje: 'Ruta del viaje',
    homepLlegadaAprox: (eta) => `Llegada aprox: ${eta}`,
    homepRutaEnVivo: 'Ruta en vivo activa',
    homepCambiarDestino: 'Cambiar destino',
    homepEsperandoDestino: 'Esperando que el conductor confirme el nuevo destino',
    homepViajeCompletado: '¡Viaje completado!',
    homepTotalViaje: 'Total del viaje',
    homepConductorNombre: (n) => `Conductor: ${n}`,
    homepNuevoViaje: 'Nuevo viaje',
    // With "$50" this gives "$50 en puntos". The next two lines do without the preposition: "$50
    // efectivo", "$50 tarjeta".
    homepEnPuntos: (m) => `${m} en puntos`,
    homepEnEfectivo: (m) => `${m} efectivo`,
    homepEnTarjeta: (m) => `${m} tarjeta`,
    homepPagadoCon: (metodo) => `Pagado con ${metodo}`,
    homepPuntosCubren: 'Tus puntos cubren todo el viaje',
    // With "$80" and "efectivo" this gives "Pagas $80 en efectivo".
    homepPagas: (m, metodo) => `Pagas ${m} en ${metodo}`,
    homepPuntosCubrieron: (m) => `Tus puntos cubrieron ${m}`,
    homepNoEntreguesEfectivo: 'No entregues efectivo',
    homepNuevoMensaje: 'Nuevo mensaje',
    homepAbrir: 'Abrir',

    homepSinTelefono: 'Este conductor no tiene teléfono disponible.',
    homepTuConductor: 'Tu conductor',
    homepTuConductorMinuscula: 'tu conductor',
    homepConfirmarLlamada: 'Confirmar llamada',
    // The opening question mark belongs only to the second sentence, after the number in brackets,
    // as Spanish marks where the question begins.
    homepVasALlamar: (n, tel) => `Vas a llamar a ${n} (${tel}). ¿Deseas continuar?`,
    homepNoMarcador: 'No pudimos abrir el marcador.',
    homepEstoyEnViaje: ' · Estoy en un viaje',
    homepCompartirDestino: (d) => `Destino: ${d}`,
    homepCompartirParada: (n, d) => `Parada ${n}: ${d}`,
    homepSigueMiViaje: (e) => `Sigue mi viaje en vivo: ${e}`,
    homepVerRutaMapa: (e) => `Ver ruta en el mapa: ${e}`,
    homepSiNoLlego: 'Si no llego en un tiempo razonable, contáctame.',
    homepCompartidoCopiado: 'Copiamos los datos de tu viaje para que los pegues donde quieras.',
    homepCompartirFallido: 'No pudimos compartir ni copiar los datos de tu viaje. Inténtalo de nuevo.',
    homepCancelarViaje: 'Cancelar viaje',
    homepCancelarCuerpo: '¿Seguro que quieres cancelar? Cancelar seguido puede bloquear tu cuenta por un tiempo.',
    homepVolver: 'Volver',
    homepSiCancelar: 'Sí, cancelar',
    homepSolicitarCancelacion: 'Solicitar cancelación',
    homepCancelacionChatCuerpo:
      'El conductor recibirá tu solicitud por el chat y podrá aceptar o rechazar. Si no responde en 5 minutos, el viaje se cancela solo.',
    homepMotivoOpcional: 'Motivo (opcional)',
    homepTarjetaNoAutorizo: 'Tu tarjeta no autorizó el aumento',
    // The pronoun in "¿Se los pagas...?" refers back to the amount as a masculine plural, so the
    // sentence expects a currency whose name is of that kind.
    homepTarjetaNoAutorizoCuerpo: (m) =>
      `El conductor aceptó el nuevo destino, pero tu tarjeta no autorizó ${m} de más. ¿Se los pagas en efectivo? El resto se queda en la tarjeta.`,
    homepPagarEnEfectivo: (m) => `Pagar ${m} en efectivo`,
    homepMantenerDestino: 'Mantener el destino original',

    homepLoQuePagaste: 'Lo que pagaste',
    homepPagadoPuntos: 'Pagado con puntos',
    homepPagadoTarjeta: 'Pagado con tarjeta',
    homepPagadoEfectivo: 'Pagado en efectivo',
    homepMetodoPago: 'Método de pago',
    homepRecogida: 'Origen',
    homepContinuar: 'Continuar',
    homepViajes: (n) => `${n} viajes`,
    homepIdentidadVerificada: 'Identidad verificada',
    homepVehiculo: 'Vehículo',
    homepModelo: 'Modelo',
    homepColor: 'Color',
    homepPlacaFila: 'Placa',
    homepCerrar: 'Cerrar',
  },
  en: {
    homepBuenosDias: 'Good morning',
    homepBuenasTardes: 'Good afternoon',
    homepBuenasNoches: 'Good evening',
    homepInvita: 'Invite',
    homepSos: 'SOS',
    homepPromos: 'Promos',
    homepSaldoPuntos: 'Points balance',
    homepAvisos: 'Notices',
    homepRolConductor: 'Driver',
    homepRolCambiando: '…',
    homepMiUbicacion: 'My location',
    homepReservas: 'Reservations',
    homepSugerencias: 'Suggestions',
    homepCompartirTuViaje: 'Share your ride',
    homepBocalo: 'BOCALO',
    homepMapa: 'Map',

    homepConductorDisponible: 'Available driver',
    homepConductor: 'Driver',
    homepPuntoRecogida: 'Pickup point',
    homepParada: (n) => `Stop ${n}`,
    homepDestinoFinal: 'Final destination',
    homepDestino: 'Destination',

    homepBuscandoTuViaje: 'Looking for your ride...',
    homepADondeVas: 'Where are you going?',
    homepPideEnSegundos: 'Request your ride in seconds',
    homepSolicitarViaje: 'Request ride',
    homepBuscandoConductor: 'Looking for a driver...',
    homepEsperaMomento: 'Hold on a moment',
    homepOrigen: 'Origin',
    homepTuOferta: 'Your offer',
    homepCancelarSolicitud: 'Cancel request',
    homepContraofertaTitulo: 'The driver made a counter-offer',
    homepPrecioPropuesto: (m) => `Proposed price: ${m}`,
    // Backticks delimit the text, so the apostrophe needs no escape.
    homepPagaras: (t) => `You'll pay: ${t}`,
    homepVerOferta: 'View and respond to offer',
    homepCancelar: 'Cancel',
    homepPlaca: (p) => `Plate ${p}`,
    homepYaLlego: 'Arrived at your pickup point',
    homepLlegaEn: (eta) => `Arrives in ${eta}`,
    homepConductorEnCamino: 'Driver on the way',
    homepPin: 'PIN',
    homepLlamar: 'Call',
    homepChat: 'Chat',
    homepCompartir: 'Share',
    homepViajeEnProgreso: 'Ride in progress',
    homepMinimizar: 'Minimise',
    homepExpandir: 'Expand',
    homepPrecio: 'Price',
    homepDistancia: 'Distance',
    homepRutaDelViaje: 'Ride route',
    homepLlegadaAprox: (eta) => `Approx. arrival: ${eta}`,
    homepRutaEnVivo: 'Live route active',
    homepCambiarDestino: 'Change destination',
    homepEsperandoDestino: 'Waiting for the driver to confirm the new destination',
    homepViajeCompletado: 'Ride completed!',
    homepTotalViaje: 'Ride total',
    homepConductorNombre: (n) => `Driver: ${n}`,
    homepNuevoViaje: 'New ride',
    homepEnPuntos: (m) => `${m} in Points`,
    homepEnEfectivo: (m) => `${m} cash`,
    homepEnTarjeta: (m) => `${m} card`,
    homepPagadoCon: (metodo) => `Paid with ${metodo}`,
    homepPuntosCubren: 'Your points cover the whole ride',
    // With "$80" and "cash" this gives "You pay $80 in cash".
    homepPagas: (m, metodo) => `You pay ${m} in ${metodo}`,
    homepPuntosCubrieron: (m) => `Your points covered ${m}`,
    homepNoEntreguesEfectivo: "Don't hand over any cash",
    homepNuevoMensaje: 'New message',
    homepAbrir: 'Open',

    homepSinTelefono: 'This driver has no phone number available.',
    homepTuConductor: 'Your driver',
    homepTuConductorMinuscula: 'your driver',
    homepConfirmarLlamada: 'Confirm call',
    homepVasALlamar: (n, tel) => `You're about to call ${n} (${tel}). Do you want to continue?`,
    homepNoMarcador: "We couldn't open the dialer.",
    homepEstoyEnViaje: " · I'm on a ride",
    homepCompartirDestino: (d) => `Destination: ${d}`,
    homepCompartirParada: (n, d) => `Stop ${n}: ${d}`,
    homepSigueMiViaje: (e) => `Follow my ride live: ${e}`,
    homepVerRutaMapa: (e) => `View the route on the map: ${e}`,
    homepSiNoLlego: "If I don't arrive within a reasonable time, contact me.",
    homepCompartidoCopiado: 'We copied your ride details so you can paste them wherever you like.',
    homepCompartirFallido: "We couldn't share or copy your ride details. Please try again.",
    homepCancelarViaje: 'Cancel ride',
    homepCancelarCuerpo: 'Are you sure you want to cancel? Canceling often can block your account for a while.',
    homepVolver: 'Back',
    homepSiCancelar: 'Yes, cancel',
    homepSolicitarCancelacion: 'Request cancellation',
    homepCancelacionChatCuerpo:
      "The driver will receive your request in the chat and can accept or decline it. If they don't respond within 5 minutes, the ride is canceled automatically.",
    homepMotivoOpcional: 'Reason (optional)',
    homepTarjetaNoAutorizo: 'Your card declined the increase',
    // The amount comes after "the extra", so the figure alone is enough: "$4" gives "declined the
    // extra $4".
    homepTarjetaNoAutorizoCuerpo: (m) =>
      `The driver accepted the new destination, but your card declined the extra ${m}. Will you pay it in cash? The rest stays on the card.`,
    homepPagarEnEfectivo: (m) => `Pay ${m} in cash`,
    homepMantenerDestino: 'Keep the original destination',

    homepLoQuePagaste: 'What you paid',
    homepPagadoPuntos: 'Paid with points',
    homepPagadoTarjeta: 'Paid by card',
    homepPagadoEfectivo: 'Paid in cash',
    homepMetodoPago: 'Payment method',
    homepRecogida: 'Pickup',
    homepContinuar: 'Continue',
    homepViajes: (n) => `${n} rides`,
    homepIdentidadVerificada: 'Identity verified',
    homepVehiculo: 'Vehicle',
    homepModelo: 'Model',
    homepColor: 'Color',
    homepPlacaFila: 'Plate',
    homepCerrar: 'Close',
  },
  fr: {
    homepBuenosDias: 'Bonjour',
    homepBuenasTardes: 'Bon après-midi',
    homepBuenasNoches: 'Bonsoir',
    homepInvita: 'Invite',
    homepSos: 'SOS',
    homepPromos: 'Promos',
    homepSaldoPuntos: 'Solde de points',
    homepAvisos: 'Avis',
    homepRolConductor: 'Chauffeur',
    homepRolCambiando: '…',
    homepMiUbicacion: 'Ma position',
    homepReservas: 'Réservations',
    homepSugerencias: 'Suggestions',
    homepCompartirTuViaje: 'Partage ta course',
    homepBocalo: 'BOCALO',
    homepMapa: 'Carte',

    homepConductorDisponible: 'Chauffeur disponible',
    homepConductor: 'Chauffeur',
    homepPuntoRecogida: 'Point de prise en charge',
    homepParada: (n) => `Arrêt ${n}`,
    homepDestinoFinal: 'Destination finale',
    homepDestino: 'Destination',

    homepBuscandoTuViaje: 'Recherche de ta course...',
    homepADondeVas: 'Où vas-tu\u00a0?',
    homepPideEnSegundos: 'Commande ta course en quelques secondes',
    homepSolicitarViaje: 'Demander une course',
    homepBuscandoConductor: "Recherche d'un chauffeur...",
    homepEsperaMomento: 'Patiente un instant',
    homepOrigen: 'Départ',
    homepTuOferta: 'Ton offre',
    homepCancelarSolicitud: 'Annuler la demande',
    homepContraofertaTitulo: 'Le chauffeur a fait une contre-offre',
    homepPrecioPropuesto: (m) => `Prix proposé\u00a0: ${m}`,
    homepPagaras: (t) => `Tu paieras\u00a0: ${t}`,
    homepVerOferta: "Voir et répondre à l'offre",
    homepCancelar: 'Annuler',
    homepPlaca: (p) => `Plaque ${p}`,
    homepYaLlego: 'Arrivé à ton point de prise en charge',
    homepLlegaEn: (eta) => `Arrive dans ${eta}`,
    homepConductorEnCamino: 'Chauffeur en route',
    homepPin: 'PIN',
    homepLlamar: 'Appeler',
    homepChat: 'Chat',
    homepCompartir: 'Partager',
    homepViajeEnProgreso: 'Course en cours',
    homepMinimizar: 'Réduire',
    homepExpandir: 'Agrandir',
    homepPrecio: 'Prix',
    homepDistancia: 'Distance',
    homepRutaDelViaje: 'Itinéraire de la course',
    homepLlegadaAprox: (eta) => `Arrivée approx.\u00a0: ${eta}`,
    homepRutaEnVivo: 'Itinéraire en direct actif',
    homepCambiarDestino: 'Changer de destination',
    homepEsperandoDestino: 'En attente de la confirmation de la nouvelle destination par le chauffeur',
    homepViajeCompletado: 'Course terminée\u00a0!',
    homepTotalViaje: 'Total de la course',
    homepConductorNombre: (n) => `Chauffeur\u00a0: ${n}`,
    homepNuevoViaje: 'Nouvelle course',
    homepEnPuntos: (m) => `${m} en points`,
    homepEnEfectivo: (m) => `${m} en espèces`,
    homepEnTarjeta: (m) => `${m} par carte`,
    // A colon separates the method from the verb here, so the word stands by itself and needs no
    // article.
    homepPagadoCon: (metodo) => `Payé avec\u00a0: ${metodo}`,
    homepPuntosCubren: 'Tes points couvrent toute la course',
    // The method follows "en", so "espèces" fits: "Tu paies 80 € en espèces".
    homepPagas: (m, metodo) => `Tu paies ${m} en ${metodo}`,
    homepPuntosCubrieron: (m) => `Tes points ont couvert ${m}`,
    homepNoEntreguesEfectivo: "Ne remets pas d'espèces",
    homepNuevoMensaje: 'Nouveau message',
    homepAbrir: 'Ouvrir',

    homepSinTelefono: "Ce chauffeur n'a pas de numéro de téléphone disponible.",
    homepTuConductor: 'Ton chauffeur',
    homepTuConductorMinuscula: 'ton chauffeur',
    homepConfirmarLlamada: "Confirmer l'appel",
    // The no-break space rule also applies before the question mark. French on this screen
    // addresses the client as "tu", so new strings should do the same.
    homepVasALlamar: (n, tel) => `Tu vas appeler ${n} (${tel}). Veux-tu continuer\u00a0?`,
    homepNoMarcador: "Nous n'avons pas pu ouvrir l'application Téléphone.",
    homepEstoyEnViaje: ' · Je suis en course',
    homepCompartirDestino: (d) => `Destination\u00a0: ${d}`,
    // The no-break space stands between the stop number and the colon, while an ordinary space
    // follows the colon. A long address can therefore move to the next line, but the colon stays
    // with the number.
    homepCompartirParada: (n, d) => `Arrêt ${n}\u00a0: ${d}`,
    // The ordinary space after the colon keeps the link apart from the text; only the space before
    // the colon is a no-break one.
    homepSigueMiViaje: (e) => `Suis ma course en direct\u00a0: ${e}`,
    homepVerRutaMapa: (e) => `Voir l'itinéraire sur la carte\u00a0: ${e}`,
    homepSiNoLlego: "Si je n'arrive pas dans un délai raisonnable, contacte-moi.",
    homepCompartidoCopiado: 'Nous avons copié les détails de ta course pour que tu les colles où tu veux.',
    homepCompartirFallido: "Impossible de partager ou de copier les détails de ta course. Réessaie.",
    homepCancelarViaje: 'Annuler la course',
    homepCancelarCuerpo: 'Veux-tu vraiment annuler\u00a0? Annuler souvent peut bloquer ton compte pendant un certain temps.',
    homepVolver: 'Retour',
    homepSiCancelar: 'Oui, annuler',
    homepSolicitarCancelacion: "Demander l'annulation",
    homepCancelacionChatCuerpo:
      "Le chauffeur recevra ta demande dans le chat et pourra l'accepter ou la refuser. S'il ne répond pas dans les 5 minutes, la course est annulée automatiquement.",
    homepMotivoOpcional: 'Motif (facultatif)',
    homepTarjetaNoAutorizo: "Ta carte a refusé l'augmentation",
    // Only the space before the question mark is fixed; the amount follows "de" and can wrap
    // normally.
    homepTarjetaNoAutorizoCuerpo: (m) =>
      `Le chauffeur a accepté la nouvelle destination, mais ta carte a refusé le supplément de ${m}. Le paieras-tu en espèces\u00a0? Le reste reste sur la carte.`,
    homepPagarEnEfectivo: (m) => `Payer ${m} en espèces`,
    homepMantenerDestino: "Garder la destination d'origine",

    homepLoQuePagaste: 'Ce que tu as payé',
    homepPagadoPuntos: 'Payé avec des points',
    homepPagadoTarjeta: 'Payé par carte',
    homepPagadoEfectivo: 'Payé en espèces',
    homepMetodoPago: 'Moyen de paiement',
    homepRecogida: 'Départ',
    homepContinuar: 'Continuer',
    homepViajes: (n) => `${n} courses`,
    homepIdentidadVerificada: 'Identité vérifiée',
    homepVehiculo: 'Véhicule',
    homepModelo: 'Modèle',
    homepColor: 'Couleur',
    homepPlacaFila: 'Plaque',
    homepCerrar: 'Fermer',
  },
  pt: {
    homepBuenosDias: 'Bom dia',
    homepBuenasTardes: 'Boa tarde',
    homepBuenasNoches: 'Boa noite',
    homepInvita: 'Convide',
    homepSos: 'SOS',
    homepPromos: 'Promos',
    homepSaldoPuntos: 'Saldo de pontos',
    homepAvisos: 'Avisos',
    homepRolConductor: 'Motorista',
    homepRolCambiando: '…',
    homepMiUbicacion: 'Minha localização',
    homepReservas: 'Reservas',
    homepSugerencias: 'Sugestões',
    homepCompartirTuViaje: 'Compartilhe sua corrida',
    homepBocalo: 'BOCALO',
    homepMapa: 'Mapa',

    homepConductorDisponible: 'Motorista disponível',
    homepConductor: 'Motorista',
    homepPuntoRecogida: 'Ponto de embarque',
    homepParada: (n) => `Parada ${n}`,
    homepDestinoFinal: 'Destino final',
    homepDestino: 'Destino',

    homepBuscandoTuViaje: 'Procurando sua corrida...',
    homepADondeVas: 'Para onde você vai?',
    homepPideEnSegundos: 'Peça sua corrida em segundos',
    homepSolicitarViaje: 'Solicitar corrida',
    homepBuscandoConductor: 'Procurando motorista...',
    homepEsperaMomento: 'Aguarde um momento',
    homepOrigen: 'Origem',
    homepTuOferta: 'Sua oferta',
    homepCancelarSolicitud: 'Cancelar solicitação',
    homepContraofertaTitulo: 'O motorista fez uma contraproposta',
    homepPrecioPropuesto: (m) => `Preço proposto: ${m}`,
    homepPagaras: (t) => `Você pagará: ${t}`,
    homepVerOferta: 'Ver e responder à oferta',
    homepCancelar: 'Cancelar',
    homepPlaca: (p) => `Placa ${p}`,
    homepYaLlego: 'Chegou ao seu ponto de embarque',
    homepLlegaEn: (eta) => `Chega em ${eta}`,
    homepConductorEnCamino: 'Motorista a caminho',
    homepPin: 'PIN',
    homepLlamar: 'Ligar',
    homepChat: 'Chat',
    homepCompartir: 'Compartilhar',
    homepViajeEnProgreso: 'Corrida em andamento',
    homepMinimizar: 'Minimizar',
    homepExpandir: 'Expandir',
    homepPrecio: 'Preço',
    homepDistancia: 'Distância',
    homepRutaDelViaje: 'Rota da corrida',
    // The full stop belongs to the abbreviation and the colon introduces the value, so both marks
    // are needed.
    homepLlegadaAprox: (eta) => `Chegada aprox.: ${eta}`,
    homepRutaEnVivo: 'Rota ao vivo ativa',
    homepCambiarDestino: 'Alterar destino',
    homepEsperandoDestino: 'Aguardando o motorista confirmar o novo destino',
    homepViajeCompletado: 'Corrida concluída!',
    homepTotalViaje: 'Total da corrida',
    homepConductorNombre: (n) => `Motorista: ${n}`,
    homepNuevoViaje: 'Nova corrida',
    homepEnPuntos: (m) => `${m} em pontos`,
    // The linking words differ by method: "em dinheiro" for cash, but "no cartão" for the card on
    // the next line. That is why each method has a whole phrase of its own and not one shared
    // pattern.
    homepEnEfectivo: (m) => `${m} em dinheiro`,
    homepEnTarjeta: (m) => `${m} no cartão`,
    homepPagadoCon: (metodo) => `Pago com ${metodo}`,
    homepPuntosCubren: 'Seus pontos cobrem toda a corrida',
    // "em" comes before the method, so "dinheiro" gives "Você paga R$ 80 em dinheiro".
    homepPagas: (m, metodo) => `Você paga ${m} em ${metodo}`,
    homepPuntosCubrieron: (m) => `Seus pontos cobriram ${m}`,
    homepNoEntreguesEfectivo: 'Não entregue dinheiro',
    homepNuevoMensaje: 'Nova mensagem',
    homepAbrir: 'Abrir',

    homepSinTelefono: 'Este motorista não tem telefone disponível.',
    homepTuConductor: 'Seu motorista',
    homepTuConductorMinuscula: 'seu motorista',
    homepConfirmarLlamada: 'Confirmar chamada',
    homepVasALlamar: (n, tel) => `Você vai ligar para ${n} (${tel}). Deseja continuar?`,
    homepNoMarcador: 'Não conseguimos abrir o discador.',
    homepEstoyEnViaje: ' · Estou em uma corrida',
    homepCompartirDestino: (d) => `Destino: ${d}`,
    homepCompartirParada: (n, d) => `Parada ${n}: ${d}`,
    // As in the other languages, the link closes the line with nothing behind it.
    homepSigueMiViaje: (e) => `Acompanhe minha corrida ao vivo: ${e}`,
    homepVerRutaMapa: (e) => `Ver a rota no mapa: ${e}`,
    homepSiNoLlego: 'Se eu não chegar em um tempo razoável, entre em contato comigo.',
    homepCompartidoCopiado: 'Copiamos os dados da sua corrida para você colar onde quiser.',
    homepCompartirFallido: 'Não foi possível compartilhar nem copiar os dados da sua corrida. Tente de novo.',
    homepCancelarViaje: 'Cancelar corrida',
    homepCancelarCuerpo: 'Tem certeza de que deseja cancelar? Cancelar com frequência pode bloquear sua conta por um tempo.',
    homepVolver: 'Voltar',
    homepSiCancelar: 'Sim, cancelar',
    homepSolicitarCancelacion: 'Solicitar cancelamento',
    homepCancelacionChatCuerpo:
      'O motorista receberá sua solicitação pelo chat e poderá aceitar ou recusar. Se não responder em 5 minutos, a corrida é cancelada automaticamente.',
    homepMotivoOpcional: 'Motivo (opcional)',
    homepTarjetaNoAutorizo: 'Seu cartão recusou o aumento',
    // The plural article "os" stands before the amount, so the figure is read as a masculine
    // plural, as with "reais".
    homepTarjetaNoAutorizoCuerpo: (m) =>
      `O motorista aceitou o novo destino, mas seu cartão recusou os ${m} a mais. Você paga em dinheiro? O restante fica no cartão.`,
    homepPagarEnEfectivo: (m) => `Pagar ${m} em dinheiro`,
    homepMantenerDestino: 'Manter o destino original',

    homepLoQuePagaste: 'O que você pagou',
    homepPagadoPuntos: 'Pago com pontos',
    homepPagadoTarjeta: 'Pago com cartão',
    homepPagadoEfectivo: 'Pago em dinheiro',
    homepMetodoPago: 'Forma de pagamento',
    homepRecogida: 'Origem',
    homepContinuar: 'Continuar',
    // With "1.240" this gives "1.240 corridas"; the separator comes from the caller.
    homepViajes: (n) => `${n} corridas`,
    homepIdentidadVerificada: 'Identidade verificada',
    homepVehiculo: 'Veículo',
    homepModelo: 'Modelo',
    homepColor: 'Cor',
    homepPlacaFila: 'Placa',
    homepCerrar: 'Fechar',
  },
};
