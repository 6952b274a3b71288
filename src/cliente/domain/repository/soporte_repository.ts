import type { Result } from '@/core/result/index.ts';
import type { ConversacionChat } from '@/cliente/domain/entity/chat.ts';

/** The support chat of the help screen: one conversation per signed-in user. */
export interface SoporteRepository {
  /** The messages after `desdeId` (0 for all), with no context. */
  mensajes(desdeId: number): Promise<Result<ConversacionChat>>;
  enviar(texto: string): Promise<Result<null>>;
}
