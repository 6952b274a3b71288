import { describe, expect, it } from 'vitest';
import { columnaSinTapar } from './columna_libre.ts';

const caja = (top: number, bottom: number) => new DOMRect(0, top, 100, bottom - top);

describe('columnaSinTapar', () => {
  it.each([
    ['the panel starts below the column', caja(176, 520), caja(600, 844), true],
    ['the panel starts where the column ends', caja(176, 520), caja(520, 844), true],
    ['the panel comes up over the column', caja(176, 520), caja(400, 844), false],
    ['nothing is drawn at the bottom', caja(176, 520), caja(844, 844), true],
    ['no bottom zone at all', caja(176, 520), null, true],
  ])('%s: free %s', (_caso, columna, zona, libre) => {
    expect(columnaSinTapar(columna, zona)).toBe(libre);
  });
});
