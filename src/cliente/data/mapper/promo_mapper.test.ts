/*
 * Feeds raw replies to the promotions reader and compares the whole list, which fixes both the
 * order and the fallbacks: a missing title or body becomes "", an empty or missing image or link
 * becomes null. Replies of the wrong shape must give an empty list rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { Promocion } from '@/cliente/domain/entity/promocion.ts';
import { promocionesDelFeed } from './promo_mapper.ts';

describe('promotions feed', () => {
  it('maps every campaign in order, whatever its role or dates, and empties as none', () => {
    // The second campaign is for another role and ended in 2001, yet it is expected in the result.
    const feed = {
      success: true,
      data: {
        campaigns: [
          { id: 1, title: 'Gratis', body: 'Cuerpo', image_url: 'https://x.test/a.png', cta_url: 'https://x.test/p', target_role: 'cliente' },
          { id: 2, body: 'Sin título', image_url: '', cta_url: '', target_role: 'conductor', ends_at: '2001-01-01 00:00:00' },
          { id: 3, title: 'Enlace raro', cta_url: 'javascript:alert(1)' },
        ],
      },
    };
    expect(promocionesDelFeed(feed)).toEqual([
      new Promocion('Gratis', 'Cuerpo', 'https://x.test/a.png', 'https://x.test/p'),
      new Promocion('', 'Sin título', null, null),
      // Kept as sent: the link is checked where it is opened.
      new Promocion('Enlace raro', '', null, 'javascript:alert(1)'),
    ]);
  });

  it.each([
    ['no data', { success: true }],
    ['data that is a list', { success: true, data: [{ campaigns: [] }] }],
    ['no campaign list', { success: true, data: { campaigns: 'x' } }],
    ['a body that is not an object', 'hola'],
  ])('%s gives no promotions', (_caso, cuerpo) => {
    expect(promocionesDelFeed(cuerpo)).toEqual([]);
  });
});
