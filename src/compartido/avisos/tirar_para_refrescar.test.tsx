/*
 * Drives the pull-to-refresh box with simulated touches and counts how often it asks for a
 * refresh, inside a parent that stands for a scrolled shell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TirarParaRefrescar } from './tirar_para_refrescar.tsx';

function arrastrar(desde: number, hasta: number) {
  const caja = screen.getByTestId('avisos-desplazable');
  fireEvent.touchStart(caja, { touches: [{ clientY: desde }] });
  fireEvent.touchMove(caja, { touches: [{ clientY: hasta }] });
  fireEvent.touchEnd(caja, { touches: [] });
}

describe('pull to refresh', () => {
  it.each([
    ['a pull past the threshold from the top refreshes once', 0, 100, 1],
    ['a short pull does nothing', 0, 40, 0],
    // The tab shell's body scrolls, not the view: dragging down there scrolls back up.
    ['a drag down inside a scrolled shell scrolls, it does not refresh', 300, 100, 0],
  ])('%s', (_caso, desplazado, tiron, veces) => {
    const alRefrescar = vi.fn();
    render(
      <div data-testid="cuerpo">
        <TirarParaRefrescar color="currentColor" alRefrescar={alRefrescar}>
          <p>contenido</p>
        </TirarParaRefrescar>
      </div>,
    );
    // Set before the drag, since the component reads the scroll offsets of its ancestors when the
    // touch starts.
    Object.defineProperty(screen.getByTestId('cuerpo'), 'scrollTop', { value: desplazado });
    // Starting at 100 makes the distance equal `tiron`: 100 is capped at 96 and still passes the
    // threshold of 64, 40 does not.
    arrastrar(100, 100 + tiron);
    expect(alRefrescar).toHaveBeenCalledTimes(veces);
  });
});
