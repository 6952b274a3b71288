/*
 * Tests the controller behind the phone verification page without rendering anything. `preparar`
 * builds it over a mocked repository and storage, and the tests then call its methods and read its
 * state. Time is faked throughout, so the resend countdown is moved by hand, and the number of
 * pending timers shows whether it is running. The groups follow the driver's path: the first
 * status lookup, sending codes, checking one, and signing out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import { montarLoginConductor } from '@/test/conductor/login_conductor.ts';
import { phoneVerificationControllerProvider, PhoneVerificationState } from './phone_verification_controller.ts';

// The fake clock must be in place before the controller exists, or its countdown would run on real
// time.
beforeEach(() => {
  L10n.fijar('en');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * `configurar` runs before the controller is first read, because creating it starts the status
 * lookup and a reply set later would miss it. The listener keeps the controller alive until
 * `soltar` is called; advancing by 0 ms lets the lookup finish.
 */
async function preparar(configurar: (m: ReturnType<typeof montarLoginConductor>) => void = () => {}) {
  // A driver who is signed in with an unverified phone and an active biometric pair, which the
  // sign-out test relies on.
  const m = montarLoginConductor({ guardado: { auth_bearer_token: 'tk', telefono_verificado: '0', biometrico_activo: '1' } });
  configurar(m);
  const soltar = m.container.listen(phoneVerificationControllerProvider, () => {});
  const c = m.container.readObjeto(phoneVerificationControllerProvider);
  await vi.advanceTimersByTimeAsync(0);
  return { ...m, c, soltar };
}

describe('the status lookup', () => {
  // The number reads the same with or without the +1 prefix: both +18095550104 and 8095550104 give
  // (809) 555-0104. A failed lookup leaves no error, only a wording without the number.
  it.each([
    ['a verified phone', ok(new EstadoTelefono('+18095550104', true)), true, '(809) 555-0104'],
    ['an unverified phone', ok(new EstadoTelefono('8095550104', false)), false, '(809) 555-0104'],
    ['a failed lookup, silently', err(new ValidationFailure('No')), false, 'your registered number'],
  ])('%s', async (_caso, respuesta, verificado, bonito) => {
    const { c, repo } = await preparar((m) => m.repo.estadoTelefono.mockResolvedValue(respuesta));
    expect([c.state.cargandoInicial, c.state.verificado, c.state.error, c.state.telefonoBonito]).toEqual([false, verificado, null, bonito]);
    // Opening the page sends no code by itself.
    expect(repo.enviarCodigoTelefono).not.toHaveBeenCalled();
  });
});

describe('sending codes and the resend countdown', () => {
  it('counts 60 s down once a second, blocks resending until 0 and stops there', async () => {
    const { c } = await preparar();
    await c.enviarCodigo();
    expect([c.state.puedeEscribir, c.state.segundosParaReenviar, c.state.puedeReenviar]).toEqual([true, 60, false]);
    // 60 - 59 = 1, the last second in which resending is still blocked.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([c.state.segundosParaReenviar, c.state.puedeReenviar]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([c.state.segundosParaReenviar, c.state.puedeReenviar]).toEqual([0, true]);
    // At 0 the timer has cleared itself instead of ticking on below zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new code restarts the countdown at 60 with a single timer', async () => {
    const { c } = await preparar();
    await c.enviarCodigo();
    await vi.advanceTimersByTimeAsync(30_000);
    await c.reenviarPorSms();
    expect([c.state.segundosParaReenviar, vi.getTimerCount()]).toEqual([60, 1]);
    // One second must take off exactly one: a leftover first timer would bring the count to 58.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.state.segundosParaReenviar).toBe(59);
  });

  // Each row holds the channel asked for, the one in the reply, and the text expected. The text
  // follows the reply, so a driver sent to WhatsApp is not told to look for an SMS.
  it.each([
    ['SMS asked and used', CanalOtp.sms, CanalOtp.sms, 'by SMS'],
    ['SMS asked, WhatsApp used', CanalOtp.sms, CanalOtp.whatsapp, 'by WhatsApp'],
  ])('the text names the channel the server used: %s', async (_caso, pedido, usado, texto) => {
    const { c, repo } = await preparar((m) => m.repo.enviarCodigoTelefono.mockResolvedValue(ok(usado)));
    await c.enviarCodigo(pedido);
    expect(repo.enviarCodigoTelefono).toHaveBeenCalledWith(pedido);
    expect(c.state.canalBonito).toBe(texto);
  });

  it('a failed send shows the failure, starts no countdown and allows another try', async () => {
    const { c } = await preparar((m) => m.repo.enviarCodigoTelefono.mockResolvedValue(err(new ValidationFailure(''))));
    await c.enviarCodigo();
    expect([c.state.enviando, c.state.puedeEscribir, c.state.segundosParaReenviar, c.state.puedeReenviar]).toEqual([false, false, 0, true]);
    // The failure carries an empty message, so its default text is shown in its place.
    expect(c.state.error).toBe(new ValidationFailure('').mensajePorDefecto);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a send refused as too soon opens the code entry and counts the wait down, without an error', async () => {
    // Status 429 with a wait of 25 seconds: the countdown starts at 25 instead of 60. Code entry
    // opens although this request was refused.
    const demasiadoPronto = new ValidationFailure('Too many attempts. Wait a moment and try again.', 429, 25);
    const { c } = await preparar((m) => m.repo.enviarCodigoTelefono.mockResolvedValue(err(demasiadoPronto)));
    await c.enviarCodigo();
    expect([c.state.puedeEscribir, c.state.segundosParaReenviar, c.state.puedeReenviar, c.state.error]).toEqual([true, 25, false, null]);
    await vi.advanceTimersByTimeAsync(25_000);
    expect([c.state.segundosParaReenviar, c.state.puedeReenviar]).toEqual([0, true]);
  });

  // The initial state has no countdown left, so only the two busy flags can make the difference
  // here.
  it('sending or checking blocks resending even at 0', () => {
    const s = PhoneVerificationState.inicial;
    expect([s.puedeReenviar, s.copyWith({ enviando: true }).puedeReenviar, s.copyWith({ verificando: true }).puedeReenviar]).toEqual([true, false, false]);
  });

  it('leaving the page during the countdown stops the timer', async () => {
    const { c, soltar } = await preparar();
    await c.enviarCodigo();
    soltar();
    // Disposal does not have to happen inside `soltar`; advancing by 0 ms gives it its turn
    // without a countdown tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.mounted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checking the code', () => {
  // Non-digits go first and the cut to six comes after: "12-34 56" keeps all its digits, "1234567"
  // loses the 7, and "a1b2" leaves "12".
  it.each([
    ['12-34 56', '123456'],
    ['1234567', '123456'],
    ['a1b2', '12'],
  ])('setCodigo keeps the digits of %j, at most six', async (texto, esperado) => {
    const { c } = await preparar();
    c.setCodigo(texto);
    expect(c.state.codigo).toBe(esperado);
  });

  it('fewer than six digits are refused without a request', async () => {
    const { c, repo } = await preparar();
    c.setCodigo('123');
    await c.verificar();
    expect(c.state.error).toBe('Enter the 6-digit code you received.');
    expect(repo.verificarCodigoTelefono).not.toHaveBeenCalled();
  });

  it('a right code verifies and stops the countdown; a wrong one keeps the code with the message', async () => {
    const { c, repo } = await preparar();
    await c.enviarCodigo();
    c.setCodigo('111111');
    // Applies to the first check only; the second gets the mock's usual reply, which accepts the
    // code.
    repo.verificarCodigoTelefono.mockResolvedValueOnce(err(new ValidationFailure('El código no es correcto.')));
    await c.verificar();
    expect([c.state.verificado, c.state.codigo, c.state.error]).toEqual([false, '111111', 'El código no es correcto.']);
    c.setCodigo('222222');
    await c.verificar();
    expect(repo.verificarCodigoTelefono).toHaveBeenLastCalledWith('222222');
    // The clock has not moved since the code was sent, so no timer left means that the
    // verification stopped the countdown, not that it ran out.
    expect([c.state.verificado, c.state.error, vi.getTimerCount()]).toEqual([true, null, 0]);
  });
});

describe('signing out from the phone page', () => {
  it('signs out and keeps the stored biometric pair', async () => {
    const { c, repo, auth, valores } = await preparar();
    await c.cerrarSesion();
    expect(repo.cerrarSesion).toHaveBeenCalledTimes(1);
    // The token is gone but the biometric flag is still '1', so signing out does not switch off
    // biometric sign-in.
    expect([valores.has('auth_bearer_token'), valores.get('biometrico_activo')]).toEqual([false, '1']);
    expect(auth().state).toBe(false);
  });
});
