/*
 * Tests the controller behind the emailed-code step: where it finds the address, its resend
 * countdown, the check of a code and the resending of one. Each case fills the shared sign-in
 * flow, opens the controller with `iniciar` and lets a mocked repository answer. Timers are fake,
 * so the seconds pass on command. A checked code can end in an error, in entry to the app or in
 * the phone step, and the cases compare the controller's state with the stored session, the flow
 * and the signed-in flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Err, Ok } from '@/core/result/index.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { ResultadoAuth, Sesion } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { emailOtpControllerProvider, RumboOtpCorreo } from './email_otp_controller.ts';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/**
 * An empty `email` leaves the flow without an address, for the cases where none is known. The
 * returned `flujo` is a function because it has to read the flow's current state after each step,
 * not the one from the setup.
 */
function montar({ email = 'ana@correo.test', telefono = null as string | null } = {}) {
  const m = montarAuth();
  const flujo = m.container.readObjeto(flujoAuthProvider);
  if (email !== '') flujo.pedirOtpCorreo(email);
  flujo.pedirTelefono(telefono);
  const ctrl = m.container.readObjeto(emailOtpControllerProvider);
  return { ...m, ctrl, flujo: () => m.container.read(flujoAuthProvider) };
}

beforeEach(() => {
  L10n.fijar('en');
  // Set before any controller exists, so that its countdown is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back the real clock and undoes the spies, including those that individual cases place on
// the session store.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EmailOtpController address and countdown', () => {
  // An argument of blanks counts as no argument, so it cannot hide the address held by the flow.
  it.each([
    ['a non-blank argument wins over the flow', '  otra@correo.test ', 'otra@correo.test'],
    ['a blank argument falls back to the flow', '   ', 'ana@correo.test'],
    ['no argument takes the flow', undefined, 'ana@correo.test'],
  ])('%s', (_n, arg, esperado) => {
    const { ctrl } = montar();
    ctrl.iniciar(arg);
    expect(ctrl.state.email).toBe(esperado);
  });

  it('counts 60 down to 0 once a second, keeps counting with no screen, and a new opening restarts at 60', () => {
    const { ctrl } = montar();
    ctrl.iniciar();
    expect(ctrl.state.segundos).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(ctrl.state.segundos).toBe(59);
    // Twenty more ticks from 59 give 39.
    vi.advanceTimersByTime(20_000);
    expect(ctrl.state.segundos).toBe(39);
    ctrl.iniciar();
    expect(ctrl.state.segundos).toBe(60);
    vi.advanceTimersByTime(1000);
    // One timer only: a second one would take two seconds off per tick.
    expect(ctrl.state.segundos).toBe(59);
    // Twice the full count passes, far more than the 59 seconds left: the count stops at 0 instead
    // of going negative, and its timer is removed.
    vi.advanceTimersByTime(120_000);
    expect(ctrl.state.segundos).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposing the provider stops the countdown', () => {
    const { ctrl, container } = montar();
    ctrl.iniciar();
    expect(vi.getTimerCount()).toBe(1);
    // The countdown does not depend on a screen, so disposing the container is what has to end it
    // before it reaches 0.
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('EmailOtpController.verificar', () => {
  // Each row breaks one condition only. The second code has six digits once its blanks are
  // trimmed, so the missing address is what causes the refusal.
  it.each([
    ['five digits', '12345', 'ana@correo.test', "Enter the 6-digit code we sent to your email."],
    ['no address known', ' 123456 ', '', "We don't know which email to verify. Please sign up again."],
  ])('%s: error and nothing sent', async (_n, codigo, email, texto) => {
    const { ctrl, repo } = montar({ email });
    ctrl.iniciar();
    await ctrl.verificar(codigo);
    expect(ctrl.state).toMatchObject({ error: texto, verificando: false });
    expect(repo.verificarOtpCorreo).not.toHaveBeenCalled();
  });

  // Both replies are successful results at the request level; the absent session is what marks the
  // code as refused. The server's message is shown untranslated, and the localized text is used
  // only when there is none.
  it.each([
    ['the server text as sent, in any language', new ResultadoAuth({ mensaje: 'Código vencido' }), 'Código vencido'],
    ['the fixed text when the server sent none', new ResultadoAuth(), 'The code is incorrect or has expired.'],
  ])('a reply without a session shows %s', async (_n, resultado, texto) => {
    const { ctrl, repo } = montar();
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(new Ok(resultado));
    await ctrl.verificar('123456');
    expect(ctrl.state).toMatchObject({ error: texto, verificando: false, rumbo: RumboOtpCorreo.ninguno });
  });

  it('a failed request shows the failure text', async () => {
    const { ctrl, repo } = montar();
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(new Err(new NetworkFailure()));
    await ctrl.verificar('123456');
    expect(ctrl.state.error).toBe(new NetworkFailure().message);
  });

  it('a session without the phone requirement enters the app, empties the flow and heads home', async () => {
    // The flow starts with an address and a phone, and gets a referral code below, so that finding
    // it empty at the end means something.
    const { ctrl, repo, valores, container, flujo, aplicar } = montar({ telefono: '809 555 0123' });
    container.readObjeto(flujoAuthProvider).guardarReferido('amigo');
    ctrl.iniciar();
    // The reply is held back by hand, which makes the state during the request observable before
    // it is resolved.
    const respuesta = pendiente<Ok<ResultadoAuth>>();
    repo.verificarOtpCorreo.mockReturnValue(respuesta.promesa);
    const enCurso = ctrl.verificar(' 123456 ');
    expect(ctrl.state).toMatchObject({ verificando: true, error: null });
    // The code goes out without its outer blanks, together with the address that `iniciar` took
    // from the flow.
    expect(repo.verificarOtpCorreo).toHaveBeenCalledWith('123456', 'ana@correo.test');
    respuesta.resolver(new Ok(new ResultadoAuth({ sesion: new Sesion('tok-1', new Usuario(77, '+18095550123')) })));
    await enCurso;
    expect(ctrl.state).toMatchObject({ verificando: false, rumbo: RumboOtpCorreo.home });
    expect(valores.get('auth_bearer_token')).toBe('tok-1');
    expect(valores.get('user_id')).toBe('77');
    expect(container.read(authStateProvider)).toBe(true);
    // The code was saved as 'amigo' and reaches the referral call in capitals. It has to be used
    // before the flow that holds it is emptied.
    expect(aplicar).toHaveBeenCalledWith('AMIGO');
    expect(flujo().estaVacio).toBe(true);
    // The destination stays in the state until it is consumed; after that the same result cannot
    // cause a second navigation.
    ctrl.consumirRumbo();
    expect(ctrl.state.rumbo).toBe(RumboOtpCorreo.ninguno);
  });

  // A phone in the reply replaces the pending one, while a blank one counts as missing and must
  // not wipe out '809 555 0123'.
  it.each([
    ["the reply's phone, trimmed", ' +18095550999 ', '+18095550999'],
    ['the phone already pending when the reply has none', '  ', '809 555 0123'],
  ])('a session that needs the phone stores it, stays signed out and keeps %s', async (_n, delServidor, esperado) => {
    const { ctrl, repo, valores, container, flujo } = montar({ telefono: '809 555 0123' });
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(
      new Ok(new ResultadoAuth({ sesion: new Sesion('tok-2', new Usuario(5, delServidor)), requiereTelefono: true })),
    );
    await ctrl.verificar('654321');
    expect(ctrl.state).toMatchObject({ verificando: false, rumbo: RumboOtpCorreo.completarPerfil });
    expect(valores.get('auth_bearer_token')).toBe('tok-2');
    // Storing the session and entering the app are separate steps: the token is already saved, yet
    // the signed-in flag must not be true until the phone is done.
    expect(container.read(authStateProvider)).not.toBe(true);
    expect(flujo().telefonoPendiente).toBe(esperado);
  });

  it('a session that needs the phone is stored as waiting for it, so a reload does not skip the phone step', async () => {
    const { ctrl, repo, valores } = montar({ telefono: '809 555 0123' });
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(new Ok(new ResultadoAuth({ sesion: new Sesion('tok-2', new Usuario(5, null)), requiereTelefono: true })));
    await ctrl.verificar('654321');
    // The '0' stored beside the token and the user id is what still tells, after a reload, that
    // this session waits for its phone.
    expect([valores.get('auth_bearer_token'), valores.get('user_id'), valores.get('telefono_verificado')]).toEqual(['tok-2', '5', '0']);
  });

  it('a session whose user id cannot be stored is taken back whole and the check says so', async () => {
    const { ctrl, repo, store, valores } = montar();
    // Only the user id fails to be written. The token must not stay behind alone, or a later start
    // would find half a session.
    vi.spyOn(store, 'writeUserId').mockRejectedValue(new Error('disco lleno'));
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(new Ok(new ResultadoAuth({ sesion: new Sesion('tok-3', new Usuario(5, null)) })));
    await ctrl.verificar('123456');
    expect(ctrl.state.error).not.toBeNull();
    expect(valores.has('auth_bearer_token')).toBe(false);
  });

  it('a session that cannot be stored ends the check with an error instead of spinning', async () => {
    const { ctrl, repo, store } = montar();
    // The rejection must not escape from `verificar`: the busy flag has to drop and no destination
    // may be set, as nothing was saved.
    vi.spyOn(store, 'writeToken').mockRejectedValue(new Error('disco lleno'));
    ctrl.iniciar();
    repo.verificarOtpCorreo.mockResolvedValue(new Ok(new ResultadoAuth({ sesion: new Sesion('tok-3') })));
    await ctrl.verificar('123456');
    expect(ctrl.state.verificando).toBe(false);
    expect(ctrl.state.error).not.toBeNull();
    expect(ctrl.state.rumbo).toBe(RumboOtpCorreo.ninguno);
  });
});

describe('EmailOtpController.reenviar', () => {
  it('a successful resend names the address and restarts the count at 60', async () => {
    const { ctrl, repo } = montar();
    ctrl.iniciar();
    // Runs the first count down to 0, so that the 60 seen after the resend can only come from a
    // restart.
    vi.advanceTimersByTime(60_000);
    expect(ctrl.state.segundos).toBe(0);
    const respuesta = pendiente<Ok<null>>();
    // Kept unresolved so that the second call below arrives while the first is still running.
    repo.reenviarOtpCorreo.mockReturnValue(respuesta.promesa);
    const enCurso = ctrl.reenviar();
    expect(ctrl.state.reenviando).toBe(true);
    // A second tap while it runs sends nothing more.
    await ctrl.reenviar();
    expect(repo.reenviarOtpCorreo).toHaveBeenCalledTimes(1);
    respuesta.resolver(new Ok(null));
    await enCurso;
    expect(ctrl.state).toMatchObject({ reenviando: false, aviso: 'We sent you a new code to ana@correo.test.', segundos: 60 });
    // One second takes off exactly one, so the restart did not leave two timers running.
    vi.advanceTimersByTime(1000);
    expect(ctrl.state.segundos).toBe(59);
    // Despite its name this clears the notice as well as an error.
    ctrl.limpiarError();
    expect(ctrl.state.aviso).toBeNull();
  });

  it('a failed resend shows the error and leaves the link offered at 0', async () => {
    const { ctrl, repo } = montar();
    ctrl.iniciar();
    vi.advanceTimersByTime(60_000);
    // A 429 without a waiting time is treated as an ordinary failure: its text is shown and no new
    // count starts.
    repo.reenviarOtpCorreo.mockResolvedValue(new Err(new ValidationFailure("Couldn't resend the code.", 429)));
    await ctrl.reenviar();
    expect(ctrl.state).toMatchObject({ reenviando: false, error: "Couldn't resend the code.", segundos: 0, aviso: null });
  });

  it('a resend refused as too soon counts the wait down, without an error', async () => {
    const { ctrl, repo } = montar();
    ctrl.iniciar();
    vi.advanceTimersByTime(60_000);
    // Same status as in the case above, but the third argument gives a wait of 12 seconds. That
    // becomes the new count, and the server's text is not shown as an error.
    repo.reenviarOtpCorreo.mockResolvedValue(new Err(new ValidationFailure('Puedes pedir otro código en 12s', 429, 12)));
    await ctrl.reenviar();
    expect(ctrl.state).toMatchObject({ reenviando: false, error: null, segundos: 12 });
    // The shorter wait runs on the same one-second ticks and ends at 0 after twelve of them.
    vi.advanceTimersByTime(12_000);
    expect(ctrl.state.segundos).toBe(0);
  });

  // Without an address there is nobody to send to, so the call ends before the repository is
  // reached and the busy flag is not left on.
  it('with no address known the resend does nothing', async () => {
    const { ctrl, repo } = montar({ email: '' });
    ctrl.iniciar();
    await ctrl.reenviar();
    expect(repo.reenviarOtpCorreo).not.toHaveBeenCalled();
    expect(ctrl.state.reenviando).toBe(false);
  });
});
