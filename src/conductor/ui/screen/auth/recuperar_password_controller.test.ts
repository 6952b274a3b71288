/*
 * Checks the password recovery without a page: first the rule for the e-mail's form, then the
 * controller on a container with a mocked repository. The controller tests type an address, send
 * it and read the resulting state, or confirm that no request was made. Each test builds its own
 * container, so no e-mail or message carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { err } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarLoginConductor } from '@/test/conductor/login_conductor.ts';
import { correoValido, recuperarPasswordControllerProvider } from './recuperar_password_controller.ts';

// The expected messages below are the English ones.
beforeEach(() => L10n.fijar('en'));

/**
 * The empty listener gives the auto-disposed provider a subscriber, so the controller and its
 * state last through the awaits of a test.
 */
function preparar() {
  const m = montarLoginConductor();
  m.container.listen(recuperarPasswordControllerProvider, () => {});
  return { ...m, c: m.container.readObjeto(recuperarPasswordControllerProvider) };
}

describe('the recovery e-mail rule', () => {
  // The rejected rows each break one part: a last label of one letter, a digit in it, no dot after
  // the @, a space inside, and nothing before the @. Spaces around the address are accepted
  // because the rule trims first.
  it.each([
    ['ana.maria+viajes@correo-rd.com.do', true],
    ['  ana@rv.do  ', true],
    ['ana@rv.d', false],
    ['ana@rv.d0', false],
    ['ana@rv', false],
    ['ana maria@rv.do', false],
    ['@rv.do', false],
  ])('%j is %s', (email, esperado) => {
    expect(correoValido(email)).toBe(esperado);
  });
});

describe('RecuperarPasswordController', () => {
  it.each([
    ['   ', 'Enter your email to recover your password.'],
    ['ana@rv.d', 'Enter a valid email address.'],
  ])('%j is refused without a request', async (email, error) => {
    const { c, repo } = preparar();
    c.setEmail(email);
    await c.enviar();
    expect(c.state.error).toBe(error);
    expect(repo.solicitarRestablecerPassword).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail, shows the reply as it comes, and "use another" keeps the e-mail', async () => {
    const { c, repo } = preparar();
    c.setEmail('  ana@rv.do ');
    await c.enviar();
    expect(repo.solicitarRestablecerPassword).toHaveBeenCalledWith('ana@rv.do');
    expect([c.state.enviando, c.state.mensajeExito]).toEqual([false, 'Te enviamos el enlace.']);
    c.reintentar();
    // The state keeps the text as typed, spaces included; only the value sent was trimmed.
    expect([c.state.mensajeExito, c.state.email]).toEqual([null, '  ana@rv.do ']);
  });

  it('a failure stays on the form with its message', async () => {
    const { c, repo } = preparar();
    // The failure carries an empty message, so the expected error is the default text of its type.
    repo.solicitarRestablecerPassword.mockResolvedValue(err(new NetworkFailure('')));
    c.setEmail('ana@rv.do');
    await c.enviar();
    expect([c.state.mensajeExito, c.state.error, c.state.puedeEnviar]).toEqual([null, new NetworkFailure('').mensajePorDefecto, true]);
  });

  it('precargar fills only an empty e-mail, trimmed', () => {
    const { c } = preparar();
    c.precargar('   ');
    expect(c.state.email).toBe('');
    c.precargar(' ana@rv.do ');
    // The second fill is ignored because the field already has a value; the blank one before left
    // it empty, so it did not count as a fill.
    c.precargar('otra@rv.do');
    expect(c.state.email).toBe('ana@rv.do');
  });
});
