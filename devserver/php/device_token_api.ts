/**
 * Push token registration, POST "php/device_token_api.php" with the JSON body {token, platform,
 * idioma?, device_hw_id?}. The token is kept for the signed-in account; the local push stream and
 * the test route /__dev/push deliver to the pages of the tokens kept here. "?action=eliminar" {token}
 * (POST) takes a token of the signed-in account off again, when that account signs out on the device.
 */
import type { EstadoServidor } from '../estado.ts';
import { conCuenta, fallo, ok, texto } from './comun.ts';

export interface TokenDispositivo {
  readonly token: string;
  readonly cuentaId: number;
  readonly platform: string;
  readonly idioma: string;
  readonly registrado: number;
}

const PLATAFORMAS = new Set(['android', 'ios']);
const LARGO_MAXIMO_TOKEN = 4096;

// Kept beside the server state, so that a reset (a new state) starts without tokens.
const porEstado = new WeakMap<EstadoServidor, Map<string, TokenDispositivo>>();

/** The tokens registered since the last reset, by token. */
export function tokensDispositivo(estado: EstadoServidor): Map<string, TokenDispositivo> {
  let tokens = porEstado.get(estado);
  if (!tokens) {
    tokens = new Map();
    porEstado.set(estado, tokens);
  }
  return tokens;
}

/** The tokens of one account, newest first. */
export function tokensDeCuenta(estado: EstadoServidor, cuentaId: number): string[] {
  return [...tokensDispositivo(estado).values()]
    .filter((t) => t.cuentaId === cuentaId)
    .sort((a, b) => b.registrado - a.registrado)
    .map((t) => t.token);
}

export const deviceTokenApi = conCuenta(({ estado, metodo, params, action }, cuenta) => {
  if (metodo !== 'POST') return fallo(405, 'Método no permitido');
  const token = texto(params, 'token');
  if (token === '') return fallo(400, 'Falta el token');
  if (action === 'eliminar') {
    // Only the account's own token goes; someone else's is left alone, with the same answer.
    const tokens = tokensDispositivo(estado);
    if (tokens.get(token)?.cuentaId === cuenta.id) tokens.delete(token);
    return ok({ message: 'Token eliminado' });
  }
  if (action !== '') return fallo(400, `Acción no válida: ${action}`);
  if (token.length > LARGO_MAXIMO_TOKEN) return fallo(400, 'El token es demasiado largo');
  const platform = texto(params, 'platform').toLowerCase();
  if (!PLATAFORMAS.has(platform)) return fallo(400, 'Plataforma no válida');
  const idioma = texto(params, 'idioma').slice(0, 10);
  // A device signed in with another account moves its token to that account.
  tokensDispositivo(estado).set(token, { token, cuentaId: cuenta.id, platform, idioma, registrado: Date.now() });
  return ok({ message: 'Token registrado' });
});
