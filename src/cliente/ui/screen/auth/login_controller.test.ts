/*
 * Exercises the client login controller without a screen: password, Google and biometric sign-in,
 * plus the values the screen consumes once. A test mounts the controller over mocked repository,
 * Google and biometric dependencies, runs one action to its end and then looks at three places:
 * the controller's state, the shared flow that later screens read, and the stored values. Failures
 * are injected through the mount options or the mocks, so the tests can tell an error that must
 * stop the entry from one that must not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { FalloBiometrico } from '@/platform/biometria/mensaje_fallo_biometrico.ts';
import { CodigoAuth, ProveedorSocial, type ResultadoAuth } from '@/cliente/domain/entity/sesion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { ErrorSocial } from './social_signin.ts';
import { BloqueoCuenta, RumboLogin } from './login_controller.ts';
import { CREDENCIAL, conSesion, montarAuth, sinSesion, type OpcionesMontaje } from '@/test/cliente/login_prueba.ts';

/**
 * The quick-access pair as it lies in storage. Its password differs from the one typed in
 * `conRespuesta`, so an assertion can tell the stored password from a newly typed one.
 */
const PAR = { bio_cliente_email: 'ana@correo.do', bio_cliente_password: 'clave-vieja' };

// Keeps debug output out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function conRespuesta(respuesta: ResultadoAuth, opciones: OpcionesMontaje = {}) {
  const m = montarAuth(opciones);
  m.repo.iniciarSesion.mockResolvedValue(ok(respuesta));
  await m.login().iniciarSesion('  ana@correo.do ', 'secreta 1');
  return m;
}

describe('password sign-in: field checks', () => {
  it.each([
    ['an empty e-mail', '', 'x', 'Completa todos los campos.'],
    ['an e-mail of blanks', '   ', 'x', 'Completa todos los campos.'],
    ['an empty password', 'ana@correo.do', '', 'Completa todos los campos.'],
    ['an address without a dot after the at sign', 'ana@correo', 'x', 'Ingresa un correo electrónico válido.'],
    ['an address with an accented letter', 'añá@correo.do', 'x', 'Ingresa un correo electrónico válido.'],
  ])('%s stops with its error and sends nothing', async (_caso, email, password, error) => {
    const m = montarAuth();
    await m.login().iniciarSesion(email, password);
    // The rejection has to happen before the request, and `cargando` must not stay on after it.
    expect(m.repo.iniciarSesion).not.toHaveBeenCalled();
    expect(m.login().state).toMatchObject({ error, cargando: false });
  });

  it('sends the trimmed e-mail and a password of blanks as typed', async () => {
    const m = montarAuth();
    // Three blanks are a password of length 3, not an empty one. Trimming it would send something
    // the user did not type, so only the e-mail is trimmed.
    await m.login().iniciarSesion(' ana@correo.do ', '   ');
    expect(m.repo.iniciarSesion).toHaveBeenCalledWith('ana@correo.do', '   ');
  });
});

describe('password sign-in: replies with a session', () => {
  it('enters the app, storing the token, the user id and the quick-access pair', async () => {
    // The default session carries token `tok-1` and user 42; the id is stored as text.
    const m = await conRespuesta(conSesion());
    expect(m.valores.get('auth_bearer_token')).toBe('tok-1');
    expect(m.valores.get('user_id')).toBe('42');
    expect(m.valores.get('bio_cliente_email')).toBe('ana@correo.do');
    expect(m.valores.get('bio_cliente_password')).toBe('secreta 1');
    expect(m.dentro()).toBe(true);
    expect(m.login().state).toMatchObject({ rumbo: RumboLogin.home, cargando: false, error: null });
  });

  it('with a phone still to complete: stores the session and the pair, stays signed out and opens the profile completion', async () => {
    // Being stored and being signed in are separate things here: the token is written, yet
    // `dentro()` does not become true until the phone is completed. The phone comes with blanks
    // around it and must reach the flow trimmed.
    const m = await conRespuesta(conSesion({ requiereTelefono: true }, ' 8095550199 '));
    expect(m.valores.get('auth_bearer_token')).toBe('tok-1');
    expect(m.valores.get('bio_cliente_password')).toBe('secreta 1');
    expect(m.dentro()).not.toBe(true);
    expect(m.flujo().state.telefonoPendiente).toBe('8095550199');
    expect(m.login().state).toMatchObject({ rumbo: RumboLogin.completarPerfil, cargando: false });
  });

  it('a failing write of the pair does not stop the entry', async () => {
    // `fallanEscrituras` names the storage keys whose write fails. The pair only serves the next
    // quick access, so losing it must not cost the user this sign-in.
    const m = await conRespuesta(conSesion(), { fallanEscrituras: ['bio_cliente_email'] });
    expect(m.valores.has('bio_cliente_email')).toBe(false);
    expect(m.dentro()).toBe(true);
    expect(m.login().state.rumbo).toBe(RumboLogin.home);
  });

  it('a failing write of the password leaves no half pair behind', async () => {
    // Storage starts with an old pair, so the test proves a removal and not mere absence. A new
    // e-mail next to an old password would later be sent as if they belonged together, hence both
    // keys go.
    const m = await conRespuesta(conSesion(), { guardado: PAR, fallanEscrituras: ['bio_cliente_password'] });
    expect([m.valores.has('bio_cliente_email'), m.valores.has('bio_cliente_password')]).toEqual([false, false]);
    expect(m.dentro()).toBe(true);
  });

  it('a session that cannot be stored ends with an error instead of a spinning button', async () => {
    // Unlike the pair, the token is essential: if its write fails, the entry stops, the busy flag
    // is released and no navigation is requested.
    const m = await conRespuesta(conSesion(), { fallanEscrituras: ['auth_bearer_token'] });
    expect(m.dentro()).not.toBe(true);
    expect(m.login().state).toMatchObject({ cargando: false, rumbo: RumboLogin.ninguno, error: 'No se pudo iniciar sesión.' });
  });
});

describe('password sign-in: replies without a session', () => {
  // Each row holds the reply code, the dialog title and the text used when the server sends none.
  // The first two codes differ but must lead to the same dialog.
  const BLOQUEOS: ReadonlyArray<[CodigoAuth, string, string]> = [
    [CodigoAuth.pendienteAprobacion, 'Cuenta no válida para esta app', 'Esta cuenta de conductor no puede usar la app de clientes.'],
    [CodigoAuth.conductorRechazado, 'Cuenta no válida para esta app', 'Esta cuenta de conductor no puede usar la app de clientes.'],
    [CodigoAuth.rolNoPermitido, 'Cuenta no válida para esta app', 'Esta no es una cuenta de cliente. Descarga la app que le corresponde.'],
    [CodigoAuth.tarjetaDeshabilitada, 'Método de pago suspendido', 'Tu método de pago está suspendido. Contacta a soporte para reactivarlo.'],
  ];

  it.each(BLOQUEOS)('%s opens the blocked-account dialog with the server text, else its own', async (codigo, titulo, porDefecto) => {
    // Every code is run twice on separate mounts, with and without a server text. The title is
    // fixed by the code in both runs; only the message gives way to the server's.
    const conTexto = await conRespuesta(sinSesion({ codigo, mensaje: 'Texto del servidor' }));
    expect(conTexto.login().state.bloqueo).toEqual(new BloqueoCuenta(titulo, 'Texto del servidor'));
    const sinTexto = await conRespuesta(sinSesion({ codigo }));
    expect(sinTexto.login().state.bloqueo).toEqual(new BloqueoCuenta(titulo, porDefecto));
    expect(sinTexto.login().state.cargando).toBe(false);
  });

  it.each([
    ['the server text', 'Clave errónea', 'Clave errónea'],
    ['"Incorrect credentials." without one', null, 'Credenciales incorrectas.'],
  ])('without a code shows %s and stores nothing', async (_caso, mensaje, error) => {
    // An empty store rules out the token, the user id and the pair at once, so a refused password
    // is never kept for quick access.
    const m = await conRespuesta(sinSesion({ mensaje }));
    expect(m.login().state).toMatchObject({ error, cargando: false, rumbo: RumboLogin.ninguno });
    expect(m.valores.size).toBe(0);
  });

  it.each([
    ['the reply e-mail', 'otra@correo.do', 'otra@correo.do'],
    ['the typed e-mail without one', null, 'ana@correo.do'],
  ])('a pending e-mail code keeps %s in the flow and opens the code screen', async (_caso, email, esperado) => {
    // The address in the reply wins; with `null` the typed one is used, already trimmed. It goes
    // into the flow because the code screen reads it from there.
    const m = await conRespuesta(sinSesion({ codigo: CodigoAuth.emailOtpPendiente, email }));
    expect(m.flujo().state.emailPendiente).toBe(esperado);
    expect(m.login().state.rumbo).toBe(RumboLogin.otpCorreo);
  });

  it.each([
    ['the reply e-mail', 'otra@correo.do', 'otra@correo.do'],
    ['the typed e-mail without one', null, 'ana@correo.do'],
  ])('an unverified e-mail opens its dialog for %s', async (_caso, email, esperado) => {
    // The same choice of address, but kept in the controller's own state, since the dialog belongs
    // to the login screen.
    const m = await conRespuesta(sinSesion({ codigo: CodigoAuth.emailNoVerificado, email }));
    expect(m.login().state.correoSinVerificar).toBe(esperado);
  });

  // The second row takes its expected text from a failure built with `null`, so it checks that an
  // empty message counts as no message and does not depend on the wording.
  it.each([
    ['its own text', new NetworkFailure('Sin conexión'), 'Sin conexión'],
    ['its default when the text is empty', new ValidationFailure(''), new ValidationFailure(null).mensajePorDefecto],
  ])('a failed request shows %s', async (_caso, fallo, error) => {
    const m = montarAuth();
    m.repo.iniciarSesion.mockResolvedValue(err(fallo));
    await m.login().iniciarSesion('ana@correo.do', 'x');
    expect(m.login().state).toMatchObject({ cargando: false, error });
  });

  it('a new attempt clears the error, the notice and the block of the previous one', async () => {
    const m = await conRespuesta(sinSesion({ codigo: CodigoAuth.rolNoPermitido }));
    // The state is captured at the moment the second request is made; after the await the busy
    // flag would be off again. The starting value still holds the block of the first attempt, so
    // the assertion also fails if the request is never sent.
    let visto = m.login().state;
    m.repo.iniciarSesion.mockImplementation(async () => {
      visto = m.login().state;
      return ok(conSesion());
    });
    await m.login().iniciarSesion('ana@correo.do', 'x');
    expect(visto).toMatchObject({ cargando: true, error: null, aviso: null, bloqueo: null });
  });
});

describe('Google sign-in', () => {
  // A `null` reply leaves the repository mock without an answer, for the cases that must end
  // before any request. The second argument replaces the Google picker, which otherwise returns
  // `CREDENCIAL`.
  async function conGoogle(respuesta: ResultadoAuth | null, google: OpcionesMontaje['google'] = async () => CREDENCIAL) {
    const m = montarAuth({ google });
    if (respuesta) m.repo.autenticarConProveedor.mockResolvedValue(ok(respuesta));
    await m.login().entrarConGoogle();
    return m;
  }

  it('a reply without session and code keeps the credential for the terms step, sent with the terms not accepted', async () => {
    // No session and no code means the account still needs the terms. The request therefore goes
    // out with `terminosAceptados: false`, and the very same credential object is kept in the flow
    // for the next step to use.
    const m = await conGoogle(sinSesion());
    expect(m.repo.autenticarConProveedor).toHaveBeenCalledWith({
      apellido: 'María Pérez',
      idToken: 'id-token-g',
      nombre: 'Ana',
      plataforma: PlataformaDispositivo.android,
      proveedor: ProveedorSocial.google,
      terminosAceptados: false,
    });
    expect(m.flujo().state.socialPendiente).toBe(CREDENCIAL);
    expect(m.login().state).toMatchObject({ rumbo: RumboLogin.terminosSocial, cargandoGoogle: false });
  });

  it('the same reply with a code is handled by the code, the credential staying out of the flow', async () => {
    // The code takes precedence over the terms step. In the second run neither the reply nor the
    // user gives an address, so `correoSinVerificar` is an empty string: still different from
    // `null`, which stands for no dialog.
    const m = await conGoogle(sinSesion({ codigo: CodigoAuth.rolNoPermitido }));
    expect(m.login().state.bloqueo?.titulo).toBe('Cuenta no válida para esta app');
    expect(m.flujo().state.socialPendiente).toBeNull();
    const sinCorreo = await conGoogle(sinSesion({ codigo: CodigoAuth.emailNoVerificado }));
    expect(sinCorreo.login().state.correoSinVerificar).toBe('');
  });

  it('a reply with a session drops a pending credential, enters the app and stores no quick-access pair', async () => {
    const m = montarAuth({ google: async () => CREDENCIAL });
    // The credential is planted first, so finding `null` afterwards proves that the sign-in
    // removed it.
    m.flujo().guardarSocialPendiente(CREDENCIAL);
    m.repo.autenticarConProveedor.mockResolvedValue(ok(conSesion()));
    await m.login().entrarConGoogle();
    expect(m.dentro()).toBe(true);
    expect(m.flujo().state.socialPendiente).toBeNull();
    // There is no password in a Google sign-in, so there is no pair to store.
    expect(m.valores.has('bio_cliente_email')).toBe(false);
    expect(m.login().state).toMatchObject({ rumbo: RumboLogin.home, cargandoGoogle: false });
  });

  // A `null` credential is a cancellation and stays silent. An `ErrorSocial` carries a text meant
  // for the user, while the message of any other error, here `x`, is replaced by the general one.
  it.each([
    ['a cancelled picker shows nothing', async () => null, null],
    ['a Google error shows its text', async () => Promise.reject(new ErrorSocial('Sin token de Google.')), 'Sin token de Google.'],
    ['any other error shows the Google text', async () => Promise.reject(new Error('x')), 'No se pudo iniciar sesión con Google.'],
  ])('%s', async (_caso, google, error) => {
    const m = await conGoogle(null, google);
    expect(m.repo.autenticarConProveedor).not.toHaveBeenCalled();
    expect(m.login().state).toMatchObject({ cargandoGoogle: false, error });
  });

  it('a failed request shows the failure text', async () => {
    // Here the picker succeeds and the request fails, so the message comes from the failure and
    // not from the Google texts.
    const m = montarAuth({ google: async () => CREDENCIAL });
    m.repo.autenticarConProveedor.mockResolvedValue(err(new NetworkFailure('Sin conexión')));
    await m.login().entrarConGoogle();
    expect(m.login().state).toMatchObject({ cargandoGoogle: false, error: 'Sin conexión' });
  });
});

describe('biometric quick access', () => {
  it('without a stored pair gives the notice and asks nothing', async () => {
    const m = montarAuth();
    await m.login().entrarConBiometria();
    // The stored pair is looked up before the prompt: asking for a fingerprint that could unlock
    // nothing would be pointless. The outcome is a notice, not an error.
    expect(m.bio.autenticar).not.toHaveBeenCalled();
    expect(m.login().state).toMatchObject({ aviso: 'Inicia sesión con tu contraseña al menos una vez para activar la biometría.', verificandoBiometria: false });
  });

  it('signs in with the stored pair after the prompt, naming the brand, and does not write the pair again', async () => {
    const m = montarAuth({ guardado: PAR });
    m.repo.iniciarSesion.mockResolvedValue(ok(conSesion()));
    await m.login().entrarConBiometria();
    // The prompt accepts biometrics only, and its reason text names the brand. After it, the
    // stored `clave-vieja` goes through the same repository call as a typed password.
    expect(m.bio.autenticar).toHaveBeenCalledWith(expect.objectContaining({ motivo: 'Confirma tu identidad para entrar a Rovanti', soloBiometria: true }));
    expect(m.repo.iniciarSesion).toHaveBeenCalledWith('ana@correo.do', 'clave-vieja');
    expect(m.dentro()).toBe(true);
    expect(m.login().state).toMatchObject({ rumbo: RumboLogin.home, verificandoBiometria: false });
  });

  // The first row is recognised by the error's name, `NotAllowedError`, and treated like a plain
  // `false`: both stay silent because the user simply did not confirm. A `FalloBiometrico` picks
  // its text by its reason, and anything else gets a general one.
  it.each([
    ['a cancelled prompt shows nothing', () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), null],
    ['an unverified answer shows nothing', () => Promise.resolve(false), null],
    [
      'no enrolled biometrics shows its text',
      () => Promise.reject(new FalloBiometrico('sinInscritos')),
      'No tienes ninguna huella ni rostro registrado en este teléfono. Agrega uno en los ajustes del sistema e inténtalo de nuevo.',
    ],
    ['any other failure names the method', () => Promise.reject(new Error('x')), 'No pudimos verificar tu huella o Face ID. Inténtalo de nuevo.'],
  ])('%s and sends nothing', async (_caso, respuesta, error) => {
    const m = montarAuth({ guardado: PAR });
    m.bio.autenticar.mockImplementation(respuesta);
    await m.login().entrarConBiometria();
    // A pair is stored in all these cases, so only the prompt's outcome can be what holds the
    // request back.
    expect(m.repo.iniciarSesion).not.toHaveBeenCalled();
    expect(m.login().state).toMatchObject({ verificandoBiometria: false, error });
  });

  it('a pair whose password is sealed and cannot be opened here is forgotten, with the notice, and nothing is sent', async () => {
    // Such a pair can never work on this device, so keeping it would fail on every attempt. Both
    // keys are removed and `hayCredencialesBiometria` turns false with them, leaving the state in
    // step with storage.
    const m = montarAuth({ guardado: { bio_cliente_email: 'ana@correo.do', bio_cliente_password: 'rvs1.AAAA.BBBB.CCCC' } });
    await m.login().entrarConBiometria();
    expect(m.repo.iniciarSesion).not.toHaveBeenCalled();
    expect([m.valores.has('bio_cliente_email'), m.valores.has('bio_cliente_password')]).toEqual([false, false]);
    expect(m.login().state).toMatchObject({
      verificandoBiometria: false,
      hayCredencialesBiometria: false,
      aviso: 'Inicia sesión con tu contraseña al menos una vez para activar la biometría.',
    });
  });

  it('a rejected stored password shows the server failure and keeps the pair', async () => {
    const m = montarAuth({ guardado: PAR });
    // A refusal by the server, unlike a password that cannot be opened, leaves storage untouched,
    // so the user can try again with the same pair.
    m.repo.iniciarSesion.mockResolvedValue(err(new ValidationFailure('Contraseña cambiada')));
    await m.login().entrarConBiometria();
    expect(m.login().state).toMatchObject({ verificandoBiometria: false, error: 'Contraseña cambiada' });
    expect(m.valores.get('bio_cliente_password')).toBe('clave-vieja');
  });

  // The two flags are independent: the second row has a pair on a device that cannot use it, so
  // availability is false while the credentials are still reported.
  it.each([
    ['a device that supports it and a stored pair', {}, PAR, { biometriaDisponible: true, hayCredencialesBiometria: true }],
    ['an unsupported device', { compatible: false }, PAR, { biometriaDisponible: false, hayCredencialesBiometria: true }],
    ['a failing probe and no pair', { falla: true }, {}, { biometriaDisponible: false, hayCredencialesBiometria: false }],
  ])('opening the screen reads quick access: %s', async (_caso, dispositivo, guardado, esperado) => {
    const m = montarAuth({ guardado });
    // The presence of the key decides, not its value: `{}` gives a compatible device, `{
    // compatible: false }` an incompatible one.
    m.bio.dispositivoCompatible.mockResolvedValue(!('compatible' in dispositivo));
    // A probe that throws must count as unavailable and must not make `iniciar` reject.
    if ('falla' in dispositivo) m.bio.puedeComprobarBiometria.mockRejectedValue(new Error('x'));
    await m.login().iniciar();
    expect(m.login().state).toMatchObject(esperado);
    // An incompatible device settles the question, so the second probe is skipped.
    if ('compatible' in dispositivo) expect(m.bio.puedeComprobarBiometria).not.toHaveBeenCalled();
  });
});

describe('opening the screen and the one-shot values', () => {
  // Two attempts leave traces of different kinds: the first reply produces a block, the empty
  // fields an error. Opening the screen again must not replay either of them.
  it('iniciar drops the busy flags and every one-shot value of a previous visit', async () => {
    const m = await conRespuesta(sinSesion({ codigo: CodigoAuth.tarjetaDeshabilitada }));
    await m.login().iniciarSesion('', '');
    await m.login().iniciar();
    expect(m.login().state).toMatchObject({ error: null, aviso: null, bloqueo: null, correoSinVerificar: null, rumbo: RumboLogin.ninguno, cargando: false });
  });

  it('limpiarError, limpiarBloqueo and consumirRumbo leave the state alone when there is nothing to clear', async () => {
    const m = montarAuth();
    const antes = m.login().state;
    m.login().limpiarError();
    m.login().limpiarBloqueo();
    m.login().consumirRumbo();
    // `toBe` compares identity, so a copy with equal fields would fail: with nothing to clear, the
    // state object must not be replaced at all.
    expect(m.login().state).toBe(antes);
  });

  it.each([
    ['sent: a notice naming the address', ok(null), { aviso: 'Te enviamos un nuevo enlace de verificación a ana@correo.do.', error: null }],
    ['failed: the failure text', err<null>(new ValidationFailure('No se pudo reenviar el correo.')), { aviso: null, error: 'No se pudo reenviar el correo.' }],
  ])('resending the verification e-mail, %s', async (_caso, respuesta, esperado) => {
    // The first sign-in leaves the unverified-address dialog open. Both outcomes of the resend
    // must close it, so the notice or the error is shown on the login screen itself.
    const m = await conRespuesta(sinSesion({ codigo: CodigoAuth.emailNoVerificado }));
    m.repo.reenviarCorreoVerificacion.mockResolvedValue(respuesta);
    await m.login().reenviarCorreoVerificacion('ana@correo.do');
    expect(m.repo.reenviarCorreoVerificacion).toHaveBeenCalledWith('ana@correo.do');
    expect(m.login().state).toMatchObject({ ...esperado, cargando: false, correoSinVerificar: null });
  });
});
