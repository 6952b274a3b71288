/** The default food payment method, in the plain preferences store by its wire value. */
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';

export const CLAVE_METODO_PAGO = 'bocalo_metodo_pago';

export class BcPreferencias {
  constructor(private readonly almacen: AlmacenClaveValor = preferencias) {}

  /** None for no value, a value that is no method exactly, or a store error. */
  async metodoPago(): Promise<BcMetodoPago | null> {
    try {
      return BcMetodoPago.desde(await this.almacen.leer(CLAVE_METODO_PAGO));
    } catch {
      return null;
    }
  }

  /** None forgets the remembered method. Failures are ignored. */
  async guardarMetodoPago(m: BcMetodoPago | null): Promise<void> {
    try {
      if (m) await this.almacen.escribir(CLAVE_METODO_PAGO, m);
      else await this.almacen.borrar(CLAVE_METODO_PAGO);
    } catch {
      // The checkout falls back on its own default.
    }
  }
}
