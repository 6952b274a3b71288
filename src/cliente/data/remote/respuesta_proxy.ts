/**
 * Reading the values in the replies of the places proxy and the fare script (the request itself is
 * `leerJson`, in the client's data layer).
 */
import { textoReal } from '@/compartido/data/remote/real_wire.ts';

export { RUTA_PLACES_PROXY } from '@/compartido/data/remote/geocodificador_proxy.ts';
export const RUTA_PRECIO_ESTIMADO = 'php/precio_estimado.php';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON number as it is; a text trimmed and read as a decimal number; anything else none. */
export function numeroDe(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A coordinate for the query: the shortest exact decimal text ("18.4861", "-70.0"). */
export function gradosAlWire(n: number): string {
  return textoReal(n);
}
