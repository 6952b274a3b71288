/**
 * The one request runner of the three roles. It starts a call, reads the reply under the role's
 * policy and sorts it into one verdict; the role turns that verdict into what its callers expect (a
 * `Result` for the client and the driver, the reply object or none for the restaurant). What differs
 * between the roles is data here, not a copy of the same try/status/body block:
 *
 * - which statuses by themselves say the session is refused;
 * - which replies end the session (`finDeSesion` under the role's rule), and who ends it;
 * - which statuses are replies whose body is read, and which are refusals by status;
 * - how the body is read, and what counts as an accepted reply.
 */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { finDeSesion, motivoDeFin, REGLA_CONDUCTOR, REGLA_RESTAURANTE, type ReglaSesion } from '@/compartido/auth/fin_de_sesion.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';

/**
 * What the runner needs of a reply: its status (none counts as 0), its decoded body, and the options
 * of its request, which name the session it was sent under (`SesionDeRol.marcar`).
 */
export interface RespuestaHttp {
  readonly status?: number;
  readonly data: unknown;
  readonly config?: unknown;
}

/** Starts one request and yields its reply. */
type LlamadaHttp = () => Promise<RespuestaHttp>;

export interface PoliticaRol {
  /** The reply body as an object, or none when it is not one. */
  readonly leerCuerpo: (data: unknown) => JsonMapa | null;
  /** A status the caller is told is a refused session, though it ends none (its interceptor rules on that). */
  readonly sesionRechazada: (status: number) => boolean;
  /** A status whose body is read for acceptance; any other is a refusal by status. */
  readonly esRespuesta: (status: number) => boolean;
  /** Whether a readable reply is accepted. */
  readonly exitoso: (cuerpo: JsonMapa) => boolean;
  /** The replies that end the session (`finDeSesion` under this rule); none when the runner ends none. */
  readonly finDeSesion: ReglaSesion | null;
  /** Ends the session such a reply ends; without it, the session its request was sent under ends. */
  readonly alTerminarSesion?: (motivo: string) => void;
}

export type Veredicto =
  /** The session is refused, by the status (`porEstado`) or by the refused body. */
  | { readonly tipo: 'sesion'; readonly status: number; readonly cuerpo: JsonMapa | null; readonly porEstado: boolean }
  /** A status the role does not read as a reply. */
  | { readonly tipo: 'estado'; readonly status: number; readonly cuerpo: JsonMapa | null }
  /** A reply whose body is not an object. */
  | { readonly tipo: 'ilegible'; readonly status: number }
  | { readonly tipo: 'aceptada'; readonly status: number; readonly cuerpo: JsonMapa }
  /** A readable reply that the role's acceptance test refuses. */
  | { readonly tipo: 'rechazada'; readonly status: number; readonly cuerpo: JsonMapa };

/** Sorts one reply; pure apart from the policy's own tests. */
export function clasificar(respuesta: RespuestaHttp, politica: PoliticaRol): Veredicto {
  const status = typeof respuesta.status === 'number' ? respuesta.status : 0;
  const cuerpo = politica.leerCuerpo(respuesta.data);
  const esRespuesta = politica.esRespuesta(status);
  const aceptada = esRespuesta && cuerpo !== null && politica.exitoso(cuerpo);
  const fin = politica.finDeSesion === null ? null : finDeSesion(status, cuerpo, politica.finDeSesion, !aceptada);
  // The status decides before the body: a refused session is one whatever the page says.
  if (fin === 'estado' || politica.sesionRechazada(status)) return { tipo: 'sesion', status, cuerpo, porEstado: true };
  if (!esRespuesta) return { tipo: 'estado', status, cuerpo };
  if (cuerpo === null) return { tipo: 'ilegible', status };
  if (aceptada) return { tipo: 'aceptada', status, cuerpo };
  if (fin === 'cuerpo') return { tipo: 'sesion', status, cuerpo, porEstado: false };
  return { tipo: 'rechazada', status, cuerpo };
}

/** What the role makes of a verdict, and of an error thrown by the call or by `alResolver` itself. */
interface Desenlace<R> {
  readonly alResolver: (veredicto: Veredicto) => R;
  readonly alFallar: (error: unknown) => R;
}

/**
 * Runs one call under the policy. Never throws as long as `alFallar` does not: an error of the
 * transport, of the policy's tests or of the role's reading of an accepted reply goes to `alFallar`.
 */
export async function ejecutarPeticion<R>(llamada: LlamadaHttp, politica: PoliticaRol, desenlace: Desenlace<R>): Promise<R> {
  try {
    const respuesta = await llamada();
    const veredicto = clasificar(respuesta, politica);
    if (veredicto.tipo === 'sesion' && politica.finDeSesion !== null) {
      const motivo = motivoDeFin(veredicto.porEstado ? 'estado' : 'cuerpo', veredicto.status);
      if (politica.alTerminarSesion) politica.alTerminarSesion(motivo);
      else SesionDeRol.de(respuesta.config)?.terminar(motivo);
    }
    return desenlace.alResolver(veredicto);
  } catch (e) {
    return desenlace.alFallar(e);
  }
}

/**
 * Seconds a refused reply asks to wait before the same request is taken again (`data.reintentar_en`,
 * as a limit's refusal says it), when it says so.
 */
export function esperaDeRechazo(cuerpo: JsonMapa | null): number | null {
  if (cuerpo === null) return null;
  const segundos = J.integer(J.map(cuerpo.data).reintentar_en ?? cuerpo.reintentar_en);
  return segundos !== null && segundos > 0 ? segundos : null;
}

/**
 * A limit's refusal: a 429 that says when to try again. Where the server's words are not shown, the
 * temporary lock-out text says why instead of the call's own failure text.
 */
export function esRechazoPorLimite(status: number, cuerpo: JsonMapa | null): boolean {
  return status === 429 && esperaDeRechazo(cuerpo) !== null;
}

// ---- the readers and tests the roles' policies are made of ----

const nunca = (): boolean => false;
const siempre = (): boolean => true;
const es401o403 = (status: number): boolean => status === 401 || status === 403;

/** A plain JSON object as it came; anything else (a text, a list, nothing) is no body. */
function cuerpoObjeto(data: unknown): JsonMapa | null {
  return esObjetoJson(data) ? J.map(data) : null;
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

/**
 * A read whose caller judges the body itself: every status its HTTP client lets through is a reply,
 * and the session is the client's own business (its interceptor), not the runner's.
 */
export function politicaLectura(leerCuerpo: (data: unknown) => JsonMapa | null = cuerpoObjeto): PoliticaRol {
  return { leerCuerpo, sesionRechazada: nunca, esRespuesta: siempre, exitoso: siempre, finDeSesion: null };
}

// ---- the three roles ----

interface OpcionesPoliticaCliente {
  /** A reply whose success flag is not true is refused (default true). */
  readonly exigirExito?: boolean;
  /** A 401 or 403 is a refused session rather than a refusal by status (default true). */
  readonly sesionExpiradaEn401?: boolean;
}

/**
 * The client: below 400 a reply (its body must be a plain object), 400 and up a refusal by status;
 * 401 and 403 are a refused session for the caller. The session ends only by its interceptor's reading.
 */
export function politicaCliente({ exigirExito = true, sesionExpiradaEn401 = true }: OpcionesPoliticaCliente = {}): PoliticaRol {
  return {
    leerCuerpo: cuerpoObjeto,
    sesionRechazada: sesionExpiradaEn401 ? es401o403 : nunca,
    esRespuesta: (status) => status < 400,
    exitoso: exigirExito ? (cuerpo) => J.ok(cuerpo) : siempre,
    finDeSesion: null,
  };
}

interface OpcionesPoliticaConductor {
  /** Decides acceptance instead of the reply's success flag. */
  readonly exitoso?: (cuerpo: JsonMapa) => boolean;
  /** False reads every reply as a body, a 401 or 403 included (default true). */
  readonly validarEstadoHttp?: boolean;
  readonly alTerminarSesion?: (motivo: string) => void;
}

/**
 * The driver: only 2xx are replies (a JSON text is decoded too). A 401 or 403, and a refusal whose
 * code or words say so, end the session (`REGLA_CONDUCTOR`): the caller is told a refused session,
 * and the session its request was sent under ends. Without status checks every reply is read as a
 * body, and its status says nothing of the session.
 */
export function politicaConductor({ exitoso, validarEstadoHttp = true, alTerminarSesion }: OpcionesPoliticaConductor = {}): PoliticaRol {
  return {
    leerCuerpo: cuerpoDe,
    sesionRechazada: nunca,
    esRespuesta: validarEstadoHttp ? (status) => status >= 200 && status <= 299 : siempre,
    exitoso: exitoso ?? ((cuerpo) => J.ok(cuerpo)),
    finDeSesion: validarEstadoHttp ? REGLA_CONDUCTOR : { ...REGLA_CONDUCTOR, estados: [] },
    alTerminarSesion,
  };
}

function objetoTalCual(data: unknown): JsonMapa | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMapa) : null;
}

/**
 * The restaurant: every reply (its client lets only statuses below 500 through) is answered with its
 * body object, whatever its success flag. Where the token is watched (`alTerminarSesion` given), a
 * 401 or 403 refuses it (`REGLA_RESTAURANTE`) and ends the session there; the body is still answered.
 */
export function politicaRestaurante(alTerminarSesion?: (motivo: string) => void): PoliticaRol {
  return {
    leerCuerpo: objetoTalCual,
    sesionRechazada: nunca,
    esRespuesta: siempre,
    exitoso: siempre,
    finDeSesion: alTerminarSesion ? REGLA_RESTAURANTE : null,
    alTerminarSesion,
  };
}
