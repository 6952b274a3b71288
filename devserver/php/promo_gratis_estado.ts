/**
 * "php/promo_gratis_estado.php": the vehicle types that ride for free for the signed-in client. The
 * demo promotion is a first motorcycle ride: it holds until the client has a completed trip.
 */
import { conCuenta, ok } from './comun.ts';

const TIPOS_PRIMER_VIAJE = ['zida'] as const;

export const promoGratisEstado = conCuenta((ctx, cuenta) => {
  const yaViajo = [...ctx.estado.viajes.solicitudes.values()].some((s) => s.clienteId === cuenta.id && s.estado === 'completada');
  return ok({ tipos: yaViajo ? [] : [...TIPOS_PRIMER_VIAJE] });
});
