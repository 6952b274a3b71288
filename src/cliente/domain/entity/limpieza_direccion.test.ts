/*
 * Checks address cleaning, the tests for a poor address or plus code, and the two separate checks
 * on a vague pickup and on the country's centre. The tables pair each accepted text with a close
 * variant that must go the other way, so a loosened or tightened pattern shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { centroDelPais, direccionPobre, esPlusCode, limpiarDireccion, origenImpreciso } from './limpieza_direccion.ts';

describe('limpiarDireccion', () => {
  // When every part is dropped, the trimmed input comes back: the country alone stays as it is,
  // and blanks give ''. In 'Calle 8, Ensanche 10203' only the second part loses its final number.
  it.each([
    ['Calle 5, 10101, Santo Domingo, República Dominicana', 'Calle 5, Santo Domingo'],
    // The first part keeps its number, the third loses its postal code, the fourth is never reached.
    ['Av. Churchill 10148, Piantini, Santo Domingo 10148, Distrito Nacional', 'Av. Churchill 10148, Piantini, Santo Domingo'],
    ['República Dominicana', 'República Dominicana'],
    ['  dominican   republic , Santiago ', 'Santiago'],
    ['8FXV+2C, Calle 3, Los Ríos', 'Calle 3, Los Ríos'],
    [' , ,Naco,, 10101 ', 'Naco'],
    ['Calle 8, Ensanche 10203', 'Calle 8, Ensanche'],
    ['   ', ''],
  ])('%j gives %j', (entrada, salida) => {
    expect(limpiarDireccion(entrada)).toBe(salida);
  });
});

describe('direccionPobre', () => {
  // A leading '12,' is a bare number, but 'Calle 12' is a street. 'sin nombre' counts only when a
  // comma or the end follows, and the alphanumeric postal pattern wants capitals, hence the
  // lower-case 'ec12 3ab' passes.
  it.each([
    ['', true],
    ['Calle · Santo Domingo', true],
    ['12, Calle Las Flores', true],
    ['12', true],
    ['Unnamed Road, Santiago', true],
    ['Calle sin nombre', true],
    ['CARRETERA SIN NOMBRE, Baní', true],
    ['Flat 2, EC12 3AB London', true],
    ['8FXV+2C Santo Domingo', true],
    ['8FXV 2C, Santo Domingo', true],
    ['república dominicana', true],
    ['Calle 12, Las Flores', false],
    ['Calle sin nombre conocido, Baní', false],
    ['ec12 3ab london', false],
  ])('%j is %s', (texto, pobre) => {
    expect(direccionPobre(texto)).toBe(pobre);
  });
});

describe('esPlusCode', () => {
  // At most three characters may follow the plus, and the code must start the text or follow a
  // blank. The form with a blank instead of the plus is refused here, though `direccionPobre`
  // catches it at the start of an address.
  it.each([
    ['8FXV+2C', true],
    ['cerca de 8fxv+2c, Naco', true],
    ['Naco 8FXV+2CC', true],
    ['8FXV+2CCCC', false],
    ['A8FXV+2C', false],
    ['8FXV 2C', false],
  ])('%j is %s', (texto, esperado) => {
    expect(esPlusCode(texto)).toBe(esperado);
  });
});

describe('origenImpreciso', () => {
  const sd = new Coordenada(18.4861, -69.9312);
  it.each<[string, Coordenada | null, string, boolean]>([
    ['a missing point', null, 'Calle 5', true],
    ['the point (0, 0)', new Coordenada(0, 0), 'Calle 5', true],
    ['the country name', sd, '  Dominican Rep. ', true],
    ['"RD"', sd, 'rd', true],
    // A precise point near the centre is a real place: only a geocoder's answer there is suspect.
    ['a point by the country centre', new Coordenada(18.9, -70.08), 'Calle 5', false],
    ['a street in Santo Domingo', sd, 'Calle 5, Naco', false],
  ])('%s', (_caso, punto, texto, esperado) => {
    expect(origenImpreciso(punto, texto)).toBe(esperado);
  });
});

describe('centroDelPais', () => {
  // The offset of 0.03 degrees of latitude is about 3.34 km, just past the limit; the point at
  // (18.9, -70.08) is about 1.1 km away.
  it.each<[string, Coordenada, boolean]>([
    ['the centre itself', new Coordenada(18.892, -70.086), true],
    ['under 3 km away', new Coordenada(18.9, -70.08), true],
    ['just over 3 km away', new Coordenada(18.892 + 0.03, -70.086), false],
    ['Santo Domingo', new Coordenada(18.4861, -69.9312), false],
  ])('%s', (_caso, punto, esperado) => {
    expect(centroDelPais(punto)).toBe(esperado);
  });
});
