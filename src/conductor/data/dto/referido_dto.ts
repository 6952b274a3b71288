/** Wire records of "php/referidos_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * Plain counters that are always numbers; nothing here checks that the partial counts add up to
 * `total`.
 */
class ReferidoStatsInner {
  private constructor(
    readonly total: number,
    readonly pendientes: number,
    readonly validados: number,
    readonly recompensados: number,
    readonly gananciaAcreditada: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoStatsInner {
    const m = J.map(json);
    return new ReferidoStatsInner(J.intOr(m.total), J.intOr(m.pendientes), J.intOr(m.validados), J.intOr(m.recompensados), J.dblOr(m.ganancia_acreditada));
  }
}

class ReferidoStatsData {
  private constructor(
    readonly codigo: string | null,
    readonly stats: ReferidoStatsInner | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The code and the figures are read independently, so a reply may give a usable `codigo` with
   * `stats` null.
   */
  static fromJson(json: unknown): ReferidoStatsData {
    const m = J.map(json);
    return new ReferidoStatsData(J.str(m.codigo), esObjetoJson(m.stats) ? ReferidoStatsInner.fromJson(m.stats) : null);
  }
}

export class ReferidoStatsResponse {
  private constructor(readonly data: ReferidoStatsData | null) {
    Object.freeze(this);
  }

  /**
   * Two levels can be null: first `data`, then `data.stats`. A reply of `{ data: { codigo: "X" }
   * }` gives the code "X" and null stats, so figures must be reached through both tests.
   */
  static fromJson(json: unknown): ReferidoStatsResponse {
    const data = J.map(json).data;
    return new ReferidoStatsResponse(esObjetoJson(data) ? ReferidoStatsData.fromJson(data) : null);
  }
}

/**
 * Kept apart from the stats record although both carry `codigo`, because here the code comes with
 * a link and no figures.
 */
class ReferidoMiCodigoData {
  private constructor(
    readonly codigo: string | null,
    /** Not used on the driver side. */
    readonly link: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoMiCodigoData {
    const m = J.map(json);
    return new ReferidoMiCodigoData(J.str(m.codigo), J.str(m.link));
  }
}

export class ReferidoMiCodigoResponse {
  private constructor(readonly data: ReferidoMiCodigoData | null) {
    Object.freeze(this);
  }

  /**
   * Null `data` means the reply held no object; a non-null one may still have a null `codigo`, so
   * test both before showing the code.
   */
  static fromJson(json: unknown): ReferidoMiCodigoResponse {
    const data = J.map(json).data;
    return new ReferidoMiCodigoResponse(esObjetoJson(data) ? ReferidoMiCodigoData.fromJson(data) : null);
  }
}
