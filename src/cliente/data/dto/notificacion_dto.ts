import { J, type JsonMapa } from '@/core/json/j.ts';

/** One notification of "notif_list", one field per key. */
export class NotifItem {
  private constructor(
    readonly id: number,
    readonly titulo: string,
    readonly cuerpo: string,
    readonly tipo: string | null,
    /** The read flag as a number; 0 is unread. */
    readonly leido: number,
    readonly createdAt: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotifItem {
    const m: JsonMapa = J.map(json);
    return new NotifItem(J.intOr(m.id, 0), J.strOr(m.titulo), J.strOr(m.cuerpo), J.str(m.tipo), J.intOr(m.leido, 0), J.str(m.created_at));
  }
}

/** The reply of "notif_list". */
export class NotifListResponse {
  private constructor(
    readonly success: boolean,
    /** None when "data" is missing or not a list. */
    readonly data: readonly NotifItem[] | null,
    readonly noLeidas: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotifListResponse {
    const m = J.map(json);
    const data = Array.isArray(m.data) ? Object.freeze(J.list(m.data).map((e) => NotifItem.fromJson(e))) : null;
    return new NotifListResponse(J.boolOr(m.success), data, J.integer(m.no_leidas));
  }
}

/** The body of a push-token registration. */
export class DeviceTokenRequest {
  constructor(
    readonly token: string,
    /** "android" or "ios". */
    readonly platform: string,
    /** A language code such as "es"; left out when empty. */
    readonly idioma: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = { token: this.token, platform: this.platform };
    if (this.idioma !== '') json.idioma = this.idioma;
    return json;
  }
}
