/**
 * The minimum build that the backend demands of this app, how its reply is read, and the lock rule.
 * The check is a fresh request of its own: no sign-in, a short limit, and its failures never reach
 * the user.
 */
import { obtenerJson } from '@/compartido/data/remote/obtener_json.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';
import { leerBuild } from '@/compartido/diag/paquete_app.ts';

export interface ExigenciaVersion {
  /** The lowest build allowed; 0 demands nothing. */
  readonly min: number;
  /** The store page to open, or null. */
  readonly url: string | null;
}

const RUTA_VERSION = 'php/app_version.php';
const TOPE_MS = 8000;

/** The demand in a reply of the version script; null unless `success` is true and `app_android` a map. */
export function leerExigencia(respuesta: unknown): ExigenciaVersion | null {
  if (!esObjetoJson(respuesta) || respuesta['success'] !== true) return null;
  const android = respuesta['app_android'];
  if (!esObjetoJson(android)) return null;
  const min = android['min'];
  const minimo = typeof min === 'number' ? (Number.isFinite(min) ? Math.trunc(min) : 0) : leerBuild(min === undefined || min === null ? '' : textoDe(min));
  const url = android['url'] === undefined || android['url'] === null ? '' : textoDe(android['url']).trim();
  return { min: minimo, url: url === '' ? null : url };
}

/** Locked only by an answer that demands more than this build; a build that could not be read (0) never is. */
export function debeBloquear(exigencia: ExigenciaVersion | null, build: number): boolean {
  return exigencia !== null && exigencia.min > 0 && build > 0 && build < exigencia.min;
}

/** Only web addresses are opened as the store page; a link of any other kind is refused. */
export function esEnlaceDeTienda(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Asks the backend; rejects on no connection, a time-out or a status outside 200–299. */
export async function preguntarAlServidor(backendUrl: string, marca: string): Promise<ExigenciaVersion | null> {
  const { data } = await obtenerJson(backendUrl, RUTA_VERSION, {
    tope: TOPE_MS,
    query: { marca },
    headers: { Accept: 'application/json' },
  });
  return leerExigencia(data);
}
