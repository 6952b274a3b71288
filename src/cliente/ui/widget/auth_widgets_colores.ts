/** The sign-in kit's fixed palette: the client theme's values, written in by role. */
export const ColoresAuth = {
  acento: '#E8B028',
  base: '#0F172A',
  superficie: '#1E293B',
  borde: '#334155',
  pista: '#94A3B8',
  error: '#EF4444',
  blanco: '#FFFFFF',
  googleAzul: '#4285F4',
} as const;

/** A colour given as "#RRGGBB" at an opacity from 0 to 1. */
export function conOpacidad(hex: string, opacidad: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacidad})`;
}
