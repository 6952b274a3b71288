/*
 * Tests the PIN dialog at two levels: the filter alone with literal strings, then the mounted
 * dialog through typing, pasting, clicks and Escape. Dialog cases mount through montar, whose spy
 * shows what the dialog answered for what was typed. Labels and texts are matched in English.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogoPin, filtrarPin } from './dialogo_pin.tsx';
import { idiomaDePrueba, renderPanel } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

function montar() {
  const alResponder = vi.fn();
  renderPanel(<DialogoPin alResponder={alResponder} />);
  return { alResponder, campo: screen.getByRole('textbox', { name: 'PIN' }) };
}

describe('filtrarPin', () => {
  // Non-digits go first and the cut to six comes after, so '12ab3' gives '123' and '1234567' loses
  // its 7. Arabic-Indic digits vanish too, because \D matches everything outside 0-9.
  it.each([
    ['12ab3', '123'],
    ['1 2 3 4', '1234'],
    ['+-.,', ''],
    ['1234567', '123456'],
    ['١٢٣', ''],
  ])('%j keeps %j', (entrada, esperado) => {
    expect(filtrarPin(entrada)).toBe(esperado);
  });
});

describe('DialogoPin', () => {
  it('opens focused, titled and explained', () => {
    const { campo } = montar();
    expect(screen.getByRole('dialog', { name: 'Start ride' })).toHaveTextContent('Enter the 6-digit PIN the customer gives you.');
    expect(campo).toHaveFocus();
    expect(campo).toHaveAttribute('inputmode', 'numeric');
  });

  it('drops letters and signs, keeps pasted digits without blanks, refuses a seventh digit', async () => {
    const user = userEvent.setup();
    const { campo } = montar();
    await user.type(campo, 'a-b.');
    expect(campo).toHaveValue('');
    await user.paste('12 34');
    expect(campo).toHaveValue('1234');
    // The field already holds 1234, so 5 and 6 fill it and 7 and 8 are refused.
    await user.type(campo, '5678');
    expect(campo).toHaveValue('123456');
  });

  it('"Start" with an empty field does nothing and keeps the dialog', async () => {
    const user = userEvent.setup();
    const { alResponder } = montar();
    await user.click(screen.getByRole('button', { name: 'Start' }));
    expect(alResponder).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"Start" with three digits returns them: the server judges the length', async () => {
    const user = userEvent.setup();
    const { alResponder, campo } = montar();
    await user.type(campo, '482');
    await user.click(screen.getByRole('button', { name: 'Start' }));
    expect(alResponder).toHaveBeenCalledWith('482');
  });

  // The two ways out take different paths, the button's onClick and the dialog's onClose. A full
  // PIN is typed first to prove that it is discarded.
  it.each([
    ['Cancel', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s closes with nothing', async (_caso, cerrar) => {
    const user = userEvent.setup();
    const { alResponder, campo } = montar();
    await user.type(campo, '123456');
    await cerrar(user);
    expect(alResponder).toHaveBeenCalledWith(null);
  });
});
