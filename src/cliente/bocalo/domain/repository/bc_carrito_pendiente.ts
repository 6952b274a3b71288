import type { BcCarrito } from '@/cliente/bocalo/domain/entity/bc_carrito.ts';

/**
 * Where the cart of an order attempt whose outcome is not known yet waits out a reload, with its
 * idempotency key and card hold. Never throws: a store that fails reads as no cart.
 */
export interface BcCarritoPendiente {
  /** The cart an earlier run left with its attempt, or none. */
  leer(): Promise<BcCarrito | null>;
  /** Keeps the cart and its attempt, replacing what was kept. */
  guardar(carrito: BcCarrito): Promise<void>;
  borrar(): Promise<void>;
}
