import { J, esObjetoJson } from '@/core/json/j.ts';

/** One promotion campaign of the feed. */
export class PromoCampaignDto {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly imageUrl: string | null,
    /** Link opened by the call to action. */
    readonly ctaUrl: string | null,
    /** The role the campaign addresses. */
    readonly targetRole: string | null,
    /** Start and end as the raw texts of the backend. */
    readonly startsAt: string | null,
    readonly endsAt: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoCampaignDto {
    const m = J.map(json);
    return new PromoCampaignDto(
      J.intOr(m.id),
      J.strOr(m.title),
      J.strOr(m.body),
      J.str(m.image_url),
      J.str(m.cta_url),
      J.str(m.target_role),
      J.str(m.starts_at),
      J.str(m.ends_at),
    );
  }
}

export class PromoFeedData {
  private constructor(readonly campaigns: readonly PromoCampaignDto[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoFeedData {
    const m = J.map(json);
    return new PromoFeedData(Object.freeze(J.list(m.campaigns).map((c) => PromoCampaignDto.fromJson(c))));
  }
}

/** The promotions feed reply; only its `data` is kept. */
export class PromoFeedResponse {
  private constructor(readonly data: PromoFeedData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoFeedResponse {
    const m = J.map(json);
    return new PromoFeedResponse(esObjetoJson(m.data) ? PromoFeedData.fromJson(m.data) : null);
  }
}
