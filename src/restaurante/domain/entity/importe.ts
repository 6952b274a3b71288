/**
 * A restaurant amount: the base amount in pesos and, when the backend converted it, its display twin
 * with the twin's currency. Screens show the twin when both it and its currency came; rules and
 * limits (the cash to collect) use the base amount.
 */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { resPlataEn } from '../reglas/restaurante_dinero.ts';

/** Amounts of 0.004 or less count as none (a cash line of 0.004 is not shown). */
const CASI_CERO = 0.004;

interface CamposImporte {
  /** In Dominican pesos. */
  readonly base: number;
  /** The display twin, none when the backend sent none. */
  readonly vista: number | null;
  /** The twin's currency code, none when the backend sent none. */
  readonly monedaVista: string | null;
}

export class Importe extends RegistroCongelado<CamposImporte>() {
  /** The twin in its currency when both came, else the base amount in pesos. */
  get texto(): string {
    if (this.vista !== null && this.monedaVista !== null) return resPlataEn(this.monedaVista, this.vista);
    return resPlataEn('DOP', this.base);
  }

  /** More than a rounding crumb. */
  get hay(): boolean {
    return this.base > CASI_CERO;
  }
}
