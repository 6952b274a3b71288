import type { AgoraTokenResponse } from '@/compartido/data/dto/agora_token_response.ts';
import { CredencialesLlamada } from '@/conductor/domain/entity/llamada_credenciales.ts';

export const AgoraTokenMapper = {
  /** None when the application id, the channel or the token is missing: there is nothing to join. */
  aDominio(dto: AgoraTokenResponse): CredencialesLlamada | null {
    if (dto.appId === null || dto.channel === null || dto.token === null) return null;
    return new CredencialesLlamada(dto.appId, dto.channel, dto.token, dto.uid ?? 0, (dto.contraparte ?? '').trim());
  },
} as const;
