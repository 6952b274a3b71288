/*
 * Turns the untyped JSON of a trip into read-only records. Data enters through
 * SolicitudDto.fromJson, which normalises the input with J.map and hands the map to the private
 * constructor; that converts the keys through the J helpers and builds the nested stop, payment
 * and destination-change records through their own fromJson. Nullable fields mark values that may
 * be missing or unreadable, so callers check them before use. Instances freeze themselves once
 * filled, so a new field has to be assigned before that. ParadaDto alone can also be written back
 * to JSON.
 */
import { EstadoSolicitud } from '@/cliente/domain/entity/enums.ts';
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

/** One stop of a trip's "paradas" list. */
export class ParadaDto {
  private constructor(
    readonly orden: number,
    readonly direccion: string,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly estado: string | null,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the freeze sees them
    // filled; a later write throws, because modules run in strict mode.
    Object.freeze(this);
  }

  /** `posicion` counts from 0; a stop without "orden" takes the next place after it. */
  static fromJson(json: unknown, posicion: number): ParadaDto {
    // A non-object becomes a map without these keys, so a text element still gives a stop with a
    // blank address and null coordinates instead of failing.
    const m = J.map(json);
    // A readable "orden" wins over the place: '7' at position 2 gives 7, while a missing one at
    // position 2 gives 3.
    return new ParadaDto(J.intOr(m.orden, posicion + 1), J.strOr(m.direccion), J.dbl(m.lat), J.dbl(m.lng), J.str(m.estado));
  }

  /**
   * Exact, case-sensitive match; a null state counts as not completed.
   */
  get completada(): boolean {
    return this.estado === 'completada';
  }

  /** "orden" and "direccion" always; the coordinate and the state only when present. */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = { orden: this.orden, direccion: this.direccion };
    // Compared with null and not by truthiness, because 0 is a valid coordinate: a stop with lng 0
    // and no lat is written with lng and without lat. The order of these assignments is the key
    // order of the result.
    if (this.lat !== null) json.lat = this.lat;
    if (this.lng !== null) json.lng = this.lng;
    if (this.estado !== null) json.estado = this.estado;
    return json;
  }
}

/** The "pago_desglose" object: how the price is split between points, cash and card. */
export class PagoDesglose {
  private constructor(
    readonly aplica: boolean | null,
    readonly puntos: number | null,
    readonly efectivo: number | null,
    readonly tarjeta: number | null,
    readonly restoMetodo: string | null,
    readonly texto: string | null,
    readonly puntosNota: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PagoDesglose {
    const m = J.map(json);
    // The arguments are positional and the three amounts share a type, so swapping puntos,
    // efectivo and tarjeta would still compile and mix them up.
    return new PagoDesglose(
      J.boolean(m.aplica),
      J.dbl(m.puntos),
      J.dbl(m.efectivo),
      J.dbl(m.tarjeta),
      J.str(m.resto_metodo),
      J.str(m.texto),
      J.str(m.puntos_nota),
    );
  }
}

/** The "cambio_destino_pendiente" object: a destination change not settled yet. */
export class CambioDestinoPendienteDto {
  private constructor(
    readonly direccionDestino: string | null,
    readonly distanciaKm: number | null,
    readonly tarifaNueva: number | null,
    readonly estado: string | null,
    readonly requiereEfectivo: boolean,
    readonly diferenciaEfectivo: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CambioDestinoPendienteDto {
    const m = J.map(json);
    // boolOr makes requiereEfectivo a plain boolean, false when the value cannot be read as one,
    // while the other fields keep null so that a missing amount stays distinct from 0.
    return new CambioDestinoPendienteDto(
      J.str(m.direccion_destino),
      J.dbl(m.distancia_km),
      J.dbl(m.tarifa_nueva),
      J.str(m.estado),
      J.boolOr(m.requiere_efectivo),
      J.dbl(m.diferencia_efectivo),
    );
  }
}

/** One trip as the active-trip poll and the history send it; every key read leniently. */
export class SolicitudDto {
  readonly id: number;
  readonly estado: EstadoSolicitud;
  readonly sector: string | null;
  readonly tarifa: number | null;
  readonly pagoDesglose: PagoDesglose | null;
  readonly precioOfertado: number | null;
  readonly precioConductor: number | null;
  readonly rutaPolyline: string | null;
  /** From "ruta_min", else from "ruta_polyline_min". */
  readonly rutaMin: number | null;
  readonly direccionOrigen: string | null;
  readonly direccionDestino: string | null;
  readonly numeroPasajeros: number | null;
  readonly conductorId: number | null;
  readonly fechaAceptacion: string | null;
  readonly latOrigen: number | null;
  readonly lngOrigen: number | null;
  readonly latDestino: number | null;
  readonly lngDestino: number | null;
  readonly codigoInicio: string | null;
  readonly conversationId: number | null;
  readonly conductorNombre: string | null;
  readonly conductorApellido: string | null;
  readonly conductorTelefono: string | null;
  readonly placaZida: string | null;
  readonly modeloZida: string | null;
  readonly marcaZida: string | null;
  readonly colorZida: string | null;
  readonly tipoVehiculo: string | null;
  readonly fotoUrl: string | null;
  readonly conductorFotoCara: string | null;
  readonly conductorRating: number | null;
  readonly conductorRatingTotal: number | null;
  readonly conductorViajes: number | null;
  /**
   * A number and not a boolean: a wire value of true is stored as 1.
   */
  readonly conductorVerificado: number | null;
  readonly conductorLat: number | null;
  readonly conductorLng: number | null;
  readonly conductorPing: string | null;
  /** The badge object as it came. */
  readonly conductorSello: JsonMapa | null;
  readonly driverArrivedAt: string | null;
  readonly fechaCreacion: string | null;
  readonly metodoPago: string | null;
  readonly distanciaKm: number | null;
  /** None when the list is missing or empty. */
  readonly paradas: readonly ParadaDto[] | null;
  readonly shareToken: string | null;
  readonly paradaActual: number | null;
  readonly paradaActualTotal: number | null;
  readonly destinoFinal: boolean | null;
  readonly cambioDestinoPendiente: CambioDestinoPendienteDto | null;

  private constructor(m: JsonMapa) {
    this.id = J.intOr(m.id);
    this.estado = EstadoSolicitud.fromRaw(J.str(m.estado));
    this.sector = J.str(m.sector);
    this.tarifa = J.dbl(m.tarifa);
    // The object check comes first because PagoDesglose.fromJson takes any input: a list such as
    // [1, 2] would otherwise yield a record instead of null.
    this.pagoDesglose = esObjetoJson(m.pago_desglose) ? PagoDesglose.fromJson(m.pago_desglose) : null;
    this.precioOfertado = J.dbl(m.precio_ofertado);
    this.precioConductor = J.dbl(m.precio_conductor);
    this.rutaPolyline = J.str(m.ruta_polyline);
    // The ?? falls through on null but not on 0, so a ruta_min of 0 is kept; 'n/a' is no number
    // and lets ruta_polyline_min supply the value.
    this.rutaMin = J.integer(m.ruta_min) ?? J.integer(m.ruta_polyline_min);
    this.direccionOrigen = J.str(m.direccion_origen);
    this.direccionDestino = J.str(m.direccion_destino);
    this.numeroPasajeros = J.integer(m.numero_pasajeros);
    this.conductorId = J.integer(m.conductor_id);
    this.fechaAceptacion = J.str(m.fecha_aceptacion);
    this.latOrigen = J.dbl(m.lat_origen);
    this.lngOrigen = J.dbl(m.lng_origen);
    this.latDestino = J.dbl(m.lat_destino);
    this.lngDestino = J.dbl(m.lng_destino);
    this.codigoInicio = J.str(m.codigo_inicio);
    this.conversationId = J.integer(m.conversation_id);
    this.conductorNombre = J.str(m.conductor_nombre);
    this.conductorApellido = J.str(m.conductor_apellido);
    this.conductorTelefono = J.str(m.conductor_telefono);
    this.placaZida = J.str(m.placa_zida);
    this.modeloZida = J.str(m.modelo_zida);
    this.marcaZida = J.str(m.marca_zida);
    this.colorZida = J.str(m.color_zida);
    this.tipoVehiculo = J.str(m.tipo_vehiculo);
    this.fotoUrl = J.str(m.foto_url);
    this.conductorFotoCara = J.str(m.conductor_foto_cara);
    this.conductorRating = J.dbl(m.conductor_rating);
    this.conductorRatingTotal = J.integer(m.conductor_rating_total);
    this.conductorViajes = J.integer(m.conductor_viajes);
    this.conductorVerificado = J.integer(m.conductor_verificado);
    this.conductorLat = J.dbl(m.conductor_lat);
    this.conductorLng = J.dbl(m.conductor_lng);
    this.conductorPing = J.str(m.conductor_ping);
    this.conductorSello = esObjetoJson(m.conductor_sello) ? J.map(m.conductor_sello) : null;
    this.driverArrivedAt = J.str(m.driver_arrived_at);
    this.fechaCreacion = J.str(m.fecha_creacion);
    this.metodoPago = J.str(m.metodo_pago);
    this.distanciaKm = J.dbl(m.distancia_km);
    // Positions are counted after J.list has dropped null elements, so in [stop, null, stop] the
    // second stop gets index 1, and order 2 when it has none of its own.
    const paradas = J.list(m.paradas).map((p, i) => ParadaDto.fromJson(p, i));
    // An empty list and a value that is no list both end as null, so callers have a single case
    // for no stops. The array needs its own freeze because freezing the record does not reach into
    // it.
    this.paradas = paradas.length > 0 ? Object.freeze(paradas) : null;
    this.shareToken = J.str(m.share_token);
    this.paradaActual = J.integer(m.parada_actual);
    this.paradaActualTotal = J.integer(m.parada_actual_total);
    this.destinoFinal = J.boolean(m.destino_final);
    this.cambioDestinoPendiente = esObjetoJson(m.cambio_destino_pendiente)
      ? CambioDestinoPendienteDto.fromJson(m.cambio_destino_pendiente)
      : null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolicitudDto {
    return new SolicitudDto(J.map(json));
  }
}
