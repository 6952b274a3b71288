import { textoReal } from '@/compartido/data/remote/real_wire.ts';

/** Diameter of the sphere the distances are measured on, in metres. */
const DIAMETRO_TIERRA_M = 1.2742e7;
const RAD = Math.PI / 180;

/** A point in degrees. (0, 0) stands for a missing coordinate wherever one is optional on the wire. */
export class Coordenada {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  /** The point that stands for "no coordinate". */
  get esCero(): boolean {
    return this.lat === 0 && this.lng === 0;
  }

  /** Same latitude and longitude, compared exactly. */
  equals(otro: unknown): boolean {
    return otro instanceof Coordenada && otro.lat === this.lat && otro.lng === this.lng;
  }

  /** Great-circle distance in metres (haversine). */
  distanciaMetros(b: Coordenada): number {
    const sinLat = Math.sin(((b.lat - this.lat) * RAD) / 2);
    const sinLng = Math.sin(((b.lng - this.lng) * RAD) / 2);
    const a = sinLat * sinLat + Math.cos(this.lat * RAD) * Math.cos(b.lat * RAD) * sinLng * sinLng;
    return DIAMETRO_TIERRA_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  distanciaKm(b: Coordenada): number {
    return this.distanciaMetros(b) / 1000;
  }

  /** "18.0,-69.9": also a key for maps and caches, since equal points give equal texts. */
  toString(): string {
    return `${textoReal(this.lat)},${textoReal(this.lng)}`;
  }
}

/** An address with its point; the address may be empty. */
export class Lugar {
  constructor(
    readonly direccion: string,
    readonly coordenada: Coordenada,
  ) {
    Object.freeze(this);
  }

  /** Both an address and a real point: what a request needs of a place. */
  get completo(): boolean {
    return this.direccion.trim() !== '' && !this.coordenada.esCero;
  }
}
