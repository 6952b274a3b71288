/*
 * Renders a text field with the app's theme and checks the computed outline colour and width, at
 * rest and focused, with and without an error.
 */
import { TextField } from '@mui/material';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';

function borde(etiqueta: string) {
  const campo = screen.getByRole('textbox', { name: etiqueta });
  // Material UI draws the outline in a sibling of the input, so the search starts from the parent.
  const contorno = campo.parentElement!.querySelector('.MuiOutlinedInput-notchedOutline')!;
  const estilo = getComputedStyle(contorno);
  return [estilo.borderColor, estilo.borderWidth];
}

describe('text fields of the theme', () => {
  it.each([
    // At rest the outline reads at 3:1 on the base, as a control's outline must.
    [false, ['rgb(112, 128, 153)', '1px'], ['rgb(232, 176, 40)', '1.6px']],
    [true, ['rgb(239, 68, 68)', '1px'], ['rgb(239, 68, 68)', '1.6px']],
  ])('error=%s: border %j at rest and %j while focused', async (error, reposo, enfocado) => {
    renderConTema(
      <TextField label="Name" error={error} />,
    );
    // Must be read before the click, which moves focus into the field.
    expect(borde('Name')).toEqual(reposo);
    await userEvent.click(screen.getByRole('textbox', { name: 'Name' }));
    expect(borde('Name')).toEqual(enfocado);
  });
});
