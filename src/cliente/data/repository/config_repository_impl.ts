import { PromoGratisEstadoResponse, VehiculosConfigResponse } from '@/cliente/data/dto/config_dto.ts';
import { VehiculoConfigMapper } from '@/cliente/data/mapper/config_mapper.ts';
import { promocionesDelFeed } from '@/cliente/data/mapper/promo_mapper.ts';
import { pedir } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(private readonly api: RovaApi) {}

  catalogoVehiculos(pais?: string | null): Promise<Result<readonly OpcionVehiculo[]>> {
    const porDefecto = L10n.t.tarifasErrorVehiculos;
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

  promociones(): Promise<Result<readonly Promocion[]>> {
    const porDefecto = L10n.t.tarifasErrorPromociones;
    return pedir(() => this.api.promoFeed(), promocionesDelFeed, porDefecto);
  }
}
