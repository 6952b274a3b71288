/*
 * Drives the lower half of the settings through the whole screen, with a fake backend in place of
 * the real one. `abrir` renders the screen and records the bodies of the closing requests, while
 * `pedirBaja` walks through the confirmation dialog up to the chosen button. The tests then
 * compare what was sent with whether the screen asked to be closed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { RestauranteConfigScreen } from './restaurante_config_screen.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

const PERFIL = { success: true, nombre: 'Sabor Criollo', telefono: 8095550103, direccion: 'Calle 1' };

/**
 * `baja` is the answer to whatever is not the profile request, so a test chooses here whether the
 * backend accepts or refuses the closing.
 */
function abrir(baja: JsonMapa | null, idioma: 'en' | 'fr' = 'en') {
  const bajas: unknown[] = [];
  const pedir = vi.fn(async (_s: string, accion: string, cuerpo?: JsonMapa) => {
    // The profile has to load first: until it does, the tab shows a spinner and the closing button
    // does not exist.
    if (accion === 'perfil') return PERFIL;
    // Recorded before the answer goes back, so a refused closing still leaves its body in `bajas`.
    if (accion === 'baja') bajas.push(cuerpo);
    return baja;
  });
  const alCerrar = vi.fn();
  const alAbrirBanco = vi.fn();
  renderRestaurante(<RestauranteConfigScreen alCerrar={alCerrar} alAbrirBanco={alAbrirBanco} />, { http: httpDePedir(pedir), idioma });
  return { bajas, alCerrar, alAbrirBanco };
}

/**
 * `boton` is the dialog's answer, "Cancel" or "Close account". The first lookup waits, because the
 * button comes with the loaded profile.
 */
async function pedirBaja(escrito: string, boton: string) {
  await userEvent.click(await screen.findByRole('button', { name: 'Close my restaurant account' }));
  const dialogo = screen.getByRole('dialog', { name: 'Close the restaurant account?' });
  const campo = within(dialogo).getByLabelText('Type BAJA to confirm');
  // Focus is checked before typing, since the click inside `userEvent.type` would focus the field
  // anyway.
  expect(campo).toHaveFocus();
  if (escrito !== '') await userEvent.type(campo, escrito);
  await userEvent.click(within(dialogo).getByRole('button', { name: boton }));
}

describe('the rest of the restaurant settings', () => {
  it('shows the phone given as a number, the active language, and opens the bank account', async () => {
    const f = abrir({ success: true });
    // `PERFIL` holds the phone as a number, and the field must show its digits as text.
    expect(await screen.findByDisplayValue('8095550103')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
    expect(screen.getByText('AGREEMENT WITH THE PLATFORM')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'My bank account' }));
    expect(f.alAbrirBanco).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a word typed in lower case with a blank', 'baja ', 'BAJA'],
    ['an empty field', '', ''],
  ])('closing the account sends %s as typed, trimmed and in capitals; the backend’s refusal keeps the screen', async (_caso, escrito, enviado) => {
    const f = abrir({ success: false, message: 'Escribe BAJA para confirmar.' });
    // The dialog does not judge the word: an empty field still sends a request and leaves the
    // refusal to the backend.
    await pedirBaja(escrito, 'Close account');
    expect(await screen.findByText('Escribe BAJA para confirmar.')).toBeInTheDocument();
    // "baja " leaves the dialog unchanged and reaches the backend as "BAJA", so the trimming and
    // the capitals happen between the two.
    expect(f.bajas).toEqual([{ confirmar: enviado }]);
    expect(f.alCerrar).not.toHaveBeenCalled();
  });

  it('a closed account leaves the settings; Cancel sends nothing', async () => {
    const f = abrir({ success: true });
    await pedirBaja('BAJA', 'Cancel');
    expect(f.bajas).toEqual([]);
    // The second round also shows that Cancel empties the field: had the first "BAJA" stayed,
    // typing again would send "BAJABAJA".
    await pedirBaja('BAJA', 'Close account');
    await waitFor(() => expect(f.alCerrar).toHaveBeenCalledTimes(1));
    expect(f.bajas).toEqual([{ confirmar: 'BAJA' }]);
  });

  it('reads in French with the confirmation word unchanged', async () => {
    abrir({ success: true }, 'fr');
    await userEvent.click(await screen.findByRole('button', { name: 'Fermer le compte de mon restaurant' }));
    // The label is translated, but the word to type stays BAJA.
    expect(screen.getByLabelText('Saisis BAJA pour confirmer')).toBeInTheDocument();
    expect(screen.getByText('Français')).toBeInTheDocument();
  });
});
