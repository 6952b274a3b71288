/*
 * Turns the reply to accepting a counter-offer into a frozen record. Both flags fall back to false
 * and the texts may be null, so a caller must check `clientSecret` and `paymentIntentId` even when
 * `requiresAction` is true.
 */
import { J } from '@/core/json/j.ts';

/** The reply of accepting a counter-offer, read whatever its success flag. */
export class AceptarContraofertaResponse {
  private constructor(
    readonly success: boolean,
    readonly requiresAction: boolean,
    readonly clientSecret: string | null,
    readonly paymentIntentId: string | null,
    readonly message: string | null,
    readonly code: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AceptarContraofertaResponse {
    const m = J.map(json);
    return new AceptarContraofertaResponse(
      J.boolOr(m.success, false),
      J.boolOr(m.requires_action, false),
      J.str(m.client_secret),
      J.str(m.payment_intent_id),
      J.str(m.message),
      J.str(m.code),
    );
  }
}
