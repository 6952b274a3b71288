import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import { TirarParaRefrescar, UMBRAL_TIRON_PX } from './tirar_para_refrescar.tsx';

function montar(alRefrescar: () => unknown) {
  render(
    <TirarParaRefrescar alRefrescar={alRefrescar} color="green" etiqueta="Refreshing" data-testid="lista">
      <p>row</p>
    </TirarParaRefrescar>,
  );
  return screen.getByTestId('lista');
}

describe('pull to refresh', () => {
  it.each<[string, { readonly px: number; readonly dx?: number; readonly bajado?: boolean }, number]>([
    ['a pull well past the threshold', { px: 300 }, 1],
    ['a pull that stops short', { px: UMBRAL_TIRON_PX }, 0],
    ['a sideways swipe', { px: 300, dx: 400 }, 0],
    ['a pull that starts away from the top', { px: 300, bajado: true }, 0],
  ])('%s refreshes %i time(s)', (_caso, { px, dx = 0, bajado = false }, veces) => {
    const alRefrescar = vi.fn();
    const lista = montar(alRefrescar);
    if (bajado) lista.scrollTop = 120;
    tirarHaciaAbajo(lista, px, { dx });
    expect(alRefrescar).toHaveBeenCalledTimes(veces);
  });

  it('keeps its spinner until the refresh ends, and takes no second pull meanwhile', async () => {
    let terminar!: () => void;
    const alRefrescar = vi.fn(() => new Promise<void>((r) => (terminar = r)));
    const lista = montar(alRefrescar);
    tirarHaciaAbajo(lista);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    tirarHaciaAbajo(lista);
    expect(alRefrescar).toHaveBeenCalledTimes(1);
    await act(async () => terminar());
    expect(screen.queryByRole('progressbar')).toBeNull();
    tirarHaciaAbajo(lista);
    expect(alRefrescar).toHaveBeenCalledTimes(2);
  });

  it('a refresh that fails lets the spinner go all the same', async () => {
    const lista = montar(() => Promise.reject(new Error('sin red')));
    tirarHaciaAbajo(lista);
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
