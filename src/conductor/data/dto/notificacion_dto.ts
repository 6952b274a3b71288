/** Wire records of the driver's notice inbox ("notif_list" of "php/rt_api.php"). */
import { esObjetoJson, J } from '@/core/json/j.ts';

/** The optional `data` object of a notice. */
class NotifDataDto {
  private constructor(
    readonly type: string | null,
    readonly imageUrl: string | null,
    readonly ctaUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotifDataDto {
    const m = J.map(json);
    return new NotifDataDto(J.str(m.type), J.str(m.image_url), J.str(m.cta_url));
  }
}

/**
 * `titulo` and `cuerpo` are always texts and can be shown without a null test, while `tipo`,
 * `createdAt` and `data` may be null.
 */
export class NotifItemDto {
  private constructor(
    readonly id: number,
    readonly titulo: string,
    readonly cuerpo: string,
    readonly tipo: string | null,
    /** 0 when missing or holding no number. */
    readonly leido: number,
    readonly createdAt: string | null,
    readonly data: NotifDataDto | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The nested `data` is read only when it is an object; otherwise the notice is kept and just
   * loses its image, link and type.
   */
  static fromJson(json: unknown): NotifItemDto {
    const m = J.map(json);
    return new NotifItemDto(
      J.intOr(m.id),
      J.strOr(m.titulo),
      J.strOr(m.cuerpo),
      J.str(m.tipo),
      J.intOr(m.leido),
      J.str(m.created_at),
      esObjetoJson(m.data) ? NotifDataDto.fromJson(m.data) : null,
    );
  }
}

export class NotifListResponse {
  private constructor(
    readonly data: readonly NotifItemDto[],
    readonly noLeidas: number,
  ) {
    Object.freeze(this);
  }

  /**
   * `noLeidas` is the server's own figure and is not counted from the list. With 20 items in
   * `data` and `no_leidas` at 35, the record holds 20 notices and 35 unread, so the two need not
   * agree.
   */
  static fromJson(json: unknown): NotifListResponse {
    const m = J.map(json);
    return new NotifListResponse(Object.freeze(J.list(m.data).map((n) => NotifItemDto.fromJson(n))), J.intOr(m.no_leidas));
  }
}
