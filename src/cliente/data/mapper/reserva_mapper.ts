import type { ReservaItem } from '@/cliente/data/dto/reserva_dto.ts';
import { ConductorViaje } from '@/cliente/domain/entity/conductor.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva, Reserva } from '@/cliente/domain/entity/reserva.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { J } from '@/core/json/j.ts';

const dosCifras = (n: number): string => String(n).padStart(2, '0');

/**
 * "2026-03-05 07:04:09": the date-time's own wall-clock fields, with no conversion to UTC and no zone
 * mark, as the backend stores a booked time. The ride request writes its start time the same way.
 */
export function fechaHoraServicioTexto(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())} ` +
    `${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}:${dosCifras(fecha.getSeconds())}`
  );
}

/** A point only when both coordinates came and they are not the (0, 0) that stands for none. */
function punto(lat: number | null, lng: number | null): Coordenada | null {
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  return new Coordenada(lat, lng);
}

export const ReservaItemMapper = {
  aDominio(item: ReservaItem): Reserva {
    return new Reserva({
      id: item.id,
      estado: EstadoReserva.desde(item.estado),
      direccionOrigen: item.direccionOrigen,
      direccionDestino: item.direccionDestino,
      fechaHoraServicio: J.date(item.fechaHoraServicio),
      tarifa: item.tarifa,
      metodoPago: MetodoPago.desde(item.metodoPago),
      tipoVehiculo: TipoVehiculo.desde(item.tipoVehiculo),
      conductor: ReservaItemMapper._conductor(item),
      conductorRating: item.condRating,
      conductorViajes: item.condViajes,
      origen: punto(item.latOrigen, item.lngOrigen),
      destino: punto(item.latDestino, item.lngDestino),
      rutaKm: item.rutaKm,
      distanciaKm: item.distanciaKm,
      numeroPasajeros: item.numeroPasajeros,
      moneda: item.moneda !== null ? Moneda.porCodigo(item.moneda) : null,
    });
  },

  /** The driver who took the reservation; "conductor_id" missing or 0 means none yet, whatever else came. */
  _conductor(item: ReservaItem): ConductorViaje | null {
    const id = item.conductorId ?? 0;
    if (id === 0) return null;
    return new ConductorViaje({
      id,
      nombre: item.condNombre,
      apellido: item.condApellido,
      telefono: item.condTelefono,
      fotoUrl: item.condFoto,
      vehiculo: new Vehiculo({
        tipo: TipoVehiculo.desde(item.condTipoVehiculo ?? item.tipoVehiculo),
        placa: item.condPlaca,
        marca: item.condMarca,
        modelo: item.condModelo,
        color: item.condColor,
      }),
      // The rating and trip count stay on the reservation itself.
      ratingTotal: 0,
      viajes: 0,
      verificado: false,
    });
  },
} as const;
