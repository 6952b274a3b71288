import { TokensRova as t, valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/** The sign-in kit's palette: the client theme's tokens, by role. */
export const ColoresAuth = {
  acento: t.acento,
  base: t.base,
  superficie: t.superficie,
  borde: t.borde,
  pista: t.pista,
  error: t.error,
  /** Red text on the dark surfaces and tints, where the plain red does not read at 4.5:1. */
  errorTexto: t.rojoSuave,
  blanco: t.blanco,
  googleAzul: t.googleAzul,
} as const;

/** A colour given as "#RRGGBB" (or a theme token) at an opacity from 0 to 1. */
export function conOpacidad(color: string, opacidad: number): string {
  const hex = valorDe(color);
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacidad})`;
}
