/*
 * Turns one vehicle configuration entry into a domain option, copying its fields and resolving the
 * type text to a TipoVehiculo.
 */
import type { VehiculoConfigItem } from '@/cliente/data/dto/catalogo_vehiculos_dto.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';

export const VehiculoConfigMapper = {
  /** An entry without an order of its own (0) takes its type's place in the list. */
  aDominio(dto: VehiculoConfigItem): OpcionVehiculo {
    // Resolved first because its own orden is the fallback below: an entry with order 0 takes
    // tipo.orden, one with order 3 keeps 3.
    const tipo = TipoVehiculo.desde(dto.tipo);
    return new OpcionVehiculo({
      tipo,
      nombreServidor: dto.nombre,
      icono: dto.icono,
      tarifaBase: dto.tarifaBase,
      kmIncluidos: dto.kmIncluidos,
      tarifaKmAdicional: dto.tarifaKmAdicional,
      capacidad: dto.capacidad,
      orden: dto.orden === 0 ? tipo.orden : dto.orden,
      permiteTarjeta: dto.permiteTarjeta,
      moneda: dto.moneda,
      permitePasajero: dto.permitePasajero,
      permiteDelivery: dto.permiteDelivery,
    });
  },
} as const;
