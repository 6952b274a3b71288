/*
 * Turns the reservation script's replies into frozen records. The creation reply is reduced to one
 * id, looked up in two places, while the listing reply becomes a list of ReservaItem built one
 * element at a time. Constructors are private, so fromJson is the way in and values have passed
 * through the J readers before they are stored. Dates stay as the texts that were received;
 * nothing here parses them.
 */
import { J, type JsonMapa } from '@/core/json/j.ts';

/** The reply of "crear": the new reservation's id, at the top level or inside "data". */
export class CrearReservaResponse {
  private constructor(readonly reservaId: number | null) {
    Object.freeze(this);
  }

  /**
   * A null id means that neither place held a readable one, so callers must handle it even after
   * an accepted reply.
   */
  static fromJson(json: unknown): CrearReservaResponse {
    const m = J.map(json);
    // The top level wins. With { data: { reserva_id: 12 } } the first read gives null and the
    // second 12. The ?? operator passes on only null or undefined, so a top-level 0 would be kept.
    return new CrearReservaResponse(J.integer(m.reserva_id) ?? J.integer(J.map(m.data).reserva_id));
  }
}

/** One reservation object of "mis_reservas", one field per key. */
export class ReservaItem {
  /**
   * Parameters are matched by position and many neighbours share a type, so swapping two, such as
   * latitude and longitude, would still compile. Keep this order and the one in fromJson in step
   * when adding a field.
   */
  private constructor(
    readonly id: number,
    readonly direccionOrigen: string | null,
    readonly direccionDestino: string | null,
    readonly fechaHoraServicio: string | null,
    readonly tarifa: number | null,
    readonly metodoPago: string | null,
    readonly tipoVehiculo: string | null,
    readonly estado: string,
    readonly latOrigen: number | null,
    readonly lngOrigen: number | null,
    readonly latDestino: number | null,
    readonly lngDestino: number | null,
    readonly rutaPolyline: string | null,
    readonly rutaKm: number | null,
    readonly rutaMin: number | null,
    readonly distanciaKm: number | null,
    readonly numeroPasajeros: number | null,
    readonly moneda: string | null,
    readonly conductorId: number | null,
    readonly condNombre: string | null,
    readonly condApellido: string | null,
    readonly condTelefono: string | null,
    readonly condFoto: string | null,
    readonly condTipoVehiculo: string | null,
    readonly condModelo: string | null,
    readonly condPlaca: string | null,
    readonly condColor: string | null,
    readonly condMarca: string | null,
    readonly condRating: number | null,
    readonly condViajes: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Only id and estado get a default; the other fields stay null when absent. That includes the
   * driver's fields, so a reservation without a driver is still a valid item.
   */
  static fromJson(json: unknown): ReservaItem {
    const m: JsonMapa = J.map(json);
    return new ReservaItem(
      J.intOr(m.id, 0),
      J.str(m.direccion_origen),
      J.str(m.direccion_destino),
      J.str(m.fecha_hora_servicio),
      J.dbl(m.tarifa),
      J.str(m.metodo_pago),
      J.str(m.tipo_vehiculo),
      J.strOr(m.estado, ''),
      J.dbl(m.lat_origen),
      J.dbl(m.lng_origen),
      J.dbl(m.lat_destino),
      J.dbl(m.lng_destino),
      J.str(m.ruta_polyline),
      J.dbl(m.ruta_km),
      J.integer(m.ruta_min),
      J.dbl(m.distancia_km),
      J.integer(m.numero_pasajeros),
      J.str(m.moneda),
      J.integer(m.conductor_id),
      J.str(m.cond_nombre),
      J.str(m.cond_apellido),
      J.str(m.cond_telefono),
      J.str(m.cond_foto),
      J.str(m.cond_tipo_vehiculo),
      J.str(m.cond_modelo),
      J.str(m.cond_placa),
      J.str(m.cond_color),
      J.str(m.cond_marca),
      J.dbl(m.cond_rating),
      J.integer(m.cond_viajes),
    );
  }
}

/** The reply of "mis_reservas": the "data" list, in the server's order. */
export class ReservaListResponse {
  private constructor(readonly data: readonly ReservaItem[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReservaListResponse {
    const m = J.map(json);
    // Elements are converted one for one and none is filtered out, so the list keeps the server's
    // positions. It is frozen here because the constructor's freeze does not reach inside it.
    return new ReservaListResponse(Object.freeze(J.list(m.data).map((e) => ReservaItem.fromJson(e))));
  }
}
