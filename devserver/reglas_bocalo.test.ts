// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { montosDe, repartirCredito } from './reglas_bocalo.ts';
import type { PedidoBocalo } from './tipos_bocalo.ts';

// Checks the food order arithmetic with tables of worked cases: first how one credit is spread
// over the kitchens of a cart, then what a single order collects, charges and leaves to the
// kitchen. The second table builds its orders with `pedido`, changing just the fields that matter
// to each case.
describe('repartirCredito', () => {
  it.each([
    ['the walk of two kitchens: RD$1,000 over RD$842 and RD$688.60', [842, 688.6], 1000, [842, 158]],
    ['credit for the first kitchen only', [842, 688.6], 500, [500, 0]],
    ['more credit than the cart', [100, 50.5], 1000, [100, 50.5]],
    ['no credit', [100, 50], 0, [0, 0]],
    ['cents carried to the next order', [10.005, 20], 15, [10.01, 4.99]],
  ])('%s', (_caso, totales, credito, partes) => {
    const r = repartirCredito(totales, credito);
    expect(r).toEqual(partes);
    // The half cent allows for rounding: a total of 10.005 takes a share of 10.01, which leaves 15
    // - 10.01 = 4.99 for the next kitchen.
    r.forEach((parte, i) => expect(parte).toBeLessThanOrEqual(totales[i]! + 0.005));
  });
});

/** An order of two bandera (the kitchen's 225 each, 325 for the client). */
function pedido(campos: Partial<PedidoBocalo>): PedidoBocalo {
  return {
    id: 1,
    clienteId: 101,
    restauranteId: 103,
    estado: 'pagado',
    cocina: 'Sabor Criollo',
    metodoPago: 'efectivo',
    moneda: 'DOP',
    total: 842,
    direccion: 'Calle El Conde 56',
    creadoEn: '2026-03-05 10:00:00',
    lineas: [{ nombre: 'La bandera dominicana', cantidad: 2, precio: 325, nota: '' }],
    precioCocina: 450,
    ...campos,
  };
}

describe('montosDe: what the door collects and the kitchen keeps', () => {
  // First row: 2 % of 842 is 16.84, the kitchen keeps 450 - 16.84 = 433.16, and less the 842 it
  // holds that is -408.84. In the last row the explicit `undefined` replaces the default, so the
  // kitchen price comes from the lines: (325 - 100) × 2 = 450.
  it.each([
    ['cash without credit: the whole total at the door, 2 % of it charged', { creditoAplicado: 0 }, { credito: 0, cobrarEfectivo: 842, cargoEfectivo: 16.84, leQueda: 433.16, liquidacion: -408.84 }],
    ['cash with part credit: the rest at the door', { creditoAplicado: 500 }, { credito: 500, cobrarEfectivo: 342, cargoEfectivo: 6.84, leQueda: 443.16, liquidacion: 101.16 }],
    ['cash covered by credit: nothing at the door', { creditoAplicado: 842 }, { credito: 842, cobrarEfectivo: 0, cargoEfectivo: 0, leQueda: 450, liquidacion: 450 }],
    ['card: nothing at the door', { metodoPago: 'tarjeta', creditoAplicado: 200 }, { credito: 200, cobrarEfectivo: 0, leQueda: 450, liquidacion: 450 }],
    ['an older credit order, paid with credit whole', { metodoPago: 'credito', creditoAplicado: undefined, precioCocina: undefined }, { credito: 842, cobrarEfectivo: 0, leQueda: 450 }],
  ])('%s', (_caso, campos, esperado) => {
    expect(montosDe(pedido(campos))).toMatchObject(esperado);
  });
});
