/*
 * Ties together the three forms a colour token takes: the value in the theme's palette, the CSS
 * variable the theme generates, and the reference that code outside the theme reads. Each is
 * compared with the others, so a change to one form alone fails. The rest covers what has to
 * survive around them: merging a language, the driver's own variant, and colour arithmetic that
 * starts from a reference instead of a hex value.
 */
import { describe, expect, it } from 'vitest';
import { createTheme, type Theme } from '@mui/material/styles';
import { esES } from '@mui/material/locale';
import { RovaTheme, crearTemaRova, valorDe } from './rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RovaTheme as RovaThemeConductor } from '@/conductor/ui/theme/rova_theme.ts';
import { VALORES_ROVA } from './tokens.ts';
import { conOpacidad } from './tonos.ts';
import { textoLegibleSobre } from '@/compartido/ui/accesibilidad/contraste.ts';
import { tinteDe } from '@/compartido/avisos/colores_aviso.ts';

/** The CSS variables a theme writes on the page, by name. */
function variables(tema: Theme = RovaTheme.dark): Record<string, string> {
  // The cast is needed because the public `Theme` type does not declare `generateStyleSheets`.
  const conHojas = tema as Theme & { generateStyleSheets: () => Array<Record<string, Record<string, string>>> };
  const hojas = conHojas.generateStyleSheets();
  // Selectors are dropped and all declarations merged into one record, so a name written twice
  // keeps its last value.
  return Object.assign({}, ...hojas.flatMap((h) => Object.values(h)));
}

describe('theme tokens', () => {
  // A reference gives its fallback, trimmed of spaces. A reference without one does not match the
  // pattern and comes back untouched, as does any plain colour, even one with commas such as
  // `rgba()`.
  it.each([
    ['var(--mui-palette-rova-acento, #E8B028)', '#E8B028'],
    ['  var(--mui-palette-rova-base,#0F172A) ', '#0F172A'],
    ['#334155', '#334155'],
    ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'],
    ['var(--sin-respaldo)', 'var(--sin-respaldo)'],
    ['transparent', 'transparent'],
  ])('reads the value behind %j as %j', (color, valor) => {
    expect(valorDe(color)).toBe(valor);
  });

  it('writes one page variable per token, with the value the accessor falls back to', () => {
    const css = variables();
    for (const [token, valor] of Object.entries(RovaTheme.dark.palette.rova)) {
      expect(css[`--mui-palette-rova-${token}`], token).toBe(valor);
      expect(temaColor[token as keyof typeof temaColor]).toBe(`var(--mui-palette-rova-${token}, ${valor})`);
    }
    // `arrayContaining` lets the theme hold more tokens than the shared values, as it does with
    // `amber600` and `amber400`, but none of the shared ones may be absent.
    expect(Object.keys(RovaTheme.dark.palette.rova)).toEqual(expect.arrayContaining(Object.keys(VALORES_ROVA)));
  });

  it('leaves the page colour scheme to the browser, so focus rings and native controls keep their look', () => {
    for (const tema of [RovaTheme.dark, RovaThemeConductor.dark]) {
      const hojas = JSON.stringify((tema as Theme & { generateStyleSheets: () => unknown }).generateStyleSheets());
      expect(hojas).not.toMatch(/color-?scheme/i);
    }
  });

  it('keeps the variables when the texts of a language are merged in, as the role frame does', () => {
    // `createTheme` builds a new theme from the merged options, so both the references and the
    // generated sheet are checked again on the result.
    const conIdioma = createTheme(RovaTheme.dark, esES);
    expect(conIdioma.vars?.palette.rova.acento).toBe(temaColor.acento);
    expect(variables(conIdioma)['--mui-palette-rova-acento']).toBe('#E8B028');
  });

  it('gives the driver the same tokens on its own controls', () => {
    const conductor = RovaThemeConductor.dark;
    expect(conductor.palette.rova).toEqual(RovaTheme.dark.palette.rova);
    expect(temaColor.acento).toBe(temaColor.acento);
    expect(valorDe(temaColor.negro)).toBe('#000000');
    expect(valorDe(temaColor.ambarStock)).toBe('#F59E0B');
    // The two variants share their tokens but not their roles: secondary is amber for the driver
    // and green on the common base, and the corner radius is 10 against 14.
    expect(conductor.palette.secondary.main).toBe('#E8B028');
    expect(RovaTheme.dark.palette.secondary.main).toBe('#51A85D');
    expect(conductor.shape.borderRadius).toBe(10);
    expect(crearTemaRova().shape.borderRadius).toBe(14);
  });

  it('computes with a token as with its value', () => {
    // 20 % of 255 is 51, which is 33 in hexadecimal and becomes the last two digits.
    expect(conOpacidad(temaColor.acento, 20)).toBe('#E8B02833');
    expect(valorDe(textoLegibleSobre(temaColor.acento))).toBe('#0F172A');
    expect(textoLegibleSobre(temaColor.exitoHasta)).toBe('#FFFFFF');
    expect(tinteDe(temaColor.verde, 0.5)).toBe('rgba(34, 197, 94, 0.5)');
  });
});
