/*
 * Renders the phone entry, phone verification and account deletion dialogs in a themed test tree
 * and checks what they show and what they hand to `cerrar`. The verification dialog sends a code
 * as soon as it mounts, so `verificar` has to script the replies before rendering, and a test
 * starts from the state that follows the first reply. The other two dialogs talk to no controller,
 * so their cases are tables of typed text and expected outcome. Texts are matched in English,
 * which makes the button and field names part of what is checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import type { AjustesController } from './ajustes_controller.ts';
import { DialogoEliminarCuenta, DialogoTelefono, DialogoVerificarTelefono } from './ajustes_dialogos.tsx';

type Envio = { canal: CanalOtp; mensaje: string; ok: boolean };

/**
 * Renders the dialog on a controller holding just the two methods it calls, hence the cast through
 * `unknown`. A dialog that starts using another controller method needs it added here.
 */
function verificar(envios: Envio[], confirmar = vi.fn(async () => ({ mensaje: 'Phone verified and updated.', ok: true }))) {
  // Replies are taken from the front of the list, one per send. Once the list is empty a send
  // succeeds on the requested channel, so `verificar([])` means that the first send works.
  const enviar = vi.fn(async (_t: string, c: CanalOtp) => envios.shift() ?? { canal: c, mensaje: '', ok: true });
  const controller = { enviarCodigoTelefonoNuevo: enviar, confirmarTelefonoNuevo: confirmar } as unknown as AjustesController;
  const cerrar = vi.fn();
  renderConTema(<DialogoVerificarTelefono controller={controller} telefono="+18095550100" cerrar={cerrar} />);
  return { enviar, confirmar, cerrar };
}

const enlace = (nombre: RegExp | string) => screen.getByRole('button', { name: nombre });

// One test installs fake timers; without this reset the following ones would type and wait on a
// fake clock.
afterEach(() => vi.useRealTimers());

describe('the phone verification dialog', () => {
  it('a first send that fails shows the error and both links, with no code field and no spinner', async () => {
    verificar([{ canal: CanalOtp.whatsapp, mensaje: 'Too many attempts', ok: false }]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many attempts');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(enlace('Resend code')).toBeEnabled();
    expect(enlace("I'd rather get it by SMS")).toBeEnabled();
  });

  it('after a send the links wait 60 s, counting down, and the line names the channel the server used', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the `findBy` wait can
    // still poll and finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The dialog asks for WhatsApp on opening but this reply says SMS, so the line below can show
    // SMS just by following the reply.
    verificar([{ canal: CanalOtp.sms, mensaje: '', ok: true }]);
    expect(await screen.findByText('+18095550100 · SMS')).toBeInTheDocument();
    expect(enlace('Resend code (60s)')).toBeDisabled();
    // 59 ticks take the count from 60 to 1, still disabled; the next second brings it to 0 and
    // frees both links. `act` flushes the state updates made by the ticks.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(enlace('Resend code (1s)')).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(enlace('Resend code')).toBeEnabled();
    expect(enlace("I'd rather get it by SMS")).toBeEnabled();
  });

  it('the sixth digit checks the code at once and the dialog closes with the message', async () => {
    const { confirmar, cerrar } = verificar([]);
    const campo = await screen.findByRole('textbox', { name: 'Enter the 6-digit code you received.' });
    // Seven characters but five digits: the letter and the dash must not count towards the six
    // that trigger the check.
    await userEvent.type(campo, '12a-345');
    expect(confirmar).not.toHaveBeenCalled();
    await userEvent.type(campo, '6');
    expect(confirmar).toHaveBeenCalledWith('123456', '+18095550100');
    expect(cerrar).toHaveBeenCalledWith('Phone verified and updated.');
  });

  it('a wrong code keeps it in the field with the error', async () => {
    verificar([], vi.fn(async () => ({ mensaje: 'The code is not valid.', ok: false })));
    const campo = await screen.findByRole('textbox', { name: 'Enter the 6-digit code you received.' });
    await userEvent.type(campo, '654321');
    expect(await screen.findByRole('alert')).toHaveTextContent('The code is not valid.');
    expect(campo).toHaveValue('654321');
  });
});

describe('the phone and deletion dialogs check what is typed', () => {
  // `salida` null means that the button stays off, a value starting with + is what `cerrar` must
  // receive, and other text is the expected error.
  it.each([
    ['no digit keeps Continue off', 'abc', null, false],
    ['two digits are not a number', '12', "That doesn't look like a Dominican number. Write it with + and the country code.", true],
    ['ten digits with dashes take +1', '809-555-0100', '+18095550100', true],
  ])('%s', async (_caso, texto, salida, habilitado) => {
    const cerrar = vi.fn();
    renderConTema(<DialogoTelefono actual="" cerrar={cerrar} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'New phone' }), texto);
    const continuar = screen.getByRole('button', { name: 'Continue' });
    expect(continuar.hasAttribute('disabled')).toBe(!habilitado);
    if (!habilitado) return;
    await userEvent.click(continuar);
    if (salida?.startsWith('+')) expect(cerrar).toHaveBeenCalledWith(salida);
    else expect(await screen.findByRole('alert')).toHaveTextContent(salida!);
  });

  // Typed text is trimmed and upper-cased before comparing, so ' delete ' matches DELETE, while
  // the Spanish word is refused in English.
  it.each([
    [' delete ', true],
    ['ELIMINAR', false],
  ])('in English the word %j enables Delete: %s', async (palabra, habilitado) => {
    renderConTema(<DialogoEliminarCuenta cerrar={vi.fn()} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Type DELETE' }), palabra);
    expect(screen.getByRole('button', { name: 'Delete' }).hasAttribute('disabled')).toBe(!habilitado);
  });
});
