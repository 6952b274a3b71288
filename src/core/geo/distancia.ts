/** The distance between two points as the device's own figures give it, for code that only computes. */

/** Earth radius the device's own distance figures use, in metres. */
export const RADIO_TIERRA_M = 6_378_137;

const aRadianes = (grados: number): number => (grados * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between two points given in degrees. */
export function distanciaMetros(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = aRadianes(lat2 - lat1);
  const dLng = aRadianes(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(aRadianes(lat1)) * Math.cos(aRadianes(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * RADIO_TIERRA_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
