/** Wire records of the driver's support chat ("php/support_chat_api.php", opened through "php/chat_api.php"). */
import { esObjetoJson, J } from '@/core/json/j.ts';
import { ChatMessage, mensajesDe } from './chat_dto.ts';

/** Reply of "get_messages": both fields sit under `data`. */
export class SoporteMessagesResponse {
  private constructor(
    readonly conversationId: number | null,
    readonly messages: readonly ChatMessage[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SoporteMessagesResponse {
    const data = J.map(json).data;
    if (!esObjetoJson(data)) return new SoporteMessagesResponse(null, Object.freeze([]));
    const m = J.map(data);
    return new SoporteMessagesResponse(J.integer(m.conversation_id), mensajesDe(m.messages));
  }
}

/** Reply of "get_support_conversation": the id at the top level. */
export class SupportConvResponse {
  private constructor(readonly conversationId: number | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SupportConvResponse {
    return new SupportConvResponse(J.integer(J.map(json).conversation_id));
  }
}
