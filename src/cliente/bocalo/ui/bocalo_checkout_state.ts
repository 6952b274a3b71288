/**
 * The checkout's state record and the rules read from it: whether the food credit covers the quote,
 * whether the use-credit box applies, and when the order may be placed.
 */
import type { BcCartera } from '../domain/entity/bc_cartera.ts';
import type { BcCotizacion } from '../domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { DESTINO_INICIAL, type EstadoDestino } from './bc_destino.ts';
import type { TextoBc } from './bc_mensajes.ts';

/** Below this an amount counts as nothing. */
const MINIMO = 0.004;

interface CambiosCheckout {
  readonly listo?: boolean;
  readonly metodo?: BcMetodoPago;
  readonly usarCredito?: boolean;
  readonly verificar?: boolean;
  readonly destino?: EstadoDestino;
  readonly cotizacion?: BcCotizacion;
  readonly limpiarCotizacion?: boolean;
  readonly error?: TextoBc;
  readonly limpiarError?: boolean;
  readonly cotizando?: boolean;
  readonly enviando?: boolean;
  readonly cartera?: BcCartera;
  readonly limpiarCartera?: boolean;
  readonly rumbo?: number;
  readonly limpiarRumbo?: boolean;
}

export class BocaloCheckoutState {
  constructor(
    /** The cart an earlier run left is back (or there was none): until then nothing is shown. */
    readonly listo: boolean = false,
    readonly metodo: BcMetodoPago = 'credito',
    /** Spend food credit first on a cash or card order; kept while the box is hidden. */
    readonly usarCredito: boolean = true,
    /** The last failed order asked for the ID-card check. */
    readonly verificar: boolean = false,
    readonly destino: EstadoDestino = DESTINO_INICIAL,
    readonly cotizacion: BcCotizacion | null = null,
    /** The quote's or the last order's failure, in the language on screen. */
    readonly error: TextoBc | null = null,
    /** The first quote is asked for at once. */
    readonly cotizando: boolean = true,
    readonly enviando: boolean = false,
    readonly cartera: BcCartera | null = null,
    /** One-shot: the orders exist; the tracking page of this one takes the checkout's place. */
    readonly rumbo: number | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new BocaloCheckoutState();

  copyWith(c: CambiosCheckout): BocaloCheckoutState {
    return new BocaloCheckoutState(
      c.listo ?? this.listo,
      c.metodo ?? this.metodo,
      c.usarCredito ?? this.usarCredito,
      c.verificar ?? this.verificar,
      c.destino ?? this.destino,
      c.limpiarCotizacion === true ? null : (c.cotizacion ?? this.cotizacion),
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.cotizando ?? this.cotizando,
      c.enviando ?? this.enviando,
      c.limpiarCartera === true ? null : (c.cartera ?? this.cartera),
      c.limpiarRumbo === true ? null : (c.rumbo ?? this.rumbo),
    );
  }

  /** The wallet and a quote are in, and the credit covers the quote's total (both base amounts). */
  get alcanza(): boolean {
    return this.cotizacion !== null && this.cartera !== null && this.cotizacion.creditoAlcanza(this.cartera);
  }

  /** The credit row's "Not enough balance": only once the wallet and a quote are in. */
  get faltaSaldo(): boolean {
    return this.cotizacion !== null && this.cartera !== null && !this.alcanza;
  }

  /** The use-credit box: cash or card, with credit that may be combined and is worth something. */
  get casillaVisible(): boolean {
    const c = this.cotizacion;
    return this.metodo !== 'credito' && c !== null && c.combinado_activo && c.credito_disponible > MINIMO;
  }

  /** Credit is spent on a cash or card order only when the client saw the box ticked. */
  get creditoPedido(): boolean {
    return this.metodo === 'credito' || (this.usarCredito && this.casillaVisible);
  }

  /** The quote's own notice: the verification it asks for, else why the card cannot be charged. */
  get avisoCotizacion(): string | null {
    const c = this.cotizacion;
    if (c === null) return null;
    return c.verificacion_mensaje ?? (this.metodo === 'tarjeta' ? c.tarjeta_no_cobrable : null);
  }

  get muestraVerificar(): boolean {
    return this.verificar || (this.cotizacion?.verificacion_mensaje ?? null) !== null;
  }

  /** While a new quote loads, the rules read the last one received. */
  get puedeConfirmar(): boolean {
    const c = this.cotizacion;
    return (
      c !== null &&
      !this.enviando &&
      this.destino.punto !== null &&
      c.verificacion_mensaje === null &&
      (this.metodo !== 'tarjeta' || c.tarjeta_no_cobrable === null) &&
      (this.metodo !== 'credito' || this.alcanza)
    );
  }
}
