/**
 * The request function of the notices script: each caller sends it through its own role's HTTP client.
 * Every call is a POST with the action in the URL and a JSON object body; the answer is the reply's
 * object, or none for anything else (a list, a page of text, a transport error).
 */
import axios, { type AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';

export const RUTA_AVISOS = 'php/bocalo_avisos_api.php';

export type RespuestaAvisos = Readonly<Record<string, unknown>>;

/** Takes an action name and the body's parameters; gives the decoded reply object or none. */
export type PedirAvisos = (accion: string, params?: Readonly<Record<string, unknown>>) => Promise<RespuestaAvisos | null>;

/** The restaurant's requests carry their own bearer header, on a client of their own. */
const TIEMPO_LIMITE_RESTAURANTE_MS = 20_000;

async function enviar(
  http: AxiosInstance,
  accion: string,
  params: Readonly<Record<string, unknown>>,
  cabeceras: Readonly<Record<string, string>>,
): Promise<RespuestaAvisos | null> {
  const r = await http.post<unknown>(RUTA_AVISOS, { ...params }, { params: { action: accion }, headers: { ...cabeceras } });
  // A copy, so the caller never holds the HTTP layer's own object.
  return esObjetoJson(r.data) ? { ...r.data } : null;
}

/**
 * Through a role's HTTP client (with its sign-in interceptor); `http` is asked on every call, so a
 * caller that outlives a role switch follows the role of the moment. No client: none.
 */
export function pedirAvisosCon(http: () => AxiosInstance | null): PedirAvisos {
  return async (accion, params = {}) => {
    const cliente = http();
    if (cliente === null) return null;
    try {
      return await enviar(cliente, accion, params, { 'Content-Type': 'application/json' });
    } catch (e) {
      console.debug(`Avisos pendientes: ${String(e)}`);
      return null;
    }
  };
}

function clienteRestaurante(): AxiosInstance {
  return axios.create({
    baseURL: AJUSTES.backendUrl,
    timeout: TIEMPO_LIMITE_RESTAURANTE_MS,
    headers: { Accept: 'application/json' },
    validateStatus: (s) => s > 0 && s < 500,
  });
}

/** As the restaurant: its stored token as the bearer header; without one, none and nothing sent. */
export function pedirAvisosComoRestaurante(store: SessionStore, http: AxiosInstance = clienteRestaurante()): PedirAvisos {
  return async (accion, params = {}) => {
    try {
      const token = await store.readTokenRestaurante();
      if (token === null || token === '') return null;
      return await enviar(http, accion, params, { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
    } catch (e) {
      console.debug(`Avisos pendientes: ${String(e)}`);
      return null;
    }
  };
}
