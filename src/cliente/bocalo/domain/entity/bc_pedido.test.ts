/*
 * Checks how state and payment texts are read, and which orders count as active. Each table row
 * feeds one raw text to `desde`, and for states the value it returns then goes through `paso` and
 * `esFinal`.
 */
import { describe, expect, it } from 'vitest';
import { resumenBc } from '@/test/cliente/bocalo_falsos.ts';
import { BcEstadoPedido, BcMetodoPago } from './bc_estado_pedido.ts';
import { pedidosActivos } from './bc_pedido.ts';

// States match exactly: "Aceptado" with a capital and " listo" with a space both fall back to
// "pagado", step 1.
describe('order states', () => {
  it.each([
    ['pagado', 'pagado', 1, false],
    ['Aceptado', 'pagado', 1, false],
    [' listo', 'pagado', 1, false],
    ['en_preparacion', 'en_preparacion', 2, false],
    ['en_camino', 'en_camino', 3, false],
    ['entregado', 'entregado', 3, true],
    ['rechazado', 'rechazado', 0, true],
    ['expirado', 'expirado', 0, true],
  ])('%j reads as %s, step %i, final %s', (texto, estado, paso, final) => {
    const e = BcEstadoPedido.desde(texto);
    expect([e, BcEstadoPedido.paso(e), BcEstadoPedido.esFinal(e)]).toEqual([estado, paso, final]);
  });

  // Payment methods have no fallback, so a near miss reads as null.
  it.each([
    ['efectivo', 'efectivo'],
    ['Efectivo', null],
    [' tarjeta', null],
    ['', null],
    [null, null],
  ])('payment method %j reads as %j', (texto, metodo) => {
    expect(BcMetodoPago.desde(texto)).toBe(metodo);
  });
});

// The cutoff is 06:00:00. Order 1 sits on it and stays, order 2 is one second older and drops out,
// and order 3 is final.
describe('active orders', () => {
  it('are the moving orders of the last 6 hours and those without a date, in list order', () => {
    const ahora = new Date(2026, 0, 10, 12, 0, 0);
    const fila = (id: number, estado: string, creado_en: string | null) => resumenBc({ id, estado, creado_en });
    const lista = [fila(1, 'listo', '2026-01-10 06:00:00'), fila(2, 'aceptado', '2026-01-10 05:59:59'), fila(3, 'entregado', null), fila(4, 'Listo', null)];
    expect(pedidosActivos(lista, ahora)).toEqual([
      { id: 1, estado: 'listo' },
      { id: 4, estado: 'pagado' },
    ]);
  });
});
