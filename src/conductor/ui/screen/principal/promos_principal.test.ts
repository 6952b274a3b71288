/*
 * Runs a table of scenes against `promoVigente` with a fixed clock and compares the id of the
 * promotion it picks, or null for none.
 */
import { describe, expect, it } from 'vitest';
import { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import { promoVigente, type EscenaPromo } from './promos_principal.ts';

describe('the promotion that shows on the main screen', () => {
  // Months count from 0, so this is noon on 14 March 2026, whatever day the tests run.
  const AHORA = new Date(2026, 2, 14, 12, 0);
  const p = (id: number, fin: Date | null = null) => new Promocion(id, `Promo ${String(id)}`, '', null, null, null, fin);
  const LIBRE: EscenaPromo = { hayPedido: false, hayViaje: false };
  const VIAJE: EscenaPromo = { hayPedido: false, hayViaje: true };
  const PEDIDO: EscenaPromo = { hayPedido: true, hayViaje: false };
  // Promotion 1 carries 1 March, before AHORA, as its `fin`, so the first row skips it and expects
  // 2.
  const lista = [p(1, new Date(2026, 2, 1)), p(2), p(3)];

  it.each<[string, EscenaPromo, Promocion | null, readonly number[], number | null]>([
    ['the first valid one not closed pops up', LIBRE, null, [], 2],
    ['a closed one stays closed: the next one shows', LIBRE, null, [2], 3],
    ['all closed: none', LIBRE, null, [2, 3], null],
    ['none opens by itself over a ride under way', VIAJE, null, [], null],
    ['the one the driver opened shows, even during a ride', VIAJE, p(3), [3], 3],
    ['an offered request hides even the opened one', PEDIDO, p(3), [], null],
  ])('%s', (_caso, escena, abierta, cerradas, esperada) => {
    expect(promoVigente(escena, abierta, lista, new Set(cerradas), AHORA)?.id ?? null).toBe(esperada);
  });
});
