import { J } from '@/core/json/j.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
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

/**
 * A support message as the driver reads it: the team's go under the localised name "Support", and
 * the server's own acknowledgement, written in Spanish, reaches a Spanish reader only (anyone else
 * reads the app's wording of it), as every server sentence.
 */
function mensajeDeSoporte(m: ChatMessage): ChatMessage {
  if (!m.esDeSoporte) return m;
  const conNombre = m.conNombre(L10n.t.ccomSoporteNombre);
  return m.automatico ? conNombre.conTexto(mensajeDeError(m.content, L10n.t.ccomSoporteAcuse)) : conNombre;
}

export const SoporteMessagesMapper = {
  aDominio(dto: SoporteMessagesResponse): HiloSoporte {
    return new HiloSoporte(dto.messages.map((m) => ChatMessageMapper.aDominio(mensajeDeSoporte(m))));
  },
} as const;
