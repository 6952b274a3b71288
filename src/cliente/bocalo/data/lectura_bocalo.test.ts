/*
 * Pins down how food replies are read, in two groups of rules. The lenient readers turn odd input
 * into 0, a default text or null, while the strict ones accept their own JSON type or null and
 * throw on another type. The cases are mostly tables, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { _fecha, _num, _textoONulo, BcRespuestaInvalida, cadenaJson, enteroNum, listaDeObjetos, numeroJson, presente, redondeoNum, soloTrue, textoForma } from './lectura_bocalo.ts';

describe('_num', () => {
  // A text counts only when the whole of it is a plain decimal: "12abc" and "1,200.50" give 0, not
  // a leading 12 or 1.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['1,200.50', 0],
    ['12abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
  ])('%j reads %d', (v, n) => {
    expect(_num(v)).toBe(n);
  });

  it('truncates and rounds half away from zero', () => {
    expect([enteroNum('13.9'), enteroNum(-2.7)]).toEqual([13, -2]);
    // The sign is taken off before rounding, since `Math.round(-17.5)` alone gives -17, not -18.
    expect([redondeoNum(17.5), redondeoNum('-17.5'), redondeoNum(17.4)]).toEqual([18, -18, 17]);
  });
});

describe('text forms', () => {
  it.each([
    ['hola', 'hola'],
    [7, '7'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [null, 'def'],
    [undefined, 'def'],
  ])('%j is %j', (v, t) => {
    expect(textoForma(v, 'def')).toBe(t);
  });

  it.each([
    [null, null],
    ['   ', null],
    ['  REQUIERE_VERIFICACION ', 'REQUIERE_VERIFICACION'],
    [0, '0'],
  ])('_textoONulo(%j) is %j', (v, t) => {
    expect(_textoONulo(v)).toBe(t);
  });
});

describe('_fecha', () => {
  it('reads the backend date-time as device-local time', () => {
    // The expected dates use the local-time constructor, so the test holds in whichever time zone
    // it runs.
    expect(_fecha('2026-03-05 10:20:30')).toEqual(new Date(2026, 2, 5, 10, 20, 30));
    expect(_fecha('2026-03-05T10:20')).toEqual(new Date(2026, 2, 5, 10, 20, 0));
    expect(_fecha('2026-03-05')).toEqual(new Date(2026, 2, 5));
  });

  // 30 February passes the range checks and is refused only because the built date lands on
  // another day, 2 March.
  it.each(['', null, 'ayer', '2026-13-01 00:00:00', '2026-02-30 10:00:00', '2026-03-05 25:00:00'])('%j is none', (v) => {
    expect(_fecha(v)).toBeNull();
  });
});

describe('strict JSON-type reads', () => {
  const m = { s: 'x', n: 3, l: [{ a: 1 }, 2, 'x', null, { b: 2 }], nulo: null, obj: {} };

  it('take their type or null, and skip list elements that are not objects', () => {
    expect([cadenaJson(m, 's'), cadenaJson(m, 'nulo'), cadenaJson(m, 'falta')]).toEqual(['x', null, null]);
    expect([numeroJson(m, 'n'), numeroJson(m, 'nulo')]).toEqual([3, null]);
    expect(listaDeObjetos(m, 'l')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(listaDeObjetos(m, 'nulo')).toEqual([]);
    // `presente` keeps null apart from 0, which `_num` alone would merge.
    expect(presente(m, 'n', _num)).toBe(3);
    expect(presente(m, 'nulo', _num)).toBeNull();
    expect([soloTrue(true), soloTrue('true'), soloTrue(1)]).toEqual([true, false, false]);
  });

  it.each([
    [() => cadenaJson(m, 'n')],
    [() => numeroJson(m, 's')],
    [() => listaDeObjetos(m, 'obj')],
    [() => listaDeObjetos(m, 's')],
  ])('another type makes the reply invalid (%#)', (leer) => {
    expect(leer).toThrow(BcRespuestaInvalida);
  });
});
