import type { Result } from '@/core/result/index.ts';
import type { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';
import type { RolUsuario } from '@/conductor/domain/entity/enums.ts';

export interface CalificacionRepository {
  /** Rates the customer of a finished ride; a ride already rated counts as done. */
  calificar(solicitudId: number, estrellas: number, comentario?: string | null): Promise<Result<null>>;
  resumen(rol: RolUsuario, usuarioId: number): Promise<Result<ResumenCalificaciones>>;
}
