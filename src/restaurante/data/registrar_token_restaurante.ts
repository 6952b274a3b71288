import axios from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';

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
  try {
    const bearer = await store.readTokenRestaurante();
    if (!bearer) return;
    await axios.post(
      'php/device_token_api.php',
      { token, platform, idioma },
      { baseURL: AJUSTES.backendUrl, timeout: 15_000, headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' } },
    );
  } catch (e) {
    // Never the error object itself: an axios error carries the Authorization header.
    console.debug('[PUSH] No se pudo registrar el token del restaurante:', e instanceof Error ? e.message : 'error');
  }
}
