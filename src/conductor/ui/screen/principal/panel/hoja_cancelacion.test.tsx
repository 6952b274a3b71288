/*
 * Drives the cancellation sheet as a driver would: pick a reason, perhaps write a comment, then
 * confirm or leave. The spy given by montar receives either a MotivoElegido or null, and the cases
 * check which one and with what comment. They also cover the confirm button's enabling and the
 * length limit of the comment.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import { HojaCancelacion, MotivoElegido } from './hoja_cancelacion.tsx';
import { idiomaDePrueba, renderPanel } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

function montar() {
  const alResponder = vi.fn();
  renderPanel(<HojaCancelacion alResponder={alResponder} />);
  // The button is looked up at each call, so an assertion reads its state at that moment.
  return { alResponder, confirmar: () => screen.getByRole('button', { name: 'Confirm cancellation' }) };
}

describe('HojaCancelacion', () => {
  it('warns about penalties and lists the six reasons in order, none selected', () => {
    montar();
    expect(screen.getByText('Canceling accepted rides results in penalties. Select a reason:')).toBeInTheDocument();
    const radios = screen.getAllByRole('radio');
    // The expected labels are read from the enum, so this follows its order; a reordered enum
    // would not fail here.
    expect(radios.map((r) => r.textContent)).toEqual(MotivoCancelacion.values.map((m) => m.etiqueta));
    expect(radios.every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('confirm is disabled until a reason is tapped and stays enabled after another one', async () => {
    const user = userEvent.setup();
    const { confirmar } = montar();
    expect(confirmar()).toBeDisabled();
    const radios = screen.getAllByRole('radio');
    await user.click(radios[2]!);
    expect(confirmar()).toBeEnabled();
    await user.click(radios[4]!);
    // The second tap on the same reason checks that a tap selects and never toggles off, which
    // would disable confirm again.
    await user.click(radios[4]!);
    expect(confirmar()).toBeEnabled();
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
  });

  // Blanks alone count as no comment and outer blanks are trimmed. The empty row skips typing
  // altogether, leaving the field's initial value.
  it.each([
    ['   ', null],
    ['  tarde  ', 'tarde'],
    ['', null],
  ])('comment %j returns %j', async (comentario, esperado) => {
    const user = userEvent.setup();
    const { alResponder, confirmar } = montar();
    await user.click(screen.getByRole('radio', { name: MotivoCancelacion.clienteNoAparece.etiqueta }));
    if (comentario !== '') await user.type(screen.getByRole('textbox', { name: 'Comment (optional)' }), comentario);
    await user.click(confirmar());
    // The matcher compares by content, so a separately built MotivoElegido with equal fields
    // passes.
    expect(alResponder).toHaveBeenCalledWith(new MotivoElegido(MotivoCancelacion.clienteNoAparece, esperado));
  });

  it('refuses the 201st character and counts against 200', async () => {
    const user = userEvent.setup();
    montar();
    const campo = screen.getByRole('textbox', { name: 'Comment (optional)' });
    await user.click(campo);
    // Starting from 199 characters, "y" reaches the limit and "z" is the one refused.
    await user.paste('x'.repeat(199));
    await user.type(campo, 'yz');
    expect((campo as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it.each([
    ['Close', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s does not cancel the ride', async (_caso, cerrar) => {
    const user = userEvent.setup();
    const { alResponder } = montar();
    // A reason is selected first to show that leaving the sheet discards it instead of sending it.
    await user.click(screen.getAllByRole('radio')[0]!);
    await cerrar(user);
    expect(alResponder).toHaveBeenCalledWith(null);
  });
});
