/*
 * Pins the text that `realAlWire` produces, first with fixed examples and then with random doubles
 * from fast-check. One property checks form and round trip over all finite doubles; the other
 * compares the digits with `String` where that writes no exponent.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { realAlWire, textoReal } from './real_wire.ts';

describe('realAlWire', () => {
  // For 5e-324 the decimal point falls at 1 - 324 = -323, which gives 323 zeros before the 5.
  it.each<[number, string]>([
    [8, '8.0'],
    [500, '500.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-70, '-70.0'],
    [18.4861, '18.4861'],
    [-69.9312, '-69.9312'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1250.5, '1250.5'],
    // Beyond the range where the plain text form has no exponent.
    [1e21, '1000000000000000000000.0'],
    [-1.2345e25, '-12345000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-2e-10, '-0.0000000002'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('writes %s as %s', (n, texto) => {
    expect(realAlWire(n)).toBe(texto);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s rather than send it', (n) => {
    expect(() => realAlWire(n)).toThrow(RangeError);
  });

  it('reads back as the same number, with a decimal point and no exponent, for every finite value', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const texto = realAlWire(n);
        expect(texto).toMatch(/^-?\d+\.\d+$/);
        // -0 goes out as "0.0" and reads back as 0, and `toBe` tells the two apart, so the
        // expected value is normalised.
        expect(Number(texto)).toBe(n === 0 ? 0 : n);
      }),
      { numRuns: 5000 },
    );
  });

  it('keeps the shortest digits of the number where the plain form has no exponent', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e20, max: 1e20, noNaN: true }), (n) => {
        // Below 1e-6 `String` switches to an exponent, so such values are discarded here.
        fc.pre(n === 0 || Math.abs(n) >= 1e-6);
        const plano = String(n === 0 ? 0 : n);
        expect(realAlWire(n)).toBe(Number.isInteger(n) ? `${plano}.0` : plano);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('textoReal', () => {
  it('writes what cannot go on the wire without throwing', () => {
    expect([NaN, Infinity, -Infinity].map(textoReal)).toEqual(['NaN', 'Infinity', '-Infinity']);
    expect(textoReal(18)).toBe('18.0');
  });
});
