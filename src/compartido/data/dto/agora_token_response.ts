import { J } from '@/core/json/j.ts';

/** Credentials of one in-app voice call, as the call-token scripts send them. */
export class AgoraTokenResponse {
  private constructor(
    readonly appId: string | null,
    readonly channel: string | null,
    /** The numeric user id with which this phone joins the channel. */
    readonly uid: number | null,
    readonly token: string | null,
    /** The token's expiry as the backend sends it. */
    readonly expire: number | null,
    /** Display name of the other party. */
    readonly contraparte: string | null,
  ) {
    Object.freeze(this);
  }

  /** Reads the whole reply object; `success` and `message` are not kept. */
  static fromJson(json: unknown): AgoraTokenResponse {
    const m = J.map(json);
    return new AgoraTokenResponse(
      J.str(m.app_id),
      J.str(m.channel),
      J.integer(m.uid),
      J.str(m.token),
      J.integer(m.expire),
      J.str(m.contraparte),
    );
  }
}
