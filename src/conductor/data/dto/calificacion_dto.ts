/** Wire records of "php/rating_api.php". */
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';

class RatingSummary {
  private constructor(
    readonly promedio: number,
    readonly total: number,
    /** Star value to count; not used on the driver side. */
    readonly distribucion: JsonMapa,
  ) {
    Object.freeze(this);
  }

  /**
   * Both figures are always numbers, even when the reply omits them, so a `promedio` means
   * something only alongside a `total` above 0.
   */
  static fromJson(json: unknown): RatingSummary {
    const m = J.map(json);
    return new RatingSummary(J.dblOr(m.promedio), J.intOr(m.total), J.map(m.distribucion));
  }
}

export class RatingSummaryResponse {
  private constructor(readonly data: RatingSummary | null) {
    Object.freeze(this);
  }

  /**
   * A `data` that is no object gives null, which keeps a missing summary apart from one whose
   * total is 0.
   */
  static fromJson(json: unknown): RatingSummaryResponse {
    const data = J.map(json).data;
    return new RatingSummaryResponse(esObjetoJson(data) ? RatingSummary.fromJson(data) : null);
  }
}
