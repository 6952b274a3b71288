/*
 * Pins down the card field rules as tables of typed text and expected state, mostly at the edges
 * where one digit changes the answer. The functions are pure and the expiry takes today's date as
 * an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { estadoCvc, estadoNumero, formatearNumero, formatearVencimiento, leerVencimiento, marcaDe } from './tarjeta_local.ts';

describe('card number', () => {
  // Too long counts as invalid, too short as incomplete: 14 digits starting with 37 still wait for
  // the fifteenth.
  it.each([
    ['', 'vacio'],
    ['4242', 'incompleto'],
    ['4242 4242 4242 4242', 'ok'],
    ['4242-4242-4242-4242', 'ok'],
    ['4242 4242 4242 4241', 'invalido'],
    ['4242424242424241000', 'invalido'],
    ['4242 42x2', 'invalido'],
    ['378282246310005', 'ok'],
    ['37828224631000', 'incompleto'],
    ['5555555555554444', 'ok'],
    ['2223003122003222', 'ok'],
    ['4000002760003184', 'ok'],
    ['4000000000000002', 'ok'],
  ])('%j is %s', (numero, estado) => {
    expect(estadoNumero(numero)).toBe(estado);
  });

  // 2720 is the last prefix of its range, so 2721 already belongs to no known brand.
  it.each([
    ['4242', 'visa'],
    ['5105', 'mastercard'],
    ['2720', 'mastercard'],
    ['2721', 'desconocida'],
    ['3714', 'amex'],
    ['6011', 'discover'],
    ['9999', 'desconocida'],
  ])('%s… is %s', (inicio, marca) => {
    expect(marcaDe(inicio)).toBe(marca);
  });

  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 822463 10005'],
    ['42424', '4242 4'],
  ])('%s is shown as %j', (digitos, visto) => {
    expect(formatearNumero(digitos)).toBe(visto);
  });
});

describe('expiry', () => {
  // Months count from zero, so 4 is May. The last day of the month shows that 05/26 is still good.
  const hoy = new Date(2026, 4, 31); // 31 May 2026

  // `1299` means December 2099, beyond the 50 years allowed from 2026, so it is invalid although
  // not past.
  it.each([
    ['', 'vacio', null],
    ['1', 'incompleto', null],
    ['12/3', 'incompleto', null],
    ['13/30', 'invalido', null],
    ['00/30', 'invalido', null],
    ['05/26', 'ok', { mes: 5, anio: 2026 }],
    ['04/26', 'pasado', null],
    ['1299', 'invalido', null],
    ['12/30', 'ok', { mes: 12, anio: 2030 }],
  ])('%j on 31 May 2026 is %s', (texto, estado, valor) => {
    expect(leerVencimiento(texto, hoy)).toEqual({ estado, valor });
  });

  it('shows the slash only once a year digit is there, so deleting never gets stuck on it', () => {
    expect(['1', '12', '123', '1234'].map(formatearVencimiento)).toEqual(['1', '12', '12/3', '12/34']);
  });
});

describe('security code', () => {
  it.each([
    ['', 'visa', 'vacio'],
    ['12', 'visa', 'incompleto'],
    ['123', 'visa', 'ok'],
    ['123', 'amex', 'incompleto'],
    ['1234', 'amex', 'ok'],
    ['1234', 'visa', 'invalido'],
  ] as const)('%j for %s is %s', (cvc, marca, estado) => {
    expect(estadoCvc(cvc, marca)).toBe(estado);
  });
});
