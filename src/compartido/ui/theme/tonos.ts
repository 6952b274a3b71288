/** Lighter and darker shades of a colour by moving its HSL lightness. */
import { alfaDe } from '@/core/color/componer.ts';
import { valorDe } from './tokens.ts';

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0..1 */
  readonly a: number;
}

function leerHex(hex: string): Rgba {
  const h = hex.replace('#', '');
  const largo = h.length === 8 ? 8 : 6;
  if (!/^[0-9a-fA-F]+$/.test(h) || (h.length !== 6 && h.length !== 8)) throw new Error(`Color inválido: ${hex}`);
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: largo === 8 ? n(6) / 255 : 1 };
}

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0').toUpperCase();
}

/** Rounds half away from zero, as the channels are written. */
function redondear(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The colour with its lightness moved by `delta` (clamped to 0..1); hue, saturation and opacity stay. */
export function moverLuminosidad(hex: string, delta: number): string {
  const { r: r8, g: g8, b: b8, a } = leerHex(hex);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : clamp01(d / (1 - Math.abs(2 * l - 1)));
  let hue = 0;
  if (d !== 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  if (hue < 0) hue += 360;

  const l2 = clamp01(l + delta);
  const croma = (1 - Math.abs(2 * l2 - 1)) * s;
  const segundo = croma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l2 - croma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [rp, gp, bp] = (
    [
      [croma, segundo, 0],
      [segundo, croma, 0],
      [0, croma, segundo],
      [0, segundo, croma],
      [segundo, 0, croma],
      [croma, 0, segundo],
    ] as const
  )[sector] ?? [croma, segundo, 0];
  const canal = (v: number) => hex2(Math.min(255, Math.max(0, redondear((v + m) * 255))));
  const alfa = a === 1 ? '' : hex2(redondear(a * 255));
  return `#${canal(rp)}${canal(gp)}${canal(bp)}${alfa}`;
}

/** A shade of the accent; the stock amber keeps its stock shade instead of a computed one. */
export function sombraDeAcento(acento: string, delta: number, stock: string, sombraStock: string): string {
  if (acento.toUpperCase() === stock.toUpperCase()) return sombraStock;
  return moverLuminosidad(acento, delta);
}

/** A six-digit hex colour (or a theme token) at an opacity percentage; other colour texts are returned as given. */
export function conOpacidad(token: string, pct: number): string {
  const color = valorDe(token);
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  return `${color}${hex2(Math.round((Math.min(100, Math.max(0, pct)) / 100) * 255))}`;
}

/** A token (or a six-digit hex colour) at an opacity from 0 to 1, as `rgba()`: veils, shadows, tints. */
export function alfa(token: string, opacidad: number): string {
  return alfaDe(valorDe(token), opacidad);
}
