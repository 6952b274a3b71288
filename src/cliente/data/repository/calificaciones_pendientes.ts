/**
 * The part of the ratings the home calls when it starts: the rides still to rate. The rest of the
 * repository (`CalificacionRepositoryImpl`) extends it and comes with its first call.
 */
import { RatingPendingResponse } from '@/cliente/data/dto/rating_pendiente_dto.ts';
import { PendingRatingMapper } from '@/cliente/data/mapper/calificacion_pendiente_mapper.ts';
import { pedir } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

export class CalificacionesPendientes implements Pick<CalificacionRepository, 'pendientes'> {
  constructor(protected readonly api: RovaApi) {}

  pendientes(): Promise<Result<readonly CalificacionPendiente[]>> {
    return pedir(
      () => this.api.ratingPending(),
      (cuerpo) => RatingPendingResponse.fromJson(cuerpo).pendientes.map(PendingRatingMapper.aDominio),
      L10n.t.cliCalifErrorPendientes,
    );
  }
}
