/*
 * Drives the history controller without a screen, over a fake repository whose answers the test
 * releases by hand. Each `misPedidos` call leaves its resolver in a list, and `responder` settles
 * one by its position, so answers can come back in any order and the state can be read while a
 * load still runs.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { FakeBcPedidoRepo, bien, sinRespuesta } from '@/test/cliente/bocalo_falsos.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedidoResumen } from '../domain/entity/bc_pedido.ts';
import { bocaloHistorialControllerProvider } from './bocalo_historial_controller.ts';

const fila = (id: number): BcPedidoResumen => ({ id, estado: 'pagado', cocina: 'PZ', total: 450, moneda: Moneda.DOP, creado_en: null });

function crear() {
  const pendientes: Array<(r: Result<readonly BcPedidoResumen[]>) => void> = [];
  const repo = new FakeBcPedidoRepo();
  repo.alMisPedidos = () => new Promise((r) => pendientes.push(r));
  const c = new ProviderContainer({ overrides: [bcPedidoRepoProvider.overrideWith(() => repo)] }).readObjeto(bocaloHistorialControllerProvider);
  const responder = async (i: number, r: Result<readonly BcPedidoResumen[]>) => {
    pendientes[i]!(r);
    // The controller goes on after its own `await` in a later microtask; without these turns the
    // test could read the state before the answer is in it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { c, responder };
}

describe('the food order history', () => {
  it('shows only the latest load: an older answer that comes after it is dropped', async () => {
    const { c, responder } = crear();
    void c.abrir(false);
    void c.cargar();
    // Call 1 is the latest, so [2] is shown; call 0 then finds its number 1 behind the counter's 2
    // and changes nothing.
    await responder(1, bien([fila(2)]));
    await responder(0, bien([fila(1)]));
    expect(c.state.pedidos?.map((p) => p.id)).toEqual([2]);
  });

  it.each([
    ['a new visit', false, null],
    ['a return from an order', true, [7]],
  ] as const)('%s shows %j while its load runs', async (_caso, volviendo, mientras) => {
    const { c, responder } = crear();
    void c.abrir(false);
    await responder(0, bien([fila(7)]));
    void c.abrir(volviendo);
    // An empty state would give undefined through `?.`, which `toEqual(null)` refuses, hence the
    // `?? null`.
    expect(c.state.pedidos?.map((p) => p.id) ?? null).toEqual(mientras);
    await responder(1, sinRespuesta());
    // A failed load reads as no orders.
    expect(c.state.pedidos).toEqual([]);
  });
});
