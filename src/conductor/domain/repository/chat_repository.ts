import type { Result } from '@/core/result/index.ts';
import type { Conversacion, MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';

/** The ride chat with the customer; callers poll for what is newer than the last message they hold. */
export interface ChatRepository {
  conversacionDeViaje(solicitudId: number): Promise<Result<Conversacion>>;
  /** The first load of a conversation. */
  mensajes(conversacionId: number): Promise<Result<readonly MensajeChat[]>>;
  /** The messages after `desdeId`, exactly the id passed. */
  mensajesDesde(conversacionId: number, desdeId: number): Promise<Result<readonly MensajeChat[]>>;
  /** The message as stored; the text goes as given (callers trim it). */
  enviar(conversacionId: number, texto: string): Promise<Result<MensajeChat>>;
}
