/** Wire records of the referral script "php/referidos_api.php" that the client and the driver both read. */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * Not exported: it is reached only through `ReferidoStatsData.stats`. A count that cannot be read
 * stays null, so callers can tell it from a real 0.
 */
class ReferidoStatsInner {
  private constructor(
    readonly total: number | null,
    readonly pendientes: number | null,
    readonly validados: number | null,
    readonly recompensados: number | null,
    readonly gananciaAcreditada: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoStatsInner {
    const m = J.map(json);
    // The four counts are read as whole numbers, while the earnings go through the decimal reader
    // to keep their cents.
    return new ReferidoStatsInner(J.integer(m.total), J.integer(m.pendientes), J.integer(m.validados), J.integer(m.recompensados), J.dbl(m.ganancia_acreditada));
  }
}

export class ReferidoStatsData {
  private constructor(
    readonly codigo: string | null,
    readonly stats: ReferidoStatsInner | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoStatsData {
    const m = J.map(json);
    // A missing or malformed `stats` gives null without losing the code beside it.
    return new ReferidoStatsData(J.str(m.codigo), esObjetoJson(m.stats) ? ReferidoStatsInner.fromJson(m.stats) : null);
  }
}

export class ReferidoStatsResponse {
  private constructor(readonly data: ReferidoStatsData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoStatsResponse {
    const data = J.map(json).data;
    // A reply whose `data` is not an object, for instance a list or a text, gives null here
    // instead of a record full of nulls.
    return new ReferidoStatsResponse(esObjetoJson(data) ? ReferidoStatsData.fromJson(data) : null);
  }
}

export class ReferidoMiCodigoData {
  private constructor(
    /** Empty when the reply had none. */
    readonly codigo: string,
    /** Read by the client only. */
    readonly link: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoMiCodigoData {
    const m = J.map(json);
    // The two fields differ when absent: `codigo` falls back to an empty text, `link` to null, so
    // a check for null never detects a missing code.
    return new ReferidoMiCodigoData(J.strOr(m.codigo), J.str(m.link));
  }
}

export class ReferidoMiCodigoResponse {
  private constructor(readonly data: ReferidoMiCodigoData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoMiCodigoResponse {
    const data = J.map(json).data;
    return new ReferidoMiCodigoResponse(esObjetoJson(data) ? ReferidoMiCodigoData.fromJson(data) : null);
  }
}
