import { J } from '@/core/json/j.ts';
import { PromoFeedResponse, type PromoCampaignDto } from '@/compartido/data/dto/promo_feed_response.ts';
import type { NotifItemDto, NotifListResponse } from '@/conductor/data/dto/notificacion_dto.ts';
import { BandejaNotificaciones, Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';

const NotifItemMapper = {
  /** The notice's kind is not carried over. */
  aDominio(dto: NotifItemDto): Notificacion {
    return new Notificacion(dto.id, dto.titulo, dto.cuerpo, dto.leido !== 0, J.date(dto.createdAt), dto.data?.imageUrl ?? null, dto.data?.ctaUrl ?? null);
  },
} as const;

export const NotifListMapper = {
  aDominio(dto: NotifListResponse): BandejaNotificaciones {
    return new BandejaNotificaciones(dto.data.map((n) => NotifItemMapper.aDominio(n)), dto.noLeidas);
  },
} as const;

const PromoCampaignMapper = {
  /** Every campaign of the reply is kept: the target role is the server's business. */
  aDominio(dto: PromoCampaignDto): Promocion {
    return new Promocion(dto.id, dto.title, dto.body, dto.imageUrl, dto.ctaUrl, J.date(dto.startsAt), J.date(dto.endsAt));
  },
} as const;

/** The campaigns of a feed reply in its order; empty without a `data` object or a campaign list. */
export function promocionesDelFeed(cuerpo: unknown): readonly Promocion[] {
  const data = PromoFeedResponse.fromJson(cuerpo).data;
  return Object.freeze((data?.campaigns ?? []).map((c) => PromoCampaignMapper.aDominio(c)));
}
