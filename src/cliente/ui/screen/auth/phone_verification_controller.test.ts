/*
 * Drives the phone code controller through a stubbed repository on a fake clock, checking the
 * published state, the arguments the repository received and the number of live timers. Each test
 * mounts its own container, usually opens the step with `iniciar`, then sends, verifies or moves
 * the clock. A timer count of 0 is the proof that a countdown has really stopped, since the state
 * alone could show a final number while an interval still ran. Tests that set no reply rely on the
 * stub accepting the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Err, Ok } from '@/core/result/index.ts';
import { AuthFailure, NetworkFailure, ValidationFailure, type Failure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { CanalOtp } from '@/cliente/domain/entity/sesion.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { phoneOtpControllerProvider } from './phone_verification_controller.ts';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/**
 * The phone goes into the flow before the controller is first read, because its constructor copies
 * the pending phone into the initial state. The default applies only to `undefined`, so passing
 * `null` really mounts a flow with no number.
 */
function montar(telefono: string | null = '(809) 555-0123') {
  const m = montarAuth();
  m.container.readObjeto(flujoAuthProvider).pedirTelefono(telefono);
  const ctrl = m.container.readObjeto(phoneOtpControllerProvider);
  return { ...m, ctrl };
}

beforeEach(() => {
  L10n.fijar('en');
  // Installed before any controller exists, so its interval runs on the fake clock. Promises still
  // settle normally, which lets `await ctrl.iniciar()` finish without advancing time.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('PhoneOtpController sending', () => {
  it('build takes the pending phone and sends nothing', () => {
    const { ctrl, repo } = montar();
    // `enviando` is already true although no call was made: the initial state announces the send
    // that `iniciar` is about to start.
    expect(ctrl.state).toMatchObject({ telefono: '(809) 555-0123', enviando: true, segundos: 60, verificado: false });
    expect(repo.enviarOtpTelefono).not.toHaveBeenCalled();
  });

  // Blank text is trimmed to null and so falls through to the flow's phone, just like `undefined`.
  // The ten digits 8095550123 gain the prefix +1, while a number that already has a plus keeps its
  // own country code, 34 here.
  it.each([
    ['ten digits with brackets', undefined, '+18095550123'],
    ['an argument with a leading plus wins over the flow', ' +34 612 34 56 78 ', '+34612345678'],
    ['a blank argument falls back to the flow', '  ', '+18095550123'],
  ])('%s: the E.164 form goes out at once', async (_n, arg, e164) => {
    const { ctrl, repo } = montar();
    await ctrl.iniciar(arg);
    expect(repo.enviarOtpTelefono).toHaveBeenCalledWith(e164);
  });

  it('busy while sending, then the reported channel and a fresh 60 s count', async () => {
    const { ctrl, repo } = montar();
    const respuesta = pendiente<Ok<CanalOtp>>();
    repo.enviarOtpTelefono.mockReturnValue(respuesta.promesa);
    // Not awaited on purpose: `iniciar` runs synchronously as far as the repository call, so the
    // busy state can be read before the reply is released.
    const enCurso = ctrl.iniciar();
    expect(ctrl.state.enviando).toBe(true);
    respuesta.resolver(new Ok(CanalOtp.sms));
    await enCurso;
    expect(ctrl.state).toMatchObject({ enviando: false, canal: CanalOtp.sms, segundos: 60, error: null });
    vi.advanceTimersByTime(3000);
    expect(ctrl.state.segundos).toBe(57);
    // Only 57 s are left, so advancing 100 s checks that the count stops at 0 instead of going
    // negative, and that the interval removes itself there.
    vi.advanceTimersByTime(100_000);
    expect(ctrl.state.segundos).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both rows end at the E.164 check, before the repository is called or the countdown started;
  // the second has only eight digits.
  it.each([
    ['no number at all', null],
    ['a number without an E.164 form', '809 555 01'],
  ])('%s: the number error, nothing sent and no countdown', async (_n, telefono) => {
    const { ctrl, repo } = montar(telefono);
    await ctrl.iniciar();
    expect(ctrl.state).toMatchObject({ enviando: false, error: 'The number is not valid. Go back and fix it.' });
    expect(repo.enviarOtpTelefono).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The failures and texts are built inside functions because this table is evaluated while tests
  // are collected, before `beforeEach` has set the language.
  it.each([
    ['a transport failure', (): Failure => new NetworkFailure(), (): string => new NetworkFailure().message],
    ['an expired session', (): Failure => new AuthFailure(), (): string => 'Your session expired. Sign in again.'],
  ])('%s while sending offers the resend link at once', async (_n, fallo, texto) => {
    const { ctrl, repo } = montar();
    repo.enviarOtpTelefono.mockResolvedValue(new Err(fallo()));
    await ctrl.iniciar();
    expect(ctrl.state).toMatchObject({ enviando: false, error: texto(), segundos: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Neither refusal becomes a countdown: the first carries no wait, and 50,000 s is too long to
  // count down on screen. Both take the error branch, which sets `segundos` to 0.
  it.each([
    ['a refusal without a wait', new ValidationFailure("Couldn't send the code.", 400)],
    ['a day of codes used up', new ValidationFailure('Too many attempts. Wait a moment and try again.', 429, 50_000)],
  ])('%s shows its error and offers the resend link at once', async (_n, fallo) => {
    const { ctrl, repo } = montar();
    repo.enviarOtpTelefono.mockResolvedValue(new Err(fallo));
    await ctrl.iniciar();
    expect(ctrl.state).toMatchObject({ enviando: false, error: fallo.message, segundos: 0 });
  });

  it('a send refused as too soon (the last code stands) counts the wait down without an error', async () => {
    const { ctrl, repo } = montar();
    repo.enviarOtpTelefono.mockResolvedValue(new Err(new ValidationFailure('Too many attempts. Wait a moment and try again.', 429, 35)));
    await ctrl.iniciar();
    // `error` stays null because it was cleared before the send, and this branch starts a 35 s
    // count without writing the refusal's message.
    expect(ctrl.state).toMatchObject({ enviando: false, error: null, segundos: 35 });
    vi.advanceTimersByTime(35_000);
    expect(ctrl.state.segundos).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend asks WhatsApp again and restarts the count; reopening cancels the old countdown', async () => {
    const { ctrl, repo } = montar();
    await ctrl.iniciar();
    vi.advanceTimersByTime(60_000);
    await ctrl.enviarCodigo();
    expect(repo.enviarOtpTelefono).toHaveBeenCalledTimes(2);
    expect(ctrl.state.segundos).toBe(60);
    // The resent code's count is at 50 when the step is opened again. `iniciar` stops it and
    // starts from 60, so one second later 59 and a single timer show that just one interval is
    // ticking.
    vi.advanceTimersByTime(10_000);
    await ctrl.iniciar();
    vi.advanceTimersByTime(1000);
    expect(ctrl.state.segundos).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The count outlives the screen, so the container's disposal has to stop it; the constructor
  // registers that with `onDispose`.
  it('disposing the provider stops the countdown', async () => {
    const { ctrl, container } = montar();
    await ctrl.iniciar();
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PhoneOtpController.verificar', () => {
  it('checks the trimmed code with the E.164 number; success stops the countdown and marks it verified', async () => {
    const { ctrl, repo } = montar();
    await ctrl.iniciar();
    const respuesta = pendiente<Ok<null>>();
    repo.verificarOtpTelefono.mockReturnValue(respuesta.promesa);
    // The spaces make this eight characters long, so the code passes the six-character check only
    // because it is trimmed first.
    const enCurso = ctrl.verificar(' 123456 ');
    expect(ctrl.state).toMatchObject({ verificando: true, error: null });
    respuesta.resolver(new Ok(null));
    await enCurso;
    expect(repo.verificarOtpTelefono).toHaveBeenCalledWith('123456', '+18095550123');
    expect(ctrl.state).toMatchObject({ verificando: false, verificado: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The length is checked before the number. In the second row `iniciar` has already set the same
  // error text, so the untouched repository is what shows that `verificar` stops by itself.
  it.each([
    ['five digits', '(809) 555-0123', '12345', 'Enter the 6-digit code you received.'],
    ['a number without an E.164 form', '8095550', '123456', 'The number is not valid. Go back and fix it.'],
  ])('%s: error and nothing sent', async (_n, telefono, codigo, texto) => {
    const { ctrl, repo } = montar(telefono);
    await ctrl.iniciar();
    await ctrl.verificar(codigo);
    expect(ctrl.state.error).toBe(texto);
    expect(repo.verificarOtpTelefono).not.toHaveBeenCalled();
  });

  it('a refused code shows the failure text, keeps counting, and an edit clears it', async () => {
    const { ctrl, repo } = montar();
    await ctrl.iniciar();
    repo.verificarOtpTelefono.mockResolvedValue(new Err(new ValidationFailure('The code is not valid.', 400)));
    await ctrl.verificar('000000');
    expect(ctrl.state).toMatchObject({ verificando: false, verificado: false, error: 'The code is not valid.' });
    // A refused code leaves the countdown running, so the wait for the next code is neither lost
    // nor restarted.
    expect(vi.getTimerCount()).toBe(1);
    ctrl.limpiarError();
    expect(ctrl.state.error).toBeNull();
  });
});
