/*
 * Loads the user's notifications, marks them read and registers the device for push. Each method
 * passes an API request and a default error text to a `pedir` helper, which returns the outcome as
 * a `Result`; the inbox reply also goes through a DTO and a mapper, while the other two succeed
 * with null.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { DeviceTokenRequest, NotifListResponse } from '@/cliente/data/dto/notificacion_dto.ts';
import { NotifListMapper } from '@/cliente/data/mapper/notificacion_mapper.ts';
import { pedir, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { BandejaNotificaciones } from '@/cliente/domain/entity/notificacion.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { NotificacionRepository } from '@/cliente/domain/repository/notificacion_repository.ts';

export class NotificacionRepositoryImpl implements NotificacionRepository {
  constructor(private readonly api: RovaApi) {}

  bandeja(): Promise<Result<BandejaNotificaciones>> {
    return pedir(
      () => this.api.misNotificaciones(),
      (cuerpo) => NotifListMapper.aDominio(NotifListResponse.fromJson(cuerpo)),
      L10n.t.cliNotifErrBandeja,
    );
  }

  marcarLeidas(ids: readonly number[]): Promise<Result<null>> {
    // `exigirExito` is left at its default, so a reply with `success: false` is a failure even
    // with status 200; the same holds for the push token.
    return pedirVacio(() => this.api.marcarNotificacionesLeidas(ids), { errorPorDefecto: L10n.t.cliNotifErrMarcarLeidas });
  }

  registrarTokenPush(token: string, plataforma: PlataformaDispositivo, idioma: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.registerDeviceToken(new DeviceTokenRequest(token, plataforma.valor, idioma)), {
      errorPorDefecto: L10n.t.cliNotifErrRegistrarDispositivo,
    });
  }
}
