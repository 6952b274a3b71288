import type { Result } from '@/core/result/index.ts';
import type { CredencialesAgora, SenalLlamada } from '@/cliente/domain/entity/llamada.ts';

/** The client's voice calls with the driver of a ride. Never throws. */
export interface LlamadaRepository {
  /** The call credentials the backend issues for this ride. */
  credenciales(solicitudId: number): Promise<Result<CredencialesAgora>>;
  /** Tells the backend (and through it the driver); any reply below 400 counts as sent. */
  senalizar(senal: SenalLlamada, solicitudId: number): Promise<Result<null>>;
}
