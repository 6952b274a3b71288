/*
 * Runs tables of cases over the expiry and display texts of a saved card and over the retry flag
 * of a counter-offer outcome. Rows are turned into fresh frozen objects, so no state passes
 * between cases. The day to compare with is passed in, which keeps the expiry results independent
 * of the clock. `ResultadoContraoferta` comes through `pago.ts`, so its re-export there is needed
 * too.
 */
import { describe, expect, it } from 'vitest';
import { ResultadoContraoferta, TarjetaGuardada } from './pago.ts';

/**
 * The spread comes last so a row overrides the defaults; month, year and brand left out become
 * null.
 */
const tarjeta = (d: Partial<ConstructorParameters<typeof TarjetaGuardada>[0]> = {}) =>
  new TarjetaGuardada({ id: 'pm_1', predeterminada: false, ...d });

describe('TarjetaGuardada.vencidaEn', () => {
  it.each([
    // Valid through the last day of the month, whatever the hour; expired from the next day on.
    [12, 2025, new Date(2025, 11, 31, 0, 0, 0), false],
    [12, 2025, new Date(2025, 11, 31, 23, 59, 59), false],
    [12, 2025, new Date(2026, 0, 1, 0, 0, 0), true],
    [2, 2028, new Date(2028, 1, 29, 12), false],
    [2, 2028, new Date(2028, 2, 1), true],
    [2, 2027, new Date(2027, 2, 1), true],
    [3, 2027, new Date(2025, 5, 1), false],
    // A two-digit year is that year, not 19xx or 20xx.
    [3, 27, new Date(2025, 5, 1), true],
    [null, 2020, new Date(2030, 0, 1), false],
    [12, null, new Date(2030, 0, 1), false],
  ])('month %s of %s on %s → %s', (expMes, expAnio, hoy, vencida) => {
    // Months in `expMes` start at 1 and those of `Date` at 0, so 12 of 2025 asks for day 0 of
    // January 2026, which is 31 December 2025.
    expect(tarjeta({ expMes, expAnio }).vencidaEn(hoy)).toBe(vencida);
  });
});

describe('TarjetaGuardada texts', () => {
  it.each([
    [3, 2027, '03/27'],
    [12, 2030, '12/30'],
    [1, 2100, '01/00'],
    [7, 5, '07/05'],
    [null, 2027, ''],
    [3, null, ''],
  ])('vencimiento of %s/%s is %j', (expMes, expAnio, texto) => {
    expect(tarjeta({ expMes, expAnio }).vencimiento).toBe(texto);
  });

  it.each([
    ['visa', 'Visa'],
    ['VISA', 'Visa'],
    ['mastercard', 'Mastercard'],
    ['amex', 'American Express'],
    ['AMEX', 'American Express'],
    ['american_express', 'American Express'],
    ['Discover', 'Discover'],
    ['unionpay', 'unionpay'],
    ['JCB', 'JCB'],
    ['', 'Tarjeta'],
    [null, 'Tarjeta'],
  ])('nombreMarca of %j is %s', (marca, nombre) => {
    // An unlisted brand keeps its own case, since only the comparison is lower-cased.
    expect(tarjeta({ marca }).nombreMarca).toBe(nombre);
  });
});

describe('ResultadoContraoferta.puedeReintentar', () => {
  it.each([
    ['REQUIERE_TARJETA', true],
    ['REQUIERE_VERIFICACION', true],
    ['requiere_tarjeta', false],
    ['OFERTA_EXPIRADA', false],
    [null, false],
  ])('code %j → %s', (codigo, puede) => {
    expect(new ResultadoContraoferta({ aceptada: false, requiereAccion: false, codigo }).puedeReintentar).toBe(puede);
  });
});
