/*
 * Exercises a snack bar whose code is loaded on demand, with a loader that can be told to fail a
 * number of times first. One test follows the normal path from closed to open; the other starts
 * with a failed load, where the text must still appear and time out, and then opens again to see
 * the load retried.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cargador } from '@/core/carga/cargador.ts';
import { avisosBrevesDe } from './aviso_breve.tsx';

/** The snack bar's code as the app fetches it, or a fetch that fails while `fallos` lasts. */
function fuente(fallos = 0) {
  let quedan = fallos;
  // The counter drops on each call: with `fallos` at 1 the first call sees 1 and rejects, and the
  // second sees 0 and imports the real module.
  const importar = vi.fn(() => (quedan-- > 0 ? Promise.reject(new Error('Failed to fetch /assets/x.js')) : import('./aviso_breve_mui.ts')));
  return { importar, ...avisosBrevesDe(cargador(importar)) };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AvisoBreve', () => {
  it('fetches nothing while closed, and shows the text (and its content) once it opens', async () => {
    const { importar, AvisoBreve, ContenidoAvisoBreve } = fuente();
    let abrir: () => void = () => undefined;
    function Pantalla() {
      const [abierto, setAbierto] = useState(false);
      // Hands the state setter out to the test, which opens both snack bars at once with a single
      // call.
      abrir = () => setAbierto(true);
      return (
        <>
          <AvisoBreve open={abierto} message="Sin permiso" />
          <AvisoBreve open={abierto}>
            <ContenidoAvisoBreve message="Guardado" />
          </AvisoBreve>
        </>
      );
    }
    render(<Pantalla />);
    // Rendering closed snack bars must not start the load; only opening them may.
    expect(importar).not.toHaveBeenCalled();
    expect(screen.queryByText('Sin permiso')).toBeNull();

    act(() => abrir());
    expect(await screen.findByText('Sin permiso')).toBeVisible();
    expect(screen.getByText('Guardado')).toBeVisible();
    // One fetch for every snack bar.
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('still shows and hides the text when the code cannot be fetched, and asks again for the next one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { importar, AvisoBreve, ContenidoAvisoBreve } = fuente(1);
    const alCerrar = vi.fn();
    // The 40 ms run on real timers, which is why the close is awaited below instead of being
    // advanced by hand.
    const { rerender } = render(
      <AvisoBreve open autoHideDuration={40} onClose={alCerrar}>
        <ContenidoAvisoBreve message="Sin conexión" />
      </AvisoBreve>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Sin conexión');
    await vi.waitFor(() => expect(alCerrar).toHaveBeenCalledWith(expect.anything(), 'timeout'));

    // Closing and opening again makes this a new showing, which is what asks for the code a second
    // time.
    rerender(<AvisoBreve open={false} message="Otra" />);
    rerender(<AvisoBreve open message="Otra" />);
    // The second fetch works: the text ends up in the real snack bar.
    await vi.waitFor(() => expect(screen.getByText('Otra').closest('.MuiSnackbarContent-root')).not.toBeNull());
    // One failed fetch and one that worked: a failure is not remembered as the final result.
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
