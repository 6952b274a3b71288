/** Colours composed from the values: a value at an opacity, a pin's fill from its hue. */

/** A six-digit hex colour at an opacity from 0 to 1, written as `rgba()`; other colour texts are returned as given. */
export function alfaDe(hex: string, opacidad: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacidad})`;
}

/** The fill of the map's default pin of the given hue (0 red, 60 yellow, 120 green, 210 azure). */
export function rellenoDePin(tono: number): string {
  return `hsl(${tono},85%,52%)`;
}
