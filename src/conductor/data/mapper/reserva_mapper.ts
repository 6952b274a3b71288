/*
 * Converts one reservation item into the `Reserva` entity. Enum texts, the service date and the
 * coordinate pairs go through their own readers, while addresses, amounts and counts pass through
 * unchanged. The customer comes from a local helper and may be null, so users of the entity must
 * allow for a reservation without one.
 */
import type { ReservaItem } from '@/conductor/data/dto/reserva_dto.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { J } from '@/core/json/j.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';

/** A customer only when the item names one or gives a phone; a photo or a rating alone is not one. */
function clienteDe(dto: ReservaItem): Cliente | null {
  if (dto.clienteNombre === null && dto.clienteTelefono === null) return null;
  // With a phone but no name, the localized customer word stands in, taken in the language active
  // during this mapping. `verificado` needs exactly 1, so null and 0 both give false.
  return new Cliente({
    nombre: dto.clienteNombre ?? L10n.t.cdatCliente,
    telefono: dto.clienteTelefono,
    foto: dto.clienteFoto,
    rating: dto.clienteRating,
    ratingTotal: dto.clienteRatingTotal,
    verificado: dto.clienteVerificado === 1,
    esNuevo: false,
  });
}

export const ReservaItemMapper = {
  aDominio(dto: ReservaItem): Reserva {
    // `noPosponer` forbids while the entity's field permits, so the flag is inverted: null or
    // false gives `puedePosponer` true, and true gives false.
    return new Reserva({
      solicitudId: dto.id,
      estado: EstadoViaje.desde(dto.estado),
      metodoPago: MetodoPago.desde(dto.metodoPago),
      tipoVehiculo: TipoVehiculo.desde(dto.tipoVehiculo),
      direccionOrigen: dto.direccionOrigen,
      direccionDestino: dto.direccionDestino,
      fechaHoraServicio: J.date(dto.fechaHoraServicio),
      sector: dto.sector,
      tarifa: dto.tarifa,
      precioOfertado: dto.precioOfertado,
      numeroPasajeros: dto.numeroPasajeros,
      distanciaKm: dto.distanciaKm,
      origen: Coordenada.desde(dto.latOrigen, dto.lngOrigen),
      destino: Coordenada.desde(dto.latDestino, dto.lngDestino),
      cliente: clienteDe(dto),
      puedePosponer: !(dto.noPosponer ?? false),
      colaConductor: dto.colaConductor,
      minutosRestantes: dto.minutosRestantes,
      moneda: dto.moneda === null ? null : Moneda.porCodigo(dto.moneda),
    });
  },
} as const;
