/*
 * Checks distances, equality and text form of a point, and when a place counts as complete. The
 * edge cases are the ones floating-point numbers bring: rounding, opposite points on the globe,
 * negative zero and NaN.
 */
import { describe, expect, it } from 'vitest';
import { Coordenada, Lugar } from './lugar.ts';

describe('Coordenada', () => {
  // One degree along the equator is 12,742,000 × π / 360, about 111,194.93 m.
  it.each<[Coordenada, Coordenada, number]>([
    [new Coordenada(0, 0), new Coordenada(0, 1), 111_194.93],
    [new Coordenada(18.4861, -69.9312), new Coordenada(18.4861, -69.9312), 0],
    // Santo Domingo to Santiago de los Caballeros as the crow flies.
    [new Coordenada(18.4861, -69.9312), new Coordenada(19.4517, -70.697), 134_212.35],
  ])('measures %s to %s as about %d m', (a, b, metros) => {
    expect(a.distanciaMetros(b)).toBeCloseTo(metros, 1);
    // Four decimals of a kilometre allow the same 5 cm of error as one decimal of a metre above.
    expect(a.distanciaKm(b)).toBeCloseTo(metros / 1000, 4);
  });

  it('measures the same both ways and half the globe without overflowing the formula', () => {
    const a = new Coordenada(18.5, -69.9);
    // This is the point opposite `a`: the latitude is negated and the longitude moved by 180
    // degrees, so the distance is half the circumference.
    const b = new Coordenada(-18.5, 110.1);
    expect(a.distanciaMetros(b)).toBeCloseTo(b.distanciaMetros(a), 6);
    expect(a.distanciaMetros(b)).toBeCloseTo((Math.PI * 1.2742e7) / 2, 0);
  });

  it('is equal to another point exactly when both parts are', () => {
    expect(new Coordenada(18.5, -69.9).equals(new Coordenada(18.5, -69.9))).toBe(true);
    expect(new Coordenada(18.5, -69.9).equals(new Coordenada(18.5, -69.90000001))).toBe(false);
    // A plain object with the same numbers is refused because `equals` requires a `Coordenada`
    // instance.
    expect(new Coordenada(18.5, -69.9).equals({ lat: 18.5, lng: -69.9 })).toBe(false);
  });

  // Whole numbers keep a '.0', and -0 is written like 0, so two points that compare equal also
  // share one text.
  it.each<[Coordenada, string]>([
    [new Coordenada(18, -70), '18.0,-70.0'],
    [new Coordenada(18.4861, -69.9312), '18.4861,-69.9312'],
    [new Coordenada(-0, 0), '0.0,0.0'],
    [new Coordenada(NaN, 1), 'NaN,1.0'],
  ])('writes %o as %s', (c, texto) => {
    expect(String(c)).toBe(texto);
  });
});

describe('Lugar.completo', () => {
  // A single zero is a valid coordinate, as in (0, 1); only both together mean no point, and -0
  // counts as zero because `===` treats them alike.
  it.each<[string, Lugar, boolean]>([
    ['an address at a point', new Lugar('Av. Churchill 12', new Coordenada(0, 1)), true],
    ['an address of blanks', new Lugar('   ', new Coordenada(18.5, -69.9)), false],
    ['an address at (0, 0)', new Lugar('Av. Churchill 12', new Coordenada(0, 0)), false],
    ['an address at (0, -0)', new Lugar('Av. Churchill 12', new Coordenada(0, -0)), false],
  ])('%s: %s', (_caso, lugar, completo) => {
    expect(lugar.completo).toBe(completo);
  });
});
