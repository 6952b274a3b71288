/** Wire records of the ride chat ("php/chat_api.php") and its messages, also used by the support chat. */
import { esObjetoJson, J } from '@/core/json/j.ts';

/** One message object; each field comes from the first of its keys that holds a usable value. */
export class ChatMessage {
  private constructor(
    readonly id: number,
    readonly conversationId: number | null,
    readonly senderId: number | null,
    readonly content: string,
    readonly createdAt: string | null,
    readonly senderNombre: string,
    readonly origen: string | null,
    /** Written by the server by itself (support's acknowledgement), not by a person. */
    readonly automatico: boolean = false,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChatMessage {
    const m = J.map(json);
    return new ChatMessage(
      J.intOr(m.id),
      J.integer(m.conversation_id) ?? J.integer(m.conversacion_id),
      J.integer(m.sender_id) ?? J.integer(m.remitente_id),
      J.str(m.content) ?? J.str(m.contenido) ?? J.strOr(m.mensaje),
      J.str(m.created_at) ?? J.str(m.fecha_envio),
      J.str(m.sender_nombre) ?? J.strOr(m.nombre),
      J.str(m.origen),
      J.boolOr(m.automatico),
    );
  }

  /** Only the exact lower-case word marks the support team. */
  get esDeSoporte(): boolean {
    return this.origen === 'soporte';
  }

  /** The same message under another sender name. */
  conNombre(nombre: string): ChatMessage {
    return new ChatMessage(this.id, this.conversationId, this.senderId, this.content, this.createdAt, nombre, this.origen, this.automatico);
  }

  /** The same message with another text. */
  conTexto(texto: string): ChatMessage {
    return new ChatMessage(this.id, this.conversationId, this.senderId, texto, this.createdAt, this.senderNombre, this.origen, this.automatico);
  }
}

/** A list of message objects; anything but an array is no messages. */
export function mensajesDe(v: unknown): readonly ChatMessage[] {
  return Object.freeze(J.list(v).map((m) => ChatMessage.fromJson(m)));
}

/** Reply of "messages" and "messages_since": `data` is the list (anything else: no messages). */
export class MessagesResponse {
  private constructor(readonly data: readonly ChatMessage[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MessagesResponse {
    return new MessagesResponse(mensajesDe(J.map(json).data));
  }
}

/** Reply of "send_message": the stored message, when the server sent it back. */
export class SendMessageResponse {
  private constructor(readonly data: ChatMessage | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SendMessageResponse {
    const data = J.map(json).data;
    return new SendMessageResponse(esObjetoJson(data) ? ChatMessage.fromJson(data) : null);
  }
}

class ConversationData {
  private constructor(
    readonly id: number | null,
    readonly solicitudId: number | null,
    readonly clienteId: number | null,
    readonly conductorId: number | null,
    readonly estado: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConversationData {
    const m = J.map(json);
    return new ConversationData(J.integer(m.id), J.integer(m.solicitud_id), J.integer(m.cliente_id), J.integer(m.conductor_id), J.str(m.estado));
  }
}

/** Reply of "conversation_by_solicitud". */
export class ConversationResponse {
  private constructor(
    readonly conversationId: number | null,
    readonly data: ConversationData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConversationResponse {
    const m = J.map(json);
    return new ConversationResponse(J.integer(m.conversation_id), esObjetoJson(m.data) ? ConversationData.fromJson(m.data) : null);
  }
}
