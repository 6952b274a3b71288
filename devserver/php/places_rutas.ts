/**
 * Road routes of the local places proxy: no road network here, so a leg goes along the longitude
 * first and then along the latitude (an L), which is about as long as a city route and draws like one.
 */
import { distanciaM } from './places_datos.ts';

export interface Punto {
  readonly lat: number;
  readonly lng: number;
}

/** Average city speed for the route's duration. */
const VELOCIDAD_M_S = 25_000 / 3600;
export const MAXIMO_PARADAS = 10;

/** The points of the route through every given point in order, with one corner per leg. */
export function rutaPorCalles(puntos: readonly Punto[]): Punto[] {
  const ruta: Punto[] = [];
  for (const p of puntos) {
    const previo = ruta[ruta.length - 1];
    if (previo !== undefined) {
      const esquina = { lat: previo.lat, lng: p.lng };
      if (esquina.lng !== previo.lng && esquina.lat !== p.lat) ruta.push(esquina);
      if (previo.lat === p.lat && previo.lng === p.lng) continue;
    }
    ruta.push(p);
  }
  return ruta;
}

export function longitudM(puntos: readonly Punto[]): number {
  let total = 0;
  for (let i = 1; i < puntos.length; i++) {
    const a = puntos[i - 1]!;
    const b = puntos[i]!;
    total += distanciaM(a.lat, a.lng, b.lat, b.lng);
  }
  return total;
}

export function duracionS(metros: number): number {
  return Math.round(metros / VELOCIDAD_M_S);
}

/** The Encoded Polyline Algorithm Format at precision 1e5. */
export function codificarPolilinea(puntos: readonly Punto[]): string {
  let salida = '';
  let latPrevia = 0;
  let lngPrevia = 0;
  const escribir = (delta: number): void => {
    let v = delta < 0 ? -delta * 2 - 1 : delta * 2;
    while (v >= 0x20) {
      salida += String.fromCharCode((0x20 | (v % 32)) + 63);
      v = Math.floor(v / 32);
    }
    salida += String.fromCharCode(v + 63);
  };
  for (const p of puntos) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    escribir(lat - latPrevia);
    escribir(lng - lngPrevia);
    latPrevia = lat;
    lngPrevia = lng;
  }
  return salida;
}

export function puntoValido(lat: number | null, lng: number | null): lat is number {
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** "lat,lng|lat,lng" as points; none when any part is not a valid point or there are too many. */
export function leerParadasTexto(texto: string): Punto[] | null {
  if (texto === '') return [];
  const partes = texto.split('|');
  if (partes.length > MAXIMO_PARADAS) return null;
  const puntos: Punto[] = [];
  for (const parte of partes) {
    const [a, b, ...resto] = parte.split(',');
    const lat = a !== undefined && a.trim() !== '' ? Number(a) : Number.NaN;
    const lng = b !== undefined && b.trim() !== '' ? Number(b) : Number.NaN;
    if (resto.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng) || !puntoValido(lat, lng)) return null;
    puntos.push({ lat, lng });
  }
  return puntos;
}
