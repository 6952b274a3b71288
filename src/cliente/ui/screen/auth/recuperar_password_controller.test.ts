/*
 * Drives the recovery controller and its state class against a mocked auth repository, with fake
 * timers so the resend countdown runs without real waiting. `preparar` builds a controller, and
 * the two helpers after it walk the real calls in order, because each later step needs the phone
 * or ticket that an earlier one left in the state. A test primes the repository mock first, calls
 * the controller, then reads `c.state`. `vi.getTimerCount()` tells whether the countdown interval
 * is still alive, which `segundos` alone would not show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { CanalOtp, ResultadoAuth, Sesion, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { recuperarPasswordControllerProvider } from './recuperar_password_controller.ts';
import { PasoRecuperacion, RecuperarEstado, RumboRecuperar } from './recuperar_password_estado.ts';
import { authFalso, contenedorAuth } from '@/test/cliente/recuperar_password_falsos.ts';

/**
 * Looked up directly, not through `L10n.t`, so the expected texts stay English even if the current
 * language were changed.
 */
const en = lookupAppLocalizations('en');

/**
 * The environment is spread into the result so that a test can also reach the container, the store
 * and its stored values.
 */
function preparar() {
  const auth = authFalso();
  const entorno = contenedorAuth(auth);
  // `readObjeto` gives the controller itself, whose methods the tests call; `container.read`
  // further down gives a provider's state.
  const c = entorno.container.readObjeto(recuperarPasswordControllerProvider);
  return { auth, c, ...entorno };
}

/** A controller on the phone-code step with a running countdown. */
async function enCodigoTelefono(canal = CanalOtp.whatsapp) {
  // The mock must be primed before `enviarContacto`, which awaits its reply. Afterwards the state
  // holds the trimmed phone, the given channel and `segundos` 60, with one interval running.
  const p = preparar();
  p.auth.solicitarResetPorTelefono.mockResolvedValue(ok(canal));
  await p.c.enviarContacto(' (809) 555-1234 ');
  return p;
}

/** A controller on the new-password step with a ticket. */
async function enNuevaPassword() {
  // Builds on the phone step: the accepted code stores ticket `tk-1` and stops the countdown, and
  // `mantenerCorreo` then moves on without a server call. Tests starting here have no timer
  // running.
  const p = await enCodigoTelefono();
  p.auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk-1', 'ana@x.com')));
  await p.c.verificarCodigoTelefono('123456');
  p.c.mantenerCorreo();
  return p;
}

beforeEach(() => {
  // The controller reads `L10n.t` at the moment it sets a text, so the language must be fixed
  // before any call.
  L10n.fijar('en');
  // Must come before a countdown starts: only an interval created under the fake clock can be
  // advanced and counted.
  vi.useFakeTimers();
});
// Dropping the fake clock also drops intervals a test left running, so they do not show up in the
// timer count of the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RecuperarEstado.copyWith', () => {
  it('keeps error and aviso when absent and clears them on an explicit null; other fields ignore null', () => {
    // The arguments are positional. Every one given here differs from its default, so a field lost
    // in copying would show; only `rumbo` is left out.
    const e = new RecuperarEstado(PasoRecuperacion.otpTelefono, true, 'mal', 'ojo', '809', CanalOtp.sms, 't', 'a@b.co', 7);
    expect(e.copyWith({}).error).toBe('mal');
    expect(e.copyWith({ segundos: 3 }).aviso).toBe('ojo');
    // Null is handled in two ways: `error` and `aviso` are compared with undefined, so null is
    // written, while `token` and `paso` go through `??`, so null falls back to the old value.
    const limpio = e.copyWith({ error: null, aviso: null, token: null, paso: null });
    expect([limpio.error, limpio.aviso, limpio.token, limpio.paso]).toEqual([null, null, 't', PasoRecuperacion.otpTelefono]);
  });
});

describe('enviarContacto', () => {
  // One case for each refusal branch: blanks trim to nothing, an "@" selects the e-mail check, and
  // anything else is checked as a phone.
  it.each([
    ['blank', '   ', en.crcpErrContactoVacio],
    ['an address without a dot after the at sign', 'ana@correo', en.crcpErrCorreo],
    ['seven digits', '809-5551', en.crcpErrContacto],
  ])('%s: shows its error and sends nothing', async (_caso, texto, error) => {
    const { auth, c } = preparar();
    await c.enviarContacto(texto);
    expect(c.state.error).toBe(error);
    expect(c.state.paso).toBe(PasoRecuperacion.contacto);
    // Both requests are checked, since a contact sent down the wrong branch would reach the other
    // one.
    expect(auth.solicitarResetPorCorreo).not.toHaveBeenCalled();
    expect(auth.solicitarResetPorTelefono).not.toHaveBeenCalled();
  });

  it('an address with blanks around it goes trimmed and ends at sign-in with the notice', async () => {
    const { auth, c } = preparar();
    // The success value is null here. `llamar` wraps it as `{ valor: null }`, which is truthy, so
    // the controller still tells success from failure.
    auth.solicitarResetPorCorreo.mockResolvedValue(ok(null));
    await c.enviarContacto('  ana.p+1@correo.com.do ');
    expect(auth.solicitarResetPorCorreo).toHaveBeenCalledWith('ana.p+1@correo.com.do');
    expect([c.state.aviso, c.state.rumbo, c.state.cargando]).toEqual([en.crcpAvisoEnlace, RumboRecuperar.login, false]);
  });

  it('a phone goes as typed (only trimmed), records the channel and starts 60 s', async () => {
    const { auth, c } = await enCodigoTelefono(CanalOtp.sms);
    // Brackets, blank and dash stay in the number; only the outer blanks given by the helper are
    // gone.
    expect(auth.solicitarResetPorTelefono).toHaveBeenCalledWith('(809) 555-1234');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.otpTelefono, telefono: '(809) 555-1234', canal: CanalOtp.sms, segundos: 60 });
  });

  it('a refused request shows the failure and stays on the step; busy while it runs', async () => {
    const { auth, c } = preparar();
    let responder: (v: Result<CanalOtp>) => void = () => undefined;
    // The promise executor runs at once, so `responder` already holds the real resolver when the
    // request starts. The reply then comes only when the test asks for it.
    auth.solicitarResetPorTelefono.mockReturnValue(new Promise((r) => (responder = r)));
    // Not awaited on purpose: the controller runs synchronously up to its first await, so
    // `cargando` is already true on the next line.
    const envio = c.enviarContacto('8095551234');
    expect(c.state.cargando).toBe(true);
    responder(err(new ValidationFailure("Couldn't send the code.", 400)));
    await envio;
    expect(c.state).toMatchObject({ cargando: false, error: "Couldn't send the code.", paso: PasoRecuperacion.contacto, segundos: 0 });
  });

  it('a failure without a text of its own shows its kind default', async () => {
    const { auth, c } = preparar();
    auth.solicitarResetPorCorreo.mockResolvedValue(err(new NetworkFailure('')));
    await c.enviarContacto('ana@correo.com');
    // The expected text is read from the failure class, so rewording the default does not break
    // this test.
    expect(c.state.error).toBe(new NetworkFailure().mensajePorDefecto);
  });
});

describe('a code asked for too soon', () => {
  // The third argument is the wait in seconds, which ends up as `segundos` when the refusal counts
  // as "too soon".
  const demasiadoPronto = () => err(new ValidationFailure('Too many attempts. Wait a moment and try again.', 429, 42));

  // Each case is a function that brings a fresh controller to the refusal, followed by the step it
  // must end on. The assertions are shared because the three requests treat a wait alike.
  it.each([
    [
      'the first code to a phone',
      async () => {
        const p = preparar();
        p.auth.solicitarResetPorTelefono.mockResolvedValue(demasiadoPronto());
        await p.c.enviarContacto('(809) 555-1234');
        return p;
      },
      PasoRecuperacion.otpTelefono,
    ],
    [
      'a resend to the phone',
      async () => {
        const p = await enCodigoTelefono();
        // Lets the first 60 s run out, so the 42 s seen later belong to a newly started interval.
        vi.advanceTimersByTime(60_000);
        p.auth.solicitarResetPorTelefono.mockResolvedValue(demasiadoPronto());
        await p.c.reenviarCodigoTelefono();
        return p;
      },
      PasoRecuperacion.otpTelefono,
    ],
    [
      'a code to a new address',
      async () => {
        const p = await enCodigoTelefono();
        // Accepting the phone code stops the phone countdown and stores ticket `tk-9`, which the
        // request for a code to the new address needs.
        p.auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk-9', 'vieja@x.com')));
        await p.c.verificarCodigoTelefono('123456');
        p.c.quiereCambiarCorreo();
        p.auth.enviarOtpCorreoReset.mockResolvedValue(demasiadoPronto());
        await p.c.enviarCodigoCorreoNuevo('nueva@correo.com');
        return p;
      },
      PasoRecuperacion.otpCorreoNuevo,
    ],
  ])('%s: the code step counts the wait down, with no error (the last code stands)', async (_caso, llegar, paso) => {
    const { c } = await llegar();
    expect(c.state).toMatchObject({ cargando: false, error: null, paso, segundos: 42 });
    // 42 ticks take the count from 42 to 0. On the last one the previous value is 1, so the
    // interval also clears itself.
    vi.advanceTimersByTime(42_000);
    expect(c.state.segundos).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a day used up is an error, and the contact step stays', async () => {
    const { auth, c } = preparar();
    // Same kind of failure, status and text as above; only the wait differs. 42 becomes a
    // countdown, while 80,000 is not accepted as a resend wait and falls through to the error
    // path.
    auth.solicitarResetPorTelefono.mockResolvedValue(err(new ValidationFailure('Too many attempts. Wait a moment and try again.', 429, 80_000)));
    await c.enviarContacto('(809) 555-1234');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.contacto, error: 'Too many attempts. Wait a moment and try again.', segundos: 0 });
  });
});

describe('countdown', () => {
  it('counts 60 … 0 once a second and then stops', async () => {
    const { c } = await enCodigoTelefono();
    // 59 ticks from 60 leave 1, with the interval still running; the next tick writes 0 and stops
    // it.
    vi.advanceTimersByTime(59_000);
    expect(c.state.segundos).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(c.state.segundos).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend starts 60 s again with the channel named in the notice, and is refused while busy', async () => {
    const { auth, c } = await enCodigoTelefono();
    vi.advanceTimersByTime(60_000);
    auth.solicitarResetPorTelefono.mockResolvedValue(ok(CanalOtp.sms));
    // Left pending so that `cargando` is up when the second resend starts; that one returns before
    // reaching the repository.
    const reenvio = c.reenviarCodigoTelefono();
    await c.reenviarCodigoTelefono(); // second start while the first runs
    await reenvio;
    // One call from the helper plus one resend. A resend let through while busy would make it
    // three.
    expect(auth.solicitarResetPorTelefono).toHaveBeenCalledTimes(2);
    expect(c.state).toMatchObject({ segundos: 60, canal: CanalOtp.sms, aviso: 'Code resent via SMS.' });
    // `arrancarContador` clears the previous interval before creating another, so two countdowns
    // never tick on the same state.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('iniciar stops the countdown and forgets ticket and phone; disposal stops it too', async () => {
    const { c, container } = await enCodigoTelefono();
    c.iniciar();
    // Identity, not equality: `iniciar` puts back the shared frozen initial object.
    expect(c.state).toBe(RecuperarEstado.inicial);
    expect(vi.getTimerCount()).toBe(0);
    // The mock would still answer with success, so 0 seconds here shows that the empty phone
    // stopped the resend.
    await c.reenviarCodigoTelefono();
    expect(c.state.segundos).toBe(0);
    const otro = await enCodigoTelefono();
    // The first controller has no timer left by now, so the count below depends only on this
    // container's disposal.
    otro.container.dispose();
    expect(vi.getTimerCount()).toBe(0);
    container.dispose();
  });
});

describe('phone code and e-mail choice', () => {
  // One character below and one above the required six; the length check refuses both without a
  // server call.
  it.each(['12345', '1234567'])('a code of %s sends nothing', async (codigo) => {
    const { auth, c } = await enCodigoTelefono();
    await c.verificarCodigoTelefono(codigo);
    expect(c.state.error).toBe(en.crcpErrCodigoTelefono);
    expect(auth.verificarResetTelefono).not.toHaveBeenCalled();
  });

  it.each([
    ['the e-mail', new TokenRecuperacion('tk', 'ana@x.com', 'a***@x.com'), 'ana@x.com'],
    ['the hint without an e-mail', new TokenRecuperacion('tk', null, 'a***@x.com'), 'a***@x.com'],
    ['nothing', new TokenRecuperacion('tk'), ''],
  ])('an accepted code shows %s as the registered address and stops the countdown', async (_caso, ticket, correo) => {
    const { auth, c } = await enCodigoTelefono();
    auth.verificarResetTelefono.mockResolvedValue(ok(ticket));
    await c.verificarCodigoTelefono(' 123456 ');
    expect(auth.verificarResetTelefono).toHaveBeenCalledWith('123456', '(809) 555-1234');
    // Clearing the interval does not touch the state, so `segundos` must be set to 0 as well, or
    // the screen would keep a frozen count.
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.elegirCorreo, token: 'tk', correoRegistrado: correo, segundos: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused code keeps step, phone and countdown', async () => {
    const { auth, c } = await enCodigoTelefono();
    vi.advanceTimersByTime(10_000);
    auth.verificarResetTelefono.mockResolvedValue(err(new ValidationFailure('The code is not valid.', 400)));
    await c.verificarCodigoTelefono('000000');
    // 60 less the 10 elapsed ticks gives 50. A refusal leaves the timer alone, since the earlier
    // code may still be typed correctly.
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.otpTelefono, error: 'The code is not valid.', segundos: 50 });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a new address: invalid is refused, a valid one is sent with the ticket and named; its code leads on', async () => {
    const { auth, c } = await enCodigoTelefono();
    auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk-9', 'vieja@x.com')));
    await c.verificarCodigoTelefono('123456');
    c.quiereCambiarCorreo();
    // Has an "@" but no dot after it, so it is refused locally and the step stays on
    // `nuevoCorreo`.
    await c.enviarCodigoCorreoNuevo('nueva@correo');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.nuevoCorreo, error: en.crcpErrCorreo });
    auth.enviarOtpCorreoReset.mockResolvedValue(ok(null));
    await c.enviarCodigoCorreoNuevo(' nueva@correo.com ');
    expect(auth.enviarOtpCorreoReset).toHaveBeenCalledWith('nueva@correo.com', 'tk-9');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.otpCorreoNuevo, correoRegistrado: 'nueva@correo.com', segundos: 60, error: null });
    // Too short, so it is refused before the repository is asked; its mock is primed only
    // afterwards.
    await c.verificarCodigoCorreoNuevo('123');
    expect(c.state.error).toBe(en.crcpErrCodigoCorreo);
    auth.verificarOtpCorreoReset.mockResolvedValue(ok(null));
    await c.verificarCodigoCorreoNuevo('654321');
    expect(auth.verificarOtpCorreoReset).toHaveBeenCalledWith('654321', 'tk-9');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.nuevaPassword, segundos: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('guardarPassword', () => {
  // Length is checked first: five characters fail there, while `123456` just passes the minimum of
  // six and fails on the comparison.
  it.each([
    ['5 characters', '12345', '12345', en.crcpErrPasswordCorta],
    ['a confirmation one character off', '123456', '123457', en.crcpErrPasswordDistinta],
  ])('%s: error and no call', async (_caso, p, c2, error) => {
    const { auth, c } = await enNuevaPassword();
    await c.guardarPassword(p, c2);
    expect(c.state.error).toBe(error);
    expect(auth.restablecerContrasena).not.toHaveBeenCalled();
  });

  it('a session without phone requirement signs in and heads home', async () => {
    const { auth, c, container, valores } = await enNuevaPassword();
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ sesion: new Sesion('bearer-1', new Usuario(7)) })));
    await c.guardarPassword(' secreto ', ' secreto ');
    // The outer blanks must survive: trimming would store a different password from the one typed.
    expect(auth.restablecerContrasena).toHaveBeenCalledWith(' secreto ', 'tk-1');
    // `cargando` stays up after the reply until the session is settled, so false here shows that
    // `asentar` finished.
    expect([c.state.rumbo, c.state.cargando]).toEqual([RumboRecuperar.home, false]);
    expect(container.read(authStateProvider)).toBe(true);
    expect(valores.get('auth_bearer_token')).toBe('bearer-1');
  });

  it('a session that needs the phone heads to profile completion with the phone pending', async () => {
    const { auth, c, container } = await enNuevaPassword();
    const usuario = new Usuario(7, ' 8095550000 ');
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ sesion: new Sesion('b', usuario), requiereTelefono: true })));
    await c.guardarPassword('secreto', 'secreto');
    expect(c.state.rumbo).toBe(RumboRecuperar.completarPerfil);
    // The pending phone is trimmed on its way from the user to the sign-in flow.
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBe('8095550000');
    expect(container.read(authStateProvider)).not.toBe(true);
  });

  // A server message is shown untranslated, here Spanish under an English setting. Only a missing
  // or blank one gives way to the localized default.
  it.each([
    ['the server message as it came', 'Contraseña actualizada. Inicia sesión.', 'Contraseña actualizada. Inicia sesión.'],
    ['the default without one', null, en.crcpAvisoPasswordCambiada],
  ])('no session: back to sign-in with %s', async (_caso, mensaje, aviso) => {
    const { auth, c } = await enNuevaPassword();
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ mensaje })));
    await c.guardarPassword('secreto', 'secreto');
    expect([c.state.rumbo, c.state.aviso, c.state.cargando]).toEqual([RumboRecuperar.login, aviso, false]);
  });

  it('a session that cannot be stored ends the busy state with an error instead of hanging', async () => {
    const { auth, c, store } = await enNuevaPassword();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Makes keeping the session fail after the password was accepted. Without the catch in
    // `asentar` the rejection would escape and `cargando` would stay true.
    vi.spyOn(store, 'writeToken').mockRejectedValue(new Error('quota'));
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ sesion: new Sesion('b') })));
    await c.guardarPassword('secreto', 'secreto');
    expect(c.state).toMatchObject({ cargando: false, rumbo: RumboRecuperar.ninguno });
    expect(c.state.error).not.toBeNull();
  });
});

describe('limpiarError and consumirRumbo', () => {
  it('clears both messages in one change, and changes nothing when none is set', async () => {
    const { auth, c } = preparar();
    auth.solicitarResetPorCorreo.mockResolvedValue(ok(null));
    await c.enviarContacto('ana@correo.com');
    // Clears only the direction; the notice remains until `limpiarError`.
    c.consumirRumbo();
    expect(c.state.rumbo).toBe(RumboRecuperar.ninguno);
    c.limpiarError();
    expect(c.state.aviso).toBeNull();
    const antes = c.state;
    c.limpiarError();
    // `copyWith` builds a new object on each call, so the same reference proves that no state was
    // set at all.
    expect(c.state).toBe(antes);
  });
});
