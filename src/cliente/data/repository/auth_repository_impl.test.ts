/*
 * Checks AuthRepositoryImpl from both sides: the exact requests it sends and the results it makes
 * from replies. Requests are intercepted, so a test first sets the reply with responder, then runs
 * a call on a fresh repository, and finally reads the recorded requests or a short summary of the
 * result. One table of operations feeds three refusal tests, so each operation meets a 200 with a
 * false flag, a 401 and a 400. The last group looks at the values read from particular replies.
 */
import type { JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { CanalOtp, ProveedorSocial } from '@/cliente/domain/entity/sesion.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp } from '@/test/cliente_http.ts';
import { FORM, mswCliente, resumen } from '@/test/cliente_msw.ts';
import { AuthRepositoryImpl } from './auth_repository_impl.ts';

/**
 * The recorded list is shared by the whole file, and tests compare it entire, so it has to be
 * empty when each of them starts.
 */
const { recibidas, responder } = mswCliente();
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts with a token in the store, so the calls are made as a signed-in client. A new repository
 * per call keeps tests apart.
 */
function repo(): AuthRepositoryImpl {
  return new AuthRepositoryImpl(montarClienteHttp({ auth_bearer_token: 'tok' }).api);
}

describe('AuthRepositoryImpl on the wire', () => {
  // Each row holds the title, the call, and the path, content type and raw body it must produce.
  // Bodies are compared as encoded text: in the first row the password "p&ss w" becomes p%26ss+w,
  // so its ampersand cannot split the field in two. The phone number's plus sign is sent as %2B
  // for a like reason, since a bare plus would be read as a space.
  it.each<[string, (r: AuthRepositoryImpl) => Promise<unknown>, string, string | null, string]>([
    ['iniciarSesion', (r) => r.iniciarSesion('ana@x.do', 'p&ss w'), '/php/login.php', FORM, 'email=ana%40x.do&password=p%26ss+w&tipo=cliente'],
    [
      'autenticarConProveedor with names and terms',
      (r) => r.autenticarConProveedor({ nombre: 'Bea', apellido: 'Soto', idToken: 'id.tk', plataforma: PlataformaDispositivo.android, proveedor: ProveedorSocial.google, terminosAceptados: true }),
      '/php/social_auth.php',
      FORM,
      'provider=google&id_token=id.tk&nombre=Bea&apellido=Soto&registration_source=android&terminos_aceptados=1',
    ],
    [
      'autenticarConProveedor without names',
      (r) => r.autenticarConProveedor({ idToken: 'id.tk', plataforma: PlataformaDispositivo.ios, proveedor: ProveedorSocial.google, terminosAceptados: false }),
      '/php/social_auth.php',
      FORM,
      'provider=google&id_token=id.tk&registration_source=ios&terminos_aceptados=0',
    ],
    ['completarTelefono', (r) => r.completarTelefono('+18095550101'), '/php/account_update.php', 'application/json', '{"action":"change_phone","new_phone":"+18095550101"}'],
    ['reenviarCorreoVerificacion', (r) => r.reenviarCorreoVerificacion('ana@x.do'), '/php/reenviar_verificacion.php', FORM, 'email=ana%40x.do'],
    ['verificarOtpCorreo', (r) => r.verificarOtpCorreo('012345', 'ana@x.do'), '/php/email_otp_verify.php', FORM, 'action=verify&email=ana%40x.do&code=012345'],
    ['reenviarOtpCorreo', (r) => r.reenviarOtpCorreo('ana@x.do'), '/php/email_otp_verify.php', FORM, 'action=resend&email=ana%40x.do'],
    ['enviarOtpTelefono', (r) => r.enviarOtpTelefono('+18095550101'), '/php/phone_otp_verify.php', FORM, 'action=send&channel=whatsapp&phone=%2B18095550101'],
    ['verificarOtpTelefono', (r) => r.verificarOtpTelefono('012345', '+18095550101'), '/php/phone_otp_verify.php', FORM, 'action=check&code=012345&phone=%2B18095550101'],
    ['solicitarResetPorCorreo', (r) => r.solicitarResetPorCorreo('ana@x.do'), '/php/password_reset.php', FORM, 'action=request_reset&email=ana%40x.do&role=cliente'],
    ['solicitarResetPorTelefono keeps the phone as typed', (r) => r.solicitarResetPorTelefono(' (809) 555-0101'), '/php/password_reset.php', FORM, 'action=request_reset_phone&phone=+%28809%29+555-0101&role=cliente'],
    ['verificarResetTelefono', (r) => r.verificarResetTelefono('0123', '+18095550101'), '/php/password_reset.php', FORM, 'action=verify_reset_phone&phone=%2B18095550101&code=0123&role=cliente'],
    ['enviarOtpCorreoReset', (r) => r.enviarOtpCorreoReset('n@x.do', 'tk'), '/php/password_reset.php', FORM, 'action=reset_email_send_otp&token=tk&email=n%40x.do'],
    ['verificarOtpCorreoReset', (r) => r.verificarOtpCorreoReset('0123', 'tk'), '/php/password_reset.php', FORM, 'action=reset_email_verify_otp&token=tk&code=0123'],
    ['restablecerContrasena', (r) => r.restablecerContrasena('nueva clave', 'tk'), '/php/password_reset.php', FORM, 'action=reset_password&token=tk&password=nueva+clave'],
    ['cerrarSesion posts nothing', (r) => r.cerrarSesion(), '/php/logout.php', null, ''],
  ])('%s', async (_caso, llamar, ruta, tipo, cuerpo) => {
    // The reply is minimal and the result is ignored, because the request is what counts.
    // verificarResetTelefono, for one, fails on this reply for lack of a token, yet its request is
    // still recorded.
    responder({ success: true });
    await llamar(repo());
    // Comparing the entire list also proves that there was one request, and that nothing went into
    // the query string.
    expect(recibidas).toEqual([{ metodo: 'POST', ruta, query: '', tipo, cuerpo }]);
  });

  it('registrar sends every key in order, with the acceptance time in UTC to the millisecond', async () => {
    // Fakes just the date. Real timers keep running, so the intercepted request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The milliseconds start with a zero, so the expected text shows that all three digits are
    // kept.
    vi.setSystemTime(new Date('2025-03-04T05:06:07.089Z'));
    responder({ success: true });
    await repo().registrar({ nombre: 'Ana', apellido: 'Díaz', email: 'ana@x.do', password: 'clave 1', telefono: '+18095550177', plataforma: PlataformaDispositivo.android });
    expect(recibidas).toHaveLength(1);
    expect(recibidas[0]?.ruta).toBe('/php/register.php');
    // Spread into pairs, the body is compared by order as well as by value, and a repeated key
    // would show up.
    expect([...new URLSearchParams(recibidas[0]?.cuerpo)]).toEqual([
      ['nombre', 'Ana'],
      ['apellido', 'Díaz'],
      ['email', 'ana@x.do'],
      ['password', 'clave 1'],
      ['telefono', '+18095550177'],
      ['tipo_usuario_id', '1'],
      ['source', 'android'],
      ['terminos', '1'],
      ['contrato_cliente_aceptado', '1'],
      ['contrato_cliente_aceptado_at', '2025-03-04T05:06:07.089Z'],
    ]);
  });
});

/*
 * How each call reads a refusal, by its runner flags: "ambos" reads every reply below 400 itself and
 * never ends a session; "exito" needs the success flag but never ends a session; "normal" keeps both.
 */
type Clase = 'ambos' | 'exito' | 'normal';
/**
 * Each row holds the name, the class, the operation's own English text and the call. The arguments
 * are throwaway values, since the reply is fixed by the test. An operation added to the repository
 * is covered by the three tests below once it has a row here.
 */
const OPERACIONES: ReadonlyArray<[string, Clase, string, (r: AuthRepositoryImpl) => Promise<Result<unknown>>]> = [
  ['iniciarSesion', 'ambos', "Couldn't sign in.", (r) => r.iniciarSesion('a@b.c', 'x')],
  ['autenticarConProveedor', 'ambos', "Couldn't continue with that provider.", (r) => r.autenticarConProveedor({ idToken: 't', plataforma: PlataformaDispositivo.android, proveedor: ProveedorSocial.google, terminosAceptados: false })],
  ['verificarOtpCorreo', 'ambos', 'The code is not valid.', (r) => r.verificarOtpCorreo('1', 'a@b.c')],
  ['restablecerContrasena', 'ambos', "Couldn't change the password.", (r) => r.restablecerContrasena('x', 't')],
  ['cerrarSesion', 'ambos', "Couldn't complete the operation.", (r) => r.cerrarSesion()],
  ['registrar', 'exito', "Couldn't create the account.", (r) => r.registrar({ nombre: 'A', apellido: 'B', email: 'a@b.c', password: 'x', telefono: '1', plataforma: PlataformaDispositivo.android })],
  ['reenviarCorreoVerificacion', 'exito', "Couldn't resend the email.", (r) => r.reenviarCorreoVerificacion('a@b.c')],
  ['reenviarOtpCorreo', 'exito', "Couldn't resend the code.", (r) => r.reenviarOtpCorreo('a@b.c')],
  ['solicitarResetPorCorreo', 'exito', "Couldn't send the recovery email.", (r) => r.solicitarResetPorCorreo('a@b.c')],
  ['solicitarResetPorTelefono', 'exito', "Couldn't send the code.", (r) => r.solicitarResetPorTelefono('8095550101')],
  ['verificarResetTelefono', 'exito', 'The code is not valid.', (r) => r.verificarResetTelefono('1', '8095550101')],
  ['enviarOtpCorreoReset', 'exito', "Couldn't send the code to your email.", (r) => r.enviarOtpCorreoReset('a@b.c', 't')],
  ['verificarOtpCorreoReset', 'exito', 'The code is not valid.', (r) => r.verificarOtpCorreoReset('1', 't')],
  ['completarTelefono', 'normal', "Couldn't save the phone number.", (r) => r.completarTelefono('1')],
  ['enviarOtpTelefono', 'normal', "Couldn't send the code.", (r) => r.enviarOtpTelefono('1')],
  ['verificarOtpTelefono', 'normal', 'The code is not valid.', (r) => r.verificarOtpTelefono('1', '1')],
];

describe('AuthRepositoryImpl refusals', () => {
  it.each(OPERACIONES)('%s (%s): 200 with success false', async (_op, clase, _texto, llamar) => {
    responder({ success: false, message: 'Rechazado por el servidor' });
    const r = resumen(await llamar(repo()));
    // For "ambos" the refusal is a value the caller must inspect, so Ok does not mean success
    // there. What it holds differs by operation, which is why just the tag is compared. The others
    // fail with the server's message and keep the status, 200.
    if (clase === 'ambos') expect(r[0]).toBe('Ok');
    else expect(r).toEqual(['ValidationFailure', 'Rechazado por el servidor', 200]);
  });

  // The status outweighs the flag: a 401 is a failure even when the body says success. "ambos"
  // calls fail here too, as they read for themselves just the replies below 400.
  it.each(OPERACIONES)('%s (%s): 401 even with success true', async (_op, clase, _texto, llamar) => {
    responder({ success: true, message: 'Credenciales no válidas' }, 401);
    const r = resumen(await llamar(repo()));
    // An AuthFailure is the kind that ends the session, and it carries no status. Elsewhere a 401
    // means something like a wrong password or code, so it stays a ValidationFailure with its
    // status and the session is left alone.
    if (clase === 'normal') expect(r).toEqual(['AuthFailure', 'Credenciales no válidas', null]);
    else expect(r).toEqual(['ValidationFailure', 'Credenciales no válidas', 401]);
  });

  // With the app in English, the Spanish message of the server gives way to the operation's own
  // text, in all three classes. The status is kept.
  it.each(OPERACIONES)('%s: its own text in English when the server refuses with 400', async (_op, _clase, texto, llamar) => {
    L10n.fijar('en');
    responder({ success: false, message: 'Datos incompletos' }, 400);
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', texto, 400]);
  });

  // The reply has no message, so even in Spanish the text is the app's own.
  it.each<[Idioma, string]>([
    ['es', 'No se pudo iniciar sesión.'],
    ['fr', 'Impossible de se connecter.'],
    ['pt', 'Não foi possível fazer login.'],
  ])('a sign-in refused without a server text reads %s', async (idioma, texto) => {
    L10n.fijar(idioma);
    responder({ success: false }, 401);
    expect(resumen(await repo().iniciarSesion('a@b.c', 'x'))).toEqual(['ValidationFailure', texto, 401]);
  });
});

describe('AuthRepositoryImpl values', () => {
  it('a refused sign-in is Ok without session, with the code and message of the reply', async () => {
    responder({ success: false, message: 'Confirma tu correo', code: 'EMAIL_OTP_PENDIENTE', data: { email: 'a@b.c' } });
    const r = await repo().iniciarSesion('a@b.c', 'x');
    // A failure would become null here and then fail the match, so this also proves that the
    // result was Ok.
    const auth = r.orElse(null);
    expect(auth).toMatchObject({ sesion: null, mensaje: 'Confirma tu correo', email: 'a@b.c' });
    // The server's EMAIL_OTP_PENDIENTE is turned into a code of the client's own.
    expect(auth?.codigo.name).toBe('emailOtpPendiente');
  });

  it('a sign-in gives the trimmed token and user; nothing is stored by the repository', async () => {
    // Built by hand instead of through repo, because the test needs an empty store that it can
    // look into afterwards.
    const cliente = montarClienteHttp();
    responder({ success: true, data: { token: ' nuevo ', user: { id: 101, telefono: '+18095550101' } } });
    const auth = (await new AuthRepositoryImpl(cliente.api).iniciarSesion('a@b.c', 'x')).orElse(null);
    expect(auth?.sesion?.token).toBe('nuevo');
    expect(auth?.sesion?.usuario).toMatchObject({ id: 101, telefono: '+18095550101' });
    // Storing the token is left to the caller, so a caller that skips it stays without a session
    // on the next request.
    expect(cliente.valores.has('auth_bearer_token')).toBe(false);
  });

  // The channel is matched exactly, case included: "sms" is read as sms, while "SMS" and a missing
  // channel both fall back to whatsapp.
  it.each([
    [{ success: true }, ['Ok', CanalOtp.whatsapp]],
    [{ success: true, data: { channel: 'sms' } }, ['Ok', CanalOtp.sms]],
    [{ success: true, data: { channel: 'SMS' } }, ['Ok', CanalOtp.whatsapp]],
  ] as const)('enviarOtpTelefono reads the channel of %j', async (cuerpo, esperado) => {
    responder(cuerpo);
    expect(resumen(await repo().enviarOtpTelefono('+18095550101'))).toEqual(esperado);
  });

  // The server reports success in both rows, but without a token the next recovery step cannot be
  // made, so the call fails. Two spaces count as no token.
  it.each<[string, JsonBodyType]>([
    ['no token', { success: true, data: { email: 'a@b.c' } }],
    ['a blank token', { success: true, data: { token: '  ' } }],
  ])('verificarResetTelefono with %s fails with its own no-data text', async (_caso, cuerpo) => {
    responder(cuerpo);
    // The status is null because the HTTP reply itself was fine; the failure comes from what it
    // lacks.
    expect(resumen(await repo().verificarResetTelefono('1', '8095550101'))).toEqual(['ValidationFailure', 'El servidor no devolvió el código de recuperación.', null]);
  });

  it('verificarResetTelefono gives the recovery ticket', async () => {
    responder({ success: true, data: { token: 'tk', email: 'a@b.c', email_pista: 'a***@b.c' } });
    // The masked address arrives as email_pista and is kept apart from the full one.
    expect((await repo().verificarResetTelefono('1', '8095550101')).orElse(null)).toMatchObject({ token: 'tk', email: 'a@b.c', emailPista: 'a***@b.c' });
  });

  it('registrar reads whether the e-mail code comes next', async () => {
    responder({ success: true, message: 'Revisa tu correo', code: 'ENLACE' });
    const r = (await repo().registrar({ nombre: 'A', apellido: 'B', email: 'yo@b.c', password: 'x', telefono: '1', plataforma: PlataformaDispositivo.android })).orElse(null);
    // The reply carries no address, so the e-mail in the result is the one that was sent. The code
    // ENLACE does not ask for the e-mail code step, so the flag is false.
    expect(r).toMatchObject({ email: 'yo@b.c', mensaje: 'Revisa tu correo', otpCorreoPendiente: false });
  });
});
