import type { JsonMapa } from '@/core/json/j.ts';
/**
 * A log line's view of an error. Raw errors must never reach the console: an HTTP client error carries
 * its request config (the `Authorization` header, the form body with a password) and its reply. This
 * keeps only what helps to diagnose: method, script, status, code and message, with anything that
 * looks like a credential blanked out.
 *
 *   console.debug('[AREA] Algo falló:', resumenError(e));
 */

/** Where the error happened, for errors that do not say it themselves (a server's request). */
export interface LugarError {
  readonly metodo?: string;
  readonly script?: string;
}

const LARGO_MAXIMO = 300;

// Credentials that may end up inside a message text: bearer tokens, key=value secrets, long hex or
// base64 runs (tokens, session ids), JWTs.
const PATRONES_SECRETOS: readonly RegExp[] = [
  /\bBearer\s+\S+/gi,
  /\b(pass(word)?|clave|contrase(n|ñ)a|token|secret|api[_-]?key|authorization|cookie|phpsessid|code|codigo|otp)\b(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;]+)/gi,
  /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g,
  /\b[a-f0-9]{24,}\b/gi,
  /\b[A-Za-z0-9+/_-]{40,}={0,2}/g,
];

/** The text with anything that looks like a credential replaced by "***". */
export function sinSecretos(texto: string): string {
  let limpio = texto;
  for (const patron of PATRONES_SECRETOS) {
    limpio = limpio.replace(patron, (...argumentos: unknown[]) => {
      // The key=value form keeps its key so the line still says what was there.
      const clave = argumentos[1];
      const separador = argumentos[4];
      return typeof clave === 'string' && typeof separador === 'string' ? `${clave}${separador}***` : '***';
    });
  }
  return limpio.length > LARGO_MAXIMO ? `${limpio.slice(0, LARGO_MAXIMO)}…` : limpio;
}

function esObjeto(v: unknown): v is JsonMapa {
  return typeof v === 'object' && v !== null;
}

function textoDe(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** The script's path without host or query (a query may carry a token). */
function scriptDeUrl(url: string | undefined, base: string | undefined): string | undefined {
  if (!url) return undefined;
  let ruta: string;
  try {
    ruta = new URL(url, base ?? 'http://x.invalid/').pathname;
  } catch {
    ruta = url.split(/[?#]/)[0] ?? '';
  }
  const php = /[^/]*\.php$/i.exec(ruta)?.[0];
  return php ?? (ruta.split('/').filter(Boolean).at(-1) || undefined);
}

/** The status of an HTTP client error, a fetch response or a server error. */
function statusDe(e: JsonMapa): number | undefined {
  const respuesta = e['response'];
  const candidatos = [esObjeto(respuesta) ? respuesta['status'] : undefined, e['status'], e['statusCode']];
  for (const c of candidatos) if (typeof c === 'number' && Number.isFinite(c)) return c;
  return undefined;
}

/**
 * One line that says what failed, without secrets: "POST login.php 401 ERR_BAD_REQUEST: Request failed
 * with status code 401". Any value is accepted: errors, failures, strings, plain objects, nothing.
 */
export function resumenError(error: unknown, lugar: LugarError = {}): string {
  const partes: string[] = [];
  let mensaje: string | undefined;
  if (esObjeto(error)) {
    const config = esObjeto(error['config']) ? error['config'] : undefined;
    const metodo = lugar.metodo ?? textoDe(config?.['method']);
    const script = lugar.script ?? scriptDeUrl(textoDe(config?.['url']), textoDe(config?.['baseURL']));
    if (metodo) partes.push(metodo.toUpperCase());
    if (script) partes.push(scriptDeUrl(script, undefined) ?? script);
    const status = statusDe(error);
    if (status !== undefined) partes.push(String(status));
    const nombre = textoDe(error['name']);
    const codigo = textoDe(error['code']);
    const tipo = codigo ?? textoDe(error['tipo']) ?? (nombre && nombre !== 'Error' ? nombre : undefined);
    if (tipo) partes.push(tipo);
    mensaje = textoDe(error['message']);
  } else {
    if (lugar.metodo) partes.push(lugar.metodo.toUpperCase());
    if (lugar.script) partes.push(lugar.script);
    if (typeof error === 'string') mensaje = error;
    else if (typeof error === 'number' || typeof error === 'boolean') mensaje = String(error);
    else if (error === undefined || error === null) mensaje = String(error);
    else mensaje = typeof error;
  }
  const cabeza = partes.join(' ');
  const linea = mensaje === undefined ? cabeza || 'error' : cabeza ? `${cabeza}: ${mensaje}` : mensaje;
  return sinSecretos(linea);
}
