/**
 * The replies of a limit reached: a wait before the next code, or too many attempts for now. Both are
 * a 429 that says when to try again, in `Retry-After` and in `data.reintentar_en` (seconds), with the
 * code at the top and inside "data" (the client reads the first, the driver the second) and the
 * Spanish words the apps themselves use, so each app can say it in its own language.
 */
import { segundosDe } from '../conteo_ventana.ts';
import { enviarCodigo, permitirEnvio, type PedidoCodigo } from '../estado_codigos.ts';
import type { ContextoScript, RespuestaScript } from './comun.ts';

export const CODIGO_ESPERA = 'ESPERA_REENVIO';
export const CODIGO_DEMASIADOS = 'DEMASIADOS_INTENTOS';
export const DEMASIADOS_INTENTOS = 'Demasiados intentos. Espera un momento e inténtalo de nuevo.';

function rechazo(code: string, message: (segundos: number) => string, ms: number): RespuestaScript {
  const segundos = segundosDe(ms);
  return {
    status: 429,
    cabeceras: { 'Retry-After': String(segundos) },
    cuerpo: { success: false, code, message: message(segundos), data: { code, reintentar_en: segundos } },
  };
}

/** Another code to the same place too soon after the last one. */
export function esperaReenvio(ms: number): RespuestaScript {
  return rechazo(CODIGO_ESPERA, (s) => `Puedes pedir otro código en ${String(s)}s`, ms);
}

/** A limit of the day or of the window is used up. */
export function demasiadosIntentos(ms: number): RespuestaScript {
  return rechazo(CODIGO_DEMASIADOS, () => DEMASIADOS_INTENTOS, ms);
}

/**
 * Counts a code request to `destino` against the limits: none when it may go out, else the reply of
 * the limit that refuses it.
 */
export function limiteDeEnvio(ctx: ContextoScript, destino: string, cuentaId: number | null = null): RespuestaScript | null {
  const permiso = permitirEnvio(ctx.estado.codigos, { destino, cuentaId, direccion: ctx.ip ?? '' });
  if (permiso.ok) return null;
  return permiso.espera ? esperaReenvio(permiso.ms) : demasiadosIntentos(permiso.ms);
}

/** A code the server sends of its own accord (at sign-in, after an e-mail change): only while the limits allow. */
export function enviarSiCabe(ctx: ContextoScript, pedido: PedidoCodigo): void {
  if (limiteDeEnvio(ctx, pedido.destino, pedido.cuentaId) === null) enviarCodigo(ctx.estado.codigos, pedido);
}
