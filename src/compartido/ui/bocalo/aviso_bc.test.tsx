/*
 * Checks the message bar through what a user meets: the role a notice is announced with, how long
 * it stays and what closes it. The timing tests run on a fake clock against a bar set to 1000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarraAvisoBc, siguienteAviso, type AvisoBc, type TonoAvisoBc } from './aviso_bc.tsx';

// The timing tests swap in a fake clock; without this it would carry over into the next test.
afterEach(() => vi.useRealTimers());

function montar(aviso: AvisoBc | null, alCerrar = vi.fn()) {
  // The extra button gives the tests something outside the bar to tap.
  const r = render(
    <div>
      <button type="button">elsewhere</button>
      <BarraAvisoBc aviso={aviso} alCerrar={alCerrar} duracionMs={1000} />
    </div>,
  );
  return { ...r, alCerrar };
}

describe('the food and restaurant message bar', () => {
  it.each<[TonoAvisoBc, 'status' | 'alert']>([
    ['ok', 'status'],
    ['error', 'alert'],
    ['ambar', 'alert'],
  ])('a %s notice is read out as a %s', (tono, rol) => {
    montar({ texto: 'Listo', tono });
    expect(screen.getByRole(rol)).toHaveTextContent('Listo');
  });

  it('stays when the user taps elsewhere, and closes once its time is up', async () => {
    vi.useFakeTimers();
    const { alCerrar } = montar({ texto: 'Address copied', tono: 'ok' });
    // MUI listens for a tap away only from the frame after it opens.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(alCerrar).not.toHaveBeenCalled();
    // The full 1000 ms of the bar; the earlier tap added no close, so the count ends at exactly
    // one.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('the same text told again replaces the one on show and counts its time anew', async () => {
    vi.useFakeTimers();
    const primero = siguienteAviso(null, 'Address copied', 'ok');
    const { alCerrar, rerender } = montar(primero);
    await act(async () => vi.advanceTimersByTimeAsync(800));
    rerender(
      <div>
        <button type="button">elsewhere</button>
        <BarraAvisoBc aviso={siguienteAviso(primero, 'Address copied', 'ok')} alCerrar={alCerrar} duracionMs={1000} />
      </div>,
    );
    // 1600 ms after the first notice, past its 1000, but only 800 into the second: `vez` went from
    // 1 to 2, which changes the Snackbar's key and mounts it with a fresh timer.
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(alCerrar).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Address copied');
  });
});
