/*
 * Covers how a payment configuration reply becomes rates and a card surcharge, and the conversions
 * computed from them. Replies go through `Tasas.desdeBackend`, which drops unusable values one by
 * one; cases that need exact figures build `Tasas` directly.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from './moneda.ts';
import { TASAS_INCORPORADAS, Tasas } from './tasas.ts';

const tasasComoObjeto = (t: Tasas) => Object.fromEntries(t.tasas);
/**
 * Written out apart from `TASAS_INCORPORADAS`, so that a change to the built-in table shows up as
 * a failure.
 */
const INCORPORADAS = { USD: 1, DOP: 59.44, COP: 3202.8, MXN: 17.47, BRL: 5.4 };

describe('Tasas.desdeBackend rates', () => {
  it.each([
    ['numbers only, keys upper-cased', { tasas: { dop: 60, COP: '4000', MXN: -1 } }, { USD: 1, DOP: 60 }],
    ['a server dollar replaces 1', { tasas: { USD: 1.01, brl: 5 } }, { USD: 1.01, BRL: 5 }],
    ['infinite and zero values dropped', { tasas: { DOP: 0, COP: Number.POSITIVE_INFINITY, MXN: 18 } }, { USD: 1, MXN: 18 }],
    ['only the dollar', { tasas: { USD: 1 } }, INCORPORADAS],
    ['no tasas', {}, INCORPORADAS],
    ['tasas a list', { tasas: [60, 4000] }, INCORPORADAS],
    ['not an object', null, INCORPORADAS],
  ])('%s', (_caso, reply, esperadas) => {
    // The map starts with USD at 1, and fewer than two entries at the end means the whole built-in
    // table is used. In the first case "4000" is text and -1 is not positive, so DOP alone joins
    // the dollar. A list has to be refused, or its indexes would enter as the codes "0" and "1".
    expect(tasasComoObjeto(Tasas.desdeBackend(reply))).toEqual(esperadas);
  });

  it('the built-in rates start with no surcharge', () => {
    // `Tasas.activa` is shared by the whole process; this holds because `desdeBackend` returns a
    // new object and no test here assigns the static.
    expect(tasasComoObjeto(Tasas.activa)).toEqual(INCORPORADAS);
    expect(Tasas.activa.cargoPct).toBe(0);
    expect(Tasas.activa.cargoFijoUsd).toBe(0);
    expect(TASAS_INCORPORADAS.get('COP')).toBe(3202.8);
  });
});

describe('Tasas.desdeBackend card surcharge', () => {
  it.each([
    ['text percentage, fee over 10', { pct: '3.5', fijo_usd: 12 }, 3.5, 0],
    ['numbers within range', { pct: 4.0, fijo_usd: 0.5 }, 4, 0.5],
    ['the limits themselves', { pct: 50, fijo_usd: '10' }, 50, 10],
    ['above 50 and negative', { pct: 50.01, fijo_usd: -0.1 }, 0, 0],
    ['unparseable texts', { pct: '3,5', fijo_usd: 'abc' }, 0, 0],
    ['text with blanks', { pct: ' 2 ', fijo_usd: ' .25 ' }, 2, 0.25],
    ['not finite', { pct: 'Infinity', fijo_usd: '1e999' }, 0, 0],
    ['booleans', { pct: true, fijo_usd: false }, 0, 0],
    ['absent', {}, 0, 0],
  ])('%s', (_caso, cargo, pct, fijo) => {
    // Values outside the limits become 0 rather than the nearest limit: a fee of 12 gives 0, not
    // 10. "1e999" has the form of a decimal but parses to infinity, so the finite check is what
    // drops it.
    const t = Tasas.desdeBackend({ cargo_tarjeta: cargo });
    expect([t.cargoPct, t.cargoFijoUsd]).toEqual([pct, fijo]);
  });

  it('ignores a cargo_tarjeta that is not an object', () => {
    const t = Tasas.desdeBackend({ cargo_tarjeta: '5' });
    expect([t.cargoPct, t.cargoFijoUsd]).toEqual([0, 0]);
  });

  it.each([
    [3.5, '3.5'],
    [4.0, '4'],
    [0, '0'],
    [0.125, '0.125'],
  ])('cargoPctTexto of %s is %s', (pct, texto) => {
    expect(new Tasas(TASAS_INCORPORADAS, pct, 0).cargoPctTexto).toBe(texto);
  });
});

describe('Tasas conversions and surcharge', () => {
  // Only DOP at 60 survives from this reply; other codes fall back to the built-in rate one at a
  // time.
  const servidor = Tasas.desdeBackend({ tasas: { dop: 60, COP: '4000', MXN: -1 } });

  it.each([
    ['COP', 'USD', 3202.8, 1], // the text rate was dropped: the built-in COP rate applies
    ['dop', 'usd', 120, 2],
    ['USD', 'DOP', 2, 120],
    ['DOP', 'COP', 60, 3202.8],
    ['usd', 'USD', 7, 7],
    ['EUR', 'USD', 10, 10],
    ['USD', 'EUR', 10, 10],
  ] as const)('%s → %s of %s', (desde, hasta, monto, esperado) => {
    // DOP to COP mixes both sources: 60 / 60 × 3202.8. EUR is in neither table, so its amount
    // comes back unchanged.
    expect(servidor.convertirEntre(desde, hasta, monto)).toBeCloseTo(esperado, 9);
  });

  it('returns the amount unchanged when a rate is not above 0', () => {
    // A stored 0 counts as found, so the built-in DOP rate does not step in; without the check for
    // rates above 0, 50 / 0 would give infinity.
    const rota = new Tasas(new Map([['USD', 1], ['DOP', 0]]), 0, 0);
    expect(rota.convertirEntre('DOP', 'USD', 50)).toBe(50);
  });

  it.each([
    [Moneda.DOP, 1000, 3, 0.5, 59.72], // 30 + 0.5 × 59.44
    [Moneda.USD, 20, 5, 0.3, 1.3],
    [Moneda.COP, 10000, 0, 1, 3202.8],
    [Moneda.BRL, 0, 10, 0, 0],
  ])('cargoTarjeta %s %s at %s %% + %s USD', (moneda, monto, pct, fijo, esperado) => {
    // The percentage applies to the amount, while the fixed part is converted from dollars
    // whatever the amount: 10000 COP at 0 % plus 1 USD gives 3202.8.
    expect(new Tasas(TASAS_INCORPORADAS, pct, fijo).cargoTarjeta(moneda, monto)).toBeCloseTo(esperado, 9);
  });

  it('porUsdDe takes the server rate, else the built-in one', () => {
    expect(servidor.porUsdDe(Moneda.DOP)).toBe(60);
    expect(servidor.porUsdDe(Moneda.MXN)).toBe(17.47);
    expect(new Tasas(TASAS_INCORPORADAS, 0, 2).cargoFijoEn(Moneda.MXN)).toBeCloseTo(34.94, 9);
  });
});
