import axios, { type AxiosInstance } from 'axios';
import { AuthInterceptor } from '@/compartido/auth/auth_interceptor.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';

/**
 * Every reply below 500 is an answer the runners read (4xx included, so a 401 arrives as a reply);
 * a reply without a status or of 500 and up is a transport error.
 */
export function estadoAceptado(status: number | undefined): boolean {
  return typeof status === 'number' && status > 0 && status < 500;
}

/**
 * A role's HTTP client: the backend's base address, JSON replies, credentials so the browser's cookie
 * jar carries the PHP session, and exactly one sign-in interceptor. The browser has one limit for a
 * whole request where a native client has separate connect, send and receive limits; each role keeps
 * its longest one.
 */
export function crearHttpDeRol(
  store: SessionStore,
  alExpirarSesion: () => void,
  baseURL: string,
  tiempoLimiteMs: number,
): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: tiempoLimiteMs,
    headers: { Accept: 'application/json' },
    validateStatus: estadoAceptado,
    withCredentials: true,
  });
  new AuthInterceptor(store, alExpirarSesion).instalar(http);
  return http;
}
