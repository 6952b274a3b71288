/** The home's push kinds, timers and limits. */

/** Push kinds after which the trip is polled at once; the message itself is not read. */
export const TIPOS_PUSH_VIAJE: readonly string[] = Object.freeze([
  'ride_accepted',
  'counter_offer',
  'counter_offer_accepted',
  'counter_offer_rejected',
  'ride_started',
  'ride_completed',
  'ride_cancelled',
  'cancel_request',
  'reserva_confirmada',
  'reserva_activa',
  'reserva_sin_conductor',
  'reserva_fallida',
  'conductor_en_cola',
]);

export const INTERVALO_VIAJE_MS = 4_000;
export const INTERVALO_CERCANOS_MS = 10_000;
/** A completed trip is acknowledged by itself after this. */
export const ESPERA_CIERRE_MS = 10_000;
export const LIMITE_SALDO_MS = 30_000;
export const LIMITE_PROMOS_MS = 600_000;
/** Nearby drivers are fetched again after a move longer than this. */
export const MOVIMIENTO_CERCANOS_M = 150;
