/*
 * Checks how the restaurant's amounts are read and written, and which payment line each method
 * gets. The money cases use raw records with the key 'le_queda', so they cover the choice between
 * the peso amount and its display twin as well as the format.
 */
import { describe, expect, it } from 'vitest';
import { textosRestaurante } from '@/l10n/areas/restaurante.ts';
import { resNum, resPagoTexto, resPlata } from './restaurante_dinero.ts';

describe('resNum', () => {
  // Commas are removed here as thousands separators, so '1,250.75' is 1250.75, whereas typed
  // prices take them as decimal points. [5] passes because its text is '5'; true becomes 'true'
  // and reads as 0.
  it.each([
    ['a number', 12, 12],
    ['text with thousands commas', '1,250.75', 1250.75],
    ['a negative text', '-3.5', -3.5],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['text that is no number', 'doce', 0],
    ['a blank text', '  ', 0],
    ['a hex text', '0x10', 0],
    ['the boolean true', true, 0],
    ['a list of one number', [5], 5],
  ])('%s', (_caso, valor, esperado) => {
    expect(resNum(valor)).toBe(esperado);
  });
});

describe('resPlata', () => {
  // The twin needs both its amount and 'moneda_vista'; with either missing, 850 shows as pesos.
  // The record's plain 'moneda' is not consulted.
  it.each([
    ['the display twin in its currency, code in any case', { le_queda: 850, le_queda_vista: 14.2, moneda_vista: 'usd' }, 'US$14.20'],
    ['pesos when the twin is missing', { le_queda: 850, moneda_vista: 'USD' }, 'RD$850.00'],
    ['pesos when the currency is missing', { le_queda: 850, le_queda_vista: 14.2 }, 'RD$850.00'],
    ['pesos, whatever the record currency says', { le_queda: '1,200', moneda: 'USD' }, 'RD$1,200.00'],
    ['zero pesos without the key', {}, 'RD$0.00'],
    ['pesos for a currency outside the table', { le_queda_vista: 3, moneda_vista: 'EUR' }, 'RD$3.00'],
  ])('%s', (_caso, mapa, esperado) => {
    expect(resPlata(mapa, 'le_queda')).toBe(esperado);
  });
});

describe('resPagoTexto', () => {
  const t = textosRestaurante.en;
  // Methods match exactly, case included, so 'EFECTIVO' gets the no-data dash.
  it.each([
    ['efectivo', 'Collect cash on delivery'],
    ['tarjeta', 'Paid by credit card'],
    ['credito', 'Paid in the app (Crédito Boca)'],
    ['wallet', 'Paid in the app (Crédito Boca)'],
    // An unknown or missing method must not tell the kitchen it was paid.
    ['', '—'],
    ['EFECTIVO', '—'],
    ['bitcoin', '—'],
  ])('%s', (metodo, esperado) => {
    expect(resPagoTexto(t, metodo)).toBe(esperado);
  });
});
