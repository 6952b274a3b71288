import type { AxiosInstance } from 'axios';
import { AuthInterceptor } from '@/compartido/auth/auth_interceptor.ts';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { compartirLecturas } from './lecturas_compartidas.ts';

/**
 * Every reply below 500 is an answer the runners read (4xx included, so a 401 arrives as a reply);
 * a reply without a status or of 500 and up is a transport error.
 */
export function estadoAceptado(status: number | undefined): boolean {
  return typeof status === 'number' && status > 0 && status < 500;
}

/**
 * A role's HTTP client: the backend's base address, JSON replies, credentials so the browser's cookie
 * jar carries the PHP session, and exactly one sign-in interceptor over the role's session, which
 * also ends it. The browser has one limit for a whole request where a native client has separate
 * connect, send and receive limits; each role keeps its longest one.
 */
export function crearHttpDeRol(sesion: SesionDeRol, baseURL: string, tiempoLimiteMs: number): AxiosInstance {
  const interceptor = new AuthInterceptor(sesion);
  // The client's code comes with the first request; the interceptor and the shared reads are set
  // up on the real client before that request leaves.
  return crearAxios(
    {
      baseURL,
      timeout: tiempoLimiteMs,
      headers: { Accept: 'application/json' },
      validateStatus: estadoAceptado,
      withCredentials: true,
    },
    (real, axios) => {
      interceptor.instalar(real);
      compartirLecturas(real, axios);
    },
  );
}
