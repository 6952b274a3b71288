/** A delivery address: what the address search hands back, the checkout sends and the settings keep. */

export interface BcDireccion {
  /** The address as shown. */
  readonly texto: string;
  readonly lat: number;
  readonly lng: number;
  /** Landmarks and directions for the courier; possibly empty. */
  readonly referencias: string;
}

/** A usable map point: neither coordinate (near) 0, both within their ranges, both numbers. */
export function tienePunto(p: { readonly lat: number; readonly lng: number }): boolean {
  const { lat, lng } = p;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return Math.abs(lat) > 0.0001 && Math.abs(lng) > 0.0001 && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
