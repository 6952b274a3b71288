/*
 * Checks the accuracy and age limits of `LocationService.esPrecisa` at each edge and just past it,
 * against a fixed clock passed as `ahora`.
 */
import { describe, expect, it } from 'vitest';
import { LocationService } from './location_service.ts';

const AHORA = 1_700_000_000_000;
/**
 * A negative `edadMs` stamps the fix in the future: -2000 gives an age below the limit, so it
 * passes.
 */
const fijo = (accuracy: number, edadMs: number) => ({ coords: { accuracy }, timestamp: AHORA - edadMs });

describe('LocationService.esPrecisa', () => {
  it.each([
    ['100 m, 120 s old', fijo(100, 120_000), true],
    ['0 m, fresh', fijo(0, 0), true],
    ['100.5 m', fijo(100.5, 0), false],
    ['121 s old', fijo(5, 121_000), false],
    ['120.001 s old', fijo(5, 120_001), false],
    ['a negative accuracy', fijo(-1, 0), false],
    ['an unknown accuracy', fijo(Number.NaN, 0), false],
    ['a fix stamped a little ahead of the clock', fijo(5, -2000), true],
    ['no fix', null, false],
  ])('%s → %s', (_caso, f, esperado) => {
    expect(LocationService.esPrecisa(f, AHORA)).toBe(esperado);
  });
});
