/** The main screen's small helpers: night hours, drive-time estimate, map bounds and server picture addresses. */
import type { LimitesMapa, PuntoMapa } from '@/core/geo/camara_mapa.ts';
import { limitesDe as limitesDePuntos } from '@/core/geo/encuadre_orientado.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';

/** Night style from 18:00 to 05:59 local time. */
export function esHorarioNocturno(ahora: Date = new Date()): boolean {
  const h = ahora.getHours();
  return h >= 18 || h < 6;
}

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
function redondear(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Minutes to drive `km` at 28 km/h; never below 1. */
export function minutosAproximados(km: number): number {
  // Multiplying first keeps halves exact (0.7 km is 1.5 min, not 1.4999…).
  const m = redondear((km * 60) / 28);
  return Number.isFinite(m) && m >= 1 ? m : 1;
}

/** The smallest box holding the points; no wrapping across the 180° meridian. Needs one point at least. */
export function limitesDe(puntos: readonly PuntoMapa[]): LimitesMapa {
  if (puntos.length === 0) throw new RangeError('limitesDe necesita al menos un punto');
  return limitesDePuntos(puntos);
}

/**
 * A picture address of the backend, made absolute against the backend's host when it is a path, and
 * kept only when it passes the picture check; blank or refused gives none.
 */
export function urlAbsoluta(texto: string | null | undefined, base: string = AJUSTES.backendUrl): string | null {
  return imagenSegura(texto, { base });
}
