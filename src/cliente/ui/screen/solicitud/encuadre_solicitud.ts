/** How the request screen fits its small map to the request's points. */
import type { ActualizacionCamara, PuntoMapa } from '@/core/geo/camara_mapa.ts';
import type { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const ZOOM_UN_PUNTO = 15;
export const RELLENO_ENCUADRE = 60;

/** A map point: latitude held within −90…90, longitude wrapped into −180…180. */
function puntoNormalizado(lat: number, lng: number): PuntoMapa {
  const la = Math.min(90, Math.max(-90, lat));
  const lo = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: la, lng: lo };
}

/** Pickup, destination, then every stop that has a point, in that order. */
export function puntosDeEncuadre(s: SolicitudState): PuntoMapa[] {
  const puntos: PuntoMapa[] = [];
  if (s.coordOrigen) puntos.push(puntoNormalizado(s.coordOrigen.lat, s.coordOrigen.lng));
  if (s.coordDestino) puntos.push(puntoNormalizado(s.coordDestino.lat, s.coordDestino.lng));
  for (const p of s.paradas) if (p.coordenada) puntos.push(puntoNormalizado(p.coordenada.lat, p.coordenada.lng));
  return puntos;
}

/** None without points; one point at zoom 15; more, their bounding box with a padding of 60. */
export function actualizacionDeEncuadre(puntos: readonly PuntoMapa[]): ActualizacionCamara | null {
  if (puntos.length === 0) return null;
  if (puntos.length === 1) return { tipo: 'posicion', centro: puntos[0]!, zoom: ZOOM_UN_PUNTO, rumbo: 0, inclinacion: 0 };
  const lats = puntos.map((p) => p.lat);
  const lngs = puntos.map((p) => p.lng);
  return {
    tipo: 'limites',
    limites: { suroeste: { lat: Math.min(...lats), lng: Math.min(...lngs) }, noreste: { lat: Math.max(...lats), lng: Math.max(...lngs) } },
    relleno: RELLENO_ENCUADRE,
  };
}

/** Never fails: a map that went away is ignored by the holder. */
export async function encuadrar(mapa: MapaActual, s: SolicitudState): Promise<void> {
  if (mapa.controlador === null) return;
  const a = actualizacionDeEncuadre(puntosDeEncuadre(s));
  if (a === null) return;
  try {
    await mapa.mover(a);
  } catch (e) {
    console.debug('[SOLICITUD] no se pudo encuadrar el mapa:', resumenError(e));
  }
}

/** The key whose change refits the camera: both points and the number of stops. */
export function claveEncuadre(s: SolicitudState): string {
  return `${s.coordOrigen?.toString() ?? '-'}|${s.coordDestino?.toString() ?? '-'}|${s.paradas.length}`;
}
