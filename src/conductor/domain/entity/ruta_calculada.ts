/** A street route as the driver's screens draw it, and the pure geometry they read from one. */
import { rumboEntre as rumboGeo } from '@/core/geo/encuadre_orientado.ts';
import { decodificarPuntos } from '@/core/geo/polilinea.ts';
import { Coordenada } from './coordenada.ts';

/** One street route: its points in travel order, its length and its duration when the server knows them. */
export class RutaCalculada {
  readonly puntos: readonly Coordenada[];

  constructor(
    puntos: readonly Coordenada[],
    readonly metros: number | null = null,
    readonly segundos: number | null = null,
  ) {
    this.puntos = Object.freeze([...puntos]);
    Object.freeze(this);
  }
}

/**
 * The points of an encoded route line. A text cut in the middle of a value is not a line: it fails
 * with a `RangeError`, so callers can tell a cut line from a short one.
 */
export function decodificarPolilinea(texto: string): Coordenada[] {
  return decodificarPuntos(texto, { estricto: true }).map((p) => new Coordenada(p.lat, p.lng));
}

/** Initial bearing from `desde` to `hasta`, degrees clockwise from north, in [0, 360). */
export function rumboEntre(desde: Coordenada, hasta: Coordenada): number {
  return rumboGeo(desde, hasta);
}
