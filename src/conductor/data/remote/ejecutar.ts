/**
 * The driver's request runners: every driver repository call goes through one of them, so replies
 * and transport errors become a `Result` in one place and no repository throws.
 *
 * The runners never end the session themselves: that is the sign-in interceptor's job. A refused
 * session only comes back as an `AuthFailure` for the screen to show.
 */
import { AuthFailure, ParseFailure, ServerFailure, ValidationFailure, mapTransportError, mensajeDeError } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';

/** What a runner needs of a reply: its status (none counts as 0) and its decoded body. */
export interface RespuestaHttp {
  readonly status?: number;
  readonly data: unknown;
}

/** Starts one `RovaApi` request and yields its reply. */
export type Llamada = () => Promise<RespuestaHttp>;

export interface OpcionesEjecutar {
  /** Shown when a failure has no usable server text; the runner's own text when absent. */
  readonly errorPorDefecto?: string | null;
  /** Decides acceptance instead of the reply's success flag. */
  readonly exitoso?: (cuerpo: JsonMapa) => boolean;
  /** False reads every reply as a body, a 401 or 403 included (default true). */
  readonly validarEstadoHttp?: boolean;
}

/** The reply body as an object: a map as it is, a text holding a JSON object decoded; else none. */
export function cuerpoDe(data: unknown): JsonMapa | null {
  if (esObjetoJson(data)) return J.map(data);
  if (typeof data !== 'string') return null;
  const texto = data.trim();
  if (texto === '' || !texto.startsWith('{')) return null;
  try {
    const decodificado: unknown = JSON.parse(texto);
    return esObjetoJson(decodificado) ? J.map(decodificado) : null;
  } catch {
    return null;
  }
}

/** A message that is missing or only blanks is no message. */
function mensajeServidor(cuerpo: JsonMapa | null): string | null {
  if (cuerpo === null) return null;
  const m = J.errorMessage(cuerpo);
  return m === null || m.trim() === '' ? null : m;
}

/** A refused reply that means the session is over, by its code or by the server's words. */
function indicaSesionVencida(cuerpo: JsonMapa): boolean {
  const code = J.integer(cuerpo.code);
  if (code === 401 || code === 403) return true;
  const m = (J.errorMessage(cuerpo) ?? '').toLowerCase();
  return m.includes('no autenticado') || m.includes('no autorizado') || (m.includes('sesión') && m.includes('expir'));
}

function resolver<T>(
  status: number,
  data: unknown,
  parse: (cuerpo: JsonMapa) => T,
  porDefecto: string,
  opciones: OpcionesEjecutar,
): Result<T> {
  const cuerpo = cuerpoDe(data);

  if ((opciones.validarEstadoHttp ?? true) && (status < 200 || status > 299)) {
    if (status === 401 || status === 403) return new Err(new AuthFailure());
    // Outside 2xx the server's words are shown only to a Spanish reader.
    const texto = mensajeDeError(mensajeServidor(cuerpo), porDefecto);
    return new Err(status < 500 ? new ValidationFailure(texto, status) : new ServerFailure(texto, status));
  }

  if (cuerpo === null) {
    console.debug(`[API] La respuesta no es un objeto JSON (status ${status})`);
    return new Err(new ParseFailure());
  }

  const aceptada = opciones.exitoso ? opciones.exitoso(cuerpo) : J.ok(cuerpo);
  if (aceptada) return new Ok(parse(cuerpo));

  if (indicaSesionVencida(cuerpo)) return new Err(new AuthFailure());
  // A refusal inside a 2xx reply carries the server's own sentence, in whatever language it came.
  return new Err(new ValidationFailure(mensajeServidor(cuerpo) ?? porDefecto));
}

/**
 * Runs one call and reads an accepted reply with `parse`. Never throws: an error thrown by the call,
 * by `parse` or by `exitoso` becomes a failure through `mapTransportError`.
 */
export async function ejecutar<T>(
  llamada: Llamada,
  parse: (cuerpo: JsonMapa) => T,
  opciones: OpcionesEjecutar = {},
): Promise<Result<T>> {
  const porDefecto = opciones.errorPorDefecto ?? L10n.t.cdatNoSeCompleto;
  try {
    const respuesta = await llamada();
    const status = typeof respuesta.status === 'number' ? respuesta.status : 0;
    return resolver(status, respuesta.data, parse, porDefecto, opciones);
  } catch (e) {
    console.debug('[API] Falló la petición:', e);
    return new Err(mapTransportError(e));
  }
}

/** For calls whose reply carries nothing to keep. */
export async function ejecutarVacio(
  llamada: Llamada,
  errorPorDefecto?: string | null,
  opciones: { readonly exitoso?: (cuerpo: JsonMapa) => boolean } = {},
): Promise<Result<null>> {
  return ejecutar(llamada, () => null, { errorPorDefecto, exitoso: opciones.exitoso });
}

/** Like `ejecutar`, and an accepted reply from which `parse` gets nothing is a `ParseFailure`. */
export async function ejecutarNoNulo<T>(
  llamada: Llamada,
  parse: (cuerpo: JsonMapa) => T | null | undefined,
  errorPorDefecto?: string | null,
  opciones: { readonly mensajeSiNulo?: string | null } = {},
): Promise<Result<NonNullable<T>>> {
  // Both texts are taken in the language active when the call starts.
  const siNulo = opciones.mensajeSiNulo ?? L10n.t.cdatSinDatosEsperados;
  const resultado = await ejecutar(llamada, parse, { errorPorDefecto: errorPorDefecto ?? L10n.t.cdatNoSeCompleto });
  return resultado.when<Result<NonNullable<T>>>({
    ok: (valor) =>
      valor === null || valor === undefined
        ? new Err(new ParseFailure(siNulo))
        : new Ok(valor),
    err: (failure) => new Err(failure),
  });
}

/** A plain success that yields the server's message, or `textoExito` when it sent none. */
export async function ejecutarMensaje(
  llamada: Llamada,
  errorPorDefecto: string | null | undefined,
  textoExito: string,
): Promise<Result<string>> {
  return ejecutar(llamada, (cuerpo) => mensajeServidor(cuerpo) ?? textoExito, { errorPorDefecto });
}
