/*
 * Drives the history list against a fake page loader and checks the offsets it asks for, not only
 * the rows it draws. The cases cover reaching the end by scrolling, recovering from a failed first
 * page, and starting over once an opened order closes. The loader records each offset when it is
 * called, so a recorded request does not yet mean its rows are on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { RestauranteHistorialScreen } from './restaurante_historial_screen.tsx';
import type { MapaJson } from './restaurante_dinero.ts';

/**
 * The ids continue from the offset, so rows of different pages never share one: offset 30 starts
 * at 9030.
 */
const filas = (desde: number, n: number): MapaJson[] =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + desde + i, estado: 'entregado', le_queda: 100, lineas: [{}, {}], creado_en: '2024-05-03 14:05:00' }));

/** A restaurant with `total` past orders, served 30 at a time. */
function cargadorDe(total: number) {
  const pedidas: number[] = [];
  // Past the end the subtraction goes negative and is held at 0, giving an empty page.
  const cargar = vi.fn(async (desde: number) => {
    pedidas.push(desde);
    return filas(desde, Math.max(0, Math.min(30, total - desde)));
  });
  return { cargar, pedidas };
}

describe('the order history', () => {
  // With 45 orders the pages hold 30, 15 and 0 rows; with 30 they hold 30 and 0. A short page does
  // not end the list, hence the final request in both.
  it.each([
    [45, [0, 30, 45]],
    [30, [0, 30]],
  ])('with %i past orders it asks offsets %j and ends the list on an empty page', async (total, esperadas) => {
    const { cargar, pedidas } = cargadorDe(total);
    renderConTema(<RestauranteHistorialScreen cargarPagina={cargar} alAbrir={async () => undefined} alCerrar={() => undefined} />);
    const lista = await screen.findByTestId('lista-historial');
    for (let i = 1; i < esperadas.length; i++) {
      // The test DOM has no layout, so every measure is 0 and 0 > 0 - 0 - 300 counts as near the
      // end. Each scroll therefore asks for one page.
      fireEvent.scroll(lista);
      await waitFor(() => expect(pedidas).toHaveLength(i + 1));
    }
    // The spinner under the rows goes away only once the empty page has been handled.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(pedidas).toEqual(esperadas);
    expect(screen.getAllByText('Delivered')).toHaveLength(total);
    expect(screen.getAllByText(/2 items$/)).toHaveLength(total);
  });

  it('a failed first page says so and tries again, instead of saying there are no orders', async () => {
    const cargar = vi.fn<(desde: number) => Promise<MapaJson[] | null>>().mockResolvedValueOnce(null).mockResolvedValue([{ id: 1, estado: 'cancelado' }]);
    renderConTema(<RestauranteHistorialScreen cargarPagina={cargar} alAbrir={async () => undefined} alCerrar={() => undefined} />);
    expect(await screen.findByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    expect(screen.queryByText('No past orders yet.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('cancelado')).toBeInTheDocument();
  });

  it('after an opened order closes, the list starts again from the first page', async () => {
    const { cargar, pedidas } = cargadorDe(2);
    renderConTema(<RestauranteHistorialScreen cargarPagina={cargar} alAbrir={async () => undefined} alCerrar={() => undefined} />);
    // alAbrir resolves immediately here, which stands for the order being closed again.
    await userEvent.click(await screen.findByText('#9000'));
    await waitFor(() => expect(pedidas).toEqual([0, 0]));
  });
});
