/*
 * Maps the driver's fleet reply and the identity check status into domain objects. The fleet
 * mapper hands each vehicle and each catalogue type to a private mapper and keeps both lists in
 * order.
 */
import type { FlotaResponse, LivenessEstadoResponse, TipoVehiculoDto, VehiculoDto } from '@/conductor/data/dto/vehiculo_dto.ts';
import { EstadoLiveness } from '@/conductor/domain/entity/enums.ts';
import { FlotaConductor, TipoVehiculoCatalogo, VehiculoConductor, VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';

const VehiculoMapper = {
  aDominio(dto: VehiculoDto): VehiculoConductor {
    // A missing type name becomes an empty text here, so a screen showing it must cope with a
    // blank.
    return new VehiculoConductor({
      id: dto.id,
      tipo: dto.tipoVehiculo,
      tipoNombre: dto.nombreTipo ?? '',
      marca: dto.marca,
      modelo: dto.modelo,
      color: dto.color,
      placa: dto.placa,
      anio: dto.anio,
      activo: dto.activo,
      capacidad: dto.capacidad,
    });
  },
} as const;

const TipoVehiculoCatalogoMapper = {
  aDominio(dto: TipoVehiculoDto): TipoVehiculoCatalogo {
    // Unlike a vehicle's type name, a missing public name falls back to the type code, so the code
    // then serves as both key and label.
    return new TipoVehiculoCatalogo(dto.tipoVehiculo, dto.nombrePublico ?? dto.tipoVehiculo, dto.capacidadPasajeros);
  },
} as const;

export const FlotaMapper = {
  aDominio(dto: FlotaResponse): FlotaConductor {
    return new FlotaConductor(
      dto.data.map((v) => VehiculoMapper.aDominio(v)),
      dto.tipos.map((t) => TipoVehiculoCatalogoMapper.aDominio(t)),
      dto.max,
    );
  },
} as const;

export const VerificacionIdentidadMapper = {
  aDominio(dto: LivenessEstadoResponse): VerificacionIdentidad {
    return new VerificacionIdentidad(EstadoLiveness.desde(dto.estado), dto.enviado, dto.motivo);
  },
} as const;
