/**
 * The requests of the notices script: each caller sends them through its own role's HTTP client.
 * Every call is a POST with the action in the URL and a JSON object body; the answer is the reply's
 * object, or none for anything else (a list, a page of text, a transport error).
 */
import type { AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { ejecutarPeticion, politicaLectura } from './ejecutor.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const RUTA_AVISOS = 'php/bocalo_avisos_api.php';

/** The restaurant's requests carry their own bearer header, on a client of their own. */
const TIEMPO_LIMITE_RESTAURANTE_MS = 20_000;

function enviar(
  http: AxiosInstance,
  accion: string,
  params: JsonMapa,
  cabeceras: Readonly<Record<string, string>>,
): Promise<JsonMapa | null> {
  // Whatever the status the client lets through, an object body is the answer: the script's own
  // flags are the caller's to read, and the role's interceptor sees to an ended session.
  return ejecutarPeticion(
    () => http.post<unknown>(RUTA_AVISOS, { ...params }, { params: { action: accion }, headers: { ...cabeceras } }),
    politicaLectura(),
    {
      // A copy, so the caller never holds the HTTP layer's own object.
      alResolver: (v) => (v.tipo === 'aceptada' ? { ...v.cuerpo } : null),
      alFallar: (e) => {
        console.debug(`Avisos pendientes: ${resumenError(e)}`);
        return null;
      },
    },
  );
}

/**
 * Through a role's HTTP client (with its sign-in interceptor); `http` is asked on every call, so a
 * caller that outlives a role switch follows the role of the moment. No client: none.
 */
export function pedirAvisosCon(http: () => AxiosInstance | null | Promise<AxiosInstance | null>): PedirAvisos {
  return async (accion, params = {}) => {
    const cliente = await http();
    if (cliente === null) return null;
    return enviar(cliente, accion, params, { 'Content-Type': 'application/json' });
  };
}

function clienteRestaurante(): AxiosInstance {
  return crearAxios({
    baseURL: AJUSTES.backendUrl,
    timeout: TIEMPO_LIMITE_RESTAURANTE_MS,
    headers: { Accept: 'application/json' },
    validateStatus: (s) => s > 0 && s < 500,
  });
}

/** As the restaurant: its session's token as the bearer header; without one, none and nothing sent. */
export function pedirAvisosComoRestaurante(sesion: Pick<SesionDeRol, 'token'>, http: AxiosInstance = clienteRestaurante()): PedirAvisos {
  return async (accion, params = {}) => {
    let token: string | null;
    try {
      token = await sesion.token();
    } catch (e) {
      console.debug(`Avisos pendientes: ${resumenError(e)}`);
      return null;
    }
    if (token === null || token === '') return null;
    return enviar(http, accion, params, { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
  };
}
