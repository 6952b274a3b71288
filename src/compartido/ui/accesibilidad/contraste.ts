/** Contrast of colours given as "#RRGGBB" (or a theme token), as the accessibility guidelines measure it. */
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/tokens.ts';

function canal(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance from 0 (black) to 1 (white); null for anything but "#RRGGBB". */
function luminancia(color: string): number | null {
  const hex = valorDe(color);
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return null;
  const n = Number.parseInt(hex.slice(1), 16);
  return 0.2126 * canal((n >> 16) & 255) + 0.7152 * canal((n >> 8) & 255) + 0.0722 * canal(n & 255);
}

/** From 1 to 21; 1 when either colour cannot be read. */
export function relacionContraste(a: string, b: string): number {
  const la = luminancia(a);
  const lb = luminancia(b);
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Of the light and the dark text colour, the one that reads better on `fondo`. */
export function textoLegibleSobre(fondo: string, claro = valorDe(temaColor.blanco), oscuro = valorDe(temaColor.base)): string {
  return relacionContraste(fondo, claro) >= relacionContraste(fondo, oscuro) ? claro : oscuro;
}
