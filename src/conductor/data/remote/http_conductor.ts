import type { AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearHttpDeRol } from '@/compartido/data/remote/http_rol.ts';

/** The driver's connect, send and receive limits are 20, 30 and 30 s; the longest is kept. */
const TIEMPO_LIMITE_CONDUCTOR_MS = 30_000;

/** The driver's HTTP client. */
export function crearHttpConductor(
  store: SessionStore,
  alExpirarSesion: () => void,
  baseURL: string = AJUSTES.backendUrl,
  finDeSesion?: (terminar: (motivo: string) => void) => void,
): AxiosInstance {
  return crearHttpDeRol(store, alExpirarSesion, baseURL, TIEMPO_LIMITE_CONDUCTOR_MS, finDeSesion);
}
