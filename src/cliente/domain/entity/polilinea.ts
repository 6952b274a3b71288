import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { decodificarPuntos } from '@/core/geo/polilinea.ts';

/** The points of an encoded route line, read leniently: a cut text ends the line where it is cut. */
export function decodificarPolilinea(texto: string): Coordenada[] {
  return decodificarPuntos(texto).map((p) => new Coordenada(p.lat, p.lng));
}
