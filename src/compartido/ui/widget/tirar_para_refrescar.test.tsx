/*
 * Drives the pull-to-refresh view with simulated touches, a click and keys, and counts how often
 * its callback runs. Each test mounts the view through one helper, inside an outer box that plays
 * the scrolling body around it. The first table settles which gestures count as a pull; the tests
 * after it cover the wait for a pending promise, the recovery from a refresh that fails, and the
 * keyboard's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import { TirarParaRefrescar, UMBRAL_TIRON_PX } from './tirar_para_refrescar.tsx';

/**
 * A null `etiqueta` leaves the prop out altogether, which is how the default text gets tested.
 */
function montar(alRefrescar: () => unknown, etiqueta: string | null = 'Refreshing') {
  render(
    <div data-testid="cuerpo">
      <TirarParaRefrescar alRefrescar={alRefrescar} color="green" {...(etiqueta ? { etiqueta } : {})} data-testid="lista">
        <p>row</p>
      </TirarParaRefrescar>
    </div>,
  );
  return screen.getByTestId('lista');
}

describe('pull to refresh', () => {
  // The last number is the expected count of calls. The threshold is 64 and the release compares
  // with `>=`, so 64 refreshes and 63 does not; 400 sideways against 300 down drops the pull.
  it.each<[string, { readonly px: number; readonly dx?: number; readonly propio?: number; readonly alrededor?: number }, number]>([
    ['a pull well past the threshold', { px: 300 }, 1],
    ['a pull that just reaches the threshold', { px: UMBRAL_TIRON_PX }, 1],
    ['a pull that stops short', { px: UMBRAL_TIRON_PX - 1 }, 0],
    ['a push upwards', { px: -(UMBRAL_TIRON_PX + 10) }, 0],
    ['a sideways swipe', { px: 300, dx: 400 }, 0],
    ['a pull that starts away from the top', { px: 300, propio: 120 }, 0],
    // The tab shell's body scrolls, not the view: dragging down there scrolls back up.
    ['a drag down inside a scrolled box around it', { px: 300, alrededor: 300 }, 0],
  ])('%s refreshes %i time(s)', (_caso, { px, dx = 0, propio = 0, alrededor = 0 }, veces) => {
    const alRefrescar = vi.fn();
    const lista = montar(alRefrescar);
    lista.scrollTop = propio;
    // The view checks `scrollTop` on itself and then on each parent, so 300 here stops the pull
    // though the list itself stands at 0.
    Object.defineProperty(screen.getByTestId('cuerpo'), 'scrollTop', { value: alrededor });
    tirarHaciaAbajo(lista, px, { dx });
    expect(alRefrescar).toHaveBeenCalledTimes(veces);
  });

  it('takes no pull made with two fingers', () => {
    const alRefrescar = vi.fn();
    const lista = montar(alRefrescar);
    const dedos = (y: number) => [
      { clientX: 100, clientY: y },
      { clientX: 200, clientY: y },
    ];
    // Two touches at the start record no starting point, so the 200 px move and the release have
    // nothing to measure from.
    fireEvent.touchStart(lista, { touches: dedos(100) });
    fireEvent.touchMove(lista, { touches: dedos(300) });
    fireEvent.touchEnd(lista, { touches: [] });
    expect(alRefrescar).not.toHaveBeenCalled();
  });

  it('keeps its spinner until the refresh ends, and takes no second pull or press meanwhile', async () => {
    // Filled in by the promise's executor, so the test decides when the refresh ends.
    let terminar!: () => void;
    const alRefrescar = vi.fn(() => new Promise<void>((r) => (terminar = r)));
    const lista = montar(alRefrescar);
    tirarHaciaAbajo(lista);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    tirarHaciaAbajo(lista);
    // The button runs the same function as the pull and meets the same busy flag.
    fireEvent.click(screen.getByRole('button', { name: 'Refreshing' }));
    expect(alRefrescar).toHaveBeenCalledTimes(1);
    // Waiting inside `act` lets the promise's handlers clear that flag and take the spinner away
    // before the checks below.
    await act(async () => terminar());
    expect(screen.queryByRole('progressbar')).toBeNull();
    tirarHaciaAbajo(lista);
    expect(alRefrescar).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => unknown]>([
    ['fails', () => Promise.reject(new Error('sin red'))],
    ['throws', () => {
      throw new Error('roto');
    }],
    // A view whose data shows up by itself when it arrives ends the pull at once.
    ['answers no promise', () => undefined],
  ])('a refresh that %s lets the spinner go and the next pull through', async (_caso, alRefrescar) => {
    const espia = vi.fn(alRefrescar);
    const lista = montar(espia);
    tirarHaciaAbajo(lista);
    // The rejected promise holds the view busy until its handlers have run; without this wait the
    // second pull would be ignored. The other two cases never make it busy.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    tirarHaciaAbajo(lista);
    expect(espia).toHaveBeenCalledTimes(2);
  });

  it('offers the keyboard a button, named by the common text by default, that refreshes the same way', async () => {
    const alRefrescar = vi.fn();
    montar(alRefrescar, null);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(alRefrescar).toHaveBeenCalledTimes(1);
  });
});
