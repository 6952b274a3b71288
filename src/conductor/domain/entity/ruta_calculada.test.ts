/*
 * Checks the decoding of encoded route lines into coordinates and the bearing between two points.
 * The decoding cases cover a full line, an empty text and cut ones, while the bearing table covers
 * the four compass directions and two equal points.
 */
import { describe, expect, it } from 'vitest';
import { Coordenada } from './coordenada.ts';
import { decodificarPolilinea, rumboEntre } from './ruta_calculada.ts';

const A = new Coordenada(18.48606, -69.93117);

describe('decodificarPolilinea', () => {
  it('decodes the reference line, gives nothing for the empty text and fails on a cut one', () => {
    expect(decodificarPolilinea('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      new Coordenada(38.5, -120.2),
      new Coordenada(40.7, -120.95),
      new Coordenada(43.252, -126.453),
    ]);
    expect(decodificarPolilinea('')).toEqual([]);
    // The last two characters are dropped, so the final longitude ends on a character that
    // announces more to come.
    expect(() => decodificarPolilinea('_p~iF~ps|U_ulLnnqC_mqNvxq')).toThrow(RangeError);
    // A latitude with no longitude after it is cut too.
    expect(() => decodificarPolilinea('_p~iF')).toThrow(RangeError);
  });
});

describe('rumboEntre', () => {
  it.each([
    ['due north', new Coordenada(0, 0), new Coordenada(1, 0), 0],
    ['two equal points', A, A, 0],
    ['due east along the equator', new Coordenada(0, 0), new Coordenada(0, 1), 90],
    ['due south', new Coordenada(1, 0), new Coordenada(0, 0), 180],
    ['due west', new Coordenada(0, 1), new Coordenada(0, 0), 270],
  ])('%s', (_n, desde, hasta, grados) => {
    // Bearings come from floating-point arithmetic, so they are compared to nine decimals.
    expect(rumboEntre(desde, hasta)).toBeCloseTo(grados, 9);
  });
});
