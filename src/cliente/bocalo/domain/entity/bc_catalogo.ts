/** The food catalogue near a point: its dishes, its categories and the service radius. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { BcImporte } from './bc_importe.ts';

/** A point in degrees; two points with equal `lat` and `lng` are the same key. */
export interface BcPunto {
  readonly lat: number;
  readonly lng: number;
}

export function claveDePunto(p: BcPunto): string {
  return `${p.lat},${p.lng}`;
}

export function puntoDeClave(clave: string): BcPunto {
  const [lat = 0, lng = 0] = clave.split(',').map(Number);
  return { lat, lng };
}

interface CamposBcPlato {
  /** The dish key the cart and the order scripts use. */
  readonly clave: string;
  readonly nombre: string;
  /** The price in the dish's own currency: what rules and the server work with. */
  readonly precio: BcImporte;
  /** The price to show: converted into the display currency when the server did so, else `precio`. */
  readonly precioAMostrar: BcImporte;
  readonly descripcion: string | null;
  readonly foto: string | null;
  /** The kitchen's display name. */
  readonly cocina: string | null;
  readonly restaurante_id: number | null;
  readonly abierto: boolean;
}

export class BcPlato extends RegistroCongelado<CamposBcPlato>() {}

interface CamposBcCategoria {
  readonly clave: string;
  readonly nombre: string;
  /** How many dishes the category has near the point. */
  readonly platos: number;
}

export class BcCategoria extends RegistroCongelado<CamposBcCategoria>() {}

interface CamposBcCercania {
  readonly categorias: readonly BcCategoria[];
  /** The service radius in kilometres. */
  readonly radio_km: number;
}

export class BcCercania extends RegistroCongelado<CamposBcCercania>() {}
