import type { ControllerMapa, LimitesMapa, PuntoMapa } from './camara_mapa.ts';

/** Space left around a framed route, in pixels. */
const RELLENO_ENCUADRE = 90;
/** Zoomed out a little after the fit, so the turned route still fits the screen. */
const ALEJAMIENTO_ZOOM = 0.4;

const RAD = Math.PI / 180;

/** Initial great-circle bearing from `a` to `b`, degrees clockwise from north, in [0, 360). */
export function rumboEntre(a: PuntoMapa, b: PuntoMapa): number {
  const lat1 = a.lat * RAD;
  const lat2 = b.lat * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const theta = Math.atan2(Math.sin(dLng) * Math.cos(lat2), Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng));
  const grados = ((theta / RAD + 360) % 360) + 0;
  // A bearing a hair below 360 can round up to 360 itself.
  return grados >= 360 ? 0 : grados;
}

/** The smallest box holding every point (a loop: a long route would overflow a spread into `Math.min`). */
export function limitesDe(puntos: readonly PuntoMapa[]): LimitesMapa {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const p of puntos) {
    minLat = Math.min(minLat, p.lat);
    maxLat = Math.max(maxLat, p.lat);
    minLng = Math.min(minLng, p.lng);
    maxLng = Math.max(maxLng, p.lng);
  }
  return { suroeste: { lat: minLat, lng: minLng }, noreste: { lat: maxLat, lng: maxLng } };
}

/** Longitude brought into [-180, 180). */
function normalizarLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/**
 * Frames the route so that it runs from the bottom of the screen (its first point) towards the top
 * (`hacia`, its last point): fit all points, then turn the camera and back off a little.
 */
export async function encuadrarOrientado(controlador: ControllerMapa, hacia: PuntoMapa, desde: PuntoMapa, puntos: readonly PuntoMapa[]): Promise<void> {
  if (puntos.length < 2) return;
  const limites = limitesDe(puntos);
  await controlador.animarCamara({ tipo: 'limites', limites, relleno: RELLENO_ENCUADRE });
  const zoom = await controlador.zoom();
  const { suroeste: so, noreste: ne } = limites;
  const centro = { lat: Math.min(90, Math.max(-90, (so.lat + ne.lat) / 2)), lng: normalizarLng((so.lng + ne.lng) / 2) };
  await controlador.animarCamara({ tipo: 'posicion', centro, zoom: zoom - ALEJAMIENTO_ZOOM, rumbo: rumboEntre(desde, hacia), inclinacion: 0 });
}
