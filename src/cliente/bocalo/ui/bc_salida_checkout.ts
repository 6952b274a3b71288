/**
 * How the cart sheet waits for the checkout it opened: the checkout ends with the id of the first
 * order it created, or with none when the client left it.
 */
import { provider } from '@/core/estado/index.ts';

export class BcSalidaCheckout {
  private espera: ((id: number | null) => void) | null = null;

  /** Opens the checkout through `ir` and waits for its end; an older wait ends with none. */
  abrir(ir: () => void): Promise<number | null> {
    this.espera?.(null);
    return new Promise((resolver) => {
      this.espera = resolver;
      ir();
    });
  }

  /** The checkout ended; true when someone was waiting for it. */
  terminar(id: number | null): boolean {
    const espera = this.espera;
    this.espera = null;
    espera?.(id);
    return espera !== null;
  }
}

export const bcSalidaCheckoutProvider = provider(() => new BcSalidaCheckout(), { nombre: 'cliente.bcSalidaCheckout' });
