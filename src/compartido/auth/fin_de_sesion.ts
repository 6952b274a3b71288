/**
 * When a reply ends the session. One function, `finDeSesion`, read by the sign-in interceptor of the
 * client's and the driver's HTTP clients (the shared reading, `REGLA_COMUN`) and by the roles'
 * runners (the driver's refusals, `REGLA_CONDUCTOR`; the restaurant's refused token,
 * `REGLA_RESTAURANTE`), so that the failure a caller is told and the end of the session are the same
 * decision. What differs between the roles is data, their `ReglaSesion`; ending the session is the
 * role's session owner's (`SesionDeRol`).
 */
import { J, type JsonMapa } from '@/core/json/j.ts';

/** Words of an ended session in a refused reply's `message`, matched in lower case. */
const FRASES_DE_EXPIRACION = [
  'no autenticado',
  'debe iniciar sesión',
  'debe iniciar sesion',
  'token requerido',
  'sesión expirada',
  'sesion expirada',
] as const;

/** How a role reads the end of its session in a reply. */
export interface ReglaSesion {
  /** Reply statuses that end the session whatever the body says. */
  readonly estados: readonly number[];
  /**
   * The reading every role with a bearer token shares: a body whose `success` is exactly false and
   * whose `code` is the number 401 or whose `message` holds an expiry phrase, whatever the status.
   */
  readonly cuerpoComun: boolean;
  /** The role's own reading of a body it refused, besides the shared one. */
  readonly rechazo: ((cuerpo: JsonMapa) => boolean) | null;
}

function cuerpoComunTermina(cuerpo: JsonMapa): boolean {
  if (cuerpo.success !== false) return false;
  if (cuerpo.code === 401) return true;
  const mensaje = (cuerpo.message === undefined || cuerpo.message === null ? '' : String(cuerpo.message)).toLowerCase();
  return FRASES_DE_EXPIRACION.some((frase) => mensaje.includes(frase));
}

/**
 * The driver's refusals that mean the session: a code of 401 or 403 (a number or its digits), or a
 * message (any of the message keys) that says "no autenticado", "no autorizado", or "sesión" with
 * "expir".
 */
function rechazoDelConductor(cuerpo: JsonMapa): boolean {
  const code = J.integer(cuerpo.code);
  if (code === 401 || code === 403) return true;
  const m = (J.errorMessage(cuerpo) ?? '').toLowerCase();
  return m.includes('no autenticado') || m.includes('no autorizado') || (m.includes('sesión') && m.includes('expir'));
}

/**
 * The shared reading: the interceptor's, on every reply of the client's and the driver's HTTP
 * clients, whatever the request.
 */
export const REGLA_COMUN: ReglaSesion = { estados: [], cuerpoComun: true, rechazo: null };

/**
 * The driver's runner's: a 401 or 403 reply and its own refusals. They are the runner's expired
 * session, and a driver whose every call is refused as a session must not stay signed in.
 */
export const REGLA_CONDUCTOR: ReglaSesion = { estados: [401, 403], cuerpoComun: false, rechazo: rechazoDelConductor };

/** A transport error that carries a reply (a status its client refused to read): only a 401 ends it. */
export const REGLA_ERROR_HTTP: ReglaSesion = { estados: [401], cuerpoComun: false, rechazo: null };

/** The restaurant's requests that watch its token: a 401 or 403 refuses it, whatever the body. */
export const REGLA_RESTAURANTE: ReglaSesion = { estados: [401, 403], cuerpoComun: false, rechazo: null };

/** How a reply ended the session: by its status, or by what its body says. */
export type FinDeSesion = 'estado' | 'cuerpo';

/**
 * Whether the reply (its status, none counting as 0, and its body when that is a JSON object) ends
 * the session under `regla`, and how. `rechazada` is whether the caller refused the reply (its own
 * acceptance test); without it, the reply's success flag says. Pure: ending it is the caller's.
 */
export function finDeSesion(
  status: number,
  cuerpo: JsonMapa | null,
  regla: ReglaSesion,
  rechazada: boolean = cuerpo !== null && !J.ok(cuerpo),
): FinDeSesion | null {
  if (regla.estados.includes(status)) return 'estado';
  if (cuerpo === null) return null;
  if (regla.cuerpoComun && cuerpoComunTermina(cuerpo)) return 'cuerpo';
  if (regla.rechazo !== null && rechazada && regla.rechazo(cuerpo)) return 'cuerpo';
  return null;
}

/** The reason an ended session is logged and told with. */
export function motivoDeFin(fin: FinDeSesion, status: number): string {
  return fin === 'estado' ? `respuesta ${status}` : 'el servidor rechaza la sesión';
}
