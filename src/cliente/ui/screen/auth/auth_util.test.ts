/*
 * Checks the functions gathered in AuthValidaciones against tables of input and expected result.
 * The functions are called directly and keep nothing between calls, so rows are independent and
 * may be added in any order. Most rows sit on one side or the other of a limit that the function
 * draws.
 */
import { describe, expect, it } from 'vitest';
import { AuthValidaciones } from './auth_util.ts';

describe('AuthValidaciones.aE164', () => {
  // The limits at work: "+12345678" has 8 digits and passes, while "+1234567" has 7 and gives
  // null. Without the plus, "28095550101" has 11 digits but does not begin with 1.
  it.each([
    ['(809) 555-0101', '+18095550101'],
    ['1 809 555 0101', '+18095550101'],
    ['18095550101', '+18095550101'],
    ['+1 (809) 555-01-01', '+18095550101'],
    ['+34 612 34 56 78', '+34612345678'],
    ['+12345678', '+12345678'],
    ['+1234567890123456789', '+1234567890123456789'],
    ['  8095550101  ', '+18095550101'],
    ['+1234567', null],
    ['28095550101', null],
    ['809555010', null],
    ['+', null],
    ['    ', null],
    ['', null],
    ['abc', null],
  ])('%j → %j', (entrada, esperado) => {
    expect(AuthValidaciones.aE164(entrada)).toBe(esperado);
  });
});

describe('AuthValidaciones.telefonoValido and soloDigitos', () => {
  it.each([
    ['809-555-010', true],
    ['12345678', true],
    ['1234567', false],
    ['(809) 55', false],
    ['', false],
  ])('%j valid: %j', (entrada, valido) => {
    expect(AuthValidaciones.telefonoValido(entrada)).toBe(valido);
  });

  it('nine digits are valid although they have no E.164 form', () => {
    expect(AuthValidaciones.telefonoValido('809555010')).toBe(true);
    expect(AuthValidaciones.aE164('809555010')).toBeNull();
  });

  it('keeps only ASCII digits', () => {
    // The character between 8 and 9 is an Arabic-Indic zero. It is dropped, not turned into 0, so
    // ten digits are left.
    expect(AuthValidaciones.soloDigitos('+1 (8٠9) 555–0101 ext')).toBe('1895550101');
  });
});

describe('AuthValidaciones.correoValido', () => {
  it.each([
    ['  ana.maria+viajes@correo.empresa.do  ', true],
    ['a_b-c@x-y.co', true],
    ['ana@localhost', false],
    ['ana maria@correo.do', false],
    ['ana@@correo.do', false],
    ['ana@correo@otro.do', false],
    ['josé@correo.do', false],
    ['ana@españa.es', false],
    ['@correo.do', false],
    ['', false],
  ])('%j valid: %j', (entrada, valido) => {
    expect(AuthValidaciones.correoValido(entrada)).toBe(valido);
  });
});
