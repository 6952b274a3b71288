import type { Result } from '@/core/result/index.ts';
import type { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';

/** What the client's map shows around the client. Never throws. */
export interface UbicacionRepository {
  /** Available drivers around the position. */
  conductoresCercanos(posicion: Coordenada): Promise<Result<readonly ConductorCercano[]>>;
  /** How many drivers of each type are online and free. */
  disponibilidadPorVehiculo(): Promise<Result<DisponibilidadVehiculos>>;
}
