/**
 * An order as the restaurant's panel, incoming page, detail and history receive it. The id is kept
 * twice: as a number for comparisons and as it came, because the card and the detail send it back
 * exactly as received while the incoming page sends it as an integer.
 */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { Importe } from './importe.ts';

export interface Punto {
  readonly lat: number;
  readonly lng: number;
}

/** The order's delivery point: none when a coordinate is missing or not a number, at (0, 0) or out of range. */
export const ResPunto = {
  de(lat: unknown, lng: unknown): Punto | null {
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    if (Math.abs(lat) < 0.0001 && Math.abs(lng) < 0.0001) return null;
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
    return { lat, lng };
  },
} as const;

export interface LineaPedido {
  /** The quantity in the form it was sent. */
  readonly cantidad: string;
  readonly nombre: string;
  /** The dish note; empty for none. */
  readonly nota: string;
}

/** An order state on the wire ("pagado", "aceptado", …); any other text is kept as it came. */
export type EstadoPedido = string;

interface CamposPedido {
  /** 0 when missing. */
  readonly id: number;
  /** The id as the record holds it (number or text), for the actions sent from the card and the detail. */
  readonly idRecibido: unknown;
  readonly estado: EstadoPedido;
  readonly lineas: readonly LineaPedido[];
  /** How many entries the order's `lineas` held, objects or not (the history shows the count). */
  readonly cuantasLineas: number;
  readonly nota: string;
  readonly cliente: string;
  readonly telefono: string;
  readonly direccion: string;
  readonly referencias: string;
  readonly punto: Punto | null;
  readonly metodoPago: string;
  readonly leQueda: Importe;
  /** The cash to collect at the door. */
  readonly cobrarEfectivo: Importe;
  /** Food credit the client spent on this order; none when the backend says nothing of it. */
  readonly creditoAplicado: Importe | null;
  /** Local time, year-month-day and hours:minutes:seconds; empty when missing. */
  readonly creadoEn: string;
  /** A link for the delivering driver; empty for none. */
  readonly entregaUrl: string;
}

export class PedidoRestaurante extends RegistroCongelado<CamposPedido>() {
  get pagado(): boolean {
    return this.estado === 'pagado';
  }

  /** The counterpart's name in a chat or call: the customer's, else the order number. */
  get nombreContraparte(): string {
    return this.cliente === '' ? `#${this.id}` : this.cliente;
  }
}
