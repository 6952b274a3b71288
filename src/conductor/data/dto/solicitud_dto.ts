/** Wire records of the driver's poll: the reply itself and one offered request. */
import { J, type JsonMapa } from '@/core/json/j.ts';
import { ActiveRideDto } from './active_ride_dto.ts';
import { ClienteViajeDto, siObjeto } from './lectura_viaje.ts';

/** `zona_riesgo` of a request. */
export class ZonaRiesgoDto {
  private constructor(
    readonly nombre: string | null,
    readonly nivel: string | null,
    readonly nota: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Takes a `JsonMapa`, so the caller must already know the value is an object; `siObjeto` stands
   * in front of it below. It names the class rather than using `this`, which is why it can be
   * passed as a bare function.
   */
  static fromJson(m: JsonMapa): ZonaRiesgoDto {
    return new ZonaRiesgoDto(J.str(m.nombre), J.str(m.nivel), J.str(m.nota));
  }
}

/** One request offered to the driver, an item of the poll's `data`. */
export class SolicitudDto {
  /**
   * `tarifaVista` and `precioOfertadoVista` come with their own currency, `monedaVista`, and stand
   * beside `tarifa`, `precioOfertado` and `moneda`. No conversion happens here, so an amount must
   * be shown with the currency of its own set.
   */
  private constructor(
    readonly id: number,
    readonly sector: string | null,
    readonly numeroPasajeros: number,
    readonly tarifa: number | null,
    readonly segundosEspera: number | null,
    /** The customer's name, rating and history. */
    readonly cliente: ClienteViajeDto,
    readonly latOrigen: number | null,
    readonly lngOrigen: number | null,
    readonly latDestino: number | null,
    readonly lngDestino: number | null,
    readonly descripcion: string | null,
    readonly precioOfertado: number | null,
    readonly metodoPago: string | null,
    readonly origenBreve: string | null,
    readonly destinoBreve: string | null,
    readonly distanciaKm: number | null,
    readonly zonaRiesgo: ZonaRiesgoDto | null,
    readonly tipoServicio: string | null,
    readonly tipoVehiculo: string | null,
    readonly proximoViaje: boolean,
    readonly puntosAplicables: number | null,
    readonly rutaKm: number | null,
    readonly rutaMin: number | null,
    readonly rutaPolyline: string | null,
    readonly moneda: string | null,
    readonly contraMin: number | null,
    readonly notaBase: string | null,
    readonly contraofertaPermitida: number | null,
    readonly monedaVista: string | null,
    readonly tarifaVista: number | null,
    readonly precioOfertadoVista: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolicitudDto {
    const m = J.map(json);
    // Positional, like the constructor: both lists must keep the same order, since a swap of two
    // numbers or two texts would compile. `ClienteViajeDto` gets the whole map `m` because the
    // customer's keys lie flat among those of the request, not in an object of their own. The
    // passenger count falls back to 1, whereas an absent distance or price stays null.
    return new SolicitudDto(
      J.intOr(m.id),
      J.str(m.sector),
      J.intOr(m.numero_pasajeros, 1),
      J.dbl(m.tarifa),
      J.integer(m.segundos_espera),
      ClienteViajeDto.fromJson(m),
      J.dbl(m.lat_origen),
      J.dbl(m.lng_origen),
      J.dbl(m.lat_destino),
      J.dbl(m.lng_destino),
      J.str(m.descripcion),
      J.dbl(m.precio_ofertado),
      J.str(m.metodo_pago),
      J.str(m.origen_breve),
      J.str(m.destino_breve),
      J.dbl(m.distancia_km),
      siObjeto(m.zona_riesgo, ZonaRiesgoDto.fromJson),
      J.str(m.tipo_servicio),
      J.str(m.tipo_vehiculo),
      J.boolOr(m.proximo_viaje),
      J.dbl(m.puntos_aplicables),
      J.dbl(m.ruta_km),
      J.integer(m.ruta_min),
      J.str(m.ruta_polyline),
      J.str(m.moneda),
      J.dbl(m.contra_min),
      J.str(m.nota_base),
      J.integer(m.contraoferta_permitida),
      J.str(m.moneda_vista),
      J.dbl(m.tarifa_vista),
      J.dbl(m.precio_ofertado_vista),
    );
  }
}

/** The reply of "driver_poll". */
export class PendingRidesResponse {
  /**
   * The fields do not exclude one another: `offline` does not empty `data` or clear `activeRide`,
   * so a caller must decide which one takes precedence.
   */
  private constructor(
    readonly offline: boolean,
    readonly data: readonly SolicitudDto[],
    readonly activeRide: ActiveRideDto | null,
    readonly waitingCounterOffer: boolean | null,
    readonly counterOfferSolicitudId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PendingRidesResponse {
    const m = J.map(json);
    // The list needs its own freeze because freezing the response is shallow and would leave the
    // array open to changes. `ActiveRideDto.fromJson` is passed unbound and runs only when
    // `active_ride` is an object, otherwise the field is null.
    return new PendingRidesResponse(
      J.boolOr(m.offline),
      Object.freeze(J.list(m.data).map((s) => SolicitudDto.fromJson(s))),
      siObjeto(m.active_ride, ActiveRideDto.fromJson),
      J.boolean(m.waiting_counter_offer),
      J.integer(m.counter_offer_solicitud_id),
    );
  }
}
