/*
 * Measures contrast at two levels. The table takes raw token pairs as the screens combine them,
 * each with its own minimum; the second test builds each variant's theme and measures the palette
 * that comes out, including contrast texts the theme library works out itself. A changed token can
 * therefore fail in either place.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { relacionContraste } from '@/compartido/ui/accesibilidad/contraste.ts';
import { crearTemaRova, type VarianteTema } from './rova_theme.ts';
import { VALORES_ROVA } from './tokens.ts';

/**
 * Taken from the values' own keys, so a pair naming a removed or renamed token fails type
 * checking.
 */
type Token = keyof typeof VALORES_ROVA;

// Text reads at 4.5:1 on what it is drawn on; a control's outline and the focus ring at 3:1.
const TEXTO = 4.5;
const CONTORNO = 3;

/** What the screens draw on what, by token. */
const PARES: ReadonlyArray<readonly [string, Token, Token, number]> = [
  ['body text on the base', 'texto', 'fondo', TEXTO],
  ['body text on a raised surface', 'texto', 'superficieAlta', TEXTO],
  ['secondary text on a card', 'textoSecundario', 'superficie', TEXTO],
  ['secondary text on a raised surface', 'textoSecundario', 'superficieAlta', TEXTO],
  ['hints on a sheet', 'pista', 'superficie', TEXTO],
  ['light secondary text on a card', 'textoClaro', 'superficie', TEXTO],
  ['accent values on a card', 'acento', 'superficie', TEXTO],
  ['text on the accent', 'base', 'acento', TEXTO],
  ['red text on a raised surface', 'rojoSuave', 'superficieAlta', TEXTO],
  ['green amounts on a card', 'verde', 'superficie', TEXTO],
  ['food links and prices on a card', 'bocalo', 'superficie', TEXTO],
  ['food prices on a card', 'bocaloClaro', 'superficie', TEXTO],
  ['white on the food green', 'blanco', 'bocaloVerde', TEXTO],
  ['white on a call button', 'blanco', 'verdeLlamada', TEXTO],
  ['white on an error snack bar', 'blanco', 'rojoIntenso', TEXTO],
  ['a notice in the list', 'avisoTexto', 'avisoFondo', TEXTO],
  ['a notice date in the list', 'avisoFecha', 'avisoFondo', TEXTO],
  ['hints on the light card sheet', 'hojaPista', 'hojaCampo', TEXTO],
  ['a field outline on the base', 'bordeControl', 'fondo', CONTORNO],
  ['a field outline in a dialog', 'bordeControl', 'superficie', CONTORNO],
  ['a field outline on a raised surface', 'bordeControl', 'superficieAlta', CONTORNO],
  ['an error outline in a dialog', 'error', 'superficie', CONTORNO],
  ['the amber focus ring on a card', 'acento', 'superficie', CONTORNO],
  ['the green focus ring on a card', 'bocalo', 'superficie', CONTORNO],
  ['the ink focus ring on the amber hero card', 'base', 'acento', CONTORNO],
];

describe('colour contrast', () => {
  it.each(PARES)('%s', (_que, delante, detras, minimo) => {
    expect(relacionContraste(VALORES_ROVA[delante], VALORES_ROVA[detras])).toBeGreaterThanOrEqual(minimo);
  });

  // The type accepts a shorter list, so a new variant has to be added here by hand to be measured.
  const VARIANTES: readonly VarianteTema[] = ['cliente', 'conductor', 'comida'];

  it.each(VARIANTES)('the %s theme writes its texts and the words on its filled colours legibly', (variante) => {
    const { palette } = crearTemaRova(variante);
    // Both texts must read on the page and on cards. This covers pairs the table leaves out, such
    // as the driver's secondary text, `pista` on `base`.
    for (const fondo of [palette.background.default, palette.background.paper]) {
      expect(getContrastRatio(palette.text.primary, fondo)).toBeGreaterThanOrEqual(TEXTO);
      expect(getContrastRatio(palette.text.secondary, fondo)).toBeGreaterThanOrEqual(TEXTO);
    }
    for (const color of [palette.primary, palette.secondary, palette.error, palette.success]) {
      // The client's secondary colour sets no contrast text, so `createTheme` picks one by
      // `contrastThreshold`: white reaches only about 3:1 on #51A85D, below 4.5, so dark words are
      // chosen. The second argument names the failing colour, since four share this loop.
      expect(getContrastRatio(color.contrastText, color.main), color.main).toBeGreaterThanOrEqual(TEXTO);
    }
  });
});
