const ENTERO = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number written by the backend as text: every character but the digits, "e", "E", "+", "-" and
 * "." is dropped first, so currency symbols, blanks and thousands separators vanish ("RD$ 1,250.50"
 * is 1250.5, "1,5" is 15). What is left must be a whole or decimal number, and a finite one: an
 * overflowing text such as "1e999" is no amount at all.
 */
export function numeroDeTexto(texto: string): number | null {
  const limpio = texto.replace(/[^0-9eE+\-.]/g, '');
  if (!ENTERO.test(limpio) && !DECIMAL.test(limpio)) return null;
  const n = Number(limpio);
  return Number.isFinite(n) ? n : null;
}

/** Nearest integer, halves away from zero (-2.5 gives -3); never -0. */
export function redondearEntero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) + 0;
}
