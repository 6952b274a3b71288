/*
 * Turns chat replies into domain objects wrapped in a Result. Each call takes the same path: an
 * ApiChats request runs inside ejecutar or ejecutarNoNulo, a DTO parses the raw body, and a mapper
 * builds the domain value. Failure texts are read from L10n when the call starts, so a language
 * change while the request is in flight doesn't alter them.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ConversationResponse, MessagesResponse, SendMessageResponse } from '@/conductor/data/dto/chat_dto.ts';
import { ChatMessageMapper, ConversationMapper } from '@/conductor/data/mapper/chat_mapper.ts';
import { ejecutar, ejecutarNoNulo } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiChats } from '@/conductor/data/remote/api_chats.ts';
import type { Conversacion, MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';

/**
 * The array is frozen, so a caller that pushes or sorts in place gets a TypeError; the freeze is
 * shallow and doesn't reach the messages.
 */
function mensajesDeRespuesta(cuerpo: unknown): readonly MensajeChat[] {
  return Object.freeze(MessagesResponse.fromJson(cuerpo).data.map((m) => ChatMessageMapper.aDominio(m)));
}

export class ChatRepositoryImpl implements ChatRepository {
  private readonly api: ApiChats;

  constructor(api: RovaApi) {
    this.api = new ApiChats(api);
  }

  conversacionDeViaje(solicitudId: number): Promise<Result<Conversacion>> {
    const t = L10n.t;
    return ejecutarNoNulo(
      () => this.api.getConversation(solicitudId),
      (cuerpo) => ConversationMapper.aDominio(ConversationResponse.fromJson(cuerpo)),
      t.ccomChatErrorAbrir,
      { mensajeSiNulo: t.ccomChatSinConversacion },
    );
  }

  mensajes(conversacionId: number): Promise<Result<readonly MensajeChat[]>> {
    return ejecutar(() => this.api.getMessages(conversacionId), mensajesDeRespuesta, { errorPorDefecto: L10n.t.ccomChatErrorCargar });
  }

  mensajesDesde(conversacionId: number, desdeId: number): Promise<Result<readonly MensajeChat[]>> {
    return ejecutar(() => this.api.getMessagesSince(conversacionId, desdeId), mensajesDeRespuesta, {
      errorPorDefecto: L10n.t.ccomChatErrorNuevos,
    });
  }

  enviar(conversacionId: number, texto: string): Promise<Result<MensajeChat>> {
    const t = L10n.t;
    return ejecutarNoNulo(
      () => this.api.sendMessage(conversacionId, texto),
      (cuerpo) => {
        const data = SendMessageResponse.fromJson(cuerpo).data;
        // Null data skips the mapper and goes on as null, which ejecutarNoNulo turns into a
        // failure with the ccomChatNoDevuelto text, so a send whose message isn't returned doesn't
        // count as Ok.
        return data === null ? null : ChatMessageMapper.aDominio(data);
      },
      t.ccomChatErrorEnviar,
      { mensajeSiNulo: t.ccomChatNoDevuelto },
    );
  }
}
