/*
 * Reads the support conversation and sends messages to it through RovaApi, with the pedir helpers
 * turning replies and errors into Results.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { SoporteMessagesResponse } from '@/cliente/data/dto/chat_dto.ts';
import { SoporteMessagesMapper } from '@/cliente/data/mapper/chat_mapper.ts';
import { pedir, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { ConversacionChat } from '@/cliente/domain/entity/chat.ts';
import type { SoporteRepository } from '@/cliente/domain/repository/soporte_repository.ts';

export class SoporteRepositoryImpl implements SoporteRepository {
  constructor(private readonly api: RovaApi) {}

  /**
   * Messages are asked for from desdeId on, so passing 0 loads the conversation from its start.
   */
  mensajes(desdeId: number): Promise<Result<ConversacionChat>> {
    return pedir(
      () => this.api.getSoporteMessages(desdeId),
      (cuerpo) => SoporteMessagesMapper.aDominio(SoporteMessagesResponse.fromJson(cuerpo)),
      L10n.t.cliSoporteErrorCargar,
    );
  }

  enviar(texto: string): Promise<Result<null>> {
    // Returns no message on success; the new text is seen by calling mensajes again.
    return pedirVacio(() => this.api.sendSoporteMessage(texto), { errorPorDefecto: L10n.t.cliChatErrorEnviar });
  }
}
