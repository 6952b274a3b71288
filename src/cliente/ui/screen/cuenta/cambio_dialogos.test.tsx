/*
 * Drives the four account dialogs through their labelled fields and buttons and checks the value
 * handed to alCerrar. Nothing is sent anywhere: a dialog's whole result is that one call, with
 * null for a cancel. Invalid input is checked by the absence of the call, together with an alert
 * where the dialog explains itself and no alert where it stays silent. The order of the password
 * checks is also tested directly on revisarContrasenas.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { DialogoContrasena, DialogoCorreo, DialogoSugerencia, DialogoTelefono, revisarContrasenas } from './cambio_dialogos.tsx';

/**
 * The callback reaches the dialog through a function, so one helper serves dialogs with different
 * result types. The mock does not unmount the dialog, which therefore stays on screen after it has
 * answered.
 */
function abrir(dibujar: (alCerrar: (r: unknown) => void) => ReactElement) {
  const alCerrar = vi.fn<(r: unknown) => void>();
  renderConTema(dibujar(alCerrar));
  return { alCerrar, u: userEvent.setup() };
}

const campo = (nombre: string) => screen.getByLabelText(nombre);

describe('e-mail dialog', () => {
  it('returns the password as typed and the e-mail trimmed', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoCorreo alCerrar={c} />);
    // The blanks around the e-mail must go, while those around the password below must stay, as
    // they may be part of it.
    await u.type(campo('New email'), '  ana@nuevo.do ');
    await u.type(campo('Current password'), ' clave ');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(alCerrar).toHaveBeenCalledWith({ contrasenaActual: ' clave ', correoNuevo: 'ana@nuevo.do' });
  });

  it('does nothing and says nothing with only the e-mail filled', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoCorreo alCerrar={c} />);
    await u.type(campo('New email'), 'ana@nuevo.do');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(alCerrar).not.toHaveBeenCalled();
    // The e-mail dialog has no error text, so an incomplete form is shown by nothing happening.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('cancel closes without a result', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoCorreo alCerrar={c} />);
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(alCerrar).toHaveBeenCalledWith(null);
  });
});

describe('phone dialog', () => {
  it.each([
    ['ten digits with dashes, returned with them', ' 809-555-1234 ', '809-555-1234'],
    ['a country code in front', '+1 (809) 555 1234', '+1 (809) 555 1234'],
  ])('accepts %s', async (_caso, escrito, devuelto) => {
    // The digits are counted without the punctuation, but what comes back is the text as written,
    // trimmed at the ends: ' 809-555-1234 ' has ten digits and returns with its dashes.
    const { alCerrar, u } = abrir((c) => <DialogoTelefono alCerrar={c} />);
    await u.type(campo('New phone'), escrito);
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(alCerrar).toHaveBeenCalledWith(devuelto);
  });

  it('keeps a seven-digit number open with the hint under the field', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoTelefono alCerrar={c} />);
    await u.type(campo('New phone'), '555-1234');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    // '555-1234' has seven digits, three short of the minimum.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a 10-digit number');
    expect(alCerrar).not.toHaveBeenCalled();
  });
});

describe('password dialog', () => {
  it.each([
    ['', 'abc', 'abc', 'faltaActual'],
    ['vieja', '12345', 'otra', 'corta'],
    ['vieja', '123456', '123457', 'noCoinciden'],
    ['vieja', '      ', '      ', null],
  ] as const)('checks %j / %j / %j in order: %s', (actual, nueva, confirmacion, motivo) => {
    // The second row fails two checks, five characters and a different confirmation, and must
    // report the length first. Six blanks pass in the last row because passwords are not trimmed.
    expect(revisarContrasenas(actual, nueva, confirmacion)).toBe(motivo);
  });

  it('reports the first failure under the fields, then returns both passwords untrimmed', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoContrasena alCerrar={c} />);
    // The new password is too short as well, yet the missing current one is reported, being
    // checked first.
    await u.type(campo('New password'), 'abc');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your current password');
    await u.type(campo('Current password'), ' vieja');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The new password must be at least 6 characters');
    // Typing adds to what the field holds: 'abc' becomes 'abcdef ', seven characters with the
    // final blank.
    await u.type(campo('New password'), 'def ');
    // Differs from the new password only by that final blank, so a trimming comparison would
    // wrongly accept it.
    await u.type(campo('Confirm new password'), 'abcdef');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent("Passwords don't match");
    // Adds the missing blank, which makes both fields 'abcdef ' and lets the dialog answer.
    await u.type(campo('Confirm new password'), ' ');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    expect(alCerrar).toHaveBeenCalledWith({ actual: ' vieja', nueva: 'abcdef ' });
  });
});

describe('suggestion dialog', () => {
  it('stays open on blanks and returns the trimmed message', async () => {
    const { alCerrar, u } = abrir((c) => <DialogoSugerencia alCerrar={c} />);
    expect(screen.getByText('What would you improve in the app? We read every message.')).toBeInTheDocument();
    // Blanks count as an empty message. They stay in the field, so the text typed later follows
    // them and the expected result proves the trim at both ends.
    await u.type(campo('Message'), '   ');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(alCerrar).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await u.type(campo('Message'), 'Más motos ');
    await u.click(screen.getByRole('button', { name: 'Send' }));
    expect(alCerrar).toHaveBeenCalledWith('Más motos');
  });
});
