import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { MarcoLlamada, NombreEnLlamada } from './marco_llamada.tsx';

describe('a call page heading', () => {
  it.each([
    ['the name of the other end', 'Ana Pérez', 'Ana Pérez'],
    ['the call itself when the other end came without a name', '', 'Call'],
    ['the call itself when the name is only blanks', '   ', 'Call'],
  ])('is %s, the one level-one heading of the page', (_caso, nombre, encabezado) => {
    renderConTextos(
      <MarcoLlamada>
        <NombreEnLlamada>{nombre}</NombreEnLlamada>
      </MarcoLlamada>,
    );
    const h1 = screen.getByRole('heading', { level: 1 });
    expect(h1).toHaveAccessibleName(encabezado);
    // Focus is put on it by the app when the page opens, never by Tab.
    expect(h1).toHaveAttribute('tabindex', '-1');
    // A page of its own, not a dialog: it names the page title and takes focus on arrival.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
