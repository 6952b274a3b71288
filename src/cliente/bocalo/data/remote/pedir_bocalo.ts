/**
 * The food requests' runner: the shared `ejecutarPeticion` under the client's policy, with the food
 * scripts' own reading of a reply. They answer a refusal as an object under any status below 500 (a
 * 404 with `success` true is a valid empty answer), and only the JSON value true is a success ("1" or
 * 1 are not). A refusal keeps the server's text unchanged for every language.
 */
import { esErrorHttp } from '@/core/error/error_transporte.ts';
import { AuthFailure, ParseFailure, ServerFailure, mapTransportError } from '@/core/error/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { ejecutarPeticion, politicaCliente, politicaLectura, type PoliticaRol } from '@/compartido/data/remote/ejecutor.ts';
import type { RespuestaCruda } from '@/cliente/data/remote/rova_api.ts';
import { BcRechazo } from '@/cliente/bocalo/domain/entity/bc_rechazo.ts';

/** The key whose JSON true accepts the reply: "success" for the food scripts, "ok" for a payment intent. */
type ClaveExito = 'success' | 'ok';

function politicaBocalo(exito: ClaveExito): PoliticaRol {
  return { ...politicaCliente(), esRespuesta: (status) => status < 500, exitoso: (cuerpo) => cuerpo[exito] === true };
}

/** The refusal as the server worded it: its text (empty when missing) and its "code". */
function rechazoDe(cuerpo: JsonMapa, status: number, exito: ClaveExito): BcRechazo {
  // A payment intent gives its reason under "error"; the food scripts under "message".
  const texto = J.strOr(exito === 'ok' ? cuerpo.error : cuerpo.message);
  return new BcRechazo(texto, J.str(cuerpo.code)?.trim() || null, status);
}

/** Runs one food request and reads an accepted reply with `leer`. Never throws. */
export function pedirBocalo<T>(llamada: () => Promise<RespuestaCruda>, leer: (cuerpo: JsonMapa) => T, exito: ClaveExito = 'success'): Promise<Result<T>> {
  return ejecutarPeticion(llamada, politicaBocalo(exito), {
    alResolver: (v): Result<T> => {
      switch (v.tipo) {
        case 'aceptada':
          return new Ok(leer(v.cuerpo));
        case 'rechazada':
          return new Err(rechazoDe(v.cuerpo, v.status, exito));
        case 'sesion':
          // A refused session for the caller; the client's interceptor ends the session when the reply says it is over.
          return new Err(new AuthFailure(null, v.status));
        case 'ilegible':
        case 'estado':
          return new Err(new ServerFailure(null, v.status));
      }
    },
    alFallar: (e): Result<T> => new Err(esErrorHttp(e) ? mapTransportError(e) : new ParseFailure()),
  });
}

/**
 * A read whose caller judges the body itself (the support chat's page, the payment settings): the
 * reply's object as a copy, or none for anything else; the session is the interceptor's business.
 */
export function leerCuerpo(llamada: () => Promise<RespuestaCruda>): Promise<JsonMapa | null> {
  return ejecutarPeticion(llamada, politicaLectura(), { alResolver: (v) => (v.tipo === 'aceptada' ? { ...v.cuerpo } : null), alFallar: () => null });
}

/** Like `pedirBocalo`, for a reply that must hold what `leer` looks for: without it (none) it cannot be read. */
export async function pedirDatoBocalo<T>(llamada: () => Promise<RespuestaCruda>, leer: (cuerpo: JsonMapa) => T | null): Promise<Result<T>> {
  const r = await pedirBocalo(llamada, leer);
  return r.when<Result<T>>({
    ok: (valor) => (valor === null ? new Err(new ParseFailure()) : new Ok(valor)),
    err: (f) => new Err(f),
  });
}
