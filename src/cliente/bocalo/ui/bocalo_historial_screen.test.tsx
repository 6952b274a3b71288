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
  const m = montarBocalo(
    [
      { ruta: RutasCliente.bocaloHistorial, elemento: <BocaloHistorialScreen /> },
      { ruta: RutasCliente.bocaloPedidoRuta, elemento: <PedidoVisto /> },
    ],
    [RutasCliente.bocalo, RutasCliente.bocaloHistorial],
    [bcPedidoRepoProvider.overrideWith(() => repo)],
  );
  return { ...m, repo };
}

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

  it('keeps the answer order, writes each total in its currency and leaves out a missing date', async () => {
    montar(async () => [pedido(9, 'listo', { total: 1250.5 }), pedido(8, 'entregado', { creado_en: null })]);
    await waitFor(() => fila(9));
    const filas = screen.getAllByRole('button').filter((b) => /Order #/.test(b.textContent ?? ''));
    expect(filas.map((b) => within(b).getByText(/Order #/).textContent)).toEqual(['Order #9', 'Order #8']);
    expect(within(fila(9)).getByText('RD$1,250.50')).toBeInTheDocument();
    expect(within(fila(8)).getByText('RD$450.00')).toBeInTheDocument();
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
    montar(() => (++n === 1 ? Promise.resolve([pedido(5, 'pagado')]) : new Promise((r) => (soltar = r))));
    const f = await waitFor(() => fila(5));
    const lista = f.closest('ul')!.parentElement!;
    fireEvent.touchStart(lista, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(lista, { changedTouches: [{ clientY: 200 }] });
    expect(await screen.findByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    expect(fila(5)).toBeInTheDocument();
    await act(async () => soltar([]));
    expect(await screen.findByText('You have not ordered anything yet.')).toBeInTheDocument();
  });

  it('opens the tapped order and loads the list again on the way back', async () => {
    const u = userEvent.setup();
    let n = 0;
    const { repo, router } = montar(async () => (++n === 1 ? [pedido(5, 'pagado')] : [pedido(5, 'aceptado'), pedido(6, 'pagado')]));
    await u.click(await waitFor(() => fila(5)));
    expect(await screen.findByText('pedido 5')).toBeInTheDocument();
    await router.navigate(-1);
    await waitFor(() => fila(6));
    expect(repo.de('misPedidos')).toHaveLength(2);
  });
});
