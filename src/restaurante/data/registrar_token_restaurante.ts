import { cargarAxios } from '@/platform/http/axios_diferido.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ejecutarPeticion, politicaRestaurante } from '@/compartido/data/remote/ejecutor.ts';

const SCRIPT_TOKEN = 'php/device_token_api.php';
/** Leaving must not wait long for a backend that does not answer. */
const TIEMPO_BAJA_MS = 5000;

/** This device's push token as last handed over for the restaurant, so that signing out can take it back. */
let tokenPushRestaurante: string | null = null;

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
  tokenPushRestaurante = token;
  let bearer: string | null;
  try {
    bearer = await store.readTokenRestaurante();
  } catch (e) {
    console.debug('[PUSH] No se pudo registrar el token del restaurante:', resumenError(e));
    return;
  }
  if (!bearer) return;
  const enviar = async () =>
    (await cargarAxios()).post<unknown>(
      SCRIPT_TOKEN,
      { token, platform, idioma },
      { baseURL: AJUSTES.backendUrl, timeout: 15_000, headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' } },
    );
  // The reply is not read: the registration is tried once and forgotten.
  await ejecutarPeticion(enviar, politicaRestaurante(), {
    alResolver: () => undefined,
    alFallar: (e) => console.debug('[PUSH] No se pudo registrar el token del restaurante:', resumenError(e)),
  });
}

/**
 * Takes this device's push token off the restaurant's account (`bearer`), so that a signed-out
 * device stops ringing for its orders. Never throws; with no token known it sends nothing.
 */
export async function desregistrarTokenRestaurante(bearer: string | null): Promise<void> {
  const token = tokenPushRestaurante;
  if (!token || !bearer) return;
  const enviar = async () =>
    (await cargarAxios()).post<unknown>(
      `${SCRIPT_TOKEN}?action=eliminar`,
      { token },
      { baseURL: AJUSTES.backendUrl, timeout: TIEMPO_BAJA_MS, headers: { Authorization: `Bearer ${bearer}`, Accept: 'application/json' } },
    );
  await ejecutarPeticion(enviar, politicaRestaurante(), {
    alResolver: () => {
      if (tokenPushRestaurante === token) tokenPushRestaurante = null;
    },
    alFallar: (e) => console.debug('[PUSH] No se pudo dar de baja el token del restaurante:', resumenError(e)),
  });
}
