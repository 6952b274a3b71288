/** Wire records of the trip chat ("php/chat_api.php") and the support chat ("php/support_chat_api.php"). */
import { esObjetoJson, J } from '@/core/json/j.ts';

/**
 * The common message shape of both chats: trip messages are parsed into it, and support messages
 * are converted by `SoporteMensajeDto.toChatMessage`. That conversion calls the constructor
 * directly, which is why it is public here.
 */
export class ChatMessage {
  constructor(
    readonly id: number,
    readonly senderId: number,
    readonly message: string,
    readonly createdAt: string | null,
    readonly isSoporte: boolean | null,
  ) {
    Object.freeze(this);
  }

  /**
   * `isSoporte` may stay null when read from a reply, unlike a converted support message, where it
   * is a definite true or false.
   */
  static fromJson(json: unknown): ChatMessage {
    const m = J.map(json);
    return new ChatMessage(J.intOr(m.id), J.intOr(m.sender_id), J.strOr(m.message), J.str(m.created_at), J.boolean(m.is_soporte));
  }
}

export class ChatContext {
  private constructor(
    readonly chatTargetId: number | null,
    readonly chatTargetName: string | null,
    readonly conductorId: number | null,
    readonly conductorNombre: string | null,
    readonly clienteId: number | null,
    readonly clienteNombre: string | null,
    readonly solicitudId: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Each field is read on its own and may be null, so having a context does not guarantee a
   * target, a driver or a request id.
   */
  static fromJson(json: unknown): ChatContext {
    const m = J.map(json);
    return new ChatContext(
      J.integer(m.chat_target_id),
      J.str(m.chat_target_name),
      J.integer(m.conductor_id),
      J.str(m.conductor_nombre),
      J.integer(m.cliente_id),
      J.str(m.cliente_nombre),
      J.integer(m.solicitud_id),
    );
  }
}

/** Reply of "get_messages" of the trip chat. */
export class ChatMessagesResponse {
  private constructor(
    readonly messages: readonly ChatMessage[],
    readonly context: ChatContext | null,
    readonly conversationId: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The choice of list depends on `messages` being an array, not on it having entries. With
   * `messages: []` and a filled `data`, the result is an empty chat; `data` is used only when
   * `messages` is missing or not a list.
   */
  static fromJson(json: unknown): ChatMessagesResponse {
    const m = J.map(json);
    // Older replies put the list under "data".
    const lista = Array.isArray(m.messages) ? m.messages : m.data;
    // `ChatMessage.fromJson` is handed to `map` as a bare function, which works because it names
    // its class instead of using `this`. Keep that if the method is rewritten.
    return new ChatMessagesResponse(
      Object.freeze(J.list(lista).map(ChatMessage.fromJson)),
      esObjetoJson(m.context) ? ChatContext.fromJson(m.context) : null,
      J.integer(m.conversation_id),
    );
  }
}

/** Reply of "send_message" of the trip chat: the message as stored. */
export class SendChatMessageResponse {
  private constructor(readonly data: ChatMessage | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SendChatMessageResponse {
    const data = J.map(json).data;
    // Without an object under `data` the result is null, rather than a message filled with default
    // values.
    return new SendChatMessageResponse(esObjetoJson(data) ? ChatMessage.fromJson(data) : null);
  }
}

/** Reply of "get_support_conversation". */
export class SupportConvResponse {
  private constructor(readonly conversationId: number | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SupportConvResponse {
    return new SupportConvResponse(J.integer(J.map(json).conversation_id));
  }
}

/**
 * Support messages arrive under other key names than trip messages. This record keeps those names,
 * and `toChatMessage` does the translation.
 */
class SoporteMensajeDto {
  private constructor(
    readonly id: number,
    readonly remitenteId: number,
    readonly origen: string,
    readonly contenido: string,
    readonly fechaEnvio: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SoporteMensajeDto {
    const m = J.map(json);
    return new SoporteMensajeDto(J.intOr(m.id), J.intOr(m.remitente_id), J.strOr(m.origen), J.strOr(m.contenido), J.str(m.fecha_envio));
  }

  /** The same message as the trip chat writes it; only an `origen` of exactly "soporte" is the team's. */
  toChatMessage(): ChatMessage {
    // The comparison is case-sensitive: an `origen` of "Soporte", or one that was missing, gives
    // false and so counts as not from the team.
    return new ChatMessage(this.id, this.remitenteId, this.contenido, this.fechaEnvio, this.origen === 'soporte');
  }
}

/** Reply of "get_messages" of the support chat; both fields sit under "data". */
export class SoporteMessagesResponse {
  private constructor(
    readonly conversationId: number | null,
    readonly messages: readonly SoporteMensajeDto[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SoporteMessagesResponse {
    // Unwraps twice, since the id and the list are both inside `data`; a top-level `messages` is
    // not consulted, unlike in the trip chat.
    const data = J.map(J.map(json).data);
    return new SoporteMessagesResponse(J.integer(data.conversation_id), Object.freeze(J.list(data.messages).map(SoporteMensajeDto.fromJson)));
  }

  /**
   * Builds a new array of new messages on each access, in the order received. Hold on to the
   * result where identity matters, since two reads are never the same array.
   */
  get comoChat(): ChatMessage[] {
    return this.messages.map((m) => m.toChatMessage());
  }
}
