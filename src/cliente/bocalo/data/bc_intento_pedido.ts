/**
 * The pending order attempt of the cart: one idempotency key and at most one card hold per cart
 * content, kept for the whole run until the orders exist. Leaving the checkout while it creates, or a
 * retry after a lost reply, reuses both, so one cart never becomes two sets of orders.
 */
import { provider } from '@/core/estado/index.ts';
import { bcClaveIdempotencia, _items } from './bocalo_pedido_repo.ts';
import type { BcCarrito } from './bocalo_carrito.ts';

interface RetencionTarjeta {
  /** The amount held, in the quote's base currency, with that currency's code. */
  readonly monto: number;
  readonly moneda: string;
  readonly pagoRef: string;
}

export class BcIntentoPedido {
  private contenido: string | null = null;
  private clave: string | null = null;
  private retencion: RetencionTarjeta | null = null;

  constructor(private readonly nuevaClave: () => string = () => bcClaveIdempotencia()) {}

  private alinear(carrito: BcCarrito): void {
    const contenido = JSON.stringify(_items(carrito));
    if (contenido === this.contenido) return;
    this.contenido = contenido;
    this.clave = null;
    this.retencion = null;
  }

  /** The key of this cart content, made on first use. */
  claveDe(carrito: BcCarrito): string {
    this.alinear(carrito);
    this.clave ??= this.nuevaClave();
    return this.clave;
  }

  /** The card hold already made for this content and amount, if any. */
  retencionDe(carrito: BcCarrito, monto: number, moneda: string): RetencionTarjeta | null {
    this.alinear(carrito);
    const r = this.retencion;
    return r && Math.abs(r.monto - monto) < 0.005 && r.moneda === moneda ? r : null;
  }

  guardarRetencion(carrito: BcCarrito, r: RetencionTarjeta): void {
    this.alinear(carrito);
    this.retencion = r;
  }

  /** The orders exist: the next cart starts a new attempt. */
  terminar(): void {
    this.contenido = null;
    this.clave = null;
    this.retencion = null;
  }
}

export const bcIntentoPedidoProvider = provider(() => new BcIntentoPedido(), { nombre: 'cliente.bcIntentoPedido' });
