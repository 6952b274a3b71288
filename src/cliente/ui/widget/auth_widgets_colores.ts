import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/** A colour given as "#RRGGBB" (or a theme token) at an opacity from 0 to 1. */
export function conOpacidad(color: string, opacidad: number): string {
  const hex = valorDe(color);
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacidad})`;
}
