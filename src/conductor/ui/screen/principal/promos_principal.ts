/**
 * Which promotion the main screen shows: the one the driver opened, else the first valid one not yet
 * closed; none while a request is on screen.
 */
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import { crearIdsDeSesion } from '@/platform/almacen/ids_de_sesion.ts';

/**
 * The promotions the driver closed, for the session: the main screen is mounted anew on every return
 * to its tab, after a chat, a rating, a role switch or a reload, and a closed promotion stays closed.
 */
export const promosCerradas = crearIdsDeSesion('rovanti_promos_cerradas');

export interface EscenaPromo {
  /** A request offered to the driver covers the screen. */
  readonly hayPedido: boolean;
  /** The driver has a ride under way: nothing opens by itself over its controls. */
  readonly hayViaje: boolean;
}

export function promoVigente(
  escena: EscenaPromo,
  abierta: Promocion | null,
  promociones: readonly Promocion[],
  cerradas: ReadonlySet<number>,
  ahora: Date = new Date(),
): Promocion | null {
  if (escena.hayPedido) return null;
  // One the driver asked for with the button shows, even during a ride.
  if (abierta !== null) return abierta;
  if (escena.hayViaje) return null;
  return promociones.find((p) => !cerradas.has(p.id) && p.vigente(ahora)) ?? null;
}

/** The promotions button: each press shows the next valid promotion in turn, closed ones included. */
export function promoDelBoton(promociones: readonly Promocion[], indice: number, ahora: Date = new Date()): Promocion | null {
  const validas = promociones.filter((p) => p.vigente(ahora));
  if (validas.length === 0) return null;
  return validas[indice % validas.length] ?? null;
}
