/*
 * Serves the app's configuration queries from two sources. Promotions go straight to the api
 * through pedir, with the feed mapper and a localized error text. The vehicle catalogue and
 * free-ride queries are forwarded to a deferred repository, set up in the constructor, whose
 * implementation is imported on demand and receives the same api.
 */
import { promocionesDelFeed } from '@/cliente/data/mapper/promo_mapper.ts';
import { pedir } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { CatalogoVehiculos } from '@/cliente/data/repository/catalogo_vehiculos_impl.ts';
import { cargador } from '@/core/carga/cargador.ts';

export class ConfigRepositoryImpl implements ConfigRepository {
  /** The home reads the promotions at once; the vehicle catalogue's readers come with its first call. */
  private readonly catalogo: CatalogoVehiculos;

  constructor(private readonly api: RovaApi) {
    // CatalogoVehiculos is imported above as a type only, which leaves no trace at runtime, so
    // this import() is the only thing that loads the module. A normal import of
    // CatalogoVehiculosImpl would load it together with this class and undo the deferral.
    this.catalogo = repositorioDiferido<CatalogoVehiculos>(
      cargador(() => import('@/cliente/data/repository/catalogo_vehiculos_impl.ts').then((m) => new m.CatalogoVehiculosImpl(api))),
      { catalogoVehiculos: true, tiposConViajeGratis: true },
    );
  }

  catalogoVehiculos(pais?: string | null): Promise<Result<readonly OpcionVehiculo[]>> {
    return this.catalogo.catalogoVehiculos(pais);
  }

  tiposConViajeGratis(): Promise<Result<readonly TipoVehiculo[]>> {
    return this.catalogo.tiposConViajeGratis();
  }

  promociones(): Promise<Result<readonly Promocion[]>> {
    const porDefecto = L10n.t.tarifasErrorPromociones;
    return pedir(() => this.api.promoFeed(), promocionesDelFeed, porDefecto);
  }
}
