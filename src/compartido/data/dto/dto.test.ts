/*
 * Feeds loosely typed replies to the wire records and checks what each reader makes of them.
 * Numbers sent as text, missing keys and values of the wrong shape must end as a typed value, a
 * default or null, and must not throw. The cases pin down where the readers differ, such as null
 * against an empty text or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { AgoraTokenResponse } from './agora_token_response.ts';
import { MonedaCarteraOpcion, MonedasCarteraResponse } from './monedas_cartera_response.ts';
import { PromoFeedResponse } from './promo_feed_response.ts';

describe('AgoraTokenResponse', () => {
  it('reads the credentials leniently and leaves out what is missing', () => {
    const r = AgoraTokenResponse.fromJson({
      success: true,
      message: 'ok',
      app_id: 'app',
      channel: 'viaje_9',
      uid: '4021',
      token: '',
      expire: 1_700_000_000.4,
    });
    // The text '4021' becomes a number, the expiry loses its fraction, and an empty token reads as
    // null, just like the missing `contraparte`.
    expect(r).toMatchObject({ appId: 'app', channel: 'viaje_9', uid: 4021, token: null, expire: 1_700_000_000, contraparte: null });
  });
});

describe('PromoFeedResponse', () => {
  it('reads campaigns with their defaults', () => {
    const r = PromoFeedResponse.fromJson({
      success: true,
      data: { campaigns: [{ body: 'Viaja gratis', image_url: 'https://x/y.png', created_at: 'hoy' }, null, 7, { id: '12', title: 'Hola' }] },
    });
    // Four entries go in and three come out: of null and 7, one is dropped and the other becomes a
    // campaign made only of defaults.
    expect(r.data?.campaigns).toHaveLength(3);
    const [primera, vacia, segunda] = r.data?.campaigns ?? [];
    expect(primera).toMatchObject({ id: 0, title: '', body: 'Viaja gratis', imageUrl: 'https://x/y.png', ctaUrl: null });
    expect(vacia).toMatchObject({ id: 0, title: '', body: '', startsAt: null, endsAt: null });
    expect(segunda).toMatchObject({ id: 12, title: 'Hola', targetRole: null });
  });

  it.each([
    ['data is a list', { data: [{ campaigns: [] }] }],
    ['data is missing', { success: true }],
    ['the reply is not an object', 'nada'],
  ])('has no data when %s', (_caso, json) => {
    expect(PromoFeedResponse.fromJson(json).data).toBeNull();
  });

  it('reads campaigns that are not a list as none', () => {
    // Here `data` itself is an object, so the result is an empty list and not the null of the
    // cases above.
    expect(PromoFeedResponse.fromJson({ data: { campaigns: { id: 1 } } }).data?.campaigns).toEqual([]);
  });
});

describe('MonedasCarteraResponse', () => {
  it('keeps the object options, the texts and the whole reply', () => {
    const json = {
      success: '1',
      message: 404,
      moneda: 'DOP',
      opciones: [{ moneda: 'USD', simbolo: 'US$', nombre: 'Dólar', decimales: '2', actual: 1, tasa: '0.017' }, 'DOP', null, []],
      balance_creditos: '1,250.50',
      puede_cambiar_desde: '2024-05-01',
      nota: null,
      balance: 3,
    };
    const r = MonedasCarteraResponse.fromJson(json);
    expect(r.success).toBe(true);
    expect(r.message).toBe('404');
    // Only the first of the four entries is an object; the text, the null and the empty array are
    // filtered out.
    expect(r.opciones).toHaveLength(1);
    expect(r.opciones[0]).toMatchObject({ moneda: 'USD', simbolo: 'US$', decimales: 2, actual: true, tasa: 0.017 });
    // The comma is taken as a thousands separator, not as a decimal point.
    expect(r.balanceCreditos).toBe(1250.5);
    expect(r.puedeCambiarDesde).toBe('2024-05-01');
    expect(r.nota).toBeNull();
    // The record has no field for the wallet's own `moneda`, so it can be reached only through
    // `raw`.
    expect(r.raw.moneda).toBe('DOP');
  });

  it('has no options when they are not a list, and success false when missing', () => {
    const r = MonedasCarteraResponse.fromJson({ opciones: { moneda: 'USD' } });
    expect(r.opciones).toEqual([]);
    expect(r.success).toBe(false);
    expect(r.message).toBeNull();
  });
});

describe('MonedaCarteraOpcion', () => {
  it.each<[unknown, number]>([
    [7, 4],
    ['2', 2],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
    [2.5, 3],
  ])('decimales %j keeps %i', (decimales, esperado) => {
    // Reading to a whole number comes first, then the clamp to 0 to 4: 2.5 rounds to 3, 7 is cut
    // to 4 and -1 is raised to 0.
    expect(MonedaCarteraOpcion.fromJson({ decimales }).decimales).toBe(esperado);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, false],
    ['si', false],
    [0, false],
    [undefined, false],
  ])('actual %j is current: %s', (actual, esperado) => {
    // The value is compared as text with '1', which is why the number 1 passes and the boolean
    // true does not.
    expect(MonedaCarteraOpcion.fromJson({ actual }).actual).toBe(esperado);
  });

  it('gives empty texts for missing names', () => {
    expect(MonedaCarteraOpcion.fromJson({})).toMatchObject({ moneda: '', simbolo: '', nombre: '', tasa: null, balanceCreditosPrevisto: null });
  });
});
