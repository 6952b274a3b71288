/*
 * Contract for two independent, argument-free reads about referrals, each answering with a Result.
 */
import type { Result } from '@/core/result/index.ts';
import type { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';

export interface ReferidoRepository {
  estadisticas(): Promise<Result<EstadisticasReferidos>>;
  miCodigo(): Promise<Result<CodigoReferido>>;
}
