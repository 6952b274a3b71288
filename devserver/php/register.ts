/**
 * Client registration: POST "php/register.php". The new account must confirm its e-mail with the
 * 6-digit code sent to it ("EMAIL_OTP_PENDIENTE") before it can sign in.
 */
import { buscarCuentaPorEmail, type Cuenta } from '../estado.ts';
import { enviarCodigo } from '../estado_codigos.ts';
import { admitirAlta } from '../estado_registro.ts';
import { hashearClaveAsync } from '../seguridad.ts';
import { fallo, ok, texto, type ManejadorScript } from './comun.ts';
import { CLAVE_MINIMA, correoValido, nuevoIdCuenta, telefonoValido } from './cuenta_sesion.ts';
import { demasiadosIntentos, limiteDeEnvio } from './respuesta_limite.ts';

export const register: ManejadorScript = async (ctx) => {
  const { params, estado } = ctx;
  const nombre = texto(params, 'nombre');
  const apellido = texto(params, 'apellido');
  const email = texto(params, 'email');
  const clave = typeof params['password'] === 'string' ? params['password'] : '';
  const telefono = texto(params, 'telefono');
  const tipo = texto(params, 'tipo_usuario_id');

  if (nombre === '' || email === '' || clave === '') return fallo(400, 'Completa tu nombre, tu correo y tu contraseña.');
  if (!correoValido(email)) return fallo(400, 'El correo no es válido.');
  if (clave.length < CLAVE_MINIMA) return fallo(400, `La contraseña debe tener al menos ${CLAVE_MINIMA} caracteres.`);
  if (telefono !== '' && !telefonoValido(telefono)) return fallo(400, 'El teléfono no es válido.');
  // This script signs up clients only; other roles have their own registration.
  if (tipo !== '' && tipo !== '1') return fallo(400, 'Tipo de usuario no válido.');
  if (texto(params, 'terminos') !== '1') return fallo(400, 'Debes aceptar los términos y condiciones.');
  if (buscarCuentaPorEmail(estado, email)) return fallo(409, 'Ya existe una cuenta con ese correo.');
  // Counted before the costly part: the hash, the account and its code.
  const espera = admitirAlta(estado, 'cuenta', ctx.ip ?? '');
  if (espera > 0) return demasiadosIntentos(espera);
  const limite = limiteDeEnvio(ctx, email);
  if (limite) return limite;
  const hashClave = await hashearClaveAsync(clave);
  // Checked again: another sign-up may have taken the address while the hash was computed.
  if (buscarCuentaPorEmail(estado, email)) return fallo(409, 'Ya existe una cuenta con ese correo.');

  const cuenta: Cuenta = {
    id: nuevoIdCuenta(estado),
    nombre,
    apellido,
    email: email.toLowerCase(),
    telefono,
    // A phone typed at sign-up is confirmed later by its own code.
    telefonoVerificado: false,
    tipoUsuarioId: 1,
    hashClave,
    esCliente: true,
    perfilConductor: null,
    perfilRestaurante: null,
  };
  estado.cuentas.set(cuenta.id, cuenta);
  estado.codigos.correosSinVerificar.add(cuenta.id);
  enviarCodigo(estado.codigos, { destino: cuenta.email, canal: 'email', proposito: 'verificar_correo', cuentaId: cuenta.id });
  return ok({
    message: 'Cuenta creada. Te enviamos un código a tu correo.',
    code: 'EMAIL_OTP_PENDIENTE',
    data: { code: 'EMAIL_OTP_PENDIENTE', email: cuenta.email },
  });
};
