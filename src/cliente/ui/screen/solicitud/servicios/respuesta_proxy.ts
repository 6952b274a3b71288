/**
 * Reading the replies of the places proxy and the fare script: one GET, a JSON object or nothing.
 * The client's HTTP client accepts every status below 500, so a 4xx with an object body is read too.
 */
import type { AxiosInstance } from 'axios';
import { esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { textoReal } from '@/compartido/data/remote/real_wire.ts';

export { RUTA_PLACES_PROXY } from '@/compartido/geo/geocodificador.ts';
export const RUTA_PRECIO_ESTIMADO = 'php/precio_estimado.php';

export type ParametrosConsulta = Readonly<Record<string, string>>;

function comoMapa(v: unknown): JsonMapa | null {
  if (!esObjetoJson(v)) return null;
  const copia = Object.create(null) as Record<string, unknown>;
  for (const clave of Object.keys(v)) copia[clave] = v[clave];
  return copia;
}

/** The reply as a map when its body is a JSON object (or a text holding one); none for anything else or any error. */
export async function leerJson(http: AxiosInstance, ruta: string, params: ParametrosConsulta): Promise<JsonMapa | null> {
  try {
    // Default parsing: the sign-in interceptor must see a JSON body to notice an ended session.
    const r = await http.get<unknown>(ruta, { params });
    const cuerpo: unknown = r.data;
    if (typeof cuerpo === 'string') {
      if (cuerpo.trim() === '') return null;
      return comoMapa(JSON.parse(cuerpo));
    }
    return comoMapa(cuerpo);
  } catch {
    return null;
  }
}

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
