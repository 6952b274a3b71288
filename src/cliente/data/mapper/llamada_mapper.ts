import type { AgoraTokenResponse } from '@/compartido/data/dto/agora_token_response.ts';
import { CredencialesAgora } from '@/cliente/domain/entity/llamada.ts';

export const AgoraTokenMapper = {
  /** None when the channel or the token is blank: there is nothing to join. */
  aDominio(r: AgoraTokenResponse): CredencialesAgora | null {
    const canal = (r.channel ?? '').trim();
    const token = (r.token ?? '').trim();
    if (canal === '' || token === '') return null;
    return new CredencialesAgora(r.appId ?? '', canal, token, r.uid ?? 0);
  },
};
