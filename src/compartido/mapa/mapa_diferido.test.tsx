/*
 * Runs the wait for a screen's first state and the on-demand map component on fake timers, so that
 * the time limit is reached without real waiting. The hook's tests check when the request flag
 * turns true; the component's tests count calls to a mock import, which stands for fetching the
 * map's code.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cargador } from '@/core/carga/cargador.ts';
import { mapaDiferido, useMapaTrasEstado } from './mapa_diferido.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets a frame and the timers behind it run. */
async function unCuadro(ms = 20): Promise<void> {
  // `act` flushes the state updates, and the async form of the timer call also lets promise
  // callbacks run between timers, which the hook and the loader depend on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useMapaTrasEstado', () => {
  // The last two rows pin the limit of 3000 ms to the millisecond; the first gets by with 20 ms
  // because it never needs that timer.
  it.each([
    ['the first state comes', true, 20, true],
    ['no state yet, before the time limit', false, 2999, false],
    ['no state ever: the time limit', false, 3000, true],
  ])('%s', async (_caso, listo, ms, pide) => {
    const { result } = renderHook(() => useMapaTrasEstado(listo));
    expect(result.current).toBe(false);
    await unCuadro(ms);
    expect(result.current).toBe(pide);
  });

  it('waits for the frame that shows the first state, and keeps asking once it asked', async () => {
    const { result, rerender } = renderHook(({ listo }) => useMapaTrasEstado(listo), { initialProps: { listo: false } });
    // Only 1000 of the 3000 ms pass here, so the request seen at about 1020 ms can come only from
    // `listo`, not from the time limit.
    await unCuadro(1000);
    rerender({ listo: true });
    expect(result.current).toBe(false);
    await unCuadro();
    expect(result.current).toBe(true);
    rerender({ listo: false });
    expect(result.current).toBe(true);
  });
});

describe('mapaDiferido', () => {
  function Marca({ nombre }: { readonly nombre: string }) {
    return <p>mapa de {nombre}</p>;
  }

  it('fetches nothing until asked, then draws the map with its props', async () => {
    const importar = vi.fn(async () => Marca);
    const Mapa = mapaDiferido('PRUEBA', cargador(importar));
    const { rerender } = render(<Mapa pedir={false} nombre="Ana" />);
    await unCuadro();
    expect(importar).not.toHaveBeenCalled();
    rerender(<Mapa pedir nombre="Ana" />);
    await unCuadro();
    expect(screen.getByText('mapa de Ana')).toBeInTheDocument();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch draws nothing and asks again when the connection comes back', async () => {
    const importar = vi.fn<() => Promise<typeof Marca>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Marca);
    const Mapa = mapaDiferido('PRUEBA', cargador(importar));
    function Pantalla() {
      // `pedir` stays true throughout, so no change of props can cause the second fetch; only the
      // event below can.
      const [pedir] = useState(true);
      return <Mapa pedir={pedir} nombre="Luis" />;
    }
    render(<Pantalla />);
    await unCuadro();
    expect(screen.queryByText('mapa de Luis')).toBeNull();
    expect(importar).toHaveBeenCalledTimes(1);
    act(() => {
      // The component listens for this event only after a failed fetch has been drawn, hence the
      // frame awaited before it. The event raises the attempt from 0 to 1, which asks the loader
      // again.
      window.dispatchEvent(new Event('online'));
    });
    await unCuadro();
    expect(screen.getByText('mapa de Luis')).toBeInTheDocument();
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
