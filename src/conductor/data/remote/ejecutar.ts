/**
 * The driver's request runners: every driver repository call goes through one of them, so replies
 * and transport errors become a `Result` in one place and no repository throws.
 *
 * A reply the runner reads as an expired session (a 401 or 403, or a refusal whose code or words say
 * so) comes back as an `AuthFailure` and also ends the session its request was sent under: store
 * cleared, driver signed out. The shared runner sorts each reply under the driver's policy and ends
 * the session; this file says which failure each outcome is.
 */
import { AuthFailure, ParseFailure, ServerFailure, ValidationFailure, mapTransportError, mensajeDeError } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ejecutarPeticion, esperaDeRechazo, esRechazoPorLimite, politicaConductor, type RespuestaHttp, type Veredicto } from '@/compartido/data/remote/ejecutor.ts';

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

/** A message that is missing or only blanks is no message. */
function mensajeServidor(cuerpo: JsonMapa | null): string | null {
  if (cuerpo === null) return null;
  const m = J.errorMessage(cuerpo);
  return m === null || m.trim() === '' ? null : m;
}

function resultadoDe<T>(veredicto: Veredicto, parse: (cuerpo: JsonMapa) => T, porDefecto: string): Result<T> {
  switch (veredicto.tipo) {
    case 'aceptada':
      return new Ok(parse(veredicto.cuerpo));
    case 'sesion':
      return new Err(new AuthFailure());
    case 'estado': {
      // Outside 2xx the server's words are shown only to a Spanish reader.
      const texto = mensajeDeError(mensajeServidor(veredicto.cuerpo), esRechazoPorLimite(veredicto.status, veredicto.cuerpo) ? L10n.t.bioBloqueoTemporal : porDefecto);
      if (veredicto.status >= 500) return new Err(new ServerFailure(texto, veredicto.status));
      return new Err(new ValidationFailure(texto, veredicto.status, esperaDeRechazo(veredicto.cuerpo)));
    }
    case 'ilegible':
      console.debug(`[API] La respuesta no es un objeto JSON (status ${veredicto.status})`);
      return new Err(new ParseFailure());
    case 'rechazada':
      // The server writes Spanish: its sentence reaches only a Spanish reader, anyone else the caller's text.
      return new Err(new ValidationFailure(mensajeDeError(mensajeServidor(veredicto.cuerpo), porDefecto)));
  }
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
  const politica = politicaConductor({ exitoso: opciones.exitoso, validarEstadoHttp: opciones.validarEstadoHttp });
  return ejecutarPeticion(llamada, politica, {
    alResolver: (veredicto) => resultadoDe(veredicto, parse, porDefecto),
    alFallar: (e): Result<T> => {
      console.debug('[API] Falló la petición:', resumenError(e));
      return new Err(mapTransportError(e));
    },
  });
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

/** A plain success that yields the server's message (to a Spanish reader), or `textoExito`. */
export async function ejecutarMensaje(
  llamada: Llamada,
  errorPorDefecto: string | null | undefined,
  textoExito: string,
): Promise<Result<string>> {
  return ejecutar(llamada, (cuerpo) => mensajeDeError(mensajeServidor(cuerpo), textoExito), { errorPorDefecto });
}
