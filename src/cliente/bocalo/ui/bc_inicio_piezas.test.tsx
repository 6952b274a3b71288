/*
 * Checks the strip and the delivery bar of the food home in two ways. The wording is tested as a
 * plain function, in both languages, for zero, one and several active orders. The widgets are then
 * rendered inside a memory router, over a container whose order repository and saved address are
 * fakes, so a tap can be followed to the route it opens. The language is global state, which is
 * why each case sets it and the screen cases put Spanish back.
 */
import { useEffect } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, useNotifier } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { FakeBcPedidoRepo, bien, resumenBc } from '@/test/cliente/bocalo_falsos.ts';
import { CLAVE_UNICA, bcDireccionCasaProvider, bcDireccionGuardadaProvider, bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcDireccionGuardada } from '../data/local/bc_direccion_guardada.ts';
import type { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import { BarraEntrega, TiraPedidos, textoTira } from './bc_inicio_piezas.tsx';

describe('the food home strip of active orders', () => {
  // A single order is worded by its state, and some states share a wording: accepted and being
  // made read alike, as do ready and on its way. With three orders the states no longer matter,
  // only the count.
  it.each<[string, BcEstadoPedido[], string, string]>([
    ['none', [], 'See my orders', 'Ver mis órdenes'],
    ['one paid', ['pagado'], 'Waiting for the restaurant', 'Esperando al restaurante'],
    ['one accepted', ['aceptado'], 'Making your order', 'Preparando tu pedido'],
    ['one being made', ['en_preparacion'], 'Making your order', 'Preparando tu pedido'],
    ['one ready', ['listo'], 'On the way', 'Va en camino'],
    ['one on its way', ['en_camino'], 'On the way', 'Va en camino'],
    ['three', ['pagado', 'listo', 'aceptado'], '3 in progress', '3 en curso'],
  ])('with %s reads %j', (_caso, estados, en, es) => {
    const activos = estados.map((estado, id) => ({ estado, id }));
    L10n.fijar('en');
    expect(textoTira(L10n.t, activos)).toBe(en);
    L10n.fijar('es');
    expect(textoTira(L10n.t, activos)).toBe(es);
  });
});

describe('the strip and the delivery bar on screen', () => {
  // `casa` is the saved address, or null for none; the other fields of the address are fixed,
  // since the bar shows only its text.
  function montar(activos: Array<{ estado: BcEstadoPedido; id: number }>, casa: string | null) {
    const repo = new FakeBcPedidoRepo();
    repo.alMisPedidos = () => bien(activos.map((a) => resumenBc({ ...a })));
    // Only `leer` is provided, hence the cast: a call to any other method of the saved address
    // would fail here.
    const guardada = { leer: async () => (casa === null ? null : { texto: casa, lat: 18.47, lng: -69.88, referencias: '' }) } as unknown as BcDireccionGuardada;
    const container = new ProviderContainer({
      overrides: [bcPedidoRepoProvider.overrideWith(() => repo), bcDireccionGuardadaProvider.overrideWith(() => guardada)],
    });
    function Inicio() {
      const casaN = useNotifier(bcDireccionCasaProvider);
      // The bar only watches the address, so something on the page has to ask for it; this stands
      // in for that request, once on mount.
      useEffect(() => void casaN.pedir(CLAVE_UNICA), [casaN]);
      return (
        <>
          <TiraPedidos />
          <BarraEntrega />
        </>
      );
    }
    // The two target pages are bare paragraphs, enough to see that the navigation arrived.
    const router = createMemoryRouter(
      [
        { path: '/', element: <Inicio /> },
        { path: RutasCliente.bocaloHistorial, element: <p>historial</p> },
        { path: RutasCliente.bocaloAjustes, element: <p>ajustes</p> },
      ],
      { initialEntries: ['/'] },
    );
    renderConTextos(<RouterProvider router={router} />, container);
    return { router };
  }

  beforeEach(() => L10n.fijar('en'));
  afterEach(() => L10n.fijar('es'));

  it('a saved address shows the delivery bar, which opens the food settings', async () => {
    const { router } = montar([], 'Av. Churchill 12');
    // The address is read asynchronously, so the bar is not there on the first render and has to
    // be awaited.
    expect(await screen.findByText('Av. Churchill 12')).toBeInTheDocument();
    expect(screen.getByText('Orders · See my orders')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Change'));
    await screen.findByText('ajustes');
    expect(router.state.location.pathname).toBe(RutasCliente.bocaloAjustes);
  });
});
