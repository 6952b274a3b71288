/*
 * Provides the wording for booking a ride ahead of time, following the reservation afterwards,
 * viewing the driver and choosing a point on a map. The table has one block per language with
 * identical keys, and a screen reads its texts from the block of the current language. Two entries
 * are functions, for a distance and a ride count, since their value is inserted into the text; the
 * others are fixed strings. Some fixed strings carry their own spaces, line breaks or numbers,
 * which matter to how they are joined or kept up to date.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Reservations, reservation detail, driver profile sheet, map picker. Keys start with "resp". */
interface TextosReservasPantalla {
  // Reservations screen
  readonly respTituloCrear: string;
  readonly respTituloLista: string;
  readonly respParaCuando: string;
  /**
   * Makes clear that the chosen time is the pickup, not the arrival, and that the search for a
   * driver happens before it.
   */
  readonly respExplicacionHora: string;
  readonly respOrigen: string;
  readonly respDestino: string;
  /**
   * Begins with a space and a middle dot because it is attached straight after another text: 'X'
   * becomes 'X · Gratis'. Trimming it would glue the two together.
   */
  readonly respSufijoGratis: string;
  readonly respElegirFechaHora: string;
  readonly respConfirmarReserva: string;
  /**
   * Only tells the user the limits. The 30 minutes and 7 days are written out in the four
   * translations, so a changed limit means editing this text four times. For a user at noon on the
   * 1st, the earliest pickup it describes is 12:30 that day and the latest is noon on the 8th.
   */
  readonly respNotaLimites: string;
  /**
   * Contains a line break, so the place that shows it must allow two lines. It also quotes the
   * word on the reserve button in each language; if that label changes, the quoted word has to
   * follow.
   */
  readonly respSinReservas: string;
  readonly respTuConductor: string;
  readonly respVerPerfil: string;
  /**
   * Stands for the time when no driver is known yet, and promises that the name will be confirmed
   * before the pickup. Once there is a driver, respTuConductor and respVerPerfil are the fitting
   * texts.
   */
  readonly respBuscandoConductor: string;
  readonly respLlamar: string;
  readonly respCancelar: string;
  readonly respCancelarTitulo: string;
  /**
   * Question of the confirmation dialog. respNo keeps the reservation and respSiCancelar gives it
   * up; the latter repeats the verb so that it can't be mistaken for a button that merely closes
   * the dialog.
   */
  readonly respCancelarPregunta: string;
  readonly respNo: string;
  readonly respSiCancelar: string;
  /**
   * Full question for choosing the day, with respQueHora as its partner for the time. respFecha
   * and respHora are the short labels for the same two values.
   */
  readonly respQueDia: string;
  readonly respQueHora: string;
  readonly respFecha: string;
  readonly respHora: string;
  readonly respAceptar: string;
  /**
   * The user can solve this one by choosing a date and time; respErrorCrear reports that the
   * creation itself failed and gives no cause.
   */
  readonly respErrorSinFecha: string;
  readonly respErrorCrear: string;
  /**
   * Shown in place of an address that is absent. It is the same dash in the four languages, so the
   * row never looks blank.
   */
  readonly respSinDireccion: string;
  readonly respAtras: string;

  // Reservation detail
  readonly respDetalleTitulo: string;
  readonly respConductor: string;
  /**
   * Takes text and not a number, so rounding and the decimal sign are settled before the call.
   */
  readonly respKm: (distancia: string) => string;

  // Driver profile sheet
  readonly respVehiculo: string;
  readonly respPlaca: string;
  /**
   * Takes the number itself, because the choice between singular and plural depends on it.
   */
  readonly respConteoViajes: (viajes: number) => string;

  // Destination map picker
  readonly respMueveElMapa: string;
  /**
   * Name for a chosen point that has no address or name to display.
   */
  readonly respPuntoSinNombre: string;
  readonly respCerrar: string;
  readonly respBuscarDireccion: string;
  /**
   * Wording for emptying a field, distinct from respCerrar, which closes, and respAtras, which
   * goes back.
   */
  readonly respLimpiar: string;
  readonly respUsarPunto: string;
  readonly respMapa: string;
}

/**
 * Thanks to the annotation, d is a string and n a number in the functions below without saying so.
 */
export const textosReservasPantalla: PorIdioma<TextosReservasPantalla> = {
  es: {
    respTituloCrear: 'Reservar viaje',
    respTituloLista: 'Tus reservas',
    respParaCuando: '¿Para cuándo?',
    respExplicacionHora: 'Elige la hora de recogida. Buscaremos tu conductor antes de esa hora.',
    respOrigen: 'Origen',
    respDestino: 'Destino',
    respSufijoGratis: ' · Gratis',
    respElegirFechaHora: 'Elegir fecha y hora',
    respConfirmarReserva: 'Confirmar reserva',
    respNotaLimites: 'La reserva debe ser al menos 30 minutos en el futuro y hasta 7 días después.',
    respSinReservas: 'No tienes reservas.\nPuedes agendar un viaje con el botón "Reservar".',
    respTuConductor: 'Tu conductor',
    respVerPerfil: 'Ver perfil del conductor',
    respBuscandoConductor: 'Buscando conductor… te confirmaremos quién te recogerá antes de la hora.',
    respLlamar: 'Llamar',
    respCancelar: 'Cancelar',
    respCancelarTitulo: 'Cancelar reserva',
    respCancelarPregunta: '¿Seguro que quieres cancelar esta reserva?',
    respNo: 'No',
    respSiCancelar: 'Sí, cancelar',
    respQueDia: '¿Qué día te recogemos?',
    respQueHora: '¿A qué hora?',
    respFecha: 'Fecha',
    respHora: 'Hora',
    respAceptar: 'Aceptar',
    respErrorSinFecha: 'Elige la fecha y hora de recogida.',
    respErrorCrear: 'No se pudo crear la reserva.',
    respSinDireccion: '—',
    respAtras: 'Volver',
    respDetalleTitulo: 'Detalle de la reserva',
    respConductor: 'Conductor',
    // '3.4' gives '3.4 km'. The unit is added here, so an argument that already ends in km would
    // show it twice.
    respKm: (d) => `${d} km`,
    respVehiculo: 'Vehículo',
    respPlaca: 'Placa',
    // Exactly 1 takes the singular: 1 gives '1 viaje', 2 gives '2 viajes' and 0 gives '0 viajes'.
    // The space sits inside each word option, so none is written between the two placeholders.
    respConteoViajes: (n) => `${n}${n === 1 ? ' viaje' : ' viajes'}`,
    respMueveElMapa: 'Mueve el mapa para fijar el punto',
    respPuntoSinNombre: 'Punto sin nombre',
    respCerrar: 'Cerrar',
    respBuscarDireccion: 'Buscar dirección…',
    respLimpiar: 'Limpiar',
    respUsarPunto: 'Usar este punto',
    respMapa: 'Mapa',
  },
  en: {
    respTituloCrear: 'Reserve a ride',
    respTituloLista: 'Your reservations',
    respParaCuando: 'For when?',
    respExplicacionHora: "Choose your pickup time. We'll find your driver before that time.",
    respOrigen: 'Pickup',
    respDestino: 'Destination',
    respSufijoGratis: ' · Free',
    respElegirFechaHora: 'Choose date and time',
    respConfirmarReserva: 'Confirm reservation',
    respNotaLimites: 'The reservation must be at least 30 minutes in the future and up to 7 days ahead.',
    respSinReservas: 'You have no reservations.\nYou can schedule a ride with the "Reserve" button.',
    respTuConductor: 'Your driver',
    respVerPerfil: 'View driver profile',
    respBuscandoConductor: "Looking for a driver… we'll confirm who will pick you up before the scheduled time.",
    respLlamar: 'Call',
    respCancelar: 'Cancel',
    respCancelarTitulo: 'Cancel reservation',
    respCancelarPregunta: 'Are you sure you want to cancel this reservation?',
    respNo: 'No',
    respSiCancelar: 'Yes, cancel',
    respQueDia: 'What day should we pick you up?',
    respQueHora: 'At what time?',
    respFecha: 'Date',
    respHora: 'Time',
    respAceptar: 'OK',
    respErrorSinFecha: 'Choose the pickup date and time.',
    respErrorCrear: "Couldn't create the reservation.",
    respSinDireccion: '—',
    respAtras: 'Back',
    respDetalleTitulo: 'Reservation details',
    respConductor: 'Driver',
    respKm: (d) => `${d} km`,
    respVehiculo: 'Vehicle',
    respPlaca: 'License plate',
    // The number is inserted without grouping, so 1200 gives '1200 rides'.
    respConteoViajes: (n) => `${n}${n === 1 ? ' ride' : ' rides'}`,
    respMueveElMapa: 'Move the map to set the point',
    respPuntoSinNombre: 'Unnamed point',
    respCerrar: 'Close',
    respBuscarDireccion: 'Search address…',
    respLimpiar: 'Clear',
    respUsarPunto: 'Use this point',
    respMapa: 'Map',
  },
  fr: {
    respTituloCrear: 'Réserver une course',
    respTituloLista: 'Tes réservations',
    respParaCuando: 'Pour quand\u00a0?',
    respExplicacionHora: 'Choisis l’heure de prise en charge. Nous trouverons ton chauffeur avant cette heure.',
    respOrigen: 'Départ',
    respDestino: 'Destination',
    respSufijoGratis: ' · Gratuit',
    respElegirFechaHora: 'Choisir la date et l’heure',
    respConfirmarReserva: 'Confirmer la réservation',
    respNotaLimites: 'La réservation doit avoir lieu au moins 30 minutes plus tard et au plus 7 jours à l’avance.',
    respSinReservas: 'Tu n’as aucune réservation.\nTu peux programmer une course avec le bouton «\u00a0Réserver\u00a0».',
    respTuConductor: 'Ton chauffeur',
    respVerPerfil: 'Voir le profil du chauffeur',
    respBuscandoConductor: 'Recherche d’un chauffeur… nous te confirmerons qui viendra te chercher avant l’heure prévue.',
    respLlamar: 'Appeler',
    respCancelar: 'Annuler',
    respCancelarTitulo: 'Annuler la réservation',
    respCancelarPregunta: 'Veux-tu vraiment annuler cette réservation\u00a0?',
    respNo: 'Non',
    respSiCancelar: 'Oui, annuler',
    respQueDia: 'Quel jour venons-nous te chercher\u00a0?',
    respQueHora: 'À quelle heure\u00a0?',
    respFecha: 'Date',
    respHora: 'Heure',
    respAceptar: 'OK',
    respErrorSinFecha: 'Choisis la date et l’heure de prise en charge.',
    respErrorCrear: 'Impossible de créer la réservation.',
    respSinDireccion: '—',
    respAtras: 'Retour',
    respDetalleTitulo: 'Détails de la réservation',
    respConductor: 'Chauffeur',
    // The unit reads the same in the four languages, but the function is repeated because each
    // block must offer the same keys.
    respKm: (d) => `${d} km`,
    respVehiculo: 'Véhicule',
    respPlaca: 'Plaque',
    respConteoViajes: (n) => `${n}${n === 1 ? ' course' : ' courses'}`,
    respMueveElMapa: 'Déplace la carte pour placer le point',
    respPuntoSinNombre: 'Point sans nom',
    respCerrar: 'Fermer',
    respBuscarDireccion: 'Rechercher une adresse…',
    respLimpiar: 'Effacer',
    respUsarPunto: 'Utiliser ce point',
    respMapa: 'Carte',
  },
  pt: {
    respTituloCrear: 'Reservar corrida',
    respTituloLista: 'Suas reservas',
    respParaCuando: 'Para quando?',
    respExplicacionHora: 'Escolha o horário de embarque. Encontraremos seu motorista antes desse horário.',
    respOrigen: 'Origem',
    respDestino: 'Destino',
    respSufijoGratis: ' · Grátis',
    respElegirFechaHora: 'Escolher data e hora',
    respConfirmarReserva: 'Confirmar reserva',
    respNotaLimites: 'A reserva deve ser para pelo menos 30 minutos no futuro e no máximo 7 dias depois.',
    respSinReservas: 'Você não tem reservas.\nVocê pode agendar uma corrida com o botão "Reservar".',
    respTuConductor: 'Seu motorista',
    respVerPerfil: 'Ver perfil do motorista',
    respBuscandoConductor: 'Procurando motorista… vamos confirmar quem vai buscar você antes do horário.',
    respLlamar: 'Ligar',
    respCancelar: 'Cancelar',
    respCancelarTitulo: 'Cancelar reserva',
    respCancelarPregunta: 'Tem certeza de que deseja cancelar esta reserva?',
    respNo: 'Não',
    respSiCancelar: 'Sim, cancelar',
    respQueDia: 'Em que dia buscamos você?',
    respQueHora: 'A que horas?',
    respFecha: 'Data',
    respHora: 'Hora',
    respAceptar: 'OK',
    respErrorSinFecha: 'Escolha a data e a hora de embarque.',
    respErrorCrear: 'Não foi possível criar a reserva.',
    respSinDireccion: '—',
    respAtras: 'Voltar',
    respDetalleTitulo: 'Detalhes da reserva',
    respConductor: 'Motorista',
    respKm: (d) => `${d} km`,
    respVehiculo: 'Veículo',
    respPlaca: 'Placa',
    // The whole word is swapped, not just an ending: 1 gives '1 corrida' and 12 gives '12
    // corridas'.
    respConteoViajes: (n) => `${n}${n === 1 ? ' corrida' : ' corridas'}`,
    respMueveElMapa: 'Mova o mapa para marcar o ponto',
    respPuntoSinNombre: 'Ponto sem nome',
    respCerrar: 'Fechar',
    respBuscarDireccion: 'Buscar endereço…',
    respLimpiar: 'Limpar',
    respUsarPunto: 'Usar este ponto',
    respMapa: 'Mapa',
  },
};
