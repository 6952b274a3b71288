/*
 * Pulls the list with simulated touches and counts how often the refresh runs, then follows the
 * spinner through a promise that is pending, resolved or rejected. The helpers render the list and
 * play one whole pull; the last case takes the keyboard's way in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RefrescoPorTiron, UMBRAL_TIRON_PX } from './refresco_por_tiron.tsx';

function montar(alRefrescar: () => void | Promise<unknown>) {
  render(
    <RefrescoPorTiron alRefrescar={alRefrescar} color="green" etiqueta="Refresh">
      <p>rows</p>
    </RefrescoPorTiron>,
  );
  // The paragraph's parent is the scrolling box itself, which holds the touch handlers.
  return screen.getByText('rows').parentElement!;
}

function tirar(caja: HTMLElement, distancia: number, arriba = 0) {
  // The scroll position must be set before the touch starts, because that is when the component
  // decides whether a pull may begin.
  caja.scrollTop = arriba;
  fireEvent.touchStart(caja, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(caja, { touches: [{ clientY: 100 + distancia }] });
  fireEvent.touchEnd(caja, { touches: [] });
}

describe('pull to refresh', () => {
  // With the threshold at 64 px the pulls are 74 and 54 px; the upward push of -74 is clamped to
  // 0.
  it.each([
    ['a pull past the threshold from the top', UMBRAL_TIRON_PX + 10, 0, 1],
    ['a short pull', UMBRAL_TIRON_PX - 10, 0, 0],
    ['a pull that starts down the list', UMBRAL_TIRON_PX + 10, 40, 0],
    ['a push upwards', -(UMBRAL_TIRON_PX + 10), 0, 0],
  ])('%s refreshes %i time(s)', (_caso, distancia, arriba, veces) => {
    const alRefrescar = vi.fn();
    tirar(montar(alRefrescar), distancia, arriba);
    expect(alRefrescar).toHaveBeenCalledTimes(veces);
  });

  it('keeps the spinner while the refresh runs and ignores pulls until it ends', async () => {
    let terminar!: () => void;
    // The promise's resolver is kept outside, so the test decides when the refresh ends.
    const alRefrescar = vi.fn(() => new Promise<void>((r) => (terminar = r)));
    const caja = montar(alRefrescar);
    tirar(caja, UMBRAL_TIRON_PX + 10);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    tirar(caja, UMBRAL_TIRON_PX + 10);
    expect(alRefrescar).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's handlers run, which free the list and remove the spinner.
    await act(async () => terminar());
    expect(screen.queryByRole('progressbar')).toBeNull();
    tirar(caja, UMBRAL_TIRON_PX + 10);
    expect(alRefrescar).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner also when the refresh fails', async () => {
    const caja = montar(() => Promise.reject(new Error('x')));
    tirar(caja, UMBRAL_TIRON_PX + 10);
    // Nothing to trigger here: the rejection only needs its handlers to run before the query.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers the keyboard a button that refreshes the same way', async () => {
    const alRefrescar = vi.fn();
    montar(alRefrescar);
    const user = userEvent.setup();
    // One Tab is enough because the button comes before the rows.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(alRefrescar).toHaveBeenCalledTimes(1);
  });
});
