/** The Encoded Polyline Algorithm Format at precision 1e5, read without ever going past the text's end. */
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';

const PRECISION = 100_000;

/**
 * The points of an encoded line, in order. A text that ends inside a value ends that value with the
 * chunks read so far; one that ends after a latitude, with nothing left for its longitude, ends the
 * line there: that half point is dropped.
 */
export function decodificarPolilinea(texto: string): Coordenada[] {
  const puntos: Coordenada[] = [];
  const n = texto.length;
  let i = 0;
  let lat = 0;
  let lng = 0;

  const leerValor = (): number => {
    // Multiplication rather than shifts: a malformed run of chunks must not wrap at 32 bits.
    let resultado = 0;
    let factor = 1;
    let trozo: number;
    do {
      trozo = texto.charCodeAt(i) - 63;
      i += 1;
      resultado += (trozo & 0x1f) * factor;
      factor *= 32;
    } while (trozo >= 0x20 && i < n);
    const mitad = Math.floor(resultado / 2);
    return resultado % 2 === 1 ? -mitad - 1 : mitad;
  };

  while (i < n) {
    const dLat = leerValor();
    if (i >= n) break;
    const dLng = leerValor();
    lat += dLat;
    lng += dLng;
    puntos.push(new Coordenada(lat / PRECISION, lng / PRECISION));
  }
  return puntos;
}
