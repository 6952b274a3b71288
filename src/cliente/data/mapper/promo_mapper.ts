import { Promocion } from '@/cliente/domain/entity/promocion.ts';
import { PromoFeedResponse, type PromoCampaignDto } from '@/compartido/data/dto/promo_feed_response.ts';

const PromoCampaignMapper = {
  /** Role and dates are not carried over: the device filters nothing out and keeps the feed's order. */
  aDominio(dto: PromoCampaignDto): Promocion {
    return new Promocion(dto.title, dto.body, dto.imageUrl, dto.ctaUrl);
  },
} as const;

/** The campaigns of a feed reply in its order; empty without a `data` object or a campaign list. */
export function promocionesDelFeed(cuerpo: unknown): readonly Promocion[] {
  const data = PromoFeedResponse.fromJson(cuerpo).data;
  return Object.freeze((data?.campaigns ?? []).map((c) => PromoCampaignMapper.aDominio(c)));
}
