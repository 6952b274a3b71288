/*
 * Checks how HistorialController pages through the order history, using a fake repository that
 * answers only when told to. Each request is queued with its offset and responder settles the
 * oldest one, so a test can leave a page pending, fail it, or let it arrive after a refresh. The
 * controller calls are not awaited, because they wait on an answer the test gives afterwards; the
 * checks then read the state and the offsets asked for.
 */
import { describe, expect, it } from 'vitest';
import { Ok, type Result } from '@/core/result/index.ts';
import { FakePanelRepository, pedidoDe, sinRespuesta } from '@/test/restaurante/panel_falso.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { HistorialController } from './historial_controller.ts';

/**
 * Ids start one above the offset: filas(30, 5) gives 31 to 35.
 */
const filas = (desde: number, n: number) => Array.from({ length: n }, (_, i) => pedidoDe({ id: desde + i + 1, estado: 'entregado' }));

/** A history whose pages the test answers by hand, in the order asked. */
function historial() {
  const repo = new FakePanelRepository();
  const pedidas: Array<{ desde: number; responder: (r: Result<PedidoRestaurante[]>) => void }> = [];
  repo.historial.mockImplementation((desde) => new Promise((responder) => pedidas.push({ desde, responder })));
  const c = new HistorialController(repo, () => undefined);
  const responder = async (r: Result<PedidoRestaurante[]>) => {
    // Answers the oldest request, or nothing if none is queued. The zero timeout then lets the
    // pending promise callbacks run, so the state is settled before the test reads it.
    pedidas.shift()?.responder(r);
    await new Promise((fin) => setTimeout(fin, 0));
  };
  return { c, repo, pedidas, responder };
}

describe('the history controller', () => {
  it('asks one page at a time, and only an empty page ends the list', async () => {
    const { c, repo, responder } = historial();
    void c.cargar();
    void c.cargar();
    expect(repo.historial).toHaveBeenCalledTimes(1);
    await responder(new Ok(filas(0, 30)));
    void c.cargar();
    // Five rows out of the 30 asked still leave hayMas true, and the next offset is the 35 rows
    // held, not 60.
    await responder(new Ok(filas(30, 5)));
    expect(c.state).toMatchObject({ primera: false, hayMas: true, fallo: false });
    void c.cargar();
    await responder(new Ok([]));
    expect(repo.historial.mock.calls.map(([desde, cuantos]) => [desde, cuantos])).toEqual([
      [0, 30],
      [30, 30],
      [35, 30],
    ]);
    expect(c.state.filas).toHaveLength(35);
    expect(c.state.hayMas).toBe(false);
  });

  it('a failed first page says so; a failed later page keeps the rows for the next try at the same offset', async () => {
    const { c, repo, responder } = historial();
    void c.cargar();
    await responder(sinRespuesta());
    expect(c.state).toMatchObject({ primera: false, fallo: true, filas: [] });
    void c.refrescar();
    await responder(new Ok(filas(0, 30)));
    void c.cargar();
    await responder(sinRespuesta());
    expect(c.state).toMatchObject({ fallo: false, hayMas: true });
    expect(c.state.filas).toHaveLength(30);
    void c.cargar();
    expect(repo.historial.mock.lastCall?.[0]).toBe(30);
  });

  it('a refresh drops the page an older round asked for, instead of adding it to the emptied list', async () => {
    const { c, pedidas, responder } = historial();
    void c.cargar();
    void c.refrescar();
    expect(pedidas.map((p) => p.desde)).toEqual([0, 0]);
    // This answers the request made before the refresh: rows 101 to 130 are dropped and primera
    // stays true until the second answer.
    await responder(new Ok(filas(100, 30)));
    expect(c.state).toMatchObject({ primera: true, filas: [] });
    await responder(new Ok(filas(0, 2)));
    expect(c.state.filas.map((f) => f.id)).toEqual([1, 2]);
  });
});
