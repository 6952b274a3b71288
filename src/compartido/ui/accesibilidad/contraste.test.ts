/*
 * Checks the contrast ratio against known colour pairs, then the text colour chosen for a
 * background. The second part measures the chosen pair with the same ratio function, so it depends
 * on the first.
 */
import { describe, expect, it } from 'vitest';
import { relacionContraste, textoLegibleSobre } from './contraste.ts';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The pairs that did not read: white on the amber accent, on the online green.
    ['#FFFFFF', '#E8B028', 1.96],
    ['#FFFFFF', '#22C55E', 2.28],
    ['#EF4444', '#1E293B', 3.88],
    ['#F87171', '#1E293B', 5.31],
    ['#0F172A', '#EF4444', 4.77],
  ])('%s on %s is %f:1', (a, b, esperado) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(relacionContraste(a, b)).toBeCloseTo(esperado, 1);
  });

  it('reads nothing but #RRGGBB', () => {
    expect(relacionContraste('rgba(0,0,0,1)', '#FFFFFF')).toBe(1);
    // Read as white this would give 21, so 1 proves the fallback.
    expect(relacionContraste('#FFF', '#000000')).toBe(1);
  });

  it.each([
    ['#E8B028', '#0F172A'],
    ['#22C55E', '#0F172A'],
    ['#EF4444', '#0F172A'],
    ['#15803D', '#FFFFFF'],
    ['#1E293B', '#FFFFFF'],
  ])('on %s the text is %s, and it reads at 4.5:1 at least', (fondo, texto) => {
    expect(textoLegibleSobre(fondo)).toBe(texto);
    expect(relacionContraste(fondo, texto)).toBeGreaterThanOrEqual(4.5);
  });
});
