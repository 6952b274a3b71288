import type { Result } from '@/core/result/index.ts';
import type { EstadoDescanso, ModoDescanso } from '@/conductor/domain/entity/descanso.ts';

/** Rest mode on the backend; every operation yields the state after the call. Never throws. */
export interface DescansoRepository {
  estado(): Promise<Result<EstadoDescanso>>;
  /** `horas` is sent only with the mode `horas`. */
  activar(modo: ModoDescanso, horas?: number | null): Promise<Result<EstadoDescanso>>;
  salir(): Promise<Result<EstadoDescanso>>;
  /** HH:MM texts; without both the daily schedule is removed. */
  guardarHorario(horario?: { readonly ini?: string | null; readonly fin?: string | null }): Promise<Result<EstadoDescanso>>;
}
