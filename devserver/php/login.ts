/**
 * Password sign-in: POST "php/login.php" with email, password and tipo ("cliente" or "conductor"); a
 * restaurant signs in without a tipo.
 * A wrong e-mail or password from the client or driver app is a sign-in reply without a session and
 * with the code "CREDENCIALES_INCORRECTAS" but no text, so each app says it in its own language; the
 * restaurant app, which shows only the server's text, gets a 401 with the Spanish text. An account
 * that may not enter yet gets a reply with a code, and only after its password was right, so the codes
 * tell a stranger nothing.
 */
import type { Cuenta } from '../estado.ts';
import { buscarCuentaPorEmail } from '../estado.ts';
import { restauranteDe } from '../estado_restaurante.ts';
import { fallo, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { claveCorrectaAsync, rechazoConCodigo, respuestaDeSesion } from './cuenta_sesion.ts';
import { anotarExito, anotarFallo, antesDeIntentar } from './freno_intentos.ts';
import { enviarSiCabe } from './respuesta_limite.ts';

const TIPOS = ['cliente', 'conductor'] as const;
/** Neither app knows this code: each falls back to its own wrong-credentials text. */
const CREDENCIALES_INCORRECTAS = 'CREDENCIALES_INCORRECTAS';
type Tipo = (typeof TIPOS)[number];

function esTipo(v: string): v is Tipo {
  return (TIPOS as readonly string[]).includes(v);
}

/** Why this account may not enter the app of that kind; none when it may. */
function rechazo(ctx: ContextoScript, cuenta: Cuenta, tipo: Tipo): RespuestaScript | null {
  if (ctx.estado.codigos.correosSinVerificar.has(cuenta.id)) {
    if (tipo === 'cliente') {
      // The client app asks for the e-mail code next, so a fresh one goes out now (the last one
      // stands when the limits allow none).
      enviarSiCabe(ctx, { destino: cuenta.email, canal: 'email', proposito: 'verificar_correo', cuentaId: cuenta.id });
      return rechazoConCodigo('EMAIL_OTP_PENDIENTE', 'Confirma tu correo con el código que te enviamos.', cuenta.email);
    }
    return rechazoConCodigo('EMAIL_NO_VERIFICADO', 'Revisa tu bandeja de entrada (o spam) y haz clic en el enlace que te enviamos.', cuenta.email);
  }
  if (tipo === 'cliente') {
    return cuenta.esCliente ? null : rechazoConCodigo('ROLE_NOT_ALLOWED', 'Esta cuenta no es de cliente. Descarga la app que le corresponde.', cuenta.email);
  }
  const estado = cuenta.perfilConductor?.estado;
  if (estado === 'aprobado') return null;
  if (estado === 'pendiente') return rechazoConCodigo('PENDIENTE_APROBACION', 'Tu cuenta de conductor está en revisión. Te avisaremos por correo cuando sea aprobada.', cuenta.email);
  if (estado === 'rechazado') return rechazoConCodigo('CONDUCTOR_RECHAZADO', 'Tu solicitud fue rechazada. Contáctanos para más información.', cuenta.email);
  return rechazoConCodigo('ROLE_NOT_ALLOWED', 'Esta cuenta no es de conductor.', cuenta.email);
}

export const login: ManejadorScript = async (ctx) => {
  const email = texto(ctx.params, 'email');
  // The password is taken as typed: blanks are part of it.
  const clave = typeof ctx.params['password'] === 'string' ? ctx.params['password'] : '';
  const tipoDado = texto(ctx.params, 'tipo');
  const tipo = tipoDado || 'cliente';
  if (email === '' || clave === '') return fallo(400, 'Ingresa tu correo y tu contraseña.');
  if (!esTipo(tipo)) return fallo(400, 'Tipo de cuenta no válido.');

  const direccion = ctx.ip ?? '';
  const frenado = await antesDeIntentar(ctx.estado, email, direccion);
  if (frenado) return frenado;
  const cuenta = buscarCuentaPorEmail(ctx.estado, email);
  const correcta = await claveCorrectaAsync(cuenta, clave);
  if (!cuenta || !correcta) {
    anotarFallo(ctx.estado, email, direccion);
    if (tipoDado === '') return fallo(401, 'Correo o contraseña incorrectos.');
    return { cuerpo: { success: false, code: CREDENCIALES_INCORRECTAS, data: { code: CREDENCIALES_INCORRECTAS } } };
  }
  anotarExito(ctx.estado, email, direccion);
  // The restaurant app sends no kind at all and tells the account's role from the reply.
  if (tipoDado === '' && cuenta.perfilRestaurante) {
    // A closed restaurant is refused here as by every restaurant script, not after a session is made.
    if (restauranteDe(ctx.estado, cuenta.id).deBaja) return fallo(403, 'Este restaurante está dado de baja');
    return respuestaDeSesion(ctx, cuenta, 'Sesión iniciada.');
  }
  return rechazo(ctx, cuenta, tipo) ?? respuestaDeSesion(ctx, cuenta, 'Sesión iniciada.');
};
