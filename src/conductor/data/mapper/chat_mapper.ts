import { J } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ChatMessage, ConversationResponse } from '@/conductor/data/dto/chat_dto.ts';
import type { SoporteMessagesResponse } from '@/conductor/data/dto/soporte_dto.ts';
import { Conversacion, MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { HiloSoporte } from '@/conductor/domain/entity/soporte_hilo.ts';

export const ChatMessageMapper = {
  aDominio(dto: ChatMessage): MensajeChat {
    return new MensajeChat(dto.id, dto.content, dto.senderId, J.date(dto.createdAt), dto.senderNombre, dto.esDeSoporte);
  },
} as const;

export const ConversationMapper = {
  /** The conversation's own id first, else the top-level one; none when neither is above 0. */
  aDominio(dto: ConversationResponse): Conversacion | null {
    const propio = dto.data?.id ?? 0;
    if (propio > 0) return new Conversacion(propio);
    const general = dto.conversationId ?? 0;
    return general > 0 ? new Conversacion(general) : null;
  },
} as const;

export const SoporteMessagesMapper = {
  /** The team's messages go under the localised name "Support", whatever name the server sent. */
  aDominio(dto: SoporteMessagesResponse): HiloSoporte {
    const soporte = L10n.t.ccomSoporteNombre;
    return new HiloSoporte(dto.messages.map((m) => ChatMessageMapper.aDominio(m.esDeSoporte ? m.conNombre(soporte) : m)));
  },
} as const;
