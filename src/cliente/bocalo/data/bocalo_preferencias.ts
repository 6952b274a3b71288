/** The default food payment method, in the plain preferences store. */
import { provider } from '@/core/estado/index.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { metodoDesde, type BcMetodoPago } from './bc_pedido.ts';

/**
 * The saved choice is found by this text; changing it would lose the method already stored.
 */
export const CLAVE_METODO_PAGO = 'bocalo_metodo_pago';

export class BcPreferencias {
  constructor(private readonly almacen: AlmacenClaveValor = preferencias) {}

  /**
   * A failed read gives null, so callers must treat null as having no default method, whatever the
   * reason.
   */
  async metodoPago(): Promise<BcMetodoPago | null> {
    try {
      return metodoDesde(await this.almacen.leer(CLAVE_METODO_PAGO));
    } catch {
      return null;
    }
  }

  async guardarMetodoPago(m: BcMetodoPago | null): Promise<void> {
    try {
      // Null deletes the key instead of storing an empty value, so clearing the choice leaves
      // nothing behind.
      if (m) await this.almacen.escribir(CLAVE_METODO_PAGO, m);
      else await this.almacen.borrar(CLAVE_METODO_PAGO);
    } catch {
      // The checkout falls back on its own default.
    }
  }
}

export const bcPreferenciasProvider = provider(() => new BcPreferencias(), { nombre: 'cliente.bcPreferencias' });
