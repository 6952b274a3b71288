/** Wire record of the driver's current ride (in the poll and in the accept reply) and its parts. */
import { J, type JsonMapa } from '@/core/json/j.ts';
import { ClienteViajeDto, siObjeto } from './lectura_viaje.ts';

/** `viaje_en_cola`: the ride accepted for after this one. */
export class ViajeEnColaDto {
  /**
   * The private constructor leaves `fromJson` as the only way to build a record. Arguments are
   * matched by position, and neighbours such as `direccionOrigen` and `sector` share a type, so
   * swapping two of them would still compile.
   */
  private constructor(
    readonly id: number,
    readonly direccionOrigen: string | null,
    readonly sector: string | null,
    readonly tarifa: number | null,
    readonly moneda: string | null,
    readonly porContraoferta: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Handed to `siObjeto` as a bare function, so the body names the class; `this` would be
   * undefined in that call.
   */
  static fromJson(m: JsonMapa): ViajeEnColaDto {
    return new ViajeEnColaDto(
      J.intOr(m.id),
      J.str(m.direccion_origen),
      J.str(m.sector),
      J.dbl(m.tarifa),
      J.str(m.moneda),
      J.boolOr(m.por_contraoferta),
    );
  }
}

/** One item of `pines_destinos`. */
export class PinDestinoDto {
  /**
   * Each coordinate is read separately, so one can be null while the other is set; test both
   * before using the point.
   */
  private constructor(
    readonly tipo: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Passed directly to `Array.map`, which also supplies the index and the array. A second
   * parameter added here would silently receive the index.
   */
  static fromJson(m: JsonMapa): PinDestinoDto {
    return new PinDestinoDto(J.str(m.tipo), J.dbl(m.lat), J.dbl(m.lng));
  }
}

/** `pending_cancel_request`. */
export class PendingCancelRequestDto {
  private constructor(
    readonly motivo: string | null,
    readonly motivoTexto: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * An empty object still gives a record with both fields null, so test the record itself for
   * null, not `motivo`, to learn whether the key held an object.
   */
  static fromJson(m: JsonMapa): PendingCancelRequestDto {
    return new PendingCancelRequestDto(J.str(m.motivo), J.str(m.motivo_texto));
  }
}

/** `cambio_destino_pendiente`. */
export class CambioDestinoPendienteDto {
  private constructor(
    readonly direccionDestino: string | null,
    readonly tarifaNueva: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(m: JsonMapa): CambioDestinoPendienteDto {
    return new CambioDestinoPendienteDto(J.str(m.direccion_destino), J.dbl(m.tarifa_nueva));
  }
}

/** `monitoreo_destino_alerta`. */
export class MonitoreoDestinoAlertaDto {
  /**
   * Null means no readable count and differs from 0, which is a real count with nothing left.
   */
  private constructor(readonly extensionesRestantes: number | null) {
    Object.freeze(this);
  }

  static fromJson(m: JsonMapa): MonitoreoDestinoAlertaDto {
    return new MonitoreoDestinoAlertaDto(J.integer(m.extensiones_restantes));
  }
}

/** The driver's current ride. It carries no pickup address: the pickup is only its point. */
export class ActiveRideDto {
  /**
   * Optional parts are null when their key holds no object, whereas `cliente` and `pinesDestinos`
   * are always set, so callers need no null test on those two.
   */
  private constructor(
    readonly id: number,
    readonly estado: string | null,
    readonly sector: string | null,
    readonly numeroPasajeros: number,
    readonly tarifa: number | null,
    readonly moneda: string | null,
    readonly metodoPago: string | null,
    readonly cobroEfectivo: number | null,
    readonly pagadoPorBase: boolean,
    readonly pagadoPorBaseNombre: string | null,
    readonly viajeEnCola: ViajeEnColaDto | null,
    readonly latOrigen: number | null,
    readonly lngOrigen: number | null,
    readonly latDestino: number | null,
    readonly lngDestino: number | null,
    readonly direccionDestino: string | null,
    /** The customer's name, rating and history. */
    readonly cliente: ClienteViajeDto,
    readonly clienteTelefono: string | null,
    readonly clienteFoto: string | null,
    readonly conversationId: number | null,
    readonly fechaAceptacion: Date | null,
    readonly driverArrivedAt: Date | null,
    readonly segundosDesdeLlegada: number | null,
    readonly esperaSinPenalidadSeg: number | null,
    readonly vistoEn: string | null,
    readonly tipoServicio: string | null,
    readonly tipoVehiculo: string | null,
    readonly pendingCancelRequest: PendingCancelRequestDto | null,
    readonly cambioDestinoPendiente: CambioDestinoPendienteDto | null,
    readonly monitoreoDestinoAlerta: MonitoreoDestinoAlertaDto | null,
    readonly pinesDestinos: readonly PinDestinoDto[],
  ) {
    // The freeze is shallow. Nested records freeze themselves and the pin list is frozen before it
    // arrives, but the two `Date` values can still be changed through their setters.
    Object.freeze(this);
  }

  /**
   * Takes unknown because this is the outermost record, while its parts receive a map already
   * checked by `siObjeto`. With `numero_pasajeros` missing, `viaje_en_cola` null and
   * `pines_destinos` an object, the result has 1 passenger, no queued ride and an empty list.
   */
  static fromJson(json: unknown): ActiveRideDto {
    const m = J.map(json);
    // The argument order must follow the constructor exactly: the four coordinates share one type,
    // so exchanging origin and destination would raise no type error. The whole map goes to
    // `ClienteViajeDto`, since the customer's keys are not nested.
    return new ActiveRideDto(
      J.intOr(m.id),
      J.str(m.estado),
      J.str(m.sector),
      J.intOr(m.numero_pasajeros, 1),
      J.dbl(m.tarifa),
      J.str(m.moneda),
      J.str(m.metodo_pago),
      J.dbl(m.cobro_efectivo),
      J.boolOr(m.pagado_por_base),
      J.str(m.pagado_por_base_nombre),
      siObjeto(m.viaje_en_cola, ViajeEnColaDto.fromJson),
      J.dbl(m.lat_origen),
      J.dbl(m.lng_origen),
      J.dbl(m.lat_destino),
      J.dbl(m.lng_destino),
      J.str(m.direccion_destino),
      ClienteViajeDto.fromJson(m),
      J.str(m.cliente_telefono),
      J.str(m.cliente_foto),
      J.integer(m.conversation_id),
      J.date(m.fecha_aceptacion),
      J.date(m.driver_arrived_at),
      J.integer(m.segundos_desde_llegada),
      J.integer(m.espera_sin_penalidad_seg),
      J.str(m.visto_en),
      J.str(m.tipo_servicio),
      J.str(m.tipo_vehiculo),
      siObjeto(m.pending_cancel_request, PendingCancelRequestDto.fromJson),
      siObjeto(m.cambio_destino_pendiente, CambioDestinoPendienteDto.fromJson),
      siObjeto(m.monitoreo_destino_alerta, MonitoreoDestinoAlertaDto.fromJson),
      // Only a real list is read; an object of pins keyed by index is no list.
      Array.isArray(m.pines_destinos) ? Object.freeze(J.list(m.pines_destinos).map(PinDestinoDto.fromJson)) : Object.freeze([]),
    );
  }
}
