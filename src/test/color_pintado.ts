import { valorDe } from '@/compartido/ui/theme/tokens.ts';

/** A colour as the browser writes it ("rgb(r, g, b)"); a theme token counts as the theme's value. */
export function aRgb(color: string): string {
  const hex = valorDe(color);
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The colour an element is painted in. The test DOM does not resolve CSS variables, so a colour given as
 * a theme token is read as the value the theme gives it.
 */
export function colorPintado(el: Element, propiedad: 'color' | 'backgroundColor' | 'borderColor' = 'color'): string {
  return aRgb(getComputedStyle(el)[propiedad]);
}
