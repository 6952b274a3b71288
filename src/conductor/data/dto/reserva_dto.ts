/*
 * Turns the JSON of reservation replies into frozen, typed records. The constructors are private,
 * so the static `fromJson` of a class is the way to get an instance; it passes the raw value
 * through `J.map` and reads the keys with the typed readers of `J`. The list reply and the call
 * reply hand their inner objects on to `ReservaItem.fromJson`, while the accept reply carries a
 * single id. No state is kept between calls, so replies can be read in any order.
 */
import { J, esObjetoJson } from '@/core/json/j.ts';

/** One reservation object, one field per key. */
export class ReservaItem {
  private constructor(
    readonly id: number,
    readonly estado: string | null,
    readonly metodoPago: string | null,
    readonly tipoVehiculo: string | null,
    readonly direccionOrigen: string | null,
    readonly direccionDestino: string | null,
    readonly fechaHoraServicio: string | null,
    readonly sector: string | null,
    readonly tarifa: number | null,
    readonly precioOfertado: number | null,
    readonly numeroPasajeros: number | null,
    readonly distanciaKm: number | null,
    readonly latOrigen: number | null,
    readonly lngOrigen: number | null,
    readonly latDestino: number | null,
    readonly lngDestino: number | null,
    readonly clienteNombre: string | null,
    readonly clienteTelefono: string | null,
    readonly clienteFoto: string | null,
    readonly clienteRating: number | null,
    readonly clienteRatingTotal: number | null,
    readonly clienteVerificado: number | null,
    readonly noPosponer: boolean | null,
    readonly colaConductor: number | null,
    readonly minutosRestantes: number | null,
    readonly moneda: string | null,
  ) {
    // `readonly` is checked at compile time only; the freeze makes a later write fail at run time
    // as well.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReservaItem {
    const m = J.map(json);
    // Arguments match the constructor by position, and many neighbours share a type: swapping
    // `lat_origen` and `lng_origen` would still compile. Add a new field at the same place in both
    // lists. `fecha_hora_servicio` stays text and `cliente_verificado` stays a number; neither is
    // converted here.
    return new ReservaItem(
      J.intOr(m.id, 0),
      J.str(m.estado),
      J.str(m.metodo_pago),
      J.str(m.tipo_vehiculo),
      J.str(m.direccion_origen),
      J.str(m.direccion_destino),
      J.str(m.fecha_hora_servicio),
      J.str(m.sector),
      J.dbl(m.tarifa),
      J.dbl(m.precio_ofertado),
      J.integer(m.numero_pasajeros),
      J.dbl(m.distancia_km),
      J.dbl(m.lat_origen),
      J.dbl(m.lng_origen),
      J.dbl(m.lat_destino),
      J.dbl(m.lng_destino),
      J.str(m.cliente_nombre),
      J.str(m.cliente_telefono),
      J.str(m.cliente_foto),
      J.dbl(m.cliente_rating),
      J.integer(m.cliente_rating_total),
      J.integer(m.cliente_verificado),
      J.boolean(m.no_posponer),
      J.integer(m.cola_conductor),
      J.integer(m.minutos_restantes),
      J.str(m.moneda),
    );
  }
}

/** Reply of the two list calls: `data` is the array itself; anything else is an empty list. */
export class ReservaListResponse {
  private constructor(readonly data: readonly ReservaItem[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReservaListResponse {
    return new ReservaListResponse(J.list(J.map(json).data).map((r) => ReservaItem.fromJson(r)));
  }
}

/** Reply of "llamada_actual": the calling reservation, or none when `reserva` is not an object. */
export class ReservaLlamadaResponse {
  private constructor(readonly reserva: ReservaItem | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReservaLlamadaResponse {
    const reserva = J.map(json).reserva;
    // `ReservaItem.fromJson` has no null result, so the object check must come first for "no call"
    // to reach the caller as null.
    return new ReservaLlamadaResponse(esObjetoJson(reserva) ? ReservaItem.fromJson(reserva) : null);
  }
}

/** Reply of "aceptar_llamada": the new ride's id at the top level. */
export class ReservaAccionResponse {
  private constructor(readonly solicitudId: number | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReservaAccionResponse {
    return new ReservaAccionResponse(J.integer(J.map(json).solicitud_id));
  }
}
