import type { Result } from '@/core/result/index.ts';
import type { SenalLlamada } from '@/conductor/domain/entity/enums.ts';
import type { CredencialesLlamada } from '@/conductor/domain/entity/llamada_credenciales.ts';

/** The credentials of a ride's voice call and the signals that reach the other side. */
export interface LlamadaRepository {
  credenciales(solicitudId: number): Promise<Result<CredencialesLlamada>>;
  senalizar(senal: SenalLlamada, solicitudId: number): Promise<Result<null>>;
}
