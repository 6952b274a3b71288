/**
 * The restaurant's one HTTP client: the backend address, JSON replies, every status below 500 a
 * reply. It carries no interceptor: the restaurant's API adds its own token to each request.
 */
import type { AxiosInstance } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';

/** Connect 15 s, receive 20 s; the browser has one limit for the whole request, so the longer one. */
export const TIEMPO_LIMITE_RESTAURANTE_MS = 20_000;

/** Every status below 500 is a reply; 500 and above, and no status at all, fail as transport errors. */
export const estadoRestaurante = (status: number): boolean => status > 0 && status < 500;

export function crearHttpRestaurante(baseURL: string = AJUSTES.backendUrl): AxiosInstance {
  return crearAxios({
    baseURL,
    timeout: TIEMPO_LIMITE_RESTAURANTE_MS,
    headers: { Accept: 'application/json' },
    validateStatus: estadoRestaurante,
  });
}
