/**
 * Social sign-in: POST "php/social_auth.php" with provider, id_token, the names, registration_source
 * and terminos_aceptados. A known e-mail signs in; an unknown one is created only once the terms are
 * accepted (until then the reply has no session and no code, and the app asks for them).
 */
import { buscarCuentaPorEmail, type Cuenta } from '../estado.ts';
import { admitirAlta } from '../estado_registro.ts';
import { leerIdentidadLocal } from '../identidad_local.ts';
import { hashearClave, nuevoToken } from '../seguridad.ts';
import { fallo, texto, type ManejadorScript } from './comun.ts';
import { nuevoIdCuenta, rechazoConCodigo, respuestaDeSesion } from './cuenta_sesion.ts';
import { demasiadosIntentos } from './respuesta_limite.ts';

export const socialAuth: ManejadorScript = (ctx) => {
  const { params, estado } = ctx;
  if (texto(params, 'provider') !== 'google') return fallo(400, 'Proveedor no soportado.');
  const idToken = texto(params, 'id_token');
  if (idToken === '') return fallo(400, 'Falta el token de identidad.');
  const identidad = leerIdentidadLocal(idToken);
  if (!identidad) return fallo(401, 'No se pudo verificar tu cuenta de Google.');

  const existente = buscarCuentaPorEmail(estado, identidad.email);
  if (existente) {
    if (!existente.esCliente) return rechazoConCodigo('ROLE_NOT_ALLOWED', 'Esta cuenta no es de cliente. Descarga la app que le corresponde.', existente.email);
    // The provider vouches for the address.
    estado.codigos.correosSinVerificar.delete(existente.id);
    return respuestaDeSesion(ctx, existente, 'Sesión iniciada.');
  }

  if (texto(params, 'terminos_aceptados') !== '1') {
    return { cuerpo: { success: false, message: 'Acepta los términos y condiciones para crear tu cuenta.', data: { email: identidad.email } } };
  }
  const espera = admitirAlta(estado, 'cuenta', ctx.ip ?? '');
  if (espera > 0) return demasiadosIntentos(espera);
  const cuenta: Cuenta = {
    id: nuevoIdCuenta(estado),
    nombre: texto(params, 'nombre') || identidad.nombre,
    apellido: texto(params, 'apellido') || identidad.apellido,
    email: identidad.email.toLowerCase(),
    telefono: '',
    telefonoVerificado: false,
    tipoUsuarioId: 1,
    // No password of its own: one can be set later through password recovery.
    hashClave: hashearClave(nuevoToken()),
    esCliente: true,
    perfilConductor: null,
    perfilRestaurante: null,
  };
  estado.cuentas.set(cuenta.id, cuenta);
  return respuestaDeSesion(ctx, cuenta, 'Cuenta creada.');
};
