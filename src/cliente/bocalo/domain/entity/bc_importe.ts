/**
 * An amount together with the currency it is written in. The food records carry a base amount in
 * their own currency and, when the server converts it, a display twin in the display currency: the
 * twin is shown only together with its currency, so a converted figure never gets another
 * currency's sign.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';

export class BcImporte {
  constructor(
    readonly monto: number,
    readonly moneda: Moneda,
  ) {
    Object.freeze(this);
  }

  /** The display twin with the display currency when both came, else the base amount with the base currency. */
  static par(base: number, moneda: Moneda, vista: number | null, monedaVista: Moneda | null): BcImporte {
    return vista !== null && monedaVista !== null ? new BcImporte(vista, monedaVista) : new BcImporte(base, moneda);
  }

  /** The sum when every amount is in one currency; none for no amounts or for mixed currencies. */
  static suma(importes: readonly BcImporte[]): BcImporte | null {
    const primero = importes[0];
    if (!primero || importes.some((i) => i.moneda !== primero.moneda)) return null;
    return new BcImporte(
      importes.reduce((s, i) => s + i.monto, 0),
      primero.moneda,
    );
  }

  por(factor: number): BcImporte {
    return new BcImporte(this.monto * factor, this.moneda);
  }
}
