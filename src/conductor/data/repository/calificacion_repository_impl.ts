/*
 * Submits star ratings for rides and fetches a user's rating summary. Both calls go through one
 * `ApiConfigValoraciones` built on the given `RovaApi` and come back as a `Result`, with the
 * failure text read from `L10n.t` at the moment of the call, so it follows the language active
 * then.
 */
import type { Result } from '@/core/result/index.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';
import { RatingSummaryResponse } from '@/conductor/data/dto/calificacion_dto.ts';
import { RatingSummaryMapper } from '@/conductor/data/mapper/calificacion_mapper.ts';
import { ejecutar, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiConfigValoraciones } from '@/conductor/data/remote/api_config_valoraciones.ts';
import type { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';
import type { RolUsuario } from '@/conductor/domain/entity/enums.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';

/** Rating a ride twice is no error: the server's "already rated" counts as done. */
function calificacionAceptada(cuerpo: JsonMapa): boolean {
  // `{ success: false, already_rated: true }` is therefore accepted, while a refusal without that
  // flag stays a failure.
  return J.ok(cuerpo) || J.boolean(cuerpo.already_rated) === true;
}

export class CalificacionRepositoryImpl implements CalificacionRepository {
  private readonly api: ApiConfigValoraciones;

  constructor(api: RovaApi) {
    this.api = new ApiConfigValoraciones(api);
  }

  calificar(solicitudId: number, estrellas: number, comentario: string | null = null): Promise<Result<null>> {
    // An empty comment is no comment; blanks go as given (the rating screen trims).
    const texto = comentario === '' ? null : comentario;
    return ejecutarVacio(() => this.api.ratingSubmit(solicitudId, estrellas, texto), L10n.t.ccomCalificarError, {
      exitoso: calificacionAceptada,
    });
  }

  resumen(rol: RolUsuario, usuarioId: number): Promise<Result<ResumenCalificaciones>> {
    // Mind the order of the arguments: this method takes the role first, `ratingSummary` takes the
    // user id first.
    return ejecutar(
      () => this.api.ratingSummary(usuarioId, rol.valor),
      (cuerpo) => RatingSummaryMapper.aDominio(RatingSummaryResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.ccomResumenError },
    );
  }
}
