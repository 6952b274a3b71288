/*
 * Checks that six-digit hex colours become `rgba()` text whatever their case, that other colour
 * texts pass through untouched, and that `alfa` gives the same form for theme tokens.
 */
import { describe, expect, it } from 'vitest';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { alfaDe } from './componer.ts';

describe('a colour at an opacity', () => {
  it.each([
    ['black', '#000000', 0.62, 'rgba(0, 0, 0, 0.62)'],
    ['a mixed-case hex', '#Ef4444', 0.4, 'rgba(239, 68, 68, 0.4)'],
    ['a colour that is not six-digit hex, as given', 'transparent', 0.5, 'transparent'],
    ['a short hex, as given', '#fff', 0.5, '#fff'],
  ])('%s', (_caso, color, opacidad, esperado) => {
    expect(alfaDe(color, opacidad)).toBe(esperado);
  });

  it('reads a theme token through its value', () => {
    // The base #0F172A splits into 15, 23 and 42.
    expect(alfa(temaColor.base, 0.2)).toBe('rgba(15, 23, 42, 0.2)');
    expect(alfa(temaColor.negro, 0.45)).toBe('rgba(0, 0, 0, 0.45)');
  });
});
