/**
 * The restaurant's own HTTP use. The restaurant role has no interceptor, cookie or session expiry of
 * its own: every request adds the restaurant's bearer token by hand, and each operation answers the
 * reply object or none, never throwing.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { ejecutarPeticion, politicaRestaurante, type PoliticaRol } from '@/compartido/data/remote/ejecutor.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** Connect 15 s, receive 20 s; the browser has one limit for the whole request, so the longer one. */
export const TIEMPO_LIMITE_RESTAURANTE_MS = 20_000;

export type RespuestaRestaurante = Record<string, unknown>;

/** Every status below 500 is a reply; 500 and above, and no status at all, fail as transport errors. */
export const estadoRestaurante = (status: number): boolean => status > 0 && status < 500;

/** The restaurant page's client: the backend address, JSON replies, no interceptors. */
export function crearHttpRestaurante(baseURL: string = AJUSTES.backendUrl): AxiosInstance {
  return crearAxios({
    baseURL,
    timeout: TIEMPO_LIMITE_RESTAURANTE_MS,
    headers: { Accept: 'application/json' },
    validateStatus: estadoRestaurante,
  });
}

const SCRIPT_PANEL = 'php/bocalo_restaurante.php';

/** The panel's four ways to the backend, bound to its client and token. */
export interface PeticionesRestaurante {
  /** The panel's own script; a 401 or 403 reports the refused token (and its body is still answered). */
  _pedir(accion: string, cuerpo?: RespuestaRestaurante): Promise<RespuestaRestaurante | null>;
  _pedirConSesion(script: string, accion: string, cuerpo?: RespuestaRestaurante): Promise<RespuestaRestaurante | null>;
  _pedirRuta(script: string, accion: string, cuerpo: RespuestaRestaurante): Promise<RespuestaRestaurante | null>;
  _pedirSoporte(script: string, accion: string, cuerpo: RespuestaRestaurante): Promise<RespuestaRestaurante | null>;
}

interface Envio {
  readonly url: string;
  readonly metodo: 'GET' | 'POST';
  readonly cuerpo?: RespuestaRestaurante;
  readonly params?: Record<string, string>;
  /** Set the JSON content type by hand (the support chat leaves it to the client). */
  readonly json: boolean;
}

function configuracion(token: string, envio: Envio): AxiosRequestConfig {
  const config: AxiosRequestConfig = {
    url: envio.url,
    method: envio.metodo,
    params: envio.params,
    headers: { Authorization: `Bearer ${token}`, ...(envio.json ? { 'Content-Type': 'application/json' } : {}) },
    validateStatus: estadoRestaurante,
  };
  if (envio.metodo === 'POST') config.data = envio.cuerpo ?? {};
  return config;
}

/** One request under the restaurant's policy, `alEstado` told every reply's status. */
function enviarConPolitica(
  http: AxiosInstance,
  token: string,
  envio: Envio,
  politica: PoliticaRol,
  alEstado: (status: number) => void,
): Promise<RespuestaRestaurante | null> {
  return ejecutarPeticion(() => http.request<unknown>(configuracion(token, envio)), politica, {
    alResolver: (veredicto) => {
      alEstado(veredicto.status);
      return veredicto.tipo === 'ilegible' ? null : veredicto.cuerpo;
    },
    alFallar: (e) => {
      console.debug('[RESTAURANTE] La petición no tuvo respuesta:', resumenError(e, { metodo: envio.metodo, script: envio.url }));
      return null;
    },
  });
}

/**
 * One request with the bearer token; the reply object, or none. The address is plain concatenation:
 * an action may carry further query parameters ("historial&desde=30&cuantos=30").
 */
export function enviarConToken(
  http: AxiosInstance,
  token: string,
  envio: Envio,
  alEstado: (status: number) => void = () => {},
): Promise<RespuestaRestaurante | null> {
  return enviarConPolitica(http, token, envio, politicaRestaurante(), alEstado);
}

/**
 * The panel's request operations. `alRechazarToken` runs whenever any of them gets a 401 or 403:
 * a refused token is refused whichever page asked, and the panel then goes back to the sign-in.
 */
export function crearPeticionesRestaurante(http: AxiosInstance, token: string, alRechazarToken: () => void): PeticionesRestaurante {
  const sinCuerpoOJson = (url: string, cuerpo?: RespuestaRestaurante): Envio =>
    cuerpo === undefined ? { url, metodo: 'GET', json: false } : { url, metodo: 'POST', cuerpo, json: true };
  const vigilada = politicaRestaurante(() => alRechazarToken());
  const enviar = (envio: Envio) => enviarConPolitica(http, token, envio, vigilada, () => {});
  return {
    _pedir: (accion, cuerpo) => enviar(sinCuerpoOJson(`${SCRIPT_PANEL}?action=${accion}`, cuerpo)),
    _pedirConSesion: (script, accion, cuerpo) => enviar(sinCuerpoOJson(`${script}?action=${accion}`, cuerpo)),
    _pedirRuta: (script, accion, cuerpo) => enviar({ url: `${script}?action=${accion}`, metodo: 'POST', cuerpo, json: true }),
    _pedirSoporte: (script, accion, cuerpo) =>
      accion === 'get_messages'
        ? enviar({ url: script, metodo: 'GET', params: { action: 'get_messages' }, json: false })
        : enviar({ url: `${script}?action=${accion}`, metodo: 'POST', cuerpo, json: false }),
  };
}
