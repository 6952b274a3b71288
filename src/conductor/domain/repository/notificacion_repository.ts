import type { Result } from '@/core/result/index.ts';
import type { BandejaNotificaciones } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';

/** The driver's notice inbox and the promotions feed. Nothing is cached. */
export interface NotificacionRepository {
  bandeja(): Promise<Result<BandejaNotificaciones>>;
  eliminar(id: number): Promise<Result<null>>;
  marcarTodasLeidas(): Promise<Result<null>>;
  promociones(): Promise<Result<readonly Promocion[]>>;
}
