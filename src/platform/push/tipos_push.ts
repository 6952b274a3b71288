/**
 * The push kinds the app names (the data value "type") and what the background handler does with
 * each. Who listens in the foreground is up to each listener's own subscription.
 */

export const TIPOS_FIN_LLAMADA = ['call_ended', 'call_cancelled', 'call_declined'] as const;

/** Kinds that raise the app's own urgent notification when they arrive in the background. */
const TIPOS_URGENTES = ['bc_pedido_nuevo', 'new_ride', 'incoming_call'] as const;

/** Every kind the app's code names. */
export const TIPOS_PUSH = [
  'wakeup_generic',
  'incoming_call',
  ...TIPOS_FIN_LLAMADA,
  'new_ride',
  'bc_pedido_nuevo',
  'descanso_fin',
  'bc_llamada',
  'bc_llamada_fin',
  'bc_retiro_estado',
  'bc_mensaje',
  'bc_pedido_aceptado',
  'bc_pedido_listo',
  'bc_pedido_entregado',
  'bc_pedido_rechazado',
  'bc_pedido_en_camino',
  'bc_recarga_aprobada',
  'bc_recarga_rechazada',
  'retiro_estado',
  'ride_accepted',
  'counter_offer',
  'counter_offer_rejected',
  'ride_started',
  'ride_completed',
  'reserva_confirmada',
  'reserva_activa',
  'reserva_sin_conductor',
  'reserva_fallida',
  'conductor_en_cola',
  'counter_offer_accepted',
  'ride_cancelled',
  'cancel_request',
  'reserva_nueva',
  'reserva_llamada',
  'reserva_cancelada',
  'reserva_liberada',
  'ride_taken',
  'ride_cancelled_far',
  'counter_offer_accepted_driver',
] as const;

/**
 * - `despertador`: records a driver wake-up, nothing else;
 * - `fin_llamada`: marks the call ended, drops its pending record and withdraws its notification;
 * - `llamada`: records the pending call, then raises the urgent notification;
 * - `urgente`: raises the urgent notification;
 * - `nada`: the background handler leaves it alone.
 */
type AccionSegundoPlano = 'despertador' | 'fin_llamada' | 'llamada' | 'urgente' | 'nada';

export function accionEnSegundoPlano(tipo: string): AccionSegundoPlano {
  if (tipo === 'wakeup_generic') return 'despertador';
  if ((TIPOS_FIN_LLAMADA as readonly string[]).includes(tipo)) return 'fin_llamada';
  if (tipo === 'incoming_call') return 'llamada';
  if ((TIPOS_URGENTES as readonly string[]).includes(tipo)) return 'urgente';
  return 'nada';
}
