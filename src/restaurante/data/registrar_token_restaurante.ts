import axios from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ejecutarPeticion, politicaRestaurante } from '@/compartido/data/remote/ejecutor.ts';

/**
 * The restaurant's push-token registration, with the restaurant's own bearer token; without a token
 * (or with an empty push token) it does nothing, and it swallows every error.
 */
export async function registrarTokenRestaurante(
  idioma: string,
  platform: string,
  token: string,
  store: SessionStore = new SessionStore(),
): Promise<void> {
  if (token === '') return;
  let bearer: string | null;
  try {
    bearer = await store.readTokenRestaurante();
  } catch (e) {
    console.debug('[PUSH] No se pudo registrar el token del restaurante:', resumenError(e));
    return;
  }
  if (!bearer) return;
  const enviar = () =>
    axios.post<unknown>(
      'php/device_token_api.php',
      { token, platform, idioma },
      { baseURL: AJUSTES.backendUrl, timeout: 15_000, headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' } },
    );
  // The reply is not read: the registration is tried once and forgotten.
  await ejecutarPeticion(enviar, politicaRestaurante(), {
    alResolver: () => undefined,
    alFallar: (e) => console.debug('[PUSH] No se pudo registrar el token del restaurante:', resumenError(e)),
  });
}
