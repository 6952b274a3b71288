import axios, { type AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { AuthInterceptor } from '@/compartido/auth/auth_interceptor.ts';
import type { SessionStore } from '@/compartido/data/local/session_store.ts';

/**
 * The browser's HTTP client has one limit for a whole request where a native client has separate
 * connect, send and receive limits (20, 30 and 30 s); the longest is the one kept.
 */
export const TIEMPO_LIMITE_CONDUCTOR_MS = 30_000;

/**
 * Every reply below 500 is an answer the runners read (4xx included, so a 401 arrives as a reply);
 * a reply without a status or of 500 and up is a transport error.
 */
export function estadoAceptadoConductor(status: number | undefined): boolean {
  return typeof status === 'number' && status > 0 && status < 500;
}

/**
 * The driver's HTTP client: the backend's base address, JSON replies, credentials so the browser's
 * cookie jar carries the PHP session, and exactly one sign-in interceptor.
 */
export function crearHttpConductor(
  store: SessionStore,
  alExpirarSesion: () => void,
  baseURL: string = AJUSTES.backendUrl,
): AxiosInstance {
  const http = axios.create({
    baseURL,
    timeout: TIEMPO_LIMITE_CONDUCTOR_MS,
    headers: { Accept: 'application/json' },
    validateStatus: estadoAceptadoConductor,
    withCredentials: true,
  });
  new AuthInterceptor(store, alExpirarSesion).instalar(http);
  return http;
}
