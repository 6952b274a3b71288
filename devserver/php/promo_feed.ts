/**
 * The promotions feed: GET "php/promo_feed.php". Every campaign goes out; the device filters none
 * by role or date.
 */
import type { CampanaPromo } from '../estado_cartera.ts';
import { ok, type ManejadorScript } from './comun.ts';

function campanaAlWire(c: CampanaPromo): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    body: c.body,
    image_url: c.imageUrl,
    cta_url: c.ctaUrl,
    target_role: c.targetRole,
    starts_at: c.startsAt,
    ends_at: c.endsAt,
    created_at: c.createdAt,
  };
}

// Public, like the brand: nothing in it is personal.
export const promoFeed: ManejadorScript = (ctx) => ok({ data: { campaigns: ctx.estado.cartera.campanas.map(campanaAlWire) } });
