import type { Result } from '@/core/result/index.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';

/** What the request screen needs before a ride is asked for. Never throws. */
export interface ConfigRepository {
  /** The vehicle options, in list order; `pais` is the client's market country. */
  catalogoVehiculos(pais?: string | null): Promise<Result<readonly OpcionVehiculo[]>>;
  /** The types that ride for free now, in the reply's order. */
  tiposConViajeGratis(): Promise<Result<readonly TipoVehiculo[]>>;
  promociones(): Promise<Result<readonly Promocion[]>>;
}
