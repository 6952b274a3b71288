/**
 * The client's request runner: every repository call goes through it, so replies and transport
 * errors become a `Result` in one place and no repository throws. The shared runner sorts the reply
 * under the client's policy; this file says which failure each outcome is.
 */
import { esErrorHttp } from '@/core/error/error_transporte.ts';
import { AuthFailure, ParseFailure, ServerFailure, ValidationFailure, mapTransportError, mensajeDeError } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { RespuestaCruda } from './rova_api.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ejecutarPeticion, esperaDeRechazo, esRechazoPorLimite, politicaCliente, type Veredicto } from '@/compartido/data/remote/ejecutor.ts';

/** Starts one `RovaApi` request. */
type Llamada = () => Promise<RespuestaCruda>;

interface OpcionesPedir {
  /** A reply whose success flag is not true is a failure (default true). */
  readonly exigirExito?: boolean;
  /** A 401 or 403 is a session failure rather than a refusal (default true). */
  readonly sesionExpiradaEn401?: boolean;
}

interface OpcionesPedirDato {
  /** Text of the failure when the parser finds no value. */
  readonly errorSinDatos?: string | null;
  readonly sesionExpiradaEn401?: boolean;
}

interface OpcionesPedirVacio extends OpcionesPedir {
  readonly errorPorDefecto?: string | null;
}

/** The client's reading of a verdict: the session, a refusal or a broken reply each become their failure. */
function resultadoDe<T>(veredicto: Veredicto, parser: (cuerpo: JsonMapa) => T, porDefecto: string): Result<T> {
  switch (veredicto.tipo) {
    case 'aceptada':
      return new Ok(parser(veredicto.cuerpo));
    case 'sesion':
      return new Err(new AuthFailure(mensajeDeError(J.errorMessage(veredicto.cuerpo), L10n.t.datosSesionExpirada)));
    case 'ilegible':
      // Every script answers a JSON object; an empty body, a proxy's HTML page or a list is a broken
      // reply and must not pass for a success with nothing in it.
      console.debug(`[API] La respuesta no es un objeto JSON (status ${veredicto.status})`);
      return new Err(new ServerFailure(null, veredicto.status));
    case 'estado':
    case 'rechazada': {
      const texto = esRechazoPorLimite(veredicto.status, veredicto.cuerpo) ? L10n.t.bioBloqueoTemporal : porDefecto;
      return new Err(new ValidationFailure(mensajeDeError(J.errorMessage(veredicto.cuerpo), texto), veredicto.status, esperaDeRechazo(veredicto.cuerpo)));
    }
  }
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
  return ejecutarPeticion(llamada, politicaCliente(opciones), {
    alResolver: (veredicto) => resultadoDe(veredicto, parser, porDefecto),
    alFallar: (e): Result<T> => {
      if (esErrorHttp(e)) return new Err(mapTransportError(e));
      console.debug('[API] No se pudo leer la respuesta:', resumenError(e));
      return new Err(new ParseFailure());
    },
  });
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
