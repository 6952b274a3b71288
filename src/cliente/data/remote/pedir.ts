/**
 * The client's request runner: every repository call goes through it, so replies and transport
 * errors become a `Result` in one place and no repository throws.
 */
import { isAxiosError } from 'axios';
import { AuthFailure, ParseFailure, ServerFailure, ValidationFailure, mapTransportError, mensajeDeError } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { RespuestaCruda } from './rova_api.ts';

/** Starts one `RovaApi` request. */
export type Llamada = () => Promise<RespuestaCruda>;

export interface OpcionesPedir {
  /** A reply whose success flag is not true is a failure (default true). */
  readonly exigirExito?: boolean;
  /** A 401 or 403 is a session failure rather than a refusal (default true). */
  readonly sesionExpiradaEn401?: boolean;
}

export interface OpcionesPedirDato {
  /** Text of the failure when the parser finds no value. */
  readonly errorSinDatos?: string | null;
  readonly sesionExpiradaEn401?: boolean;
}

export interface OpcionesPedirVacio extends OpcionesPedir {
  readonly errorPorDefecto?: string | null;
}

function resolverReply<T>(
  respuesta: RespuestaCruda,
  parser: (cuerpo: JsonMapa) => T,
  porDefecto: string,
  exigirExito: boolean,
  sesionExpiradaEn401: boolean,
): Result<T> {
  const cuerpo = J.map(respuesta.data);
  const status = typeof respuesta.status === 'number' ? respuesta.status : 0;
  const servidor = J.errorMessage(cuerpo);

  // The status decides before the body: a refused session is one whatever the page says.
  if (status === 401 || status === 403) {
    return sesionExpiradaEn401
      ? new Err(new AuthFailure(mensajeDeError(servidor, L10n.t.datosSesionExpirada)))
      : new Err(new ValidationFailure(mensajeDeError(servidor, porDefecto), status));
  }

  if (status < 400) {
    // Every script answers a JSON object; an empty body, a proxy's HTML page or a list is a broken
    // reply and must not pass for a success with nothing in it.
    if (!esObjetoJson(respuesta.data)) {
      console.debug(`[API] La respuesta no es un objeto JSON (status ${status})`);
      return new Err(new ServerFailure(null, status));
    }
    if (exigirExito && !J.ok(cuerpo)) return new Err(new ValidationFailure(mensajeDeError(servidor, porDefecto), status));
    return new Ok(parser(cuerpo));
  }

  return new Err(new ValidationFailure(mensajeDeError(servidor, porDefecto), status));
}

/**
 * Runs one call and reads its reply with `parser`. `errorPorDefecto` is the text shown when the
 * server gives none (or the user does not read Spanish); absent, the runner's own default.
 */
export async function pedir<T>(
  llamada: Llamada,
  parser: (cuerpo: JsonMapa) => T,
  errorPorDefecto?: string | null,
  opciones: OpcionesPedir = {},
): Promise<Result<T>> {
  const porDefecto = errorPorDefecto ?? L10n.t.datosNoSeCompleto;
  const { exigirExito = true, sesionExpiradaEn401 = true } = opciones;
  try {
    const respuesta = await llamada();
    return resolverReply(respuesta, parser, porDefecto, exigirExito, sesionExpiradaEn401);
  } catch (e) {
    if (isAxiosError(e)) return new Err(mapTransportError(e));
    console.debug('[API] No se pudo leer la respuesta:', e);
    return new Err(new ParseFailure());
  }
}

/** Like `pedir` with the success flag required, and a parser that finds no value is a failure. */
export async function pedirDato<T>(
  llamada: Llamada,
  parser: (cuerpo: JsonMapa) => T | null | undefined,
  errorPorDefecto?: string | null,
  opciones: OpcionesPedirDato = {},
): Promise<Result<NonNullable<T>>> {
  const resultado = await pedir(llamada, parser, errorPorDefecto, {
    exigirExito: true,
    sesionExpiradaEn401: opciones.sesionExpiradaEn401 ?? true,
  });
  return resultado.when<Result<NonNullable<T>>>({
    ok: (valor) =>
      valor === null || valor === undefined
        ? new Err(new ValidationFailure(opciones.errorSinDatos ?? L10n.t.datosSinDatos))
        : new Ok(valor),
    err: (failure) => new Err(failure),
  });
}

/** For calls whose reply carries nothing to keep. */
export function pedirVacio(llamada: Llamada, opciones: OpcionesPedirVacio = {}): Promise<Result<null>> {
  const { errorPorDefecto, ...flags } = opciones;
  return pedir(llamada, () => null, errorPorDefecto, flags);
}
