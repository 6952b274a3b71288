/** The driver's earnings wallet: balances, history, bank account and withdrawals. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { L10n } from '@/l10n/l10n.ts';
import { TipoMovimiento, type EstadoRetiro, type MetodoPago } from './enums.ts';

export { SaldosWallet } from './saldos_wallet.ts';


/** The ride behind a wallet movement. */
interface CamposViajeDeMovimiento {
  readonly clienteNombre: string;
  readonly sector?: string | null;
  readonly direccionOrigen?: string | null;
  readonly direccionDestino?: string | null;
  readonly distanciaKm?: number | null;
  readonly numeroPasajeros?: number | null;
  readonly metodoPago: MetodoPago;
  readonly tarifa?: number | null;
  readonly fecha?: Date | null;
  readonly moneda?: Moneda | null;
}

/**
 * Optional inputs left out, undefined or null all end up as null, so readers have one value to
 * test for. Nothing is checked or converted: amounts, distances and dates stay as handed in.
 */
export class ViajeDeMovimiento {
  readonly clienteNombre: string;
  readonly sector: string | null;
  readonly direccionOrigen: string | null;
  readonly direccionDestino: string | null;
  readonly distanciaKm: number | null;
  readonly numeroPasajeros: number | null;
  readonly metodoPago: MetodoPago;
  readonly tarifa: number | null;
  readonly fecha: Date | null;
  readonly moneda: Moneda | null;

  constructor(c: CamposViajeDeMovimiento) {
    this.clienteNombre = c.clienteNombre;
    this.sector = c.sector ?? null;
    this.direccionOrigen = c.direccionOrigen ?? null;
    this.direccionDestino = c.direccionDestino ?? null;
    this.distanciaKm = c.distanciaKm ?? null;
    this.numeroPasajeros = c.numeroPasajeros ?? null;
    this.metodoPago = c.metodoPago;
    this.tarifa = c.tarifa ?? null;
    this.fecha = c.fecha ?? null;
    this.moneda = c.moneda ?? null;
    // The freeze is shallow: no field can be reassigned, but `fecha` is a Date whose setters would
    // still change it.
    Object.freeze(this);
  }
}

/**
 * `esRetiro` is required and separate from `tipo`, so whoever builds a movement must state it; the
 * constructor does not compare it with `estadoRetiro`.
 */
interface CamposMovimientoWallet {
  readonly tipo: TipoMovimiento;
  readonly monto: number;
  readonly descripcion?: string | null;
  readonly fecha?: Date | null;
  /** The balance after the movement. */
  readonly balancePost?: number | null;
  /** The ride it belongs to. */
  readonly solicitudId?: number | null;
  readonly moneda?: Moneda | null;
  /** A withdrawal the driver asked for. */
  readonly esRetiro: boolean;
  readonly estadoRetiro?: EstadoRetiro | null;
  readonly viaje?: ViajeDeMovimiento | null;
}

export class MovimientoWallet {
  readonly tipo: TipoMovimiento;
  readonly monto: number;
  readonly descripcion: string | null;
  readonly fecha: Date | null;
  readonly balancePost: number | null;
  readonly solicitudId: number | null;
  readonly moneda: Moneda | null;
  readonly esRetiro: boolean;
  readonly estadoRetiro: EstadoRetiro | null;
  readonly viaje: ViajeDeMovimiento | null;

  constructor(c: CamposMovimientoWallet) {
    this.tipo = c.tipo;
    this.monto = c.monto;
    this.descripcion = c.descripcion ?? null;
    this.fecha = c.fecha ?? null;
    // `??` replaces only null and undefined, so a balance of 0 is kept as 0 and stays distinct
    // from an unknown one.
    this.balancePost = c.balancePost ?? null;
    this.solicitudId = c.solicitudId ?? null;
    this.moneda = c.moneda ?? null;
    this.esRetiro = c.esRetiro;
    this.estadoRetiro = c.estadoRetiro ?? null;
    this.viaje = c.viaje ?? null;
    Object.freeze(this);
  }

  /**
   * Direction comes from `tipo` alone; the sign of `monto` is not looked at. Every type other than
   * `credito` counts as an outflow.
   */
  get esIngreso(): boolean {
    return this.tipo === TipoMovimiento.credito;
  }

  /** The description, else a generic word for its direction, in the language active now. */
  get titulo(): string {
    // A null, empty or blank description becomes '' here and falls through to the generic word,
    // while "  Bono " is shown as "Bono". The field itself keeps its spaces.
    const d = (this.descripcion ?? '').trim();
    if (d !== '') return d;
    return this.esIngreso ? L10n.t.crecIngreso : L10n.t.crecEgreso;
  }
}

export class ResumenPeriodo {
  constructor(
    readonly ingresos: number,
    readonly egresos: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * Eight numbers in a row share one type, so the compiler cannot notice swapped arguments; call
 * sites must keep this order. Amounts and counts are stored as passed, with no total derived here.
 */
export class ReportePagos {
  constructor(
    readonly efectivo: number,
    readonly tarjeta: number,
    readonly tarjetaNeto: number,
    readonly walletViajes: number,
    readonly efectivoCount: number,
    readonly tarjetaCount: number,
    readonly walletCount: number,
    readonly totalCount: number,
  ) {
    Object.freeze(this);
  }
}

export class HistorialWallet {
  constructor(
    /** In the server's order. */
    readonly movimientos: readonly MovimientoWallet[],
    readonly resumen: ResumenPeriodo | null,
    readonly reportePagos: ReportePagos | null,
  ) {
    // The freeze does not reach into the list, which is held by reference; its `readonly` type is
    // what keeps callers from changing it.
    Object.freeze(this);
  }
}

export class CuentaBancaria {
  constructor(
    readonly banco: string | null,
    /** The last four digits of the account. */
    readonly ultimos4: string | null,
  ) {
    Object.freeze(this);
  }

  get estaCompleto(): boolean {
    // Null and empty text both count as missing, so a bank name with an `ultimos4` of '' is
    // incomplete. Spaces are not trimmed.
    return this.banco !== null && this.banco !== '' && this.ultimos4 !== null && this.ultimos4 !== '';
  }

  /** "Bank ••••1234", or the no-account text while either part is missing. */
  get descripcion(): string {
    // The `?? ''` fallbacks never show, because `estaCompleto` has already ruled out null; the
    // type checker cannot carry that knowledge through a getter.
    return this.estaCompleto ? `${this.banco ?? ''} ••••${this.ultimos4 ?? ''}` : L10n.t.crecSinCuentaBancaria;
  }
}

/** What a withdrawal needs to know first. */
export class CuentaParaRetiro {
  constructor(
    readonly cuenta: CuentaBancaria,
    readonly balanceCreditos: number,
    readonly moneda: MonedaCartera,
  ) {
    Object.freeze(this);
  }
}

/**
 * A null balance means the new figure is unknown, which callers must keep apart from a balance of
 * 0.
 */
export class ResultadoRetiro {
  constructor(
    readonly mensaje: string,
    /** The redeemable balance after the withdrawal, when the server said. */
    readonly balanceCreditos: number | null,
  ) {
    Object.freeze(this);
  }
}
