/*
 * Checks whether a wallet movement counts as income: words in its type decide, and the amount's
 * sign only when none matches.
 */
import { describe, expect, it } from 'vitest';
import { TransaccionWallet } from './wallet.ts';

describe('TransaccionWallet.esIngreso', () => {
  // A matching word overrides the sign; without one, zero counts as income.
  it.each<[string, number, boolean]>([
    ['Recarga', -10, true],
    ['canje_puntos', 50, false],
    // Debit words are looked for first.
    ['bono_debito', 50, false],
    ['CRÉDITO manual', -1, true],
    ['Retiro', 5, false],
    ['consumo_viaje', 5, false],
    ['ajuste', -5, false],
    ['ajuste', 0, true],
    ['', 3, true],
  ])('%s with %d → %s', (tipo, monto, esperado) => {
    expect(new TransaccionWallet(tipo, monto, null, null, null).esIngreso).toBe(esperado);
  });
});
