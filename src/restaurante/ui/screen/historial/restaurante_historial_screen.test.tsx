/*
 * Runs the history screen over a faked HTTP layer and checks how it pages, fails, restarts and
 * hands over rows. `cargadorDe` makes up the orders and logs each offset asked for, and `abrir`
 * wraps those pages in the backend's reply shape and renders the screen. The tests then scroll,
 * pull or tap, and compare the logged offsets and the rows on show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpDePedir, renderRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';
import { tirarHaciaAbajo } from '@/test/tirar.ts';
import { RestauranteHistorialScreen } from './restaurante_historial_screen.tsx';
import type { JsonMapa } from '@/core/json/j.ts';

/**
 * The id carries the row's place in the whole history: offset 30, first row, gives 9030. The two
 * empty `lineas` are what the row counts as "2 items".
 */
const filas = (desde: number, n: number): JsonMapa[] =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + desde + i, estado: 'entregado', le_queda: 100, lineas: [{}, {}], creado_en: '2024-05-03 14:05:00' }));

/** The history pages the backend answers, by offset; none: the request failed. */
type Paginas = (desde: number) => Promise<JsonMapa[] | null>;

/** A restaurant with `total` past orders, served 30 at a time. */
function cargadorDe(total: number) {
  const pedidas: number[] = [];
  const cargar = vi.fn<Paginas>(async (desde) => {
    pedidas.push(desde);
    // Clamped at both ends. With a total of 45, offset 30 gives min(30, 15) = 15 rows and offset
    // 45 gives none, the empty page that ends the list.
    return filas(desde, Math.max(0, Math.min(30, total - desde)));
  });
  return { cargar, pedidas };
}

/** The page over a backend whose "historial" answers `cargar`, asked with "cuantos" 30. */
function abrir(cargar: Paginas, alAbrir: () => void = () => undefined) {
  const http = httpDePedir(async (_script, accion, _cuerpo, q) => {
    // A request with another page size never reaches `cargar`, so its offset is not logged and the
    // offset checks fail.
    if (accion !== 'historial' || q?.get('cuantos') !== '30') return null;
    const pagina = await cargar(Number(q.get('desde')));
    return pagina === null ? { success: false } : { success: true, pedidos: pagina };
  });
  renderRestaurante(<RestauranteHistorialScreen alAbrir={alAbrir} alCerrar={() => undefined} />, { http });
}

describe('the order history', () => {
  it.each([
    [45, [0, 30, 45]],
    [30, [0, 30]],
  ])('with %i past orders it asks offsets %j and ends the list on an empty page', async (total, esperadas) => {
    const { cargar, pedidas } = cargadorDe(total);
    abrir(cargar);
    const lista = await screen.findByTestId('lista-historial');
    // Where the test DOM does no layout every size reads 0, and 0 > 0 - 0 - 300 holds, so each
    // scroll event counts as near the end.
    for (let i = 1; i < esperadas.length; i++) {
      fireEvent.scroll(lista);
      await waitFor(() => expect(pedidas).toHaveLength(i + 1));
    }
    // The spinner at the foot stays while `hayMas` is true, so its absence shows that the empty
    // page has been applied.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(pedidas).toEqual(esperadas);
    expect(screen.getAllByText('Delivered')).toHaveLength(total);
    expect(screen.getAllByText(/2 items$/)).toHaveLength(total);
  });

  it('a failed first page says so and tries again, instead of saying there are no orders', async () => {
    const cargar = vi.fn<Paginas>().mockResolvedValueOnce(null).mockResolvedValue([{ id: 1, estado: 'cancelado' }]);
    abrir(cargar);
    expect(await screen.findByText("We couldn't load the restaurants. Check your connection and try again.")).toBeInTheDocument();
    expect(screen.queryByText('No past orders yet.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('cancelado')).toBeInTheDocument();
  });

  it('pulled down, it starts again from the first page', async () => {
    const { cargar, pedidas } = cargadorDe(45);
    abrir(cargar);
    fireEvent.scroll(await screen.findByTestId('lista-historial'));
    await waitFor(() => expect(pedidas).toEqual([0, 30]));
    tirarHaciaAbajo(screen.getByTestId('lista-historial'));
    // The third offset is 0 and not 45 because a restart empties the rows, and the offset is the
    // number of rows held.
    await waitFor(() => expect(pedidas).toEqual([0, 30, 0]));
    expect(await screen.findByText('#9000')).toBeInTheDocument();
    // 9030 is the first row of the second page: it would still be here if the restart had kept the
    // old rows.
    expect(screen.queryByText('#9030')).toBeNull();
  });

  it('a tapped row is handed over as the order it is', async () => {
    const { cargar } = cargadorDe(2);
    const alAbrir = vi.fn();
    abrir(cargar, alAbrir);
    await userEvent.click(await screen.findByText('#9001'));
    expect(alAbrir).toHaveBeenCalledWith(expect.objectContaining({ id: 9001, estado: 'entregado', cuantasLineas: 2 }));
  });
});
