/*
 * Reads the driver's inbox and promotions and sends the deletions and read marks. Reads pass
 * through a mapper and return entities; writes return only success or failure. Each call names its
 * own error text, looked up in the current language when the method starts.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { NotifListResponse } from '@/conductor/data/dto/notificacion_dto.ts';
import { NotifListMapper, promocionesDelFeed } from '@/conductor/data/mapper/notificacion_mapper.ts';
import { ejecutar, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import type { BandejaNotificaciones } from '@/conductor/domain/entity/notificacion_aviso.ts';
import type { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';

export class NotificacionRepositoryImpl implements NotificacionRepository {
  constructor(private readonly api: RovaApi) {}

  bandeja(): Promise<Result<BandejaNotificaciones>> {
    // The reply is parsed into a DTO first and then mapped, so leniency with odd fields stays out
    // of this class.
    return ejecutar(() => this.api.notifList(), (cuerpo) => NotifListMapper.aDominio(NotifListResponse.fromJson(cuerpo)), {
      errorPorDefecto: L10n.t.ccomNotifErrorCargar,
    });
  }

  eliminar(id: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.notifDelete(id), L10n.t.ccomNotifErrorEliminar);
  }

  marcarTodasLeidas(): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.notifMarkRead(), L10n.t.ccomNotifErrorMarcar);
  }

  promociones(): Promise<Result<readonly Promocion[]>> {
    // `promocionesDelFeed` receives the whole body and finds the campaigns under `data` itself,
    // giving an empty list when they are not there.
    return ejecutar(() => this.api.promoFeed(), promocionesDelFeed, { errorPorDefecto: L10n.t.ccomPromoErrorCargar });
  }
}
