/**
 * What the sign-in and account scripts share: field checks, the shape of a sign-in reply, account
 * look-ups by e-mail or phone, and closing an account's sessions.
 */
import { iniciarSesion, type Cuenta, type EstadoServidor, type SesionPhp } from '../estado.ts';
import { olvidarCuentaEnCodigos } from '../estado_codigos.ts';
import { hashearClave, nuevoToken, verificarClaveAsync } from '../seguridad.ts';
import { ok, type ContextoScript, type RespuestaScript } from './comun.ts';
import { admitirSesion } from './freno_intentos.ts';

export const CLAVE_MINIMA = 6;
const CORREO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function correoValido(texto: string): boolean {
  return texto.length <= 254 && CORREO.test(texto);
}

export function digitos(telefono: string): string {
  return telefono.replace(/\D/g, '');
}

export function telefonoValido(telefono: string): boolean {
  const n = digitos(telefono).length;
  return n >= 8 && n <= 15;
}

/** One number written two ways ("+1 809…" and "809…") counts as the same phone. */
export function mismoTelefono(a: string, b: string): boolean {
  const da = digitos(a);
  const db = digitos(b);
  if (da.length < 8 || db.length < 8) return false;
  return da === db || da.endsWith(db) || db.endsWith(da);
}

/** The only account with that phone; none when no account or more than one has it. */
export function cuentaPorTelefono(estado: EstadoServidor, telefono: string): Cuenta | undefined {
  const halladas = [...estado.cuentas.values()].filter((c) => mismoTelefono(c.telefono, telefono));
  return halladas.length === 1 ? halladas[0] : undefined;
}

/** Another account already holds that verified phone. */
export function telefonoDeOtraCuenta(estado: EstadoServidor, telefono: string, cuentaId: number): boolean {
  return [...estado.cuentas.values()].some((c) => c.id !== cuentaId && c.telefonoVerificado && mismoTelefono(c.telefono, telefono));
}

// Checking an unknown e-mail against a throw-away hash costs as long as checking a real one, so the
// reply time does not tell which addresses have an account.
const HASH_SENUELO = hashearClave(nuevoToken());

/** The password checked against the account's hash; without an account, against the decoy. */
export async function claveCorrectaAsync(cuenta: Cuenta | undefined, clave: string): Promise<boolean> {
  const correcta = await verificarClaveAsync(clave, cuenta?.hashClave ?? HASH_SENUELO);
  return cuenta !== undefined && correcta;
}

/** The only account with that phone among the verified ones: recovery goes to a proven number only. */
export function cuentaPorTelefonoVerificado(estado: EstadoServidor, telefono: string): Cuenta | undefined {
  const halladas = [...estado.cuentas.values()].filter((c) => c.telefonoVerificado && mismoTelefono(c.telefono, telefono));
  return halladas.length === 1 ? halladas[0] : undefined;
}

export function requiereTelefono(cuenta: Cuenta): boolean {
  return !cuenta.telefonoVerificado || cuenta.telefono.trim() === '';
}

export function usuarioDe(cuenta: Cuenta): Record<string, unknown> {
  return {
    id: cuenta.id,
    nombre: cuenta.nombre,
    apellido: cuenta.apellido,
    email: cuenta.email,
    telefono: cuenta.telefono,
    tipo_usuario_id: cuenta.tipoUsuarioId,
    telefono_verificado: cuenta.telefonoVerificado ? 1 : 0,
    rol: cuenta.perfilRestaurante ? 'restaurante' : cuenta.perfilConductor ? 'conductor' : 'cliente',
  };
}

/**
 * Signs the account in (a new bearer token, the PHP session bound) and answers like a sign-in. Past
 * the sign-ins the account or the address may make for now, it answers `siNoCabe` when given, else
 * the refusal for too many attempts.
 */
export function respuestaDeSesion(ctx: ContextoScript, cuenta: Cuenta, message: string, siNoCabe?: RespuestaScript): RespuestaScript {
  const limite = admitirSesion(ctx.estado, cuenta.id, ctx.ip ?? '');
  if (limite) return siNoCabe ?? limite;
  const token = iniciarSesion(ctx.estado, cuenta.id, ctx.sesion);
  return ok({ message, data: { token, user: usuarioDe(cuenta), requiere_telefono: requiereTelefono(cuenta) } });
}

/**
 * A sign-in refused for a reason the app acts on. The code goes both at the top and inside "data":
 * the client reads the top-level one first, the driver only the one in "data".
 */
export function rechazoConCodigo(code: string, message: string, email: string): RespuestaScript {
  return { cuerpo: { success: false, message, code, data: { code, email } } };
}

/** "lu***@demo.rovanti.test": enough to recognise one's own address, not to learn someone else's. */
export function correoEnmascarado(email: string): string {
  const arroba = email.indexOf('@');
  if (arroba <= 0) return '***';
  return `${email.slice(0, Math.min(2, arroba))}***${email.slice(arroba)}`;
}

/** Ends every bearer token and PHP session of the account, but the ones of `salvo` (the current request's). */
export function cerrarSesionesDeCuenta(estado: EstadoServidor, cuentaId: number, salvo: { token?: string | null; sesion?: SesionPhp } = {}): void {
  for (const [token, id] of estado.tokens) if (id === cuentaId && token !== salvo.token) estado.tokens.delete(token);
  for (const sesion of estado.sesiones.values()) if (sesion.cuentaId === cuentaId && sesion !== salvo.sesion) sesion.cuentaId = null;
}

/** Removes the account and everything that lets anyone act as it. */
export function eliminarCuentaDelEstado(estado: EstadoServidor, cuentaId: number): void {
  cerrarSesionesDeCuenta(estado, cuentaId);
  olvidarCuentaEnCodigos(estado.codigos, cuentaId);
  estado.cuentas.delete(cuentaId);
}

/** Ids of accounts created at run time. */
export function nuevoIdCuenta(estado: EstadoServidor): number {
  const id = estado.siguienteId;
  estado.siguienteId += 1;
  return id;
}
