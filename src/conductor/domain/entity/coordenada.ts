/** Twice the Earth's radius of 6,371 km, in metres: the haversine's 2R folded into one constant. */
const DIAMETRO_TIERRA_M = 12_742_000;

function radianes(grados: number): number {
  return (grados * Math.PI) / 180;
}

/** A point of the driver's records: latitude and longitude in degrees. */
export class Coordenada {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  /** None when either number is missing or both are exactly 0 (the backend's "no point"). */
  static desde(lat: number | null | undefined, lng: number | null | undefined): Coordenada | null {
    if (lat === null || lat === undefined || lng === null || lng === undefined) return null;
    if (lat === 0 && lng === 0) return null;
    return new Coordenada(lat, lng);
  }

  /** Haversine distance in metres from this point to `otra`. */
  metrosHasta(otra: Coordenada): number {
    const lat1 = radianes(this.lat);
    const lat2 = radianes(otra.lat);
    const dLat = lat2 - lat1;
    const dLng = radianes(otra.lng) - radianes(this.lng);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
    return Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * DIAMETRO_TIERRA_M;
  }

  equals(otra: unknown): boolean {
    return otra instanceof Coordenada && otra.lat === this.lat && otra.lng === this.lng;
  }

  get hashCode(): number {
    let h = 17;
    for (const n of [this.lat, this.lng]) {
      const s = String(n);
      for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `Coordenada(${String(this.lat)}, ${String(this.lng)})`;
  }
}
