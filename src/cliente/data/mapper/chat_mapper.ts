/*
 * Turns ride chat and support chat replies into the same ConversacionChat, with ChatMessageMapper
 * converting the messages of both; only the ride chat passes on a context.
 */
import type { ChatContext, ChatMessage, ChatMessagesResponse, SoporteMessagesResponse } from '@/cliente/data/dto/chat_dto.ts';
import { ContextoChat, ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import { J } from '@/core/json/j.ts';

export const ChatMessageMapper = {
  aDominio(dto: ChatMessage): MensajeChat {
    // A message whose support flag is missing counts as not from support.
    return new MensajeChat(dto.id, dto.senderId, dto.message, J.date(dto.createdAt), dto.isSoporte ?? false);
  },
};

/** An empty name counts as missing, so the next one is tried. */
function presente(v: string | null): string | null {
  return v === null || v === '' ? null : v;
}

const ChatContextMapper = {
  aDominio(dto: ChatContext): ContextoChat {
    // The order sets the priority: an empty chatTargetName with conductorNombre 'Ana' gives 'Ana',
    // and null remains when all three are missing.
    return new ContextoChat(presente(dto.chatTargetName) ?? presente(dto.conductorNombre) ?? presente(dto.clienteNombre));
  },
};

export const ChatMessagesResponseMapper = {
  aDominio(dto: ChatMessagesResponse): ConversacionChat {
    // aDominio is passed to map unbound, which works because it uses neither this nor the index.
    return new ConversacionChat(
      dto.messages.map(ChatMessageMapper.aDominio),
      dto.context ? ChatContextMapper.aDominio(dto.context) : null,
    );
  },
};

export const SoporteMessagesMapper = {
  aDominio(dto: SoporteMessagesResponse): ConversacionChat {
    return new ConversacionChat(dto.comoChat.map(ChatMessageMapper.aDominio));
  },
};
