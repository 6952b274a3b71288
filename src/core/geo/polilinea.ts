/** The Encoded Polyline Algorithm Format at precision 1e5. */

const PRECISION = 100_000;

interface PuntoPolilinea {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The points of an encoded line, in order, never reading past the text's end. Leniently (the
 * default) a text that ends inside a value ends that value with the chunks read so far, and one that
 * ends after a latitude drops that half point. Strictly, a text cut inside a value or after a
 * latitude is no line: it fails with a `RangeError`, so a caller can tell a cut line from a short one.
 */
export function decodificarPuntos(texto: string, { estricto = false }: { readonly estricto?: boolean } = {}): PuntoPolilinea[] {
  const puntos: PuntoPolilinea[] = [];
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
      if (i >= n) {
        if (estricto) throw new RangeError('Polilínea cortada a mitad de un valor');
        break;
      }
      trozo = texto.charCodeAt(i) - 63;
      i += 1;
      resultado += (trozo & 0x1f) * factor;
      factor *= 32;
    } while (trozo >= 0x20);
    const mitad = Math.floor(resultado / 2);
    return resultado % 2 === 1 ? -mitad - 1 : mitad;
  };

  while (i < n) {
    const dLat = leerValor();
    if (i >= n && !estricto) break;
    const dLng = leerValor();
    lat += dLat;
    lng += dLng;
    puntos.push({ lat: lat / PRECISION, lng: lng / PRECISION });
  }
  return puntos;
}
