/** Wire records of the rating script "php/rating_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * Average, count and per-key distribution of ratings. Average and total may be null when not
 * given, while the distribution is always an object, possibly an empty one.
 */
export class RatingSummary {
  private constructor(
    readonly promedio: number | null,
    readonly total: number | null,
    readonly distribucion: Readonly<Record<string, number>>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RatingSummary {
    const m = J.map(json);
    const distribucion: Record<string, number> = {};
    // Copies the entries under their original keys and turns each value into an integer, so a
    // count sent as the text "12" is stored as 12.
    for (const [clave, v] of Object.entries(J.map(m.distribucion))) distribucion[clave] = J.intOr(v);
    // The constructor's freeze is shallow, so the distribution has to be frozen on its own to be
    // read-only.
    return new RatingSummary(J.dbl(m.promedio), J.integer(m.total), Object.freeze(distribucion));
  }
}

export class RatingSummaryResponse {
  private constructor(readonly data: RatingSummary | null) {
    Object.freeze(this);
  }

  /**
   * Gives null data when the reply has no "data" object, which keeps "no summary" apart from a
   * summary with unknown numbers.
   */
  static fromJson(json: unknown): RatingSummaryResponse {
    const data = J.map(json).data;
    return new RatingSummaryResponse(esObjetoJson(data) ? RatingSummary.fromJson(data) : null);
  }
}

/**
 * alreadyRated has three states: null means the reply did not say, which is not the same as false.
 */
export class RatingSubmitResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly alreadyRated: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RatingSubmitResponse {
    const m = J.map(json);
    return new RatingSubmitResponse(J.boolOr(m.success), J.str(m.message), J.boolean(m.already_rated));
  }
}

/**
 * One rating given in a ride, with who rated and who was rated. Id and stars always hold a number,
 * so a default there cannot be told from a sent value; the creation date stays as unparsed text.
 */
export class RatingForRideDto {
  private constructor(
    readonly id: number,
    readonly calificadorId: number | null,
    readonly calificadorRol: string | null,
    readonly calificadoId: number | null,
    readonly calificadoRol: string | null,
    readonly estrellas: number,
    readonly comentario: string | null,
    readonly fechaCreacion: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RatingForRideDto {
    const m = J.map(json);
    return new RatingForRideDto(
      J.intOr(m.id),
      J.integer(m.calificador_id),
      J.str(m.calificador_rol),
      J.integer(m.calificado_id),
      J.str(m.calificado_rol),
      J.intOr(m.estrellas),
      J.str(m.comentario),
      J.str(m.fecha_creacion),
    );
  }
}

export class RatingGetForRideResponse {
  private constructor(readonly calificaciones: readonly RatingForRideDto[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RatingGetForRideResponse {
    const data = J.map(J.map(json).data);
    // fromJson can be passed unbound because it names its class instead of using this, and it
    // ignores the index and array that map also passes.
    return new RatingGetForRideResponse(Object.freeze(J.list(data.calificaciones).map(RatingForRideDto.fromJson)));
  }
}
