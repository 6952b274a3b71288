import type { Result } from '@/core/result/index.ts';
import type { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';

/** The driver's weekly goals on the backend. Never throws. */
export interface ProgresoRepository {
  semanal(): Promise<Result<ProgresoSemanal>>;
}
