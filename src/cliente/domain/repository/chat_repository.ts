import type { Result } from '@/core/result/index.ts';
import type { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';

/** The trip chat with the driver, and the way to the support conversation. */
export interface ChatRepository {
  /** The messages after `desdeId` (0: the whole conversation), as the server sends them. */
  mensajes(conversacionId: number, opciones?: { readonly desdeId?: number }): Promise<Result<ConversacionChat>>;
  /** The message as the server stored it; the text goes as given (callers trim it). */
  enviar(conversacionId: number, texto: string): Promise<Result<MensajeChat>>;
  /** The id of the client's support conversation, created by the server when there is none yet. */
  abrirConversacionSoporte(): Promise<Result<number>>;
}
