/**
 * The server's quote of a cart. Every amount is there twice: the base figure in the quote's currency
 * `moneda`, which rules, holds and limits use, and the figure to show (`…AMostrar`), converted when
 * the server sent the converted figure together with the display currency.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import type { BcImporte } from './bc_importe.ts';

/** Below this an amount counts as nothing. */
const MINIMO = 0.004;
/** A balance this much short of the total still covers it (a rounding of the last cent). */
const TOLERANCIA_SALDO = 0.005;

interface CamposBcGrupoCotizado {
  readonly cocina: string;
  readonly articulos: number;
  readonly total: number;
  readonly totalAMostrar: BcImporte;
}

/** One kitchen of the quote. */
export class BcGrupoCotizado extends RegistroCongelado<CamposBcGrupoCotizado>() {}

interface CamposBcCotizacion {
  readonly grupos: readonly BcGrupoCotizado[];
  readonly moneda: Moneda;
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  /** What the restaurant is charged for taking cash (not paid by the client). */
  readonly cargo_efectivo: number;
  readonly credito_aplicado: number;
  /** What remains to pay by the chosen method after the credit; none when the server does not say. */
  readonly resto: number | null;
  /** The client's food credit balance, in `moneda`. */
  readonly credito_disponible: number;
  readonly subtotalAMostrar: BcImporte;
  readonly itbisAMostrar: BcImporte;
  readonly entregaAMostrar: BcImporte;
  readonly procesamientoAMostrar: BcImporte;
  readonly totalAMostrar: BcImporte;
  readonly cargoEfectivoAMostrar: BcImporte;
  readonly creditoAplicadoAMostrar: BcImporte;
  /** The remainder as shown: its converted figure, else the remainder, else the total. */
  readonly restoAMostrar: BcImporte;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  /** Credit may be combined with cash or card. */
  readonly combinado_activo: boolean;
  /** Why the card cannot be charged for this order. */
  readonly tarjeta_no_cobrable: string | null;
  /** Why the account must be verified before ordering. */
  readonly verificacion_mensaje: string | null;
}

export class BcCotizacion extends RegistroCongelado<CamposBcCotizacion>() {
  /** What is left to pay after the credit, in `moneda`: the card hold's amount. */
  get restoBase(): number {
    return this.resto ?? this.total;
  }

  /** Credit pays part and the chosen method the rest. */
  get hayCombinado(): boolean {
    return this.credito_aplicado > MINIMO && this.restoBase > MINIMO;
  }

  /**
   * Whether the food credit covers the quote, in the quote's base currency: the wallet's balance
   * counts only when it is held in that same currency, else the quote's own figure of the credit does.
   */
  creditoAlcanza(cartera: { readonly saldo: number; readonly moneda: Moneda } | null): boolean {
    const disponible = cartera && cartera.moneda === this.moneda ? cartera.saldo : this.credito_disponible;
    // Compared with a hair of slack, so a total exactly half a cent over is not lost to binary fractions.
    return this.total - disponible <= TOLERANCIA_SALDO + 1e-9;
  }
}
