/** The client's card payments: the backend's configuration, intents to confirm, saved cards and counter-offer outcomes. */

/** Shown for a card whose brand the backend did not say, the same in every language. */
const MARCA_TARJETA_GENERICA = 'Tarjeta';

interface ConfigPagosDatos {
  /** "" when the backend has none: the card sheet then counts as not configured. */
  readonly clavePublicable: string;
  readonly pagosActivos: boolean;
  /** Lower-case payment method texts ("tarjeta", "wallet") switched off on the backend. */
  readonly metodosDeshabilitados: readonly string[];
  /** "sin_configurar" when the backend gave none. */
  readonly modo: string;
  readonly merchantId?: string | null;
}

/** What the card sheet needs to be prepared, and which payment means the backend offers now. */
export class ConfigPagos {
  readonly clavePublicable: string;
  readonly pagosActivos: boolean;
  readonly metodosDeshabilitados: readonly string[];
  readonly modo: string;
  readonly merchantId: string | null;

  constructor(d: ConfigPagosDatos) {
    this.clavePublicable = d.clavePublicable;
    this.pagosActivos = d.pagosActivos;
    this.metodosDeshabilitados = Object.freeze([...d.metodosDeshabilitados]);
    this.modo = d.modo;
    this.merchantId = d.merchantId ?? null;
    Object.freeze(this);
  }
}

/** A payment intent the backend created; the sheet confirms it by its client secret. */
export class IntencionPago {
  constructor(
    /** Trimmed, never empty. */
    readonly clientSecret: string,
    readonly paymentIntentId: string | null,
    readonly customerId: string | null,
    readonly ephemeralKey: string | null,
  ) {
    Object.freeze(this);
  }
}

/** A set-up intent for saving a card. */
export class PreparacionTarjeta {
  constructor(
    /** Trimmed, never empty. */
    readonly clientSecret: string,
    readonly customerId: string | null,
    readonly ephemeralKey: string | null,
  ) {
    Object.freeze(this);
  }
}

const dosCifras = (n: number): string => String(n).padStart(2, '0');

function medianoche(d: Date): Date {
  const m = new Date(d.getTime());
  m.setHours(0, 0, 0, 0);
  return m;
}

interface TarjetaGuardadaDatos {
  /** "" when absent; sent as `payment_method_id` to delete the card. */
  readonly id: string;
  readonly marca?: string | null;
  readonly ultimos4?: string | null;
  readonly expMes?: number | null;
  readonly expAnio?: number | null;
  readonly predeterminada: boolean;
}

/** One card saved with the payment processor. */
export class TarjetaGuardada {
  readonly id: string;
  readonly marca: string | null;
  readonly ultimos4: string | null;
  readonly expMes: number | null;
  readonly expAnio: number | null;
  readonly predeterminada: boolean;

  constructor(d: TarjetaGuardadaDatos) {
    this.id = d.id;
    this.marca = d.marca ?? null;
    this.ultimos4 = d.ultimos4 ?? null;
    this.expMes = d.expMes ?? null;
    this.expAnio = d.expAnio ?? null;
    this.predeterminada = d.predeterminada;
    Object.freeze(this);
  }

  /**
   * Valid through the last day of its expiry month, expired from the first day of the next; a card
   * without month or year never counts as expired. `hoy` is for tests.
   */
  vencidaEn(hoy: Date): boolean {
    if (this.expMes === null || this.expAnio === null) return false;
    const ultimoDia = new Date(0);
    // setFullYear rather than the constructor: it does not read years 0..99 as 1900..1999.
    ultimoDia.setFullYear(this.expAnio, this.expMes, 0);
    ultimoDia.setHours(0, 0, 0, 0);
    return ultimoDia.getTime() < medianoche(hoy).getTime();
  }

  get vencida(): boolean {
    return this.vencidaEn(new Date());
  }

  /** "03/27"; empty when month or year is missing. */
  get vencimiento(): string {
    if (this.expMes === null || this.expAnio === null) return '';
    return `${dosCifras(this.expMes)}/${dosCifras(((this.expAnio % 100) + 100) % 100)}`;
  }

  /** The brand as people know it; an unknown one as it came, a missing one as "Tarjeta". */
  get nombreMarca(): string {
    const marca = this.marca ?? '';
    switch (marca.toLowerCase()) {
      case '':
        return MARCA_TARJETA_GENERICA;
      case 'visa':
        return 'Visa';
      case 'mastercard':
        return 'Mastercard';
      case 'amex':
      case 'american_express':
        return 'American Express';
      case 'discover':
        return 'Discover';
      default:
        return marca;
    }
  }
}

export { ResultadoContraoferta, type ResultadoContraofertaDatos } from './contraoferta.ts';
