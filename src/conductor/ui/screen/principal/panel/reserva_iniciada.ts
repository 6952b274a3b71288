/** What the detail page answered when its reservation's ride was started there. */
export const RESERVA_INICIADA = 'reserva-iniciada';
