/**
 * The e-mail code of a new or changed address: POST "php/email_otp_verify.php" with the action
 * "verify" (email, code; a right code signs the account in) or "resend" (email).
 */
import { buscarCuentaPorEmail } from '../estado.ts';
import { comprobarCodigo, enviarCodigo } from '../estado_codigos.ts';
import { fallo, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';
import { respuestaDeSesion } from './cuenta_sesion.ts';
import { limiteDeEnvio } from './respuesta_limite.ts';

export const CODIGO_NO_VALIDO = 'El código no es válido o ya expiró.';
export const DEMASIADOS_INTENTOS = 'Demasiados intentos. Pide un código nuevo.';

/** The refusal of a wrong code: 429 once the code was burnt by too many tries. */
export function codigoRechazado(agotado: boolean): RespuestaScript {
  return agotado ? fallo(429, DEMASIADOS_INTENTOS) : fallo(400, CODIGO_NO_VALIDO);
}

/**
 * Sends a new confirmation code when the address belongs to an account still waiting for one. The
 * reply is the same either way, and the request counts against the limits either way, so it cannot
 * be used to find out who has an account. Gives the limit's refusal when there is one.
 */
export function reenviarCodigoDeCorreo(ctx: ContextoScript, email: string): RespuestaScript | null {
  const limite = limiteDeEnvio(ctx, email);
  if (limite) return limite;
  const { estado } = ctx;
  const cuenta = buscarCuentaPorEmail(estado, email);
  if (cuenta && estado.codigos.correosSinVerificar.has(cuenta.id)) {
    enviarCodigo(estado.codigos, { destino: cuenta.email, canal: 'email', proposito: 'verificar_correo', cuentaId: cuenta.id });
  }
  return null;
}

export const emailOtpVerify = porAccion({
  verify: (ctx) => {
    const email = texto(ctx.params, 'email');
    const codigo = texto(ctx.params, 'code');
    if (email === '' || codigo === '') return fallo(400, 'Ingresa el código que te enviamos.');
    const r = comprobarCodigo(ctx.estado.codigos, email, 'verificar_correo', codigo);
    if (!r.ok) return codigoRechazado(r.agotado);
    const cuenta = r.enviado.cuentaId === null ? undefined : ctx.estado.cuentas.get(r.enviado.cuentaId);
    if (!cuenta) return fallo(400, CODIGO_NO_VALIDO);
    ctx.estado.codigos.correosSinVerificar.delete(cuenta.id);
    return respuestaDeSesion(ctx, cuenta, 'Correo verificado.');
  },
  resend: (ctx) => {
    const email = texto(ctx.params, 'email');
    if (email === '') return fallo(400, 'Falta el correo.');
    return reenviarCodigoDeCorreo(ctx, email) ?? ok({ message: 'Si tu cuenta está pendiente de confirmar, te enviamos un código nuevo.' });
  },
});
