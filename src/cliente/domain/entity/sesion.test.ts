/*
 * Checks the sign-in values at their edges: wire texts that must match exactly or fall back,
 * initials and names built from incomplete profiles, and a session's string form. The cases share
 * no state and compare enum members by identity.
 */
import { describe, expect, it } from 'vitest';
import { CanalOtp, CodigoAuth, Sesion } from './sesion.ts';
import { PerfilCuenta, Usuario } from './usuario.ts';

describe('wire enums of sign-in', () => {
  it.each([
    ['EMAIL_OTP_PENDIENTE', CodigoAuth.emailOtpPendiente],
    ['EMAIL_NO_VERIFICADO', CodigoAuth.emailNoVerificado],
    ['PENDIENTE_APROBACION', CodigoAuth.pendienteAprobacion],
    ['CONDUCTOR_RECHAZADO', CodigoAuth.conductorRechazado],
    ['ROLE_NOT_ALLOWED', CodigoAuth.rolNoPermitido],
    ['TARJETA_DESHABILITADA', CodigoAuth.tarjetaDeshabilitada],
    ['', CodigoAuth.ninguno],
    ['email_otp_pendiente', CodigoAuth.ninguno],
    [' ROLE_NOT_ALLOWED', CodigoAuth.ninguno],
    ['OTRO', CodigoAuth.ninguno],
    [null, CodigoAuth.ninguno],
  ])('CodigoAuth.desde(%j) is %s', (texto, esperado) => {
    // The empty text matches the wire text of `ninguno` itself, while null and unknown texts get
    // there by the fallback.
    expect(CodigoAuth.desde(texto)).toBe(esperado);
  });

  it.each([
    ['whatsapp', CanalOtp.whatsapp],
    ['sms', CanalOtp.sms],
    ['SMS', CanalOtp.whatsapp],
    ['telegram', CanalOtp.whatsapp],
    [undefined, CanalOtp.whatsapp],
  ])('CanalOtp.desde(%j) is %s', (texto, esperado) => {
    // An unknown channel reads as WhatsApp, so 'SMS' in capitals does not give `sms`.
    expect(CanalOtp.desde(texto)).toBe(esperado);
  });
});

describe('PerfilCuenta', () => {
  it.each([
    [{ nombre: '  lucía ', apellido: null }, 'L', 'lucía'],
    [{ nombre: 'Lucía', apellido: 'peña' }, 'LP', 'Lucía peña'],
    [{ nombre: '', apellido: '  ' }, '?', ''],
    [{}, '?', ''],
    [{ nombre: null, apellido: 'Peña' }, 'P', 'Peña'],
    [{ nombre: '😀ana', apellido: 'ñu' }, '😀Ñ', '😀ana ñu'],
  ])('%j has initials and full name as shown', (nombres, iniciales, completo) => {
    const p = new PerfilCuenta(nombres);
    // The emoji row needs the first whole character: it takes two UTF-16 units, and indexing by
    // unit would cut it in half.
    expect(p.iniciales).toBe(iniciales);
    expect(p.nombreCompleto).toBe(completo);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://cdn.test/f.jpg', true],
  ])('with photo %j tieneFoto is %s', (foto, tiene) => {
    expect(new PerfilCuenta({ fotoPerfil: foto }).tieneFoto).toBe(tiene);
  });
});

it('a session never prints its token', () => {
  const s = new Sesion('secreto-123', new Usuario(7));
  expect(String(s)).not.toContain('secreto');
  // `JSON.stringify` reads the fields and does not use `toString`, so the token is present there;
  // the masking covers string conversion only.
  expect(JSON.stringify(s)).toContain('secreto-123');
});
