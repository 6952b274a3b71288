/** Reservations booked ahead. */

/** The vehicle of the driver who took a reservation, as it was when the driver took it. */
export interface VehiculoReserva {
  tipo: string;
  marca: string;
  modelo: string;
  placa: string;
  color: string;
}

/** States a reservation moves through; the client may cancel the first three. */
export type EstadoDeReserva = 'pendiente' | 'con_contraoferta' | 'asignada' | 'en_proceso' | 'completada' | 'cancelada';

export const ESTADOS_CANCELABLES: ReadonlySet<EstadoDeReserva> = new Set(['pendiente', 'con_contraoferta', 'asignada']);

export interface ReservaServidor {
  readonly id: number;
  readonly clienteId: number;
  readonly direccionOrigen: string;
  readonly latOrigen: number;
  readonly lngOrigen: number;
  readonly direccionDestino: string;
  readonly latDestino: number;
  readonly lngDestino: number;
  readonly tarifa: number;
  readonly precioOfertado: number;
  readonly metodoPago: string;
  readonly tipoVehiculo: string;
  readonly numeroPasajeros: number;
  readonly viajaTercero: boolean;
  readonly terceroNombre: string | null;
  /** "pasajero" or "mensajeria". */
  readonly sector: string;
  /** Local wall-clock time as the client wrote it, "YYYY-MM-DD HH:MM:SS". */
  readonly fechaHoraServicio: string;
  readonly distanciaKm: number | null;
  readonly moneda: string;
  estado: EstadoDeReserva;
  conductorId: number | null;
  vehiculo: VehiculoReserva | null;
  readonly creada: number;
  actualizada: number;
}

export interface EstadoReservas {
  /** By id, in the order they were booked. */
  lista: Map<number, ReservaServidor>;
}

export function reservasSemilla(): EstadoReservas {
  return { lista: new Map() };
}

/** The account's reservations, the latest booked first. */
export function reservasDeCliente(reservas: EstadoReservas, clienteId: number): ReservaServidor[] {
  return [...reservas.lista.values()].filter((r) => r.clienteId === clienteId).sort((a, b) => b.id - a.id);
}
