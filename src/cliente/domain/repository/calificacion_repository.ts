import type { Result } from '@/core/result/index.ts';
import type { Calificacion, CalificacionPendiente, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';

export interface CalificacionRepository {
  /** Rides the client still has to rate. */
  pendientes(): Promise<Result<readonly CalificacionPendiente[]>>;
  /** The client's own summary; the request always names the client role. */
  resumen(rol: string, usuarioId: number): Promise<Result<ResumenCalificaciones>>;
  /** A ride rated before counts as rated. No bounds here: the dialog keeps stars 1–5 and trims the comment. */
  calificar(solicitudId: number, estrellas: number, comentario: string | null): Promise<Result<null>>;
  /** The ratings given for one ride. */
  deViaje(solicitudId: number): Promise<Result<readonly Calificacion[]>>;
}
