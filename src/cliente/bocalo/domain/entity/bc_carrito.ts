/**
 * The food cart's value: its lines in the order they were first added, grouped by kitchen (one order
 * per kitchen at checkout), and the order attempt pending for exactly this content, so a retry after
 * a lost reply sends the same idempotency key and reuses the card hold.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { BcPlato, BcPunto } from './bc_catalogo.ts';
import type { BcMetodoPago } from './bc_estado_pedido.ts';
import { BcImporte } from './bc_importe.ts';

/** The longest note for the kitchen, in UTF-16 code units. */
export const NOTA_MAXIMA = 140;

export class BcLinea {
  constructor(
    /** The dish as the catalogue gave it when it was first added. */
    readonly plato: BcPlato,
    readonly cantidad: number,
    /** Trimmed, at most `NOTA_MAXIMA` long, possibly empty. */
    readonly nota: string,
  ) {
    Object.freeze(this);
  }

  /** The line identity: the dish key and the note, trimmed and in lower case. */
  get firma(): string {
    return `${this.plato.clave}|${this.nota.trim().toLowerCase()}`;
  }

  /** The shown unit price times the quantity, in that price's currency. */
  get total(): BcImporte {
    return this.plato.precioAMostrar.por(this.cantidad);
  }

  get totalBase(): BcImporte {
    return this.plato.precio.por(this.cantidad);
  }

  copiaCon(cantidad: number): BcLinea {
    return new BcLinea(this.plato, cantidad, this.nota);
  }
}

/** The lines of one kitchen, with their subtotal in the cart's currency. */
export class BcGrupoCarrito {
  constructor(
    readonly cocina: string,
    readonly lineas: readonly BcLinea[],
    readonly total: BcImporte | null,
  ) {
    Object.freeze(this);
  }

  get articulos(): number {
    return this.lineas.reduce((s, l) => s + l.cantidad, 0);
  }
}

/** A card hold made for the pending attempt: the amount in the quote's base currency, and its code. */
export interface BcRetencionTarjeta {
  readonly monto: number;
  readonly moneda: string;
  readonly pagoRef: string;
}

/** What a create sends besides the cart and its key: the delivery and the payment, the texts as typed. */
export interface BcEnvioPedido {
  readonly direccion: string;
  readonly referencias: string;
  readonly punto: BcPunto | null;
  readonly metodo: BcMetodoPago;
  /** The card hold's payment intent, when the order has a card part. */
  readonly pagoRef: string | null;
  readonly usarCredito: boolean;
}

/** The create last sent for a cart content, and when (milliseconds since the epoch). */
export interface BcEnvioHecho {
  readonly datos: BcEnvioPedido;
  readonly en: number;
}

/** The order attempt of one cart content, until its orders exist. */
export interface BcIntentoPedido {
  readonly clave: string;
  readonly retencion: BcRetencionTarjeta | null;
  /** Set once a create went out: its outcome is unknown until an answer names the orders. */
  readonly envio: BcEnvioHecho | null;
}

function claveDeGrupo(p: BcPlato): string {
  return p.restaurante_id !== null ? `id:${p.restaurante_id}` : `in:${p.cocina ?? p.clave}`;
}

export class BcCarrito {
  static readonly vacio = new BcCarrito([]);

  readonly lineas: readonly BcLinea[];

  constructor(
    lineas: readonly BcLinea[],
    readonly intento: BcIntentoPedido | null = null,
  ) {
    this.lineas = Object.freeze([...lineas]);
    Object.freeze(this);
  }

  get vacio(): boolean {
    return this.lineas.length === 0;
  }

  get articulos(): number {
    return this.lineas.reduce((s, l) => s + l.cantidad, 0);
  }

  /**
   * The amounts are added in the shown prices while they all share one currency; when they do not
   * (a dish the server did not convert beside converted ones), in the dishes' own prices. No figure
   * is ever the sum of two currencies.
   */
  private get enPreciosAMostrar(): boolean {
    return BcImporte.suma(this.lineas.map((l) => l.total)) !== null;
  }

  private sumar(lineas: readonly BcLinea[]): BcImporte | null {
    const aMostrar = this.enPreciosAMostrar;
    return BcImporte.suma(lineas.map((l) => (aMostrar ? l.total : l.totalBase)));
  }

  /** The cart total as shown; none for the empty cart (or dishes priced in several currencies). */
  get total(): BcImporte | null {
    return this.sumar(this.lineas);
  }

  /** The total in the dishes' own prices; none when they are in several currencies. */
  get totalBase(): BcImporte | null {
    return BcImporte.suma(this.lineas.map((l) => l.totalBase));
  }

  /** The currency the cart's totals are shown in; none for the empty cart. */
  get moneda(): Moneda | null {
    return this.total?.moneda ?? null;
  }

  /** By restaurant, else by kitchen name, else each dish alone; in the order the kitchens first entered. */
  get grupos(): BcGrupoCarrito[] {
    const porClave = new Map<string, BcLinea[]>();
    for (const l of this.lineas) {
      const k = claveDeGrupo(l.plato);
      const lista = porClave.get(k);
      if (lista) lista.push(l);
      else porClave.set(k, [l]);
    }
    return [...porClave.values()].map((ls) => new BcGrupoCarrito(ls[0]?.plato.cocina ?? '', ls, this.sumar(ls)));
  }

  get cocinas(): number {
    return this.grupos.length;
  }

  /** The same dishes, quantities and notes in the same order: what an order attempt is made of. */
  mismoContenido(otro: BcCarrito): boolean {
    return (
      this.lineas.length === otro.lineas.length &&
      this.lineas.every((l, i) => {
        const o = otro.lineas[i];
        return o !== undefined && o.plato.clave === l.plato.clave && o.cantidad === l.cantidad && o.nota === l.nota;
      })
    );
  }

  conIntento(intento: BcIntentoPedido | null): BcCarrito {
    return new BcCarrito(this.lineas, intento);
  }
}

/** "bc-", the time in microseconds in base 36, "-", six random base-36 digits. */
export function bcClaveIdempotencia(ahoraMs: number = Date.now(), azar: () => number = Math.random): string {
  const micro = BigInt(Math.trunc(ahoraMs)) * 1000n;
  let cola = '';
  for (let i = 0; i < 6; i++) cola += Math.floor(azar() * 36).toString(36);
  return `bc-${micro.toString(36)}-${cola}`;
}
