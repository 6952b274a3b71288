/*
 * Loads the vehicle options and the vehicle types that have a free ride, each as one request
 * mapped into a frozen list. Both methods go through `pedir`, so a refused call comes back as a
 * failed `Result` with its own localized text.
 */
import { VehiculosConfigResponse } from '@/cliente/data/dto/catalogo_vehiculos_dto.ts';
import { PromoGratisEstadoResponse } from '@/cliente/data/dto/config_dto.ts';
import { VehiculoConfigMapper } from '@/cliente/data/mapper/catalogo_vehiculos_mapper.ts';
import { pedir } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The vehicle options and the free-ride types: what the ride request reads, and the home does not. */
export type CatalogoVehiculos = Pick<ConfigRepository, 'catalogoVehiculos' | 'tiposConViajeGratis'>;

export class CatalogoVehiculosImpl implements CatalogoVehiculos {
  constructor(private readonly api: RovaApi) {}

  catalogoVehiculos(pais?: string | null): Promise<Result<readonly OpcionVehiculo[]>> {
    const porDefecto = L10n.t.tarifasErrorVehiculos;
    // The currency is read when the request is built, so prices are asked for in the one in force
    // then. `map` has already made a new array, so sorting in place leaves the parsed reply alone.
    // Options with equal `orden` keep the server's order.
    return pedir(
      () => this.api.vehiculosConfig(Fmt.moneda.codigo, pais),
      (cuerpo) =>
        Object.freeze(
          VehiculosConfigResponse.fromJson(cuerpo)
            .data.map((item) => VehiculoConfigMapper.aDominio(item))
            .sort((a, b) => a.orden - b.orden),
        ),
      porDefecto,
    );
  }

  tiposConViajeGratis(): Promise<Result<readonly TipoVehiculo[]>> {
    const porDefecto = L10n.t.tarifasErrorViajeGratis;
    // A type this client does not recognize reads as `desconocido` and is dropped, so an
    // unfamiliar word from the server shortens the list without failing the call.
    return pedir(
      () => this.api.promoGratisEstado(),
      (cuerpo) =>
        Object.freeze(
          PromoGratisEstadoResponse.fromJson(cuerpo)
            .tipos.map((t) => TipoVehiculo.desde(t))
            .filter((t) => t !== TipoVehiculo.desconocido),
        ),
      porDefecto,
    );
  }
}
