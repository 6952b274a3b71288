/**
 * Real numbers as the backend expects them in form and URL values: a whole value keeps one decimal
 * zero ("8.0", "500.0"), any other value its shortest round-trip decimal digits, and never an
 * exponent, so the text is a plain decimal to whatever reads it on the other side.
 */

/** The digits of `String(n)` for a finite number, with an exponent form written out in full. */
function sinExponente(n: number): string {
  const s = String(n);
  const e = s.indexOf('e');
  if (e < 0) return s;
  const signo = s.startsWith('-') ? '-' : '';
  const [entera = '', fraccion = ''] = s.slice(signo.length, e).split('.');
  const digitos = entera + fraccion;
  // Where the decimal point falls among the digits once the exponent is applied.
  const punto = entera.length + Number(s.slice(e + 1));
  if (punto <= 0) return `${signo}0.${'0'.repeat(-punto)}${digitos}`;
  if (punto >= digitos.length) return signo + digitos + '0'.repeat(punto - digitos.length);
  return `${signo}${digitos.slice(0, punto)}.${digitos.slice(punto)}`;
}

/**
 * The text form of a real number ("18.0", "-69.93"); never throws. Not-a-number and the infinities
 * come out as "NaN", "Infinity" and "-Infinity", which suits logs and keys but not the wire.
 */
export function textoReal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // -0 has no meaning for a price or a coordinate.
  if (n === 0) return '0.0';
  const s = sinExponente(n);
  return s.includes('.') ? s : `${s}.0`;
}

/**
 * A real number for a form or URL value. A value that is not finite throws a `RangeError` instead
 * of going out as "NaN" or as a made-up 0.0: a fare of 0 or a pin at (0, 0) would be accepted by
 * the backend as if it were meant. Thrown inside a request runner's call, it becomes a failure and
 * nothing is sent.
 */
export function realAlWire(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Número no finito, no se envía: ${String(n)}`);
  return textoReal(n);
}
