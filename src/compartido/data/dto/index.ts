export { AgoraTokenResponse } from './agora_token_response.ts';
export { MonedaCarteraOpcion, MonedasCarteraResponse } from './monedas_cartera_response.ts';
export { PromoCampaignDto, PromoFeedData, PromoFeedResponse } from './promo_feed_response.ts';
