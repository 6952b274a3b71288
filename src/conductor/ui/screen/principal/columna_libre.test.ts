import { describe, expect, it } from 'vitest';
import { columnaSinTapar } from './columna_libre.ts';

const caja = (top: number, bottom: number) => new DOMRect(0, top, 100, bottom - top);

describe('columnaSinTapar', () => {
  it.each([
    // The boxes come last: a title that printed a DOM rectangle would walk the whole jsdom window.
    ['the panel starts below the column', true, caja(176, 520), caja(600, 844)],
    ['the panel starts where the column ends', true, caja(176, 520), caja(520, 844)],
    ['the panel comes up over the column', false, caja(176, 520), caja(400, 844)],
    ['nothing is drawn at the bottom', true, caja(176, 520), caja(844, 844)],
    ['no bottom zone at all', true, caja(176, 520), null],
  ])('%s: free %s', (_caso, libre, columna, zona) => {
    expect(columnaSinTapar(columna, zona)).toBe(libre);
  });
});
