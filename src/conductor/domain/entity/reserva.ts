/** A ride booked ahead of time, as the driver sees it. */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { Cliente } from './cliente.ts';
import type { Coordenada } from './coordenada.ts';
import { TipoServicio, type EstadoViaje, type MetodoPago, type TipoVehiculo } from './enums.ts';
import { SolicitudEntrante } from './solicitud_entrante.ts';

export interface CamposReserva {
  /** The ride request behind the reservation; every action sends it. */
  readonly solicitudId: number;
  readonly estado: EstadoViaje;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly direccionOrigen?: string | null;
  readonly direccionDestino?: string | null;
  /** Wall-clock time of the service. */
  readonly fechaHoraServicio?: Date | null;
  readonly sector?: string | null;
  readonly tarifa?: number | null;
  readonly precioOfertado?: number | null;
  readonly numeroPasajeros?: number | null;
  readonly distanciaKm?: number | null;
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly cliente?: Cliente | null;
  readonly puedePosponer: boolean;
  /** 1: offered as the next ride near the current destination, not booked for a set time. */
  readonly colaConductor?: number | null;
  /** Minutes left before the service time, as the server counts them. */
  readonly minutosRestantes?: number | null;
  readonly moneda?: Moneda | null;
}

export class Reserva {
  readonly solicitudId: number;
  readonly estado: EstadoViaje;
  readonly metodoPago: MetodoPago;
  readonly tipoVehiculo: TipoVehiculo;
  readonly direccionOrigen: string | null;
  readonly direccionDestino: string | null;
  readonly fechaHoraServicio: Date | null;
  readonly sector: string | null;
  readonly tarifa: number | null;
  readonly precioOfertado: number | null;
  readonly numeroPasajeros: number | null;
  readonly distanciaKm: number | null;
  readonly origen: Coordenada | null;
  readonly destino: Coordenada | null;
  readonly cliente: Cliente | null;
  readonly puedePosponer: boolean;
  readonly colaConductor: number | null;
  readonly minutosRestantes: number | null;
  readonly moneda: Moneda | null;

  constructor(c: CamposReserva) {
    this.solicitudId = c.solicitudId;
    this.estado = c.estado;
    this.metodoPago = c.metodoPago;
    this.tipoVehiculo = c.tipoVehiculo;
    this.direccionOrigen = c.direccionOrigen ?? null;
    this.direccionDestino = c.direccionDestino ?? null;
    this.fechaHoraServicio = c.fechaHoraServicio ?? null;
    this.sector = c.sector ?? null;
    this.tarifa = c.tarifa ?? null;
    this.precioOfertado = c.precioOfertado ?? null;
    this.numeroPasajeros = c.numeroPasajeros ?? null;
    this.distanciaKm = c.distanciaKm ?? null;
    this.origen = c.origen ?? null;
    this.destino = c.destino ?? null;
    this.cliente = c.cliente ?? null;
    this.puedePosponer = c.puedePosponer;
    this.colaConductor = c.colaConductor ?? null;
    this.minutosRestantes = c.minutosRestantes ?? null;
    this.moneda = c.moneda ?? null;
    Object.freeze(this);
  }

  /**
   * The incoming request the offer screen shows for this reservation. A reservation is never a
   * parcel; its currency is not carried over, and without a customer the name stays empty so that
   * the request shows its generic customer name.
   */
  aSolicitudEntrante(): SolicitudEntrante {
    return new SolicitudEntrante({
      id: this.solicitudId,
      tarifa: this.tarifa ?? this.precioOfertado ?? 0,
      precioOfertado: this.precioOfertado,
      metodoPago: this.metodoPago,
      tipoServicio: TipoServicio.pasajero,
      tipoVehiculo: this.tipoVehiculo,
      sector: this.sector,
      numeroPasajeros: this.numeroPasajeros ?? 1,
      clienteNombre: this.cliente?.nombre ?? '',
      origen: this.origen,
      destino: this.destino,
      origenBreve: this.direccionOrigen,
      destinoBreve: this.direccionDestino,
      distanciaKm: this.distanciaKm,
      viajaTercero: false,
      clienteEsNuevo: false,
      proximoViaje: false,
      clienteVerificado: false,
    });
  }
}
