/*
 * Checks the path from a raw auth reply to the domain result: a case is read by its DTO's fromJson
 * and passed to the mapper, so both are tested together. Login and social results are flattened by
 * resumen, and their expected values spread SIN and override what differs. The registration,
 * phone-reset and code-channel cases compare their own small results, and the last test pins the
 * wire texts that the code matching relies on.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse, PhoneResetVerifyResponse, RegisterResponse, SocialAuthResponse } from '@/cliente/data/dto/auth_dto.ts';
import { CanalOtp, CodigoAuth, type ResultadoAuth } from '@/cliente/domain/entity/sesion.ts';
import { J } from '@/core/json/j.ts';
import { canalOtpDe, LoginResponseMapper, PhoneResetVerifyMapper, RegisterResponseMapper, SocialAuthResponseMapper } from './auth_mapper.ts';

/** The fields a screen acts on, flattened. */
function resumen(r: ResultadoAuth) {
  // codigo is compared by its member name and not its wire text. The optional chains keep a
  // missing session from throwing, and a session without a user gives a token with usuario null.
  return {
    token: r.sesion?.token ?? null,
    usuario: r.sesion?.usuario ? { id: r.sesion.usuario.id, telefono: r.sesion.usuario.telefono } : null,
    codigo: r.codigo.name,
    mensaje: r.mensaje,
    email: r.email,
    requiereTelefono: r.requiereTelefono,
  };
}

const login = (json: unknown) => resumen(LoginResponseMapper.aDominio(LoginResponse.fromJson(json)));
const social = (json: unknown) => resumen(SocialAuthResponseMapper.aDominio(SocialAuthResponse.fromJson(json)));

/**
 * The result of a reply that grants nothing. Cases spread it first so that the keys after it win.
 */
const SIN = { token: null, usuario: null, codigo: 'ninguno', mensaje: null, email: null, requiereTelefono: false };

describe('LoginResponseMapper', () => {
  // A session needs both a success flag and a token left over after trimming: '  abc  ' signs in
  // as 'abc', but blanks do not, nor does a token with success false. Codes match in exact case,
  // and a top-level ROLE_NOT_ALLOWED beats an EMAIL_OTP_PENDIENTE in data. A user without an id
  // still gives a session, with id 0.
  it.each([
    [
      'a session with its user, trimmed',
      { success: true, message: 'Sesión iniciada.', data: { token: '  abc  ', user: { id: '101', telefono: '+1809' }, requiere_telefono: '1' } },
      { ...SIN, token: 'abc', usuario: { id: 101, telefono: '+1809' }, mensaje: 'Sesión iniciada.', requiereTelefono: true },
    ],
    [
      'a refusal with the code of an unverified e-mail',
      { success: false, message: 'Verifica tu correo', code: 'EMAIL_NO_VERIFICADO', data: { email: 'a@b.c' } },
      { ...SIN, codigo: 'emailNoVerificado', mensaje: 'Verifica tu correo', email: 'a@b.c' },
    ],
    ['success with a token of blanks', { success: true, data: { token: '   ', user: { id: 1 } } }, SIN],
    ['a token in a refused reply', { success: false, data: { token: 'abc' } }, SIN],
    ['"success" as the text "1"', { success: '1', data: { token: 't' } }, { ...SIN, token: 't' }],
    ['a code in another letter case', { success: false, code: 'email_otp_pendiente' }, SIN],
    ['only data.code', { success: false, data: { code: 'EMAIL_OTP_PENDIENTE' } }, { ...SIN, codigo: 'emailOtpPendiente' }],
    ['a top-level code before data.code', { code: 'ROLE_NOT_ALLOWED', data: { code: 'EMAIL_OTP_PENDIENTE' } }, { ...SIN, codigo: 'rolNoPermitido' }],
    ['no user object', { success: true, data: { token: 't', user: 'x' } }, { ...SIN, token: 't' }],
    ['a user without id', { success: true, data: { token: 't', user: { telefono: '' } } }, { ...SIN, token: 't', usuario: { id: 0, telefono: null } }],
    ['a data that is a list', { success: true, data: [{ token: 't' }] }, SIN],
    ['an empty object', {}, SIN],
  ])('%s', (_caso, json, esperado) => {
    expect(login(json)).toEqual(esperado);
  });
});

describe('SocialAuthResponseMapper', () => {
  // Unlike login, a top-level code is ignored here: ROLE_NOT_ALLOWED outside data leaves
  // 'ninguno', while the same text in data.code gives 'rolNoPermitido'.
  it.each([
    ['reads the code only inside data', { success: false, code: 'ROLE_NOT_ALLOWED', data: { email: 'x@y.z' } }, { ...SIN, email: 'x@y.z' }],
    ['data.code', { success: false, data: { code: 'ROLE_NOT_ALLOWED' } }, { ...SIN, codigo: 'rolNoPermitido' }],
    [
      'a session asking for the phone',
      { success: true, data: { token: 'tk', user: { id: 9 }, requiere_telefono: true } },
      { ...SIN, token: 'tk', usuario: { id: 9, telefono: null }, requiereTelefono: true },
    ],
  ])('%s', (_caso, json, esperado) => {
    expect(social(json)).toEqual(esperado);
  });
});

describe('RegisterResponseMapper', () => {
  it.each([
    ['no code at all', { success: true, message: 'Listo' }, { email: 'yo@x.y', mensaje: 'Listo', otpCorreoPendiente: true }],
    ['the pending-code code', { code: 'EMAIL_OTP_PENDIENTE', data: { email: 'otro@x.y' } }, { email: 'otro@x.y', mensaje: null, otpCorreoPendiente: true }],
    ['the code inside data', { data: { code: 'EMAIL_OTP_PENDIENTE' } }, { email: 'yo@x.y', mensaje: null, otpCorreoPendiente: true }],
    ['another code (activation link)', { code: 'EMAIL_LINK', message: 'Revisa tu correo' }, { email: 'yo@x.y', mensaje: 'Revisa tu correo', otpCorreoPendiente: false }],
    ['the code in lower case', { code: 'email_otp_pendiente' }, { email: 'yo@x.y', mensaje: null, otpCorreoPendiente: false }],
  ])('%s', (_caso, json, esperado) => {
    const r = RegisterResponseMapper.aDominio(RegisterResponse.fromJson(json), 'yo@x.y');
    expect({ email: r.email, mensaje: r.mensaje, otpCorreoPendiente: r.otpCorreoPendiente }).toEqual(esperado);
  });
});

describe('PhoneResetVerifyMapper and the code channel', () => {
  // The token counts only inside data and after trimming: ' tk ' gives 'tk', while blanks, no
  // token, or a token at the top level give null.
  it.each([
    [{ data: { token: ' tk ', email: 'a@b.c', email_pista: 'a***@b.c' } }, { token: 'tk', email: 'a@b.c', emailPista: 'a***@b.c' }],
    [{ data: { token: '  ' } }, null],
    [{ data: {} }, null],
    [{ token: 'fuera-de-data' }, null],
  ])('%j gives %j', (json, esperado) => {
    const t = PhoneResetVerifyMapper.aDominio(PhoneResetVerifyResponse.fromJson(json));
    expect(t && { token: t.token, email: t.email, emailPista: t.emailPista }).toEqual(esperado);
  });

  // Only the exact text 'sms' in data.channel selects SMS; another letter case or place falls back
  // to WhatsApp.
  it.each([
    [{}, CanalOtp.whatsapp],
    [{ data: { channel: 'sms' } }, CanalOtp.sms],
    [{ data: { channel: 'SMS' } }, CanalOtp.whatsapp],
    [{ data: 'sms' }, CanalOtp.whatsapp],
    [{ channel: 'sms' }, CanalOtp.whatsapp],
  ])('the channel of %j is %s', (json, canal) => {
    expect(canalOtpDe(J.map(json))).toBe(canal);
  });
});

it('CodigoAuth members keep their wire texts', () => {
  // Comparing the whole list also fixes the order and number of members, so a new code has to be
  // added here too.
  expect(CodigoAuth.values.map((c) => c.valor)).toEqual([
    '',
    'EMAIL_OTP_PENDIENTE',
    'EMAIL_NO_VERIFICADO',
    'PENDIENTE_APROBACION',
    'CONDUCTOR_RECHAZADO',
    'ROLE_NOT_ALLOWED',
    'TARJETA_DESHABILITADA',
  ]);
});
