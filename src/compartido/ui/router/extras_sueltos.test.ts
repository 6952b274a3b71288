/*
 * Runs tables of loose values through the three readers, pinning that unreadable input falls back
 * to 0, an empty string or false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { comoInt, deQuien, esMapa } from './extras_sueltos.ts';

describe('loose navigation extras', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [12.6, 13],
    [41.6, 42],
    [-2.5, -3],
    [-0.2, 0],
    ['12', 12],
    ['15', 15],
    [' 7 ', 7],
    ['12.5', 0],
    ['12a', 0],
    ['doce', 0],
    [{ viajeId: '7' }, 7],
    [{ solicitudId: null, id: 3 }, 3],
    [{ solicitudId: 4, id: 3 }, 4],
    // The first present entry decides, even when it reads as no number.
    [{ solicitudId: '', id: 3 }, 0],
    [{ otro: 1 }, 0],
    [true, 0],
    [undefined, 0],
    [null, 0],
    [[5], 0],
    [Number.NaN, 0],
  ])('comoInt(%j) is %d', (valor, esperado) => {
    // `toBe` tells -0 from 0, so the -0.2 row needs the reader's final `|| 0`: sign -1 times a
    // rounded 0 gives -0. For -2.5, rounding 2.5 first gives 3, hence -3; plain `Math.round` would
    // give -2.
    expect(comoInt(valor)).toBe(esperado);
  });

  it.each<[unknown, string]>([
    [{ de: '  Ana ' }, 'Ana'],
    [{ solicitudId: 12, de: '  Ana Ruiz ' }, 'Ana Ruiz'],
    [{ de: 5 }, '5'],
    [{ de: 7 }, '7'],
    [{ de: null }, ''],
    [{ solicitudId: 12 }, ''],
    [{}, ''],
    ['Ana', ''],
  ])('deQuien(%j) is %j', (valor, esperado) => {
    expect(deQuien(valor)).toBe(esperado);
  });

  it('takes only plain maps as maps', () => {
    expect([esMapa({}), esMapa({ de: 'Ana' }), esMapa([]), esMapa(null), esMapa('x')]).toEqual([true, true, false, false, false]);
  });
});
