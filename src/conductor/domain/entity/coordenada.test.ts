/*
 * Checks when a pair of numbers counts as a point, the distance between points, and value equality
 * with its hash and text form.
 */
import { describe, expect, it } from 'vitest';
import { Coordenada } from './coordenada.ts';

describe('Coordenada', () => {
  // Only a pair of zeros means no point; a single 0 is a valid equator or prime meridian
  // coordinate.
  it.each<[number | null | undefined, number | null | undefined, boolean]>([
    [0, 0, false],
    [18.48, 0, true],
    [0, -69.9, true],
    [null, -69.9, false],
    [18.48, undefined, false],
    [18.48, -69.9, true],
  ])('desde(%s, %s) gives a point: %s', (lat, lng, hay) => {
    expect(Coordenada.desde(lat, lng) !== null).toBe(hay);
  });

  // One degree along the equator is 6,371,000 × π / 180, about 111,195 m.
  it.each<[Coordenada, Coordenada, number, number]>([
    [new Coordenada(18.48, -69.9), new Coordenada(18.48, -69.9), 0, 0],
    [new Coordenada(0, 0), new Coordenada(0, 1), 111_195, 1],
    // Santo Domingo to Santiago de los Caballeros: about 134 km as the crow flies.
    [new Coordenada(18.4861, -69.9312), new Coordenada(19.4517, -70.697), 134_000, 2_000],
  ])('metrosHasta %s → %s', (a, b, metros, tolerancia) => {
    expect(Math.abs(a.metrosHasta(b) - metros)).toBeLessThanOrEqual(tolerancia);
    // Distance must be symmetric; the margin only absorbs floating-point rounding.
    expect(Math.abs(b.metrosHasta(a) - a.metrosHasta(b))).toBeLessThan(1e-6);
  });

  it('equality is by both numbers; the text form names them', () => {
    expect(new Coordenada(1, 2).equals(new Coordenada(1, 2))).toBe(true);
    expect(new Coordenada(1, 2).equals(new Coordenada(2, 1))).toBe(false);
    expect(new Coordenada(1, 2).hashCode).toBe(new Coordenada(1, 2).hashCode);
    expect(String(new Coordenada(18.5, -69.9))).toBe('Coordenada(18.5, -69.9)');
  });
});
