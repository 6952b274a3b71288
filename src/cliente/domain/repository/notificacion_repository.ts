import type { Result } from '@/core/result/index.ts';
import type { BandejaNotificaciones } from '@/cliente/domain/entity/notificacion.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';

/** The client's notification inbox and the registration of the device's push token. */
export interface NotificacionRepository {
  bandeja(): Promise<Result<BandejaNotificaciones>>;
  /** Marks these notifications read; the server marks all of them for an empty list. */
  marcarLeidas(ids: readonly number[]): Promise<Result<null>>;
  /** `idioma` is a language code ("es"); an empty one is not sent. */
  registrarTokenPush(token: string, plataforma: PlataformaDispositivo, idioma: string): Promise<Result<null>>;
}
