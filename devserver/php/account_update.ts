/**
 * Changes to the signed-in account: POST "php/account_update.php" (form or JSON) with the action
 * "change_password", "change_phone" or "change_email". Password and e-mail changes need the current
 * password; a wrong one is a 400, not a 401, because the session itself is fine.
 */
import { buscarCuentaPorEmail } from '../estado.ts';
import { hashearClaveAsync } from '../seguridad.ts';
import { conCuenta, fallo, ok, porAccion, texto, type Parametros } from './comun.ts';
import { enviarSiCabe } from './respuesta_limite.ts';
import { CLAVE_MINIMA, cerrarSesionesDeCuenta, claveCorrectaAsync, correoValido, mismoTelefono, telefonoDeOtraCuenta, telefonoValido } from './cuenta_sesion.ts';

const CLAVE_ACTUAL_INCORRECTA = 'La contraseña actual no es correcta.';

/** A password as typed: blanks are part of it. */
function clave(params: Parametros, nombre: string): string {
  const v = params[nombre];
  return typeof v === 'string' ? v : '';
}

export const accountUpdate = porAccion({
  change_password: conCuenta(async (ctx, cuenta) => {
    const nueva = clave(ctx.params, 'new_password');
    if (!(await claveCorrectaAsync(cuenta, clave(ctx.params, 'current_password')))) return fallo(400, CLAVE_ACTUAL_INCORRECTA);
    if (nueva.length < CLAVE_MINIMA) return fallo(400, `La nueva contraseña debe tener al menos ${CLAVE_MINIMA} caracteres.`);
    cuenta.hashClave = await hashearClaveAsync(nueva);
    // Other devices signed in with the old password are signed out; this one stays.
    cerrarSesionesDeCuenta(ctx.estado, cuenta.id, { token: ctx.token, sesion: ctx.sesion });
    return ok({ message: 'Contraseña actualizada.' });
  }),

  change_phone: conCuenta((ctx, cuenta) => {
    const telefono = texto(ctx.params, 'new_phone');
    if (!telefonoValido(telefono)) return fallo(400, 'El teléfono no es válido.');
    if (telefonoDeOtraCuenta(ctx.estado, telefono, cuenta.id)) return fallo(409, 'Ese teléfono ya está registrado en otra cuenta.');
    // The app confirms the number by code before saving it; a different number needs confirming again.
    const confirmado = cuenta.telefonoVerificado && mismoTelefono(cuenta.telefono, telefono);
    cuenta.telefono = telefono;
    cuenta.telefonoVerificado = confirmado;
    return ok({ message: 'Teléfono actualizado.', data: { telefono, telefono_verificado: confirmado ? 1 : 0 } });
  }),

  change_email: conCuenta(async (ctx, cuenta) => {
    const email = texto(ctx.params, 'new_email');
    if (!(await claveCorrectaAsync(cuenta, clave(ctx.params, 'current_password')))) return fallo(400, CLAVE_ACTUAL_INCORRECTA);
    if (!correoValido(email)) return fallo(400, 'El correo no es válido.');
    const duena = buscarCuentaPorEmail(ctx.estado, email);
    if (duena && duena.id !== cuenta.id) return fallo(409, 'Ese correo ya está registrado en otra cuenta.');
    cuenta.email = email.toLowerCase();
    ctx.estado.codigos.correosSinVerificar.add(cuenta.id);
    enviarSiCabe(ctx, { destino: cuenta.email, canal: 'email', proposito: 'verificar_correo', cuentaId: cuenta.id });
    return ok({ message: 'Correo actualizado. Verifícalo desde tu bandeja de entrada.' });
  }),
});
