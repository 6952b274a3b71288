/*
 * Reads the wallet, bank account and withdrawal replies into frozen records, and re-exports the
 * balance reply so that importers find the wallet records in one place. Each `fromJson` maps the
 * raw value once with `J.map` and then reads its keys. The history reply is the nested one: it
 * builds a record per movement, each with an optional ride, plus optional totals and payment
 * report. Amounts are taken as sent, with no sums or currency conversion, and nothing is shared
 * between calls.
 */
import { J, esObjetoJson, type JsonMapa } from '@/core/json/j.ts';

export { WalletBalanceResponse } from './wallet_saldos_dto.ts';


/** The ride behind a wallet movement. */
export class WalletTxViajeDto {
  /**
   * `fechaCreacion` is kept as text here, whereas `ViajeDto` turns the same key into a `Date`.
   */
  private constructor(
    readonly clienteNombre: string | null,
    readonly clienteApellido: string | null,
    readonly sector: string | null,
    readonly direccionOrigen: string | null,
    readonly direccionDestino: string | null,
    readonly distanciaKm: number | null,
    readonly numeroPasajeros: number | null,
    readonly metodoPago: string | null,
    readonly tarifa: number | null,
    readonly fechaCreacion: string | null,
    readonly moneda: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletTxViajeDto {
    const m = J.map(json);
    return new WalletTxViajeDto(
      J.str(m.cliente_nombre),
      J.str(m.cliente_apellido),
      J.str(m.sector),
      J.str(m.direccion_origen),
      J.str(m.direccion_destino),
      J.dbl(m.distancia_km),
      J.integer(m.numero_pasajeros),
      J.str(m.metodo_pago),
      J.dbl(m.tarifa),
      J.str(m.fecha_creacion),
      J.str(m.moneda),
    );
  }
}

/** One movement of the earnings wallet. */
export class WalletTransaccionDto {
  /**
   * `monto` is a plain number, but `balancePost` can be null, so a missing balance is not shown as
   * zero. `viaje` is null for a movement whose reply has no ride object; `solicitudId` is read
   * separately and may be set even then.
   */
  private constructor(
    readonly tipo: string | null,
    readonly monto: number,
    readonly balancePost: number | null,
    readonly descripcion: string | null,
    readonly fecha: string | null,
    readonly solicitudId: number | null,
    readonly origenTipo: string | null,
    readonly estadoRetiro: string | null,
    readonly viaje: WalletTxViajeDto | null,
    readonly moneda: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletTransaccionDto {
    const m = J.map(json);
    return new WalletTransaccionDto(
      J.str(m.tipo),
      J.dblOr(m.monto),
      J.dbl(m.balance_post),
      J.str(m.descripcion),
      J.str(m.fecha),
      J.integer(m.solicitud_id),
      J.str(m.origen_tipo),
      J.str(m.estado_retiro),
      esObjetoJson(m.viaje) ? WalletTxViajeDto.fromJson(m.viaje) : null,
      J.str(m.moneda),
    );
  }
}

/**
 * Totals of the period as the server states them; they are not added up from `transacciones`. Not
 * exported, so other modules reach it through `WalletHistorialResponse`.
 */
class WalletResumen {
  private constructor(
    readonly ingresos: number,
    readonly egresos: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletResumen {
    const m = J.map(json);
    return new WalletResumen(J.dblOr(m.ingresos), J.dblOr(m.egresos));
  }
}

/**
 * Amounts and trip counts per payment method. `tarjetaNeto` and `totalCount` are read from keys of
 * their own, not derived from `tarjeta` or from the three other counts, so the figures need not
 * add up.
 */
class WalletReportePagos {
  private constructor(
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

  static fromJson(json: unknown): WalletReportePagos {
    const m = J.map(json);
    return new WalletReportePagos(
      J.dblOr(m.efectivo),
      J.dblOr(m.tarjeta),
      J.dblOr(m.tarjeta_neto),
      J.dblOr(m.wallet_viajes),
      J.intOr(m.efectivo_count),
      J.intOr(m.tarjeta_count),
      J.intOr(m.wallet_count),
      J.intOr(m.total_count),
    );
  }
}

/** Reply of "historial": the movements of a period, its totals and its payment report. */
export class WalletHistorialResponse {
  private constructor(
    readonly transacciones: readonly WalletTransaccionDto[],
    readonly resumen: WalletResumen | null,
    readonly reportePagos: WalletReportePagos | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletHistorialResponse {
    const m = J.map(json);
    // `resumen` and `reportePagos` become null when absent, although their own fields are plain
    // numbers. This lets a screen tell "no report" from a report full of zeros.
    return new WalletHistorialResponse(
      J.list(m.transacciones).map((t) => WalletTransaccionDto.fromJson(t)),
      esObjetoJson(m.resumen) ? WalletResumen.fromJson(m.resumen) : null,
      esObjetoJson(m.reporte_pagos) ? WalletReportePagos.fromJson(m.reporte_pagos) : null,
    );
  }
}

/** Reply of "datos_bancarios_info", read at its top level. */
export class DatosBancariosInfoResponse {
  private constructor(
    readonly banco: string | null,
    readonly ultimos4: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DatosBancariosInfoResponse {
    const m = J.map(json);
    return new DatosBancariosInfoResponse(J.str(m.banco), J.str(m.ultimos4));
  }
}

/** Reply of "actualizar_datos_bancarios": the account as saved, at the top level. */
export class ActualizarDatosBancariosResponse {
  /**
   * Same two fields as `DatosBancariosInfoResponse`, but a separate class, so a key added to one
   * reply has to be added to the other by hand if both need it.
   */
  private constructor(
    readonly banco: string | null,
    readonly ultimos4: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ActualizarDatosBancariosResponse {
    const m = J.map(json);
    return new ActualizarDatosBancariosResponse(J.str(m.banco), J.str(m.ultimos4));
  }
}

/** Reply of "wallet_cuenta_info"; the whole reply is kept for the wallet currency. */
export class WalletCuentaInfoResponse {
  private constructor(
    readonly banco: string | null,
    readonly ultimos4: string | null,
    readonly balanceCreditos: number,
    readonly raw: JsonMapa,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletCuentaInfoResponse {
    const m = J.map(json);
    // `m` is passed on as it is, not copied, and the constructor's freeze is shallow: `raw` cannot
    // be replaced, but its contents are not locked by it. Treat it as read-only.
    return new WalletCuentaInfoResponse(J.str(m.banco), J.str(m.ultimos4), J.dblOr(m.balance_creditos), m);
  }
}

/** Reply of "retirar_fondos_canjeables". */
export class RetirarFondosResponse {
  /**
   * `balanceCreditos` is nullable here, unlike in `WalletCuentaInfoResponse`: null means the reply
   * gave no new balance, so a known one should not be overwritten with 0.
   */
  private constructor(
    readonly message: string | null,
    readonly balanceCreditos: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RetirarFondosResponse {
    const m = J.map(json);
    return new RetirarFondosResponse(J.str(m.message), J.dbl(m.balance_creditos));
  }
}
