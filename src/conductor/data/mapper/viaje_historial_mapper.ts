/** Mapping of the driver's trip history. */
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { CobroViaje, ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import type { CobroDesglose, MyTripsResponse, ViajeDto } from '@/conductor/data/dto/viaje_historial_dto.ts';
import { nombreCompleto } from '@/conductor/data/dto/lectura_viaje.ts';
import { monedaSiHay } from './active_ride_mapper.ts';

const CobroDesgloseMapper = {
  /** A breakdown that does not say counts as available. */
  aDominio(d: CobroDesglose): CobroViaje {
    // `??` replaces only a missing value, so an explicit false stays false.
    return new CobroViaje(d.tarifa, d.comision, d.neto, d.disponible ?? true);
  },
} as const;

/**
 * Builds one history entry. An absent fare becomes 0, while a missing currency or breakdown stays
 * null, so a fare of 0 does not prove that the trip was free. `nombreCompleto` joins the name
 * parts and supplies the customer word in the language active now; the entry keeps that word if
 * the language changes later.
 */
const ViajeDtoMapper = {
  aDominio(d: ViajeDto): ViajeHistorial {
    return new ViajeHistorial({
      id: d.id,
      estado: EstadoViaje.desde(d.estado),
      tarifa: d.tarifa ?? 0,
      metodoPago: MetodoPago.desde(d.metodoPago),
      moneda: monedaSiHay(d.moneda),
      sector: d.sector,
      cobro: d.cobro === null ? null : CobroDesgloseMapper.aDominio(d.cobro),
      fechaCreacion: d.fechaCreacion,
      fechaAceptacion: d.fechaAceptacion,
      clienteNombre: nombreCompleto(d.clienteNombre, d.clienteApellido),
      direccionOrigen: d.direccionOrigen,
      direccionDestino: d.direccionDestino,
      distanciaKm: d.distanciaKm,
      numeroPasajeros: d.numeroPasajeros,
      codigoInicio: d.codigoInicio,
      origen: Coordenada.desde(d.latOrigen, d.lngOrigen),
      destino: Coordenada.desde(d.latDestino, d.lngDestino),
    });
  },
} as const;

export const MyTripsResponseMapper = {
  /** The trips in the order received. */
  aDominio(r: MyTripsResponse): ViajeHistorial[] {
    // Each DTO entry gives exactly one trip, with no filtering or sorting here, and an empty list
    // gives an empty array.
    return r.data.map((v) => ViajeDtoMapper.aDominio(v));
  },
} as const;
