/** The client's food credit wallet and its movements. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { BcImporte } from './bc_importe.ts';

interface CamposBcMovimiento {
  /** "recarga" (top-up), "devolucion" (refund) or anything else (an order). */
  readonly concepto: string;
  /** Signed, in the wallet's currency: 0 or more is money in. */
  readonly monto: number;
  /** As the server wrote it. */
  readonly creado_en: string;
  readonly pedido_id: number | null;
}

export class BcMovimiento extends RegistroCongelado<CamposBcMovimiento>() {
  get entra(): boolean {
    return this.monto >= 0;
  }
}

interface CamposBcCartera {
  /** The balance in the wallet's own currency: what rules compare. */
  readonly saldo: number;
  readonly moneda: Moneda;
  /** The balance to show: converted when the server sent the figure with its currency, else `saldo`. */
  readonly saldoAMostrar: BcImporte;
  /** `saldoAMostrar` is a converted figure, so the balance in the wallet's currency goes beside it. */
  readonly convertido: boolean;
  /** The currency prices are read in: the display currency when the server named one, else `moneda`. */
  readonly monedaAMostrar: Moneda;
  readonly movimientos: readonly BcMovimiento[];
}

export class BcCartera extends RegistroCongelado<CamposBcCartera>() {}

/** A redeemed gift card: the amount credited and the new balance. */
export interface BcCanje {
  readonly monto: number;
  readonly saldo: number;
}
