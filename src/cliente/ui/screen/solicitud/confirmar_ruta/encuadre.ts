/** The one camera fit of the route confirmation map. */
import type { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';

export const ZOOM_INICIAL = 16;
const MARGEN = 90;

/** One point: centre on it at zoom 16; more: fit their bounding box with a margin of 90. A gone map does nothing. */
export async function encuadrar(mapa: MapaActual, puntos: readonly Coordenada[]): Promise<void> {
  const [primero] = puntos;
  if (primero === undefined || mapa.controlador === null) return;
  if (puntos.length === 1) {
    await mapa.mover({ tipo: 'posicion', centro: { lat: primero.lat, lng: primero.lng }, zoom: ZOOM_INICIAL, rumbo: 0, inclinacion: 0 });
    return;
  }
  const lats = puntos.map((p) => p.lat);
  const lngs = puntos.map((p) => p.lng);
  await mapa.mover({
    tipo: 'limites',
    limites: { suroeste: { lat: Math.min(...lats), lng: Math.min(...lngs) }, noreste: { lat: Math.max(...lats), lng: Math.max(...lngs) } },
    relleno: MARGEN,
  });
}
