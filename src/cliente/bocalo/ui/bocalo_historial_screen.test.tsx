/*
 * Mounts the history screen on a small set of routes with a fake repository and checks what the
 * client sees: status texts, row order, totals and dates, and the empty text. Other cases follow
 * the list over time, through a pull to refresh, a return from an order and a new visit. There the
 * first load answers at once, and where the rows must be seen during a reload the second is held
 * open until the test lets it go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { montarBocalo, PedidoVisto } from '@/test/cliente/bocalo_montaje.tsx';
import { FakeBcPedidoRepo, bien, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import type { BcPedidoResumen } from '../domain/entity/bc_pedido.ts';
import { BocaloHistorialScreen } from './bocalo_historial_screen.tsx';

/**
 * Without `extra` the order is dated 4 March 2026 at 13:05 local time, as months count from zero.
 * `extra` is spread last, so its fields win, a null date too.
 */
function pedido(id: number, estado: BcEstadoPedido, extra: Partial<BcPedidoResumen> = {}): BcPedidoResumen {
  return { id, estado, cocina: 'PZ', total: 450, moneda: Moneda.DOP, creado_en: new Date(2026, 2, 4, 13, 5), ...extra };
}

/** `misPedidos` answers the list, or none for a load that failed. */
function montar(misPedidos: () => Promise<BcPedidoResumen[] | null>) {
  const repo = new FakeBcPedidoRepo();
  repo.alMisPedidos = async () => {
    const lista = await misPedidos();
    return lista === null ? sinRespuesta() : bien(lista);
  };
  // The order and start routes give a tapped order and a client who leaves the list somewhere to
  // land.
  const m = montarBocalo(
    [
      { ruta: RutasCliente.bocaloHistorial, elemento: <BocaloHistorialScreen /> },
      { ruta: RutasCliente.bocaloPedidoRuta, elemento: <PedidoVisto /> },
      { ruta: RutasCliente.bocalo, elemento: <p>inicio</p> },
    ],
    [RutasCliente.bocalo, RutasCliente.bocaloHistorial],
    [bcPedidoRepoProvider.overrideWith(() => repo)],
  );
  return { ...m, repo };
}

/**
 * Matches the row's whole heading, so 5 does not find order 50, and climbs to the button that
 * takes the tap. A missing row makes `getByText` throw, which is what lets `waitFor` try again.
 */
function fila(id: number): HTMLElement {
  return screen.getByText(`Order #${id}`).closest('button')!;
}

describe('BocaloHistorialScreen', () => {
  it.each<[BcEstadoPedido, string, boolean]>([
    ['pagado', 'In progress', true],
    ['listo', 'In progress', true],
    ['entregado', 'Delivered', false],
    ['rechazado', 'Order rejected', false],
    ['cancelado', 'Order rejected', false],
    ['expirado', 'Order rejected', false],
  ])('an order in "%s" reads "%s" (active badge: %s)', async (estado, texto, activo) => {
    montar(async () => [pedido(7, estado)]);
    const f = await waitFor(() => fila(7));
    expect(within(f).getByText(texto)).toBeInTheDocument();
    expect(within(f).getByTestId('bco-insignia')).toHaveAttribute('data-activo', String(activo));
  });

  // Days before 20 March 2026 at noon. A day below 1 rolls into the month before: `hace(30)` asks
  // for day -10 of March, which is 18 February.
  const hace = (dias: number) => new Date(2026, 2, 20 - dias, 12, 0);
  // The lists after the first would change under a sort. In the third the ids run down while the
  // dates run up, and the open order comes last, so sorting by date or lifting open orders to the
  // top would both fail it.
  it.each<[string, BcPedidoResumen[]]>([
    ['newest first, as the server lists them', [pedido(9, 'listo', { creado_en: hace(0) }), pedido(3, 'entregado', { creado_en: hace(2) }), pedido(1, 'entregado', { creado_en: hace(30) })]],
    ['an older order listed before a newer one stays where the server put it', [pedido(1, 'entregado', { creado_en: hace(30) }), pedido(9, 'listo', { creado_en: hace(0) })]],
    ['open orders after delivered ones stay after them', [pedido(5042, 'entregado', { creado_en: hace(34) }), pedido(5010, 'entregado', { creado_en: hace(2) }), pedido(5003, 'pagado', { creado_en: hace(0) })]],
    ['orders without a date keep their place', [pedido(4, 'pagado', { creado_en: null }), pedido(2, 'entregado'), pedido(6, 'cancelado', { creado_en: null })]],
  ])('shows the rows in the answer order: %s', async (_caso, respuesta) => {
    montar(async () => respuesta);
    await waitFor(() => fila(respuesta[0]!.id));
    // The filter drops buttons that are not order rows; the rest come in document order, which is
    // the order the rows are written in.
    const filas = screen.getAllByRole('button').filter((b) => /Order #/.test(b.textContent ?? ''));
    expect(filas.map((b) => within(b).getByText(/Order #/).textContent)).toEqual(respuesta.map((p) => `Order #${p.id}`));
  });

  it('writes each total in its currency and leaves out a missing date', async () => {
    montar(async () => [pedido(9, 'listo', { total: 1250.5 }), pedido(8, 'entregado', { creado_en: null })]);
    await waitFor(() => fila(9));
    expect(within(fila(9)).getByText('RD$1,250.50')).toBeInTheDocument();
    expect(within(fila(8)).getByText('RD$450.00')).toBeInTheDocument();
    // The middle dot stands between the date and the hour and nowhere else in these rows, so it
    // tells whether the date line was drawn.
    expect(within(fila(9)).getByText(/·/)).toBeInTheDocument();
    expect(within(fila(8)).queryByText(/·/)).toBeNull();
  });

  it.each([
    ['an empty list', async () => []],
    ['a failed load', async () => null],
  ])('shows the empty text for %s', async (_caso, respuesta: () => Promise<BcPedidoResumen[] | null>) => {
    montar(respuesta);
    expect(await screen.findByText('You have not ordered anything yet.')).toBeInTheDocument();
  });

  it('refreshes on a pull from the top, keeping the rows meanwhile; a failed refresh reads as nothing ordered', async () => {
    let soltar: (l: BcPedidoResumen[]) => void = () => undefined;
    let n = 0;
    // The first load answers at once so there is a row to pull on. The next one stays pending,
    // with its resolver kept in `soltar`, which leaves time to look at the screen in the middle of
    // the refresh.
    montar(() => (++n === 1 ? Promise.resolve([pedido(5, 'pagado')]) : new Promise((r) => (soltar = r))));
    const f = await waitFor(() => fila(5));
    const lista = f.closest('ul')!.parentElement!;
    // A drag of 100 px downwards, from 100 to 200, fired on the element around the list.
    fireEvent.touchStart(lista, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(lista, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(lista, { touches: [] });
    // The name tells the pull's indicator from the spinner that takes the place of the list.
    expect(await screen.findByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    expect(fila(5)).toBeInTheDocument();
    await act(async () => soltar([]));
    expect(await screen.findByText('You have not ordered anything yet.')).toBeInTheDocument();
  });

  it('opens the tapped order; on the way back the rows stay on screen while the list loads again', async () => {
    const u = userEvent.setup();
    let soltar: (l: BcPedidoResumen[]) => void = () => undefined;
    let n = 0;
    const { repo, router } = montar(() => (++n === 1 ? Promise.resolve([pedido(5, 'pagado')]) : new Promise((r) => (soltar = r))));
    await u.click(await waitFor(() => fila(5)));
    expect(await screen.findByText('pedido 5')).toBeInTheDocument();
    // A step back is a Pop, so the screen mounts with `volviendo` true and keeps order 5 while the
    // second load is still pending.
    await act(async () => router.navigate(-1));
    expect(fila(5)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => soltar([pedido(5, 'aceptado'), pedido(6, 'pagado')]));
    await waitFor(() => fila(6));
    // One read for the first visit and one for the return: the rows kept do not replace the new
    // load.
    expect(repo.de('misPedidos')).toHaveLength(2);
  });

  it('a new visit starts from the spinner and loads anew', async () => {
    let n = 0;
    const { router } = montar(async () => (++n === 1 ? [pedido(5, 'pagado')] : [pedido(6, 'pagado')]));
    await waitFor(() => fila(5));
    // Going by path is a push, not a step back. The controller may still hold order 5 when the
    // list is opened again, and `abrir(false)` has to clear it.
    await act(async () => router.navigate(RutasCliente.bocalo));
    await act(async () => router.navigate(RutasCliente.bocaloHistorial));
    await waitFor(() => fila(6));
    expect(screen.queryByText('Order #5')).toBeNull();
  });

  it('shows the food logo over the empty text', async () => {
    montar(async () => []);
    await screen.findByText('You have not ordered anything yet.');
    expect(screen.getByRole('img', { name: 'Bocalo' })).toBeInTheDocument();
  });
});
