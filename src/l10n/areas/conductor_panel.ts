/*
 * Supplies the wording a driver sees while a trip is assigned, started, cancelled and completed,
 * and while reservations are taken or postponed, in Spanish, English, French and Portuguese. One
 * interface fixes the keys, and the exported table fills them under es, en, fr and pt, so a caller
 * picks a language block first and a key second. Fixed labels are plain strings, while texts with
 * a value inside are functions called with that value. A small helper picks singular or plural for
 * the passenger count. Nothing here keeps state or formats money, dates or distances, so arguments
 * appear exactly as handed in.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The driver's trip panel, PIN dialog, cancellation sheet, end-of-trip dialogs and reservation overlays. Keys start with "cpan". */
interface TextosConductorPanel {
  /**
   * Both titles are typed in capitals in the tables, for example 'VIAJE EN CURSO'. No code here
   * changes case, so a new translation has to be entered in capitals, accents included, as in
   * 'COURSE ATTRIBUÉE'.
   */
  readonly cpanTituloEnCurso: string;
  readonly cpanTituloAsignado: string;
  readonly cpanCompletar: string;
  readonly cpanIniciarViaje: string;
  /**
   * This reads as an instruction, 'Go to destination', while cpanHaciaDestino reads as a
   * direction, 'To the destination'. The wording is close, but the two are not interchangeable on
   * a button.
   */
  readonly cpanIrADestino: string;
  readonly cpanIrARecoger: string;
  readonly cpanHaciaDestino: string;
  readonly cpanCompartirRuta: string;
  readonly cpanMinimizar: string;
  readonly cpanExpandir: string;
  /**
   * The name is placed after the label untouched. There is no fallback for an empty name, which
   * would leave the label with nothing behind it.
   */
  readonly cpanClienteNombre: (nombre: string) => string;
  readonly cpanRecogesA: (nombre: string) => string;
  readonly cpanParaOtraPersona: string;
  /** The count already formatted; the word follows the language's plural rule. */
  readonly cpanPasajeros: (n: number, numero: string) => string;
  readonly cpanChat: string;
  readonly cpanLlamar: string;
  readonly cpanRuta: string;
  readonly cpanCancelar: string;
  readonly cpanLlegue: string;
  /**
   * The text stops at a preposition in all four languages ('Cobra en', 'Collect in'), so it makes
   * sense only when the caller shows something after it.
   */
  readonly cpanCobrarEn: string;
  /**
   * The amount must arrive with its currency sign and separators, because only the word for the
   * fare is added: '$120' gives 'Tarifa: $120'.
   */
  readonly cpanTarifa: (monto: string) => string;

  /**
   * The length of six digits is written into the sentence of each language. A different PIN length
   * means editing four texts, since no argument carries it.
   */
  readonly cpanPinTexto: string;
  readonly cpanPinCampo: string;
  readonly cpanPinIniciar: string;

  readonly cpanCancelarViaje: string;
  /**
   * Ends by asking for a reason, with a closing colon, so it has to sit directly above the list of
   * reasons. The reasons themselves are not keys of this interface.
   */
  readonly cpanCancelarNota: string;
  readonly cpanComentario: string;
  readonly cpanConfirmarCancelacion: string;
  readonly cpanCerrar: string;

  readonly cpanCompletarTitulo: string;
  /**
   * The plain yes-or-no question for a trip that ended normally. The cpanNoLlegaste and
   * cpanNuevoMonto texts cover completing a trip short of its destination.
   */
  readonly cpanCompletarTexto: string;
  readonly cpanViajeCompletado: string;
  /**
   * Labels what the driver keeps, as opposed to cpanTarifaViaje, which labels the fare of the
   * trip. Both are bare labels, so the caller places the figures beside them.
   */
  readonly cpanGananciaNeta: string;
  readonly cpanTarifaViaje: string;
  /**
   * Tells the driver that the trip is not settled yet, so it belongs next to figures that may
   * still change and would be false beside settled ones.
   */
  readonly cpanEstimado: string;
  /**
   * This label and the two after it name the sources of the fare: points, card and cash. The cash
   * one is worded as something the driver collected, the other two as something paid.
   */
  readonly cpanPagadoPuntos: string;
  readonly cpanPagadoTarjeta: string;
  readonly cpanCobradoEfectivo: string;
  readonly cpanComision: string;
  /**
   * States that the commission applies to the points alone and that the cash is the driver's. It
   * suits a trip with a points part, whereas cpanNotaEfectivo speaks of cash and mentions no
   * points.
   */
  readonly cpanNotaSoloPuntos: string;
  readonly cpanNotaEfectivo: string;
  readonly cpanPorContraoferta: string;
  readonly cpanMetodoPago: string;
  readonly cpanDestino: string;
  readonly cpanCliente: string;
  /**
   * Takes the raw count, unlike cpanPasajeros, which also wants it formatted. The word is
   * abbreviated, so no plural choice is made.
   */
  readonly cpanClientePasajeros: (nombre: string, n: number) => string;
  readonly cpanContinuar: string;
  readonly cpanMetodoEfectivo: string;
  readonly cpanMetodoTarjeta: string;
  readonly cpanMetodoPuntos: string;
  readonly cpanMetodoGratis: string;
  /**
   * Starts the wording for finishing early. The driver can refuse with cpanNoIrDestino or agree
   * with cpanSiCambiarDestino; the cpanNuevoMonto texts then ask for consent to the recalculated
   * amount, answered by cpanSiCompletar.
   */
  readonly cpanNoLlegasteTitulo: string;
  readonly cpanNoLlegasteTexto: string;
  readonly cpanNoIrDestino: string;
  readonly cpanSiCambiarDestino: string;
  readonly cpanNuevoMontoTitulo: string;
  /**
   * The distance comes without a unit, because 'km' is part of the sentence, while the amount must
   * bring its own currency. Both are strings, so swapping them would still compile.
   */
  readonly cpanNuevoMontoTexto: (km: string, monto: string) => string;
  readonly cpanSiCompletar: string;
  /**
   * The monitoring texts warn that standing still leads to cancellation and a locked account. The
   * '+10 min' in cpanMonitoreoContinuar is fixed text, so it must be kept equal to whatever
   * extension the button really grants.
   */
  readonly cpanMonitoreoTitulo: string;
  readonly cpanMonitoreoTexto: string;
  readonly cpanMonitoreoContinuar: string;
  readonly cpanBloqueoTitulo: string;
  /**
   * The date is expected as finished text in the driver's language, since the function adds just
   * the label in front of it.
   */
  readonly cpanReactivacion: (fecha: string) => string;
  readonly cpanEntendido: string;

  readonly cpanReservasTitulo: string;
  readonly cpanCargandoReservas: string;
  /**
   * The count goes between parentheses as a raw number, so 0 gives 'DISPONIBLES (0)'.
   * cpanSinDisponibles is the sentence for that empty list.
   */
  readonly cpanDisponibles: (n: number) => string;
  readonly cpanSinDisponibles: string;
  /**
   * Counts the reservations this driver has taken, in the same form as cpanDisponibles.
   * cpanSinMias is its sentence for an empty list.
   */
  readonly cpanMisReservas: (n: number) => string;
  readonly cpanSinMias: string;
  /**
   * Taking and releasing are opposite actions on a reservation, so their verbs should stay a clear
   * pair in each language.
   */
  readonly cpanTomar: string;
  readonly cpanSoltar: string;
  readonly cpanRecogida: (fecha: string) => string;
  readonly cpanReservaProxima: string;
  readonly cpanHoraDeRecoger: string;
  /**
   * The limit of 30 minutes is part of the text, and so are the 10 minutes in cpanPosponer.
   * Changing the timing elsewhere leaves these sentences as they are, so they have to be edited
   * along with it.
   */
  readonly cpanNoPuedesPosponer: string;
  readonly cpanPosponer: string;
  readonly cpanReservaAceptada: string;
  /**
   * Promises a notice about an hour ahead. The hour is fixed wording here, not a value read from
   * any setting.
   */
  readonly cpanReservaAceptadaNota: string;
}

/**
 * Asks Intl.PluralRules for the category of n and returns uno for 'one' and otros for any other
 * category, including 'many'. The language decides what counts as 'one': 0 gives the plural in
 * Spanish and English but the singular in French and Portuguese. Going through these rules rather
 * than testing n === 1 is what makes '0 passager' come out right. The language code must match the
 * block that calls it.
 */
const plural = (idioma: string, n: number, uno: string, otros: string) => (new Intl.PluralRules(idioma).select(n) === 'one' ? uno : otros);

/**
 * The four blocks hold the same keys in the same order, which makes it easy to compare
 * translations. When a key is added to the interface, give it text in es, en, fr and pt together,
 * and keep the parameter order of functions identical, because callers do not know which language
 * they get.
 */
export const textosConductorPanel: PorIdioma<TextosConductorPanel> = {
  es: {
    cpanTituloEnCurso: 'VIAJE EN CURSO',
    cpanTituloAsignado: 'VIAJE ASIGNADO',
    cpanCompletar: 'Completar',
    cpanIniciarViaje: 'Iniciar viaje',
    cpanIrADestino: 'Ir al destino',
    cpanIrARecoger: 'Ir a recoger',
    cpanHaciaDestino: 'Hacia el destino',
    cpanCompartirRuta: 'Compartir ruta',
    cpanMinimizar: 'Minimizar',
    cpanExpandir: 'Expandir',
    // Here n is the customer's name, not a number; the interface calls it nombre. In cpanPasajeros
    // the same letter stands for the count.
    cpanClienteNombre: (n) => `Cliente: ${n}`,
    // Spanish needs the 'a' before a person, so the argument should be a name alone: 'Ana' gives
    // 'Recoges a Ana'.
    cpanRecogesA: (n) => `Recoges a ${n}`,
    cpanParaOtraPersona: 'Para otra persona',
    // Uses n to choose the word and numero for display, so both must describe the same count. With
    // (1, '1') the result is '1 pasajero'; with (3, '3') it is '3 pasajeros'.
    cpanPasajeros: (n, numero) => `${numero} ${plural('es', n, 'pasajero', 'pasajeros')}`,
    cpanChat: 'Chat',
    cpanLlamar: 'Llamar',
    cpanRuta: 'Ruta',
    cpanCancelar: 'Cancelar',
    cpanLlegue: 'Ya llegué',
    cpanCobrarEn: 'Cobra en',
    cpanTarifa: (m) => `Tarifa: ${m}`,
    cpanPinTexto: 'Ingresa el PIN de 6 dígitos que te da el cliente.',
    cpanPinCampo: 'PIN',
    cpanPinIniciar: 'Iniciar',
    cpanCancelarViaje: 'Cancelar viaje',
    cpanCancelarNota: 'Cancelar viajes aceptados genera penalizaciones. Selecciona un motivo:',
    cpanComentario: 'Comentario (opcional)',
    cpanConfirmarCancelacion: 'Confirmar cancelación',
    cpanCerrar: 'Cerrar',
    cpanCompletarTitulo: 'Completar viaje',
    cpanCompletarTexto: '¿Confirmas que el viaje se completó?',
    cpanViajeCompletado: 'Viaje completado',
    cpanGananciaNeta: 'Tu ganancia neta',
    cpanTarifaViaje: 'Tarifa del viaje',
    cpanEstimado: 'Estimado: este viaje aún no está liquidado.',
    cpanPagadoPuntos: 'Pagado con puntos',
    cpanPagadoTarjeta: 'Pagado con tarjeta',
    cpanCobradoEfectivo: 'Cobraste en efectivo',
    cpanComision: 'Comisión de la plataforma',
    cpanNotaSoloPuntos: 'Solo sobre los puntos. El efectivo es todo tuyo.',
    cpanNotaEfectivo: 'El efectivo es todo tuyo.',
    cpanPorContraoferta: 'Este viaje cerró con tu contraoferta',
    cpanMetodoPago: 'Método de pago',
    cpanDestino: 'Destino',
    cpanCliente: 'Cliente',
    // The shortened 'pas.' serves singular and plural alike: ('Ana', 1) gives 'Ana · 1 pas.' and
    // ('Ana', 3) gives 'Ana · 3 pas.'.
    cpanClientePasajeros: (nombre, n) => `${nombre} · ${n} pas.`,
    cpanContinuar: 'Continuar',
    cpanMetodoEfectivo: 'Efectivo',
    cpanMetodoTarjeta: 'Tarjeta',
    cpanMetodoPuntos: 'Puntos',
    cpanMetodoGratis: 'Gratis',
    cpanNoLlegasteTitulo: 'No has llegado al destino',
    cpanNoLlegasteTexto:
      '¿Quieres cambiar el destino del viaje para completarlo aquí? El precio se recalculará según tu recorrido real, no según la solicitud original.',
    cpanNoIrDestino: 'No, ir al destino',
    cpanSiCambiarDestino: 'Sí, cambiar destino',
    cpanNuevoMontoTitulo: 'Confirmar nuevo monto',
    // With ('4.2', '$85') the text opens 'Recorriste 4.2 km. El nuevo monto a cobrar es $85'. The
    // bracketed part reminds the driver that this replaces the requested amount, so consent is
    // asked for the new figure.
    cpanNuevoMontoTexto: (km, monto) =>
      `Recorriste ${km} km. El nuevo monto a cobrar es ${monto} (en lugar del monto de la solicitud original). ¿Aceptas este monto para completar el viaje aquí?`,
    cpanSiCompletar: 'Sí, completar',
    cpanMonitoreoTitulo: 'Llevas un rato sin avanzar',
    cpanMonitoreoTexto:
      'No detectamos avance hacia el destino final de este viaje. Si no continúas, el viaje se cancelará y tu cuenta quedará bloqueada para revisión.',
    cpanMonitoreoContinuar: 'Continuar al destino (+10 min)',
    cpanBloqueoTitulo: 'Cuenta suspendida',
    cpanReactivacion: (f) => `Reactivación: ${f}`,
    cpanEntendido: 'Entendido',
    cpanReservasTitulo: 'Reservas programadas',
    cpanCargandoReservas: 'Cargando reservas…',
    // The heading is in capitals in the string itself. The number is not grouped, so 1200 would
    // appear as 'DISPONIBLES (1200)'.
    cpanDisponibles: (n) => `DISPONIBLES (${n})`,
    cpanSinDisponibles: 'No hay reservas disponibles en tu zona por ahora.',
    cpanMisReservas: (n) => `MIS RESERVAS (${n})`,
    cpanSinMias: 'Aún no has tomado ninguna reserva.',
    cpanTomar: 'Tomar',
    cpanSoltar: 'Soltar',
    // No colon separates label and date, so the date text must read naturally straight after the
    // word.
    cpanRecogida: (f) => `Recogida ${f}`,
    cpanReservaProxima: 'Reserva próxima',
    cpanHoraDeRecoger: 'Hora de ir a recoger',
    cpanNoPuedesPosponer: 'Quedan 30 minutos o menos: ya no puedes posponer. Ve a recoger al cliente.',
    cpanPosponer: 'Posponer 10 min',
    cpanReservaAceptada: 'Reserva aceptada',
    cpanReservaAceptadaNota: 'Tomaste esta reserva. Te avisaremos como una hora antes para que vayas a recoger.',
  },
  en: {
    cpanTituloEnCurso: 'RIDE IN PROGRESS',
    cpanTituloAsignado: 'RIDE ASSIGNED',
    cpanCompletar: 'Complete',
    cpanIniciarViaje: 'Start ride',
    cpanIrADestino: 'Go to destination',
    cpanIrARecoger: 'Go to pickup',
    cpanHaciaDestino: 'To the destination',
    cpanCompartirRuta: 'Share route',
    cpanMinimizar: 'Minimize',
    cpanExpandir: 'Expand',
    // English strings that contain an apostrophe are written in double quotes, which spares
    // escaping it. The templates in backticks need no such care.
    cpanClienteNombre: (n) => `Customer: ${n}`,
    cpanRecogesA: (n) => `You're picking up ${n}`,
    cpanParaOtraPersona: 'For someone else',
    // In English only 1 takes the singular: (0, '0') gives '0 passengers' and (1, '1') gives '1
    // passenger'.
    cpanPasajeros: (n, numero) => `${numero} ${plural('en', n, 'passenger', 'passengers')}`,
    cpanChat: 'Chat',
    cpanLlamar: 'Call',
    cpanRuta: 'Route',
    cpanCancelar: 'Cancel',
    cpanLlegue: "I've arrived",
    cpanCobrarEn: 'Collect in',
    cpanTarifa: (m) => `Fare: ${m}`,
    cpanPinTexto: 'Enter the 6-digit PIN the customer gives you.',
    cpanPinCampo: 'PIN',
    cpanPinIniciar: 'Start',
    cpanCancelarViaje: 'Cancel ride',
    cpanCancelarNota: 'Canceling accepted rides results in penalties. Select a reason:',
    cpanComentario: 'Comment (optional)',
    cpanConfirmarCancelacion: 'Confirm cancellation',
    cpanCerrar: 'Close',
    cpanCompletarTitulo: 'Complete ride',
    cpanCompletarTexto: 'Do you confirm the ride was completed?',
    cpanViajeCompletado: 'Ride completed',
    cpanGananciaNeta: 'Your net earnings',
    cpanTarifaViaje: 'Ride fare',
    cpanEstimado: "Estimate: this ride isn't settled yet.",
    cpanPagadoPuntos: 'Paid with points',
    cpanPagadoTarjeta: 'Paid by card',
    cpanCobradoEfectivo: 'You collected in cash',
    cpanComision: 'Platform commission',
    cpanNotaSoloPuntos: 'Only on the points. The cash is all yours.',
    cpanNotaEfectivo: 'The cash is all yours.',
    cpanPorContraoferta: 'This ride closed at your counter-offer',
    cpanMetodoPago: 'Payment method',
    cpanDestino: 'Destination',
    cpanCliente: 'Customer',
    // The abbreviation is 'pass.' here against 'pas.' in Spanish, and it likewise does not change
    // with the count.
    cpanClientePasajeros: (nombre, n) => `${nombre} · ${n} pass.`,
    cpanContinuar: 'Continue',
    cpanMetodoEfectivo: 'Cash',
    cpanMetodoTarjeta: 'Card',
    cpanMetodoPuntos: 'Points',
    cpanMetodoGratis: 'Free',
    cpanNoLlegasteTitulo: "You haven't reached the destination",
    cpanNoLlegasteTexto:
      "Do you want to change the ride's destination to complete it here? The price will be recalculated based on your actual route, not the original request.",
    cpanNoIrDestino: 'No, go to destination',
    cpanSiCambiarDestino: 'Yes, change destination',
    cpanNuevoMontoTitulo: 'Confirm new amount',
    // The distance stays in kilometres in English too. Nothing converts to miles, so the caller
    // passes the same kilometre figure for all four languages.
    cpanNuevoMontoTexto: (km, monto) =>
      `You traveled ${km} km. The new amount to collect is ${monto} (instead of the original request amount). Do you accept this amount to complete the ride here?`,
    cpanSiCompletar: 'Yes, complete',
    cpanMonitoreoTitulo: "You haven't moved in a while",
    cpanMonitoreoTexto:
      "We haven't detected any progress toward this ride's final destination. If you don't continue, the ride will be canceled and your account will be locked for review.",
    cpanMonitoreoContinuar: 'Continue to destination (+10 min)',
    cpanBloqueoTitulo: 'Account suspended',
    cpanReactivacion: (f) => `Reactivation: ${f}`,
    cpanEntendido: 'Got it',
    cpanReservasTitulo: 'Scheduled reservations',
    cpanCargandoReservas: 'Loading reservations…',
    cpanDisponibles: (n) => `AVAILABLE (${n})`,
    cpanSinDisponibles: 'There are no reservations available in your area right now.',
    cpanMisReservas: (n) => `MY RESERVATIONS (${n})`,
    cpanSinMias: "You haven't taken any reservations yet.",
    cpanTomar: 'Take',
    cpanSoltar: 'Release',
    cpanRecogida: (f) => `Pickup ${f}`,
    cpanReservaProxima: 'Upcoming reservation',
    cpanHoraDeRecoger: 'Time to go pick up',
    cpanNoPuedesPosponer: '30 minutes or less left: you can no longer postpone. Go pick up the customer.',
    cpanPosponer: 'Postpone 10 min',
    cpanReservaAceptada: 'Reservation accepted',
    cpanReservaAceptadaNota: "You took this reservation. We'll notify you about an hour before so you can go pick up.",
  },
  fr: {
    cpanTituloEnCurso: 'COURSE EN COURS',
    cpanTituloAsignado: 'COURSE ATTRIBUÉE',
    cpanCompletar: 'Terminer',
    cpanIniciarViaje: 'Démarrer la course',
    cpanIrADestino: 'Aller à la destination',
    cpanIrARecoger: 'Aller au point de prise en charge',
    cpanHaciaDestino: 'Vers la destination',
    cpanCompartirRuta: 'Partager l’itinéraire',
    cpanMinimizar: 'Réduire',
    cpanExpandir: 'Agrandir',
    cpanClienteNombre: (n) => `Client\u00a0: ${n}`,
    // The French texts address the driver as 'tu', like the Spanish ones. New sentences should
    // keep that form so that the panel does not mix it with 'vous'.
    cpanRecogesA: (n) => `Tu prends en charge ${n}`,
    cpanParaOtraPersona: 'Pour une autre personne',
    // French counts 0 as singular: (0, '0') gives '0 passager', while (2, '2') gives '2
    // passagers'.
    cpanPasajeros: (n, numero) => `${numero} ${plural('fr', n, 'passager', 'passagers')}`,
    cpanChat: 'Chat',
    cpanLlamar: 'Appeler',
    cpanRuta: 'Itinéraire',
    cpanCancelar: 'Annuler',
    cpanLlegue: 'Je suis arrivé',
    cpanCobrarEn: 'Encaisser en',
    // The no-break space belongs to the label, so the amount should not start with a colon or
    // extra space of its own.
    cpanTarifa: (m) => `Tarif\u00a0: ${m}`,
    cpanPinTexto: 'Saisis le code PIN à 6 chiffres que te donne le client.',
    cpanPinCampo: 'PIN',
    cpanPinIniciar: 'Démarrer',
    cpanCancelarViaje: 'Annuler la course',
    cpanCancelarNota: 'Annuler une course acceptée entraîne des pénalités. Choisis un motif\u00a0:',
    cpanComentario: 'Commentaire (facultatif)',
    cpanConfirmarCancelacion: 'Confirmer l’annulation',
    cpanCerrar: 'Fermer',
    cpanCompletarTitulo: 'Terminer la course',
    cpanCompletarTexto: 'Confirmes-tu que la course est terminée\u00a0?',
    cpanViajeCompletado: 'Course terminée',
    cpanGananciaNeta: 'Ton gain net',
    cpanTarifaViaje: 'Tarif de la course',
    cpanEstimado: 'Estimation\u00a0: cette course n’est pas encore réglée.',
    cpanPagadoPuntos: 'Payé en points',
    cpanPagadoTarjeta: 'Payé par carte',
    cpanCobradoEfectivo: 'Encaissé en espèces',
    cpanComision: 'Commission de la plateforme',
    cpanNotaSoloPuntos: 'Uniquement sur les points. Les espèces sont entièrement pour toi.',
    cpanNotaEfectivo: 'Les espèces sont entièrement pour toi.',
    cpanPorContraoferta: 'Cette course s’est conclue à ta contre-offre',
    cpanMetodoPago: 'Mode de paiement',
    cpanDestino: 'Destination',
    cpanCliente: 'Client',
    cpanClientePasajeros: (nombre, n) => `${nombre} · ${n} pass.`,
    cpanContinuar: 'Continuer',
    cpanMetodoEfectivo: 'Espèces',
    cpanMetodoTarjeta: 'Carte',
    cpanMetodoPuntos: 'Points',
    cpanMetodoGratis: 'Gratuit',
    cpanNoLlegasteTitulo: 'Tu n’es pas arrivé à destination',
    cpanNoLlegasteTexto:
      'Veux-tu changer la destination de la course pour la terminer ici\u00a0? Le prix sera recalculé selon ton trajet réel, et non selon la demande initiale.',
    cpanNoIrDestino: 'Non, aller à la destination',
    cpanSiCambiarDestino: 'Oui, changer la destination',
    cpanNuevoMontoTitulo: 'Confirmer le nouveau montant',
    // The closing question mark has its no-break space as well, while the argument slots use
    // ordinary spaces, so a line may break between the distance and 'km'.
    cpanNuevoMontoTexto: (km, monto) =>
      `Tu as parcouru ${km} km. Le nouveau montant à encaisser est de ${monto} (au lieu du montant de la demande initiale). Acceptes-tu ce montant pour terminer la course ici\u00a0?`,
    cpanSiCompletar: 'Oui, terminer',
    cpanMonitoreoTitulo: 'Tu n’as pas bougé depuis un moment',
    cpanMonitoreoTexto:
      'Nous ne détectons aucune progression vers la destination finale de cette course. Si tu ne continues pas, la course sera annulée et ton compte sera bloqué pour vérification.',
    cpanMonitoreoContinuar: 'Continuer vers la destination (+10 min)',
    cpanBloqueoTitulo: 'Compte suspendu',
    cpanReactivacion: (f) => `Réactivation\u00a0: ${f}`,
    cpanEntendido: 'Compris',
    cpanReservasTitulo: 'Réservations programmées',
    cpanCargandoReservas: 'Chargement des réservations…',
    cpanDisponibles: (n) => `DISPONIBLES (${n})`,
    cpanSinDisponibles: 'Aucune réservation disponible dans ta zone pour le moment.',
    cpanMisReservas: (n) => `MES RÉSERVATIONS (${n})`,
    cpanSinMias: 'Tu n’as encore pris aucune réservation.',
    cpanTomar: 'Prendre',
    cpanSoltar: 'Libérer',
    cpanRecogida: (f) => `Prise en charge ${f}`,
    cpanReservaProxima: 'Réservation à venir',
    cpanHoraDeRecoger: 'C’est l’heure d’aller chercher le client',
    cpanNoPuedesPosponer: 'Il reste 30 minutes ou moins\u00a0: tu ne peux plus reporter. Va chercher le client.',
    cpanPosponer: 'Reporter de 10 min',
    cpanReservaAceptada: 'Réservation acceptée',
    cpanReservaAceptadaNota: 'Tu as pris cette réservation. Nous te préviendrons environ une heure avant pour que tu ailles chercher le client.',
  },
  pt: {
    cpanTituloEnCurso: 'CORRIDA EM ANDAMENTO',
    cpanTituloAsignado: 'CORRIDA ATRIBUÍDA',
    cpanCompletar: 'Concluir',
    cpanIniciarViaje: 'Iniciar corrida',
    cpanIrADestino: 'Ir ao destino',
    cpanIrARecoger: 'Ir buscar',
    cpanHaciaDestino: 'Rumo ao destino',
    cpanCompartirRuta: 'Compartilhar rota',
    cpanMinimizar: 'Minimizar',
    cpanExpandir: 'Expandir',
    cpanClienteNombre: (n) => `Cliente: ${n}`,
    // The name follows the verb with no article, so the sentence fits any name without knowing the
    // person's gender. The driver is addressed as 'você' throughout this block.
    cpanRecogesA: (n) => `Você vai buscar ${n}`,
    cpanParaOtraPersona: 'Para outra pessoa',
    // The rule for plain 'pt' puts 0 with the singular, as in French: (0, '0') gives '0
    // passageiro' and (2, '2') gives '2 passageiros'.
    cpanPasajeros: (n, numero) => `${numero} ${plural('pt', n, 'passageiro', 'passageiros')}`,
    cpanChat: 'Chat',
    cpanLlamar: 'Ligar',
    cpanRuta: 'Rota',
    cpanCancelar: 'Cancelar',
    cpanLlegue: 'Cheguei',
    cpanCobrarEn: 'Receba em',
    cpanTarifa: (m) => `Tarifa: ${m}`,
    cpanPinTexto: 'Digite o PIN de 6 dígitos que o cliente passar para você.',
    cpanPinCampo: 'PIN',
    cpanPinIniciar: 'Iniciar',
    cpanCancelarViaje: 'Cancelar corrida',
    cpanCancelarNota: 'Cancelar corridas aceitas gera penalidades. Selecione um motivo:',
    cpanComentario: 'Comentário (opcional)',
    cpanConfirmarCancelacion: 'Confirmar cancelamento',
    cpanCerrar: 'Fechar',
    cpanCompletarTitulo: 'Concluir corrida',
    cpanCompletarTexto: 'Você confirma que a corrida foi concluída?',
    cpanViajeCompletado: 'Corrida concluída',
    cpanGananciaNeta: 'Seu ganho líquido',
    cpanTarifaViaje: 'Tarifa da corrida',
    cpanEstimado: 'Estimativa: esta corrida ainda não foi liquidada.',
    cpanPagadoPuntos: 'Pago com pontos',
    cpanPagadoTarjeta: 'Pago com cartão',
    cpanCobradoEfectivo: 'Você recebeu em dinheiro',
    cpanComision: 'Comissão da plataforma',
    cpanNotaSoloPuntos: 'Apenas sobre os pontos. O dinheiro é todo seu.',
    cpanNotaEfectivo: 'O dinheiro é todo seu.',
    cpanPorContraoferta: 'Esta corrida fechou com a sua contraproposta',
    cpanMetodoPago: 'Forma de pagamento',
    cpanDestino: 'Destino',
    cpanCliente: 'Cliente',
    cpanClientePasajeros: (nombre, n) => `${nombre} · ${n} pass.`,
    cpanContinuar: 'Continuar',
    cpanMetodoEfectivo: 'Dinheiro',
    cpanMetodoTarjeta: 'Cartão',
    cpanMetodoPuntos: 'Pontos',
    cpanMetodoGratis: 'Grátis',
    cpanNoLlegasteTitulo: 'Você não chegou ao destino',
    cpanNoLlegasteTexto:
      'Quer mudar o destino da corrida para concluí-la aqui? O preço será recalculado com base no seu trajeto real, não na solicitação original.',
    cpanNoIrDestino: 'Não, ir ao destino',
    cpanSiCambiarDestino: 'Sim, mudar destino',
    cpanNuevoMontoTitulo: 'Confirmar novo valor',
    // Arguments keep the order of the other languages, distance first and amount second, although
    // the sentence around them is worded differently.
    cpanNuevoMontoTexto: (km, monto) =>
      `Você percorreu ${km} km. O novo valor a receber é ${monto} (em vez do valor da solicitação original). Aceita este valor para concluir a corrida aqui?`,
    cpanSiCompletar: 'Sim, concluir',
    cpanMonitoreoTitulo: 'Você está parado há um tempo',
    cpanMonitoreoTexto:
      'Não detectamos nenhum avanço rumo ao destino final desta corrida. Se você não continuar, a corrida será cancelada e sua conta ficará bloqueada para análise.',
    cpanMonitoreoContinuar: 'Continuar ao destino (+10 min)',
    cpanBloqueoTitulo: 'Conta suspensa',
    cpanReactivacion: (f) => `Reativação: ${f}`,
    cpanEntendido: 'Entendi',
    cpanReservasTitulo: 'Reservas agendadas',
    cpanCargandoReservas: 'Carregando reservas…',
    cpanDisponibles: (n) => `DISPONÍVEIS (${n})`,
    cpanSinDisponibles: 'Não há reservas disponíveis na sua região no momento.',
    cpanMisReservas: (n) => `MINHAS RESERVAS (${n})`,
    cpanSinMias: 'Você ainda não pegou nenhuma reserva.',
    cpanTomar: 'Pegar',
    cpanSoltar: 'Liberar',
    // 'Embarque' names the boarding, not the act of fetching used in cpanHoraDeRecoger, because a
    // date or time follows it here.
    cpanRecogida: (f) => `Embarque ${f}`,
    cpanReservaProxima: 'Próxima reserva',
    cpanHoraDeRecoger: 'Hora de ir buscar',
    cpanNoPuedesPosponer: 'Faltam 30 minutos ou menos: você não pode mais adiar. Vá buscar o cliente.',
    cpanPosponer: 'Adiar 10 min',
    cpanReservaAceptada: 'Reserva aceita',
    cpanReservaAceptadaNota: 'Você pegou esta reserva. Avisaremos cerca de uma hora antes para você ir buscar o cliente.',
  },
};
