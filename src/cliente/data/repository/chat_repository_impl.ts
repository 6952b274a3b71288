/*
 * Turns chat endpoint replies into domain values. Each method gives a request closure, a body
 * reader and a localized error text to pedir or pedirDato, which runs them and wraps the outcome
 * in a Result; the class keeps no state besides the injected api.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ChatMessagesResponse, SendChatMessageResponse, SupportConvResponse } from '@/cliente/data/dto/chat_dto.ts';
import { ChatMessageMapper, ChatMessagesResponseMapper } from '@/cliente/data/mapper/chat_mapper.ts';
import { pedir, pedirDato } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly api: RovaApi) {}

  /**
   * The outer default {} lets callers omit the options: mensajes(7) asks for getChatMessages(7,
   * 0). Without it, destructuring undefined would throw.
   */
  mensajes(conversacionId: number, { desdeId = 0 }: { readonly desdeId?: number } = {}): Promise<Result<ConversacionChat>> {
    return pedir(
      () => this.api.getChatMessages(conversacionId, desdeId),
      (cuerpo) => ChatMessagesResponseMapper.aDominio(ChatMessagesResponse.fromJson(cuerpo)),
      L10n.t.cliChatErrorCargar,
    );
  }

  enviar(conversacionId: number, texto: string): Promise<Result<MensajeChat>> {
    const t = L10n.t;
    return pedirDato(
      () => this.api.sendChatMessage(conversacionId, texto),
      (cuerpo) => {
        // A reply without data becomes null here, and errorSinDatos gives that case its own text,
        // apart from the general send error.
        const data = SendChatMessageResponse.fromJson(cuerpo).data;
        return data ? ChatMessageMapper.aDominio(data) : null;
      },
      t.cliChatErrorEnviar,
      { errorSinDatos: t.cliChatNoGuardado },
    );
  }

  abrirConversacionSoporte(): Promise<Result<number>> {
    return pedirDato(
      () => this.api.getOrCreateSupportConversation(),
      (cuerpo) => SupportConvResponse.fromJson(cuerpo).conversationId,
      L10n.t.cliChatErrorAbrirSoporte,
    );
  }
}
