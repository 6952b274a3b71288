import type { AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearHttpDeRol } from '@/compartido/data/remote/http_rol.ts';

/** The driver's connect, send and receive limits are 20, 30 and 30 s; the longest is kept. */
const TIEMPO_LIMITE_CONDUCTOR_MS = 30_000;

/**
 * The driver's HTTP client over the driver's session, or over a store of its own whose end of
 * session is told to `alExpirarSesion`.
 */
export function crearHttpConductor(
  sesion: SesionDeRol | SessionStore,
  alExpirarSesion?: () => void,
  baseURL: string = AJUSTES.backendUrl,
): AxiosInstance {
  return crearHttpDeRol(SesionDeRol.sobre(sesion, alExpirarSesion), baseURL, TIEMPO_LIMITE_CONDUCTOR_MS);
}
