import type { ConductorViaje } from './conductor.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from './enums.ts';
import type { Coordenada, Lugar } from './lugar.ts';

interface DesglosePagoDatos {
  readonly aplica: boolean;
  readonly puntos: number;
  readonly efectivo: number;
  readonly tarjeta: number;
  /** How the rest beyond points is paid. */
  readonly restoMetodo: MetodoPago;
  /** Explanation prepared by the backend. */
  readonly texto?: string | null;
  readonly puntosNota?: string | null;
}

/** How a trip's price is split between payment means. */
export class DesglosePago {
  readonly aplica: boolean;
  readonly puntos: number;
  readonly efectivo: number;
  readonly tarjeta: number;
  readonly restoMetodo: MetodoPago;
  readonly texto: string | null;
  readonly puntosNota: string | null;

  constructor(d: DesglosePagoDatos) {
    this.aplica = d.aplica;
    this.puntos = d.puntos;
    this.efectivo = d.efectivo;
    this.tarjeta = d.tarjeta;
    this.restoMetodo = d.restoMetodo;
    this.texto = d.texto ?? null;
    this.puntosNota = d.puntosNota ?? null;
    Object.freeze(this);
  }

  /** Something is left to pay beyond the points. */
  get hayResto(): boolean {
    return this.efectivo + this.tarjeta > 0;
  }
}

/** An intermediate stop of a trip. */
export class Parada {
  constructor(
    /** 1-based position. */
    readonly orden: number,
    readonly direccion: string,
    readonly coordenada: Coordenada | null,
    readonly completada: boolean,
  ) {
    Object.freeze(this);
  }
}

interface CambioDestinoPendienteDatos {
  readonly direccion?: string | null;
  readonly tarifaNueva?: number | null;
  /** The change waits for the client to accept paying the difference in cash. */
  readonly esperaCliente: boolean;
  readonly diferenciaEfectivo?: number | null;
}

/** A destination change asked for during the trip and not settled yet. */
export class CambioDestinoPendiente {
  readonly direccion: string | null;
  readonly tarifaNueva: number | null;
  readonly esperaCliente: boolean;
  readonly diferenciaEfectivo: number | null;

  constructor(d: CambioDestinoPendienteDatos) {
    this.direccion = d.direccion ?? null;
    this.tarifaNueva = d.tarifaNueva ?? null;
    this.esperaCliente = d.esperaCliente;
    this.diferenciaEfectivo = d.diferenciaEfectivo ?? null;
    Object.freeze(this);
  }
}

/** What a trip needs; every other field has the value the backend's silence means. */
export interface ViajeDatos {
  /** 0 when the backend sent none. */
  readonly id: number;
  readonly estado: EstadoViaje;
  readonly servicio?: TipoServicio;
  readonly metodoPago?: MetodoPago;
  /** The requested vehicle type. */
  readonly tipoVehiculo?: TipoVehiculo;
  /** Encoded route line. */
  readonly rutaPolyline?: string | null;
  /** Route duration in minutes. */
  readonly rutaMin?: number | null;
  readonly tarifa?: number | null;
  /** The client's offer. */
  readonly precioOfertado?: number | null;
  /** The driver's counter-offer. */
  readonly precioConductor?: number | null;
  readonly desglose?: DesglosePago | null;
  readonly origen?: Lugar | null;
  readonly destino?: Lugar | null;
  /** In the backend's order. */
  readonly paradas?: readonly Parada[];
  readonly numeroPasajeros?: number;
  readonly distanciaKm?: number | null;
  /** The code the client tells the driver to start. */
  readonly codigoInicio?: string | null;
  /** Chat with the driver. */
  readonly conversationId?: number | null;
  readonly conductor?: ConductorViaje | null;
  readonly fechaCreacion?: Date | null;
  readonly moneda?: string | null;
  readonly fechaAceptacion?: Date | null;
  /** Token of the public tracking link. */
  readonly shareToken?: string | null;
  /** The trip is heading to its final destination. */
  readonly destinoFinal?: boolean;
  readonly cambioDestinoPendiente?: CambioDestinoPendiente | null;
}

/** One trip of the client. */
export class Viaje {
  readonly id: number;
  readonly estado: EstadoViaje;
  readonly servicio: TipoServicio;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly rutaPolyline: string | null;
  readonly rutaMin: number | null;
  readonly tarifa: number | null;
  readonly precioOfertado: number | null;
  readonly precioConductor: number | null;
  readonly desglose: DesglosePago | null;
  readonly origen: Lugar | null;
  readonly destino: Lugar | null;
  readonly paradas: readonly Parada[];
  readonly numeroPasajeros: number;
  readonly distanciaKm: number | null;
  readonly codigoInicio: string | null;
  readonly conversationId: number | null;
  readonly conductor: ConductorViaje | null;
  readonly fechaCreacion: Date | null;
  /** Upper-case currency code of the trip's amounts; none when the server did not say. */
  readonly moneda: string | null;
  readonly fechaAceptacion: Date | null;
  readonly shareToken: string | null;
  readonly destinoFinal: boolean;
  readonly cambioDestinoPendiente: CambioDestinoPendiente | null;

  constructor(d: ViajeDatos) {
    this.id = d.id;
    this.estado = d.estado;
    this.servicio = d.servicio ?? TipoServicio.pasajero;
    this.metodoPago = d.metodoPago ?? MetodoPago.efectivo;
    this.tipoVehiculo = d.tipoVehiculo ?? TipoVehiculo.desconocido;
    this.rutaPolyline = d.rutaPolyline ?? null;
    this.rutaMin = d.rutaMin ?? null;
    this.tarifa = d.tarifa ?? null;
    this.precioOfertado = d.precioOfertado ?? null;
    this.precioConductor = d.precioConductor ?? null;
    this.desglose = d.desglose ?? null;
    this.origen = d.origen ?? null;
    this.destino = d.destino ?? null;
    this.paradas = Object.freeze([...(d.paradas ?? [])]);
    this.numeroPasajeros = d.numeroPasajeros ?? 1;
    this.distanciaKm = d.distanciaKm ?? null;
    this.codigoInicio = d.codigoInicio ?? null;
    this.conversationId = d.conversationId ?? null;
    this.conductor = d.conductor ?? null;
    this.fechaCreacion = d.fechaCreacion ?? null;
    this.moneda = d.moneda ?? null;
    this.fechaAceptacion = d.fechaAceptacion ?? null;
    this.shareToken = d.shareToken ?? null;
    this.destinoFinal = d.destinoFinal ?? false;
    this.cambioDestinoPendiente = d.cambioDestinoPendiente ?? null;
    Object.freeze(this);
  }

  /** A chat with the driver exists and the trip is under way. */
  get puedeChatear(): boolean {
    return this.conversationId !== null && (this.estado === EstadoViaje.asignada || this.estado === EstadoViaje.enProceso);
  }

  get tieneParadas(): boolean {
    return this.paradas.length > 0;
  }
}
