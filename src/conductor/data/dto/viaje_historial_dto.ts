/** The driver's trip history reply of "my_trips". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/** A past trip's charge breakdown (`cobro`). */
export class CobroDesglose {
  /**
   * `disponible` has three states, true, false and null for not stated. The amounts are read as
   * given; `neto` is not computed from `tarifa` and `comision`.
   */
  private constructor(
    readonly tarifa: number | null,
    readonly comision: number | null,
    readonly neto: number | null,
    readonly disponible: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CobroDesglose {
    const m = J.map(json);
    return new CobroDesglose(J.dbl(m.tarifa), J.dbl(m.comision), J.dbl(m.neto), J.boolean(m.disponible));
  }
}

/** One trip object of the history. */
export class ViajeDto {
  /**
   * `cobro` repeats a `tarifa` of its own, which is not checked against the trip's. The two dates
   * are real `Date` objects, and freezing the trip does not lock the time inside them, so treat
   * them as read-only and copy before changing one.
   */
  private constructor(
    readonly id: number,
    readonly sector: string | null,
    readonly tarifa: number | null,
    readonly moneda: string | null,
    readonly estado: string | null,
    readonly cobro: CobroDesglose | null,
    readonly fechaCreacion: Date | null,
    readonly fechaAceptacion: Date | null,
    readonly clienteNombre: string | null,
    readonly clienteApellido: string | null,
    readonly metodoPago: string | null,
    readonly direccionOrigen: string | null,
    readonly direccionDestino: string | null,
    readonly distanciaKm: number | null,
    readonly numeroPasajeros: number | null,
    readonly codigoInicio: string | null,
    readonly latOrigen: number | null,
    readonly lngOrigen: number | null,
    readonly latDestino: number | null,
    readonly lngDestino: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ViajeDto {
    const m = J.map(json);
    // Order must follow the constructor; the two dates, the coordinates and the address texts
    // could be swapped without a type error.
    return new ViajeDto(
      J.intOr(m.id),
      J.str(m.sector),
      J.dbl(m.tarifa),
      J.str(m.moneda),
      J.str(m.estado),
      esObjetoJson(m.cobro) ? CobroDesglose.fromJson(m.cobro) : null,
      J.date(m.fecha_creacion),
      J.date(m.fecha_aceptacion),
      J.str(m.cliente_nombre),
      J.str(m.cliente_apellido),
      J.str(m.metodo_pago),
      J.str(m.direccion_origen),
      J.str(m.direccion_destino),
      J.dbl(m.distancia_km),
      J.integer(m.numero_pasajeros),
      J.str(m.codigo_inicio),
      J.dbl(m.lat_origen),
      J.dbl(m.lng_origen),
      J.dbl(m.lat_destino),
      J.dbl(m.lng_destino),
    );
  }
}

/**
 * Wraps the trips in the order the reply lists them; no sorting or filtering takes place.
 */
export class MyTripsResponse {
  private constructor(readonly data: readonly ViajeDto[]) {
    Object.freeze(this);
  }

  /** A `data` that is not a list reads as no trips. */
  static fromJson(json: unknown): MyTripsResponse {
    // Freezes the array as well as the instance, since the constructor's freeze covers only the
    // `data` reference and not the list behind it.
    return new MyTripsResponse(Object.freeze(J.list(J.map(json).data).map((v) => ViajeDto.fromJson(v))));
  }
}
