/*
 * Checks the sheet colours of both brands for format, legibility and a few fixed values. The tests
 * read the palette as plain data, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { relacionContraste } from '@/compartido/ui/accesibilidad/contraste.ts';
import { paletaHoja, type PaletaHoja } from './paleta_hoja.ts';
import { MarcaHoja } from './resultado_hoja.ts';

const MARCAS = [MarcaHoja.rovanti, MarcaHoja.bocalo] as const;

describe('the card sheet palettes', () => {
  it.each(MARCAS)('%s: every colour is a plain value the payment frame can read, not a page variable', (marca) => {
    for (const [clave, color] of Object.entries(paletaHoja(marca))) {
      // Six-digit hex or `rgba` with numbers; a `var(...)` would fail, and the key is passed along
      // so the failure names the colour.
      expect(color, clave).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/i);
    }
  });

  // Every pair is tried for each brand, including the disabled button and the placeholder.
  it.each<[MarcaHoja, keyof PaletaHoja, keyof PaletaHoja]>(
    MARCAS.flatMap((m) => [
      [m, 'texto', 'fondo'],
      [m, 'texto', 'campoRelleno'],
      [m, 'pista', 'campoRelleno'],
      [m, 'confirmarTexto', 'confirmarFondo'],
      [m, 'confirmarTextoInactivo', 'confirmarFondoInactivo'],
      [m, 'error', 'fondo'],
      [m, 'nota', 'fondo'],
    ]),
  )('%s: %s reads on %s at 4.5:1 at least', (marca, texto, fondo) => {
    const p = paletaHoja(marca);
    expect(relacionContraste(p[texto], p[fondo])).toBeGreaterThanOrEqual(4.5);
  });

  it('dresses the food sheet in the food greens and the product sheet in the amber', () => {
    // Compares only the two listed colours; the rest of the palette may change freely here.
    expect(paletaHoja(MarcaHoja.bocalo)).toMatchObject({ confirmarFondo: '#0D5D36', enfoque: '#51A85D' });
    expect(paletaHoja(MarcaHoja.rovanti)).toMatchObject({ confirmarFondo: '#F59E0B', enfoque: '#D97706' });
  });
});
