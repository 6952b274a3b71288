/*
 * Runs the driver's auth repository against mocked HTTP, from the request it sends to the `Result`
 * it gives and the keys it leaves in storage. A test registers a reply with `responder`,
 * `responderTexto` or `cortar`, builds the repository with `montar` over an optional starting
 * store, makes the call, then inspects `pedidos` (requests sent) and `valores` (stored keys). The
 * reply has to be registered before the call that needs it; a later one for the same path replaces
 * the earlier. Expected texts depend on the active language, so `L10n.fijar` comes before the
 * calls whose wording is compared.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import { L10n } from '@/l10n/l10n.ts';
import { CanalOtp, MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import { FORM, formDe, mswConductor, resumen } from '@/test/msw_conductor.ts';

/**
 * Shared by the whole file. Tests compare `pedidos` as a complete list, so they rely on it being
 * empty when each test starts.
 */
const { pedidos, responder, responderTexto, cortar, montar } = mswConductor();

/**
 * The phone flag is the number 1, as a server may send it; the sign-in test expects it back as
 * `true`, and the id 77 stored as the string '77'.
 */
const USUARIO = { id: 77, nombre: 'Luis', apellido: 'Mena', email: 'luis@rv.do', telefono: '+18095550101', telefono_verificado: 1 };

describe('AuthRepositoryImpl.iniciarSesion', () => {
  it('posts the driver form and stores the token and the user id on success', async () => {
    responder('php/login.php', { success: true, data: { token: 'tk-1', user: USUARIO } });
    const { auth, valores } = montar({});
    const r = await auth.iniciarSesion('luis@rv.do', 'c&ave 1');
    // The empty query matters: the e-mail and password must travel in the form body and not in the
    // URL.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query, p.tipo])).toEqual([['POST', '/php/login.php', [], FORM]]);
    // The password holds an `&` and a space on purpose. Sent unescaped, 'c&ave 1' would be cut to
    // 'c' and the rest read as another field.
    expect(formDe(pedidos[0])).toEqual([['email', 'luis@rv.do'], ['password', 'c&ave 1'], ['tipo', 'conductor']]);
    // The callback picks what to compare out of a successful login; any other outcome passes
    // through whole, so a mismatch shows the real value.
    expect(resumen(r, (v) => (v.tipo === 'LoginExitoso' ? [v.sesion.token, v.sesion.usuario.id, v.sesion.usuario.telefonoVerificado] : v))).toEqual([
      'Ok',
      ['tk-1', 77, true],
    ]);
    // The reply carried `telefono_verificado`, yet the key must be absent: signing in writes the
    // token and the id, and the phone flag is left to the callers.
    expect([valores.get('auth_bearer_token'), valores.get('user_id'), valores.has('telefono_verificado')]).toEqual(['tk-1', '77', false]);
  });

  it('a user without an id stores the token but no user id (not "0", which would pass for one)', async () => {
    // `success` as the string 'true' counts as success. With no id in the user, the `usuario.id >
    // 0` test in `iniciarSesion` fails and the session is given null instead.
    responder('php/login.php', { success: 'true', data: { token: 'tk-2', user: { nombre: 'Eva' } } });
    const { auth, valores } = montar({});
    await auth.iniciarSesion('e@rv.do', 'x');
    expect([valores.get('auth_bearer_token'), valores.has('user_id')]).toEqual(['tk-2', false]);
  });

  // Columns: case, body, HTTP status, then the expected reason, message and e-mail. A refusal is
  // still an `Ok`, since `iniciarSesion` accepts every readable reply and leaves the verdict to
  // the mapper. `success: true` alone is not enough: without a non-blank string token and a user
  // object the login is refused as `credenciales`. The server's own message is kept even in
  // English ('Hola', 'En revisión'), except in the lock-out row, where the app's text replaces it.
  it.each<[string, JsonBodyType, number, MotivoRechazoLogin, string, string | null]>([
    ['an empty token', { success: true, message: 'Hola', data: { token: '', user: USUARIO } }, 200, MotivoRechazoLogin.credenciales, 'Hola', null],
    ['a token of blanks', { success: true, message: 'Sesión iniciada.', data: { token: '   ', user: USUARIO } }, 200, MotivoRechazoLogin.credenciales, 'Sesión iniciada.', null],
    ['a token that is an object', { success: true, message: 'Hola', data: { token: { v: 'tk' }, user: USUARIO } }, 200, MotivoRechazoLogin.credenciales, 'Hola', null],
    ['a token that is a number', { success: true, data: { token: 12345, user: USUARIO } }, 200, MotivoRechazoLogin.credenciales, 'Incorrect email or password.', null],
    ['no user object', { success: true, data: { token: 'tk', user: 'luis' } }, 200, MotivoRechazoLogin.credenciales, 'Incorrect email or password.', null],
    ['"ok" without "success"', { ok: true, exito: true, data: { token: 'tk', user: USUARIO } }, 200, MotivoRechazoLogin.credenciales, 'Incorrect email or password.', null],
    ['a pending code in lower case with blanks', { success: false, data: { code: ' pendiente_aprobacion ', email: 'p@rv.do' } }, 200, MotivoRechazoLogin.pendienteAprobacion, "Your driver account is under review. We'll email you when it's approved.", 'p@rv.do'],
    ['the same with a message of its own', { success: false, message: 'En revisión', data: { code: 'PENDIENTE_APROBACION' } }, 200, MotivoRechazoLogin.pendienteAprobacion, 'En revisión', null],
    ['a rejected driver, answered with 403', { success: false, data: { code: 'CONDUCTOR_RECHAZADO' } }, 403, MotivoRechazoLogin.rechazado, 'Your application was rejected. Contact us for more information.', null],
    ['an unverified e-mail, answered with 401', { success: false, data: { code: 'EMAIL_NO_VERIFICADO' } }, 401, MotivoRechazoLogin.emailNoVerificado, 'Check your inbox (or spam folder) and click the link we sent you.', null],
    ['an unknown code', { success: false, data: { code: 'OTRA_COSA' } }, 422, MotivoRechazoLogin.credenciales, 'Incorrect email or password.', null],
    [
      'a lock-out in Spanish words, answered with 429: said in the app language',
      { success: false, code: 'DEMASIADOS_INTENTOS', message: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.', data: { code: 'DEMASIADOS_INTENTOS', reintentar_en: 900 } },
      429,
      MotivoRechazoLogin.demasiadosIntentos,
      'Too many attempts. Wait a moment and try again.',
      null,
    ],
  ])('%s is a refusal and stores nothing', async (_caso, cuerpo, status, motivo, mensaje, email) => {
    L10n.fijar('en');
    responder('php/login.php', cuerpo, status);
    const { auth, valores } = montar({});
    const r = await auth.iniciarSesion('a@rv.do', 'x');
    expect(resumen(r)).toEqual(['Ok', expect.objectContaining({ tipo: 'LoginRechazado', motivo, mensaje, email })]);
    // Checks the whole store, not just the token: several rows carry a valid user with id 77, and
    // that id must not be written either.
    expect([...valores.keys()]).toEqual([]);
  });

  it('only an unreadable body or a transport error is a failure', async () => {
    const { auth } = montar({});
    // Status 200 does not help here; the body is not JSON, so there is nothing for the mapper to
    // judge.
    responderTexto('php/login.php', '<html>502</html>', 200);
    expect(resumen(await auth.iniciarSesion('a', 'b'))[0]).toBe('ParseFailure');
    // A 500 stays a failure although its body is readable, unlike the 401, 403, 422 and 429
    // replies above, which become refusals.
    responder('php/login.php', { success: false }, 500);
    expect(resumen(await auth.iniciarSesion('a', 'b'))[0]).toBe('ServerFailure');
    cortar('php/login.php');
    expect(resumen(await auth.iniciarSesion('a', 'b'))[0]).toBe('NetworkFailure');
  });

  it('a store that cannot be written leaves no half session behind', async () => {
    responder('php/login.php', { success: true, data: { token: 'tk-3', user: USUARIO } });
    const { auth, valores, almacen } = montar({});
    // Kept so the replacement can pass the other keys on. It is called detached from `almacen`, so
    // it must not depend on `this`.
    const escribir = almacen.escribir;
    almacen.escribir = async (k, v) => {
      // Just the id write fails. If the token has been written by then, the session has to take it
      // back, or the app would hold a token with no user.
      if (k === 'user_id') throw new Error('disco lleno');
      return escribir(k, v);
    };
    expect(resumen(await auth.iniciarSesion('a', 'b'))[0]).toBe('UnknownFailure');
    expect(valores.has('auth_bearer_token')).toBe(false);
  });
});

describe('AuthRepositoryImpl phone calls', () => {
  // Only 1, '1' and true mean verified. The 2 shows that this is not a plain truthiness test, and
  // `undefined` drops out of the JSON, so that row is a reply without the key.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    [2, false],
    ['0', false],
    [undefined, false],
  ])('estadoTelefono reads telefono_verificado %j as %s', async (v, verificado) => {
    responder('php/estado_telefono.php', { success: true, data: { telefono: '+18095550101', telefono_verificado: v } as JsonBodyType });
    const r = await montar().auth.estadoTelefono();
    expect(resumen(r)).toEqual(['Ok', expect.objectContaining({ telefono: '+18095550101', verificado })]);
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query])).toEqual([['GET', '/php/estado_telefono.php', []]]);
  });

  it('estadoTelefono without data is no phone, not verified; a failure has its own text', async () => {
    responder('php/estado_telefono.php', { success: true });
    expect(resumen(await montar().auth.estadoTelefono())).toEqual(['Ok', expect.objectContaining({ telefono: null, verificado: false })]);
    L10n.fijar('en');
    responder('php/estado_telefono.php', {}, 404);
    // `resumen` lists a failure as type, text and HTTP status. The 404 is a `ValidationFailure`
    // with the call's own text, where a 500 would be a `ServerFailure`.
    expect(resumen(await montar().auth.estadoTelefono())).toEqual(['ValidationFailure', "Couldn't check your phone status.", 404]);
  });

  // Sending and checking share one endpoint and differ by `action`. The `phone` field appears only
  // when a new number is given; for the phone on file it is left out rather than sent empty.
  it.each<[string, (a: AuthRepository) => Promise<unknown>, Array<[string, string]>]>([
    ['sending to the phone on file', (a) => a.enviarCodigoTelefono(CanalOtp.sms), [['action', 'send'], ['channel', 'sms']]],
    ['sending to a new phone', (a) => a.enviarCodigoTelefono(CanalOtp.whatsapp, { telefono: '+18095550199' }), [['action', 'send'], ['channel', 'whatsapp'], ['phone', '+18095550199']]],
    ['checking on file', (a) => a.verificarCodigoTelefono('123456'), [['action', 'check'], ['code', '123456']]],
    ['checking a new phone', (a) => a.verificarCodigoTelefono('123456', { telefono: '+18095550199' }), [['action', 'check'], ['code', '123456'], ['phone', '+18095550199']]],
  ])('phone code, %s', async (_caso, llamar, campos) => {
    responder('php/phone_otp_verify.php', { success: true });
    await llamar(montar().auth);
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.tipo])).toEqual([['POST', '/php/phone_otp_verify.php', FORM]]);
    expect(formDe(pedidos[0])).toEqual(campos);
  });

  // Each row asks for SMS. ' SMS ' is trimmed and lower-cased before matching; an unknown or
  // absent channel reads as WhatsApp, not as the channel requested.
  it.each<[JsonBodyType, CanalOtp]>([
    [{ success: true, data: { channel: ' SMS ' } }, CanalOtp.sms],
    [{ success: true, data: { channel: 'telegram' } }, CanalOtp.whatsapp],
    [{ success: true }, CanalOtp.whatsapp],
  ])('the channel actually used comes from the reply: %j', async (cuerpo, canal) => {
    responder('php/phone_otp_verify.php', cuerpo);
    expect(resumen(await montar().auth.enviarCodigoTelefono(CanalOtp.sms))).toEqual(['Ok', canal]);
  });

  it.each([
    ['too soon', { code: 'ESPERA_REENVIO', message: 'Puedes pedir otro código en 40s', data: { code: 'ESPERA_REENVIO', reintentar_en: 40 } }, 40],
    ['a day used up', { code: 'DEMASIADOS_INTENTOS', message: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.', data: { code: 'DEMASIADOS_INTENTOS', reintentar_en: 80000 } }, 80000],
  ])('a send refused as %s carries the wait, and its words only for a Spanish reader', async (_caso, cuerpo, espera) => {
    const refusal = { success: false, ...cuerpo };
    responder('php/phone_otp_verify.php', refusal, 429);
    L10n.fijar('en');
    const enIngles = await montar().auth.enviarCodigoTelefono(CanalOtp.whatsapp);
    // Both codes give the same English sentence, so the wait reaches the caller through
    // `reintentarEn` alone: 40 or 80000, taken from `data.reintentar_en`.
    expect(enIngles.when({ ok: () => null, err: (f) => [f.message, f.status, f.reintentarEn] })).toEqual(['Too many attempts. Wait a moment and try again.', 429, espera]);
    L10n.fijar('es');
    // The same registered reply answers again; only the language has changed, so the different
    // wording comes from the app and not from the server.
    const enEspanol = await montar().auth.enviarCodigoTelefono(CanalOtp.whatsapp);
    expect(enEspanol.when({ ok: () => null, err: (f) => f.message })).toBe(cuerpo.message);
  });

  it('a refused check without a message shows the code text', async () => {
    L10n.fijar('en');
    responder('php/phone_otp_verify.php', { success: false });
    // The fallback text is the one `verificarCodigoTelefono` passes in. The status is null because
    // the refusal came with a 2xx reply.
    expect(resumen(await montar().auth.verificarCodigoTelefono('1'))).toEqual(['ValidationFailure', 'The code is incorrect or has expired.', null]);
  });
});

describe('AuthRepositoryImpl e-mail links', () => {
  it('password reset: keys, and the server message or the success text', async () => {
    L10n.fijar('en');
    responder('php/password_reset.php', { success: true });
    expect(resumen(await montar().auth.solicitarRestablecerPassword('a@rv.do'))).toEqual([
      'Ok',
      "If the email exists, we'll send you a link to reset your password.",
    ]);
    // The role goes under `role` here, while the login form sends the same value as `tipo`.
    expect(formDe(pedidos[0])).toEqual([['action', 'request_reset'], ['email', 'a@rv.do'], ['role', 'conductor']]);
    // The text sits under `mensaje`, not `message`, and is still found once the reader is Spanish.
    responder('php/password_reset.php', { success: true, mensaje: 'Enlace enviado' });
    // The server's Spanish sentence reaches a Spanish reader only.
    expect(resumen(await montar().auth.solicitarRestablecerPassword('a@rv.do'))).toEqual(['Ok', "If the email exists, we'll send you a link to reset your password."]);
    L10n.fijar('es');
    expect(resumen(await montar().auth.solicitarRestablecerPassword('a@rv.do'))).toEqual(['Ok', 'Enlace enviado']);
  });

  it('verification resend: keys, success text, and the refusal text', async () => {
    L10n.fijar('en');
    // `ok: true` is enough for success in this call, whereas the login refuses a reply that has
    // `ok` but no `success`.
    responder('php/reenviar_verificacion.php', { ok: true });
    expect(resumen(await montar().auth.reenviarVerificacionEmail('a@rv.do'))).toEqual(['Ok', 'If the email exists, we sent you the verification link.']);
    expect(pedidos.map((p) => [p.ruta, p.tipo, formDe(p)])).toEqual([['/php/reenviar_verificacion.php', FORM, [['email', 'a@rv.do']]]]);
    responder('php/reenviar_verificacion.php', { success: false });
    expect(resumen(await montar().auth.reenviarVerificacionEmail('a@rv.do'))).toEqual(['ValidationFailure', "Couldn't resend the verification email.", null]);
  });
});

describe('AuthRepositoryImpl sign-out and stored id', () => {
  // Four session keys plus `app_role`, which is not part of the session and must outlive the
  // sign-out.
  const SESION = { auth_bearer_token: 'tk', phpsessid: 's1', user_id: '77', telefono_verificado: '1', app_role: 'conductor' };

  // Each reply is set up inside a function so that it is registered while its test runs, not when
  // the table is built. The local sign-out must not depend on the server: a 500 or a lost
  // connection still ends in `Ok`.
  it.each<[string, () => void]>([
    ['the server answers', () => responder('php/logout.php', { success: true })],
    ['the server fails', () => responder('php/logout.php', { success: false }, 500)],
    ['the connection drops', () => cortar('php/logout.php')],
  ])('cerrarSesion clears the session keys and succeeds when %s', async (_caso, preparar) => {
    preparar();
    const { auth, valores } = montar(SESION);
    expect(resumen(await auth.cerrarSesion())).toEqual(['Ok', null]);
    expect([...valores.keys()]).toEqual(['app_role']);
  });

  it('cerrarSesion posts a request without a body', async () => {
    responder('php/logout.php', {});
    await montar(SESION).auth.cerrarSesion();
    // '' means that no body was sent at all, not an empty form or an empty JSON object.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.cuerpo])).toEqual([['POST', '/php/logout.php', '']]);
  });

  // The stored id is text and must be a whole number: '12.5' gives null instead of being cut to
  // 12, and a missing key gives null too.
  it.each<[Record<string, string>, number | null]>([
    [{}, null],
    [{ user_id: 'abc' }, null],
    [{ user_id: '12.5' }, null],
    [{ user_id: '42' }, 42],
  ])('idUsuarioGuardado of %j is %s', async (guardado, id) => {
    expect(await montar(guardado).auth.idUsuarioGuardado()).toBe(id);
  });
});
