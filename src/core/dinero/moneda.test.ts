/*
 * Pins the currency table and its two lookups, by code and by country, including the fall back to
 * DOP for absent or unknown input.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from './moneda.ts';

describe('Moneda lookups', () => {
  it.each([
    ['usd', Moneda.USD],
    ['COP', Moneda.COP],
    ['Brl', Moneda.BRL],
    ['EUR', Moneda.DOP],
    ['', Moneda.DOP],
    [null, Moneda.DOP],
    [undefined, Moneda.DOP],
  ] as const)('porCodigo(%s)', (codigo, esperada) => {
    // `toBe` compares identity: a lookup has to hand back the table's own object, not an equal
    // copy. "EUR" and the empty text match no row and so end at DOP.
    expect(Moneda.porCodigo(codigo)).toBe(esperada);
  });

  it.each([
    ['CO', Moneda.COP],
    ['us', Moneda.USD],
    ['mx', Moneda.MXN],
    ['br', Moneda.BRL],
    ['do', Moneda.DOP],
    ['ar', Moneda.DOP],
    [null, Moneda.DOP],
  ] as const)('porPais(%s)', (pais, esperada) => {
    expect(Moneda.porPais(pais)).toBe(esperada);
  });

  it('carries the built-in table', () => {
    // Rows come in the order of `Moneda.todas`, so adding or reordering currencies fails here too.
    const filas = Moneda.todas.map((m) => [m.codigo, m.pais, m.simbolo, m.decimales, m.pasoOferta, m.tarifaMinima, m.localeNumero]);
    expect(filas).toEqual([
      ['DOP', 'do', 'RD$', 2, 25, 50, 'en_US'],
      ['USD', 'us', 'US$', 2, 1, 1, 'en_US'],
      ['COP', 'co', 'COP$', 0, 1000, 2000, 'en_US'],
      ['MXN', 'mx', 'MX$', 2, 10, 20, 'en_US'],
      ['BRL', 'br', 'R$', 2, 2, 3, 'en_US'],
    ]);
  });

  it('is equal by code', () => {
    expect(Moneda.porCodigo('usd').equals(Moneda.USD)).toBe(true);
    expect(Moneda.USD.equals(Moneda.DOP)).toBe(false);
    expect(Moneda.USD.hashCode).toBe(Moneda.porPais('us').hashCode);
  });
});
