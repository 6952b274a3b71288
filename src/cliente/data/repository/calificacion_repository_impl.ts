/*
 * Completes the client's ratings: the summary, sending a rating and the ratings of one ride, on
 * top of the pending list inherited from `CalificacionesPendientes`. The two reads let the `pedir`
 * helpers settle success and failure, while sending inspects the reply itself because a refusal
 * can still mean the ride is rated.
 */
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { RatingGetForRideResponse, RatingSubmitResponse, RatingSummaryResponse } from '@/cliente/data/dto/rating_dto.ts';
import { RatingForRideMapper, RatingSummaryMapper } from '@/cliente/data/mapper/calificacion_mapper.ts';
import { pedir, pedirDato } from '@/cliente/data/remote/pedir.ts';
import type { Calificacion, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import { CalificacionesPendientes } from './calificaciones_pendientes.ts';

export class CalificacionRepositoryImpl extends CalificacionesPendientes implements CalificacionRepository {
  // The request names the client role whatever is given: this is the client's own summary.
  resumen(_rol: string, usuarioId: number): Promise<Result<ResumenCalificaciones>> {
    return pedirDato(
      () => this.api.ratingSummary(usuarioId),
      (cuerpo) => {
        const data = RatingSummaryResponse.fromJson(cuerpo).data;
        // A null makes `pedirDato` answer with a failure, so a reply without `data` never shows as
        // a summary of zeros.
        return data ? RatingSummaryMapper.aDominio(data) : null;
      },
      L10n.t.cliCalifErrorResumen,
    );
  }

  async calificar(solicitudId: number, estrellas: number, comentario: string | null): Promise<Result<null>> {
    // Read once before the wait, so both failure paths use the same text even if the language
    // changes meanwhile.
    const porDefecto = L10n.t.cliCalifErrorEnviar;
    // Without this option `{ success: false, already_rated: true }` would fail before
    // `alreadyRated` could be looked at, and rating a ride twice would show an error.
    const leida = await pedir(() => this.api.ratingSubmit(comentario, estrellas, solicitudId), RatingSubmitResponse.fromJson, porDefecto, {
      exigirExito: false,
    });
    return leida.when<Result<null>>({
      // A ride rated before counts as rated. A refusal shows the server's words as written.
      ok: (r) => (r.success || r.alreadyRated === true ? new Ok(null) : new Err(new ValidationFailure(r.message ?? porDefecto))),
      // Status and session failures keep their own type and text.
      err: (f) => new Err(f),
    });
  }

  deViaje(solicitudId: number): Promise<Result<readonly Calificacion[]>> {
    return pedir(
      () => this.api.ratingGetForRide(solicitudId),
      (cuerpo) => RatingGetForRideResponse.fromJson(cuerpo).calificaciones.map(RatingForRideMapper.aDominio),
      L10n.t.cliCalifErrorDeViaje,
    );
  }
}
