/** Wire records of the referral script "php/referidos_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * One invited person. Id and state are never null, while name, date and reward may be; a null
 * reward means that no amount was given, which differs from a reward of 0.
 */
export class Invitado {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
    readonly estado: string,
    readonly fechaCreacion: string | null,
    readonly recompensaReferidor: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Invitado {
    const m = J.map(json);
    return new Invitado(J.intOr(m.id), J.str(m.nombre), J.strOr(m.estado), J.str(m.fecha_creacion), J.dbl(m.recompensa_referidor));
  }
}

export class ReferidoListaResponse {
  private constructor(readonly data: readonly Invitado[]) {
    Object.freeze(this);
  }

  /**
   * Here "data" is the list itself, not an object holding one. The result is never null, so
   * callers can iterate without a check, but they cannot tell a missing list from an empty one.
   */
  static fromJson(json: unknown): ReferidoListaResponse {
    return new ReferidoListaResponse(Object.freeze(J.list(J.map(json).data).map(Invitado.fromJson)));
  }
}

/**
 * Counts of invitations and the amount credited. The class is not exported; other modules reach it
 * through the stats field of ReferidoStatsData. Counts are read as integers and the amount as a
 * decimal, each null when not given.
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
    // The code and the statistics are independent: a reply without a "stats" object still delivers
    // its code, with stats null.
    return new ReferidoStatsData(J.str(m.codigo), esObjetoJson(m.stats) ? ReferidoStatsInner.fromJson(m.stats) : null);
  }
}

export class ReferidoStatsResponse {
  private constructor(readonly data: ReferidoStatsData | null) {
    Object.freeze(this);
  }

  /**
   * Two levels can be null, data and then data.stats, so a caller has to check both before reading
   * a count.
   */
  static fromJson(json: unknown): ReferidoStatsResponse {
    const data = J.map(json).data;
    return new ReferidoStatsResponse(esObjetoJson(data) ? ReferidoStatsData.fromJson(data) : null);
  }
}

/**
 * A user's own code and its link. The code is always a text, so a missing one does not show up as
 * null; the link does.
 */
export class ReferidoMiCodigoData {
  private constructor(
    readonly codigo: string,
    readonly link: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoMiCodigoData {
    const m = J.map(json);
    return new ReferidoMiCodigoData(J.strOr(m.codigo), J.str(m.link));
  }
}

export class ReferidoMiCodigoResponse {
  private constructor(readonly data: ReferidoMiCodigoData | null) {
    Object.freeze(this);
  }

  /**
   * Without a "data" object the result is null, not a record with a default code.
   */
  static fromJson(json: unknown): ReferidoMiCodigoResponse {
    const data = J.map(json).data;
    return new ReferidoMiCodigoResponse(esObjetoJson(data) ? ReferidoMiCodigoData.fromJson(data) : null);
  }
}

/**
 * The person a validated code belongs to, reachable only through ReferidoValidarResponse; the name
 * may be null even when the record exists.
 */
class ReferidorDto {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidorDto {
    const m = J.map(json);
    return new ReferidorDto(J.intOr(m.id), J.str(m.nombre));
  }
}

/** Both fields sit under "data". */
export class ReferidoValidarResponse {
  private constructor(
    readonly valid: boolean,
    readonly referidor: ReferidorDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoValidarResponse {
    // J.map is applied to "data" as well, so a reply without it still gives a response object,
    // with referidor null, and callers need no null check on the response.
    const data = J.map(J.map(json).data);
    // The two fields are read separately, so valid does not guarantee a referidor; check it before
    // using the name.
    return new ReferidoValidarResponse(J.boolOr(data.valid), esObjetoJson(data.referidor) ? ReferidorDto.fromJson(data.referidor) : null);
  }
}
