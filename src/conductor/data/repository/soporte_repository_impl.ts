/*
 * Gives the driver's support chat its three operations: reading the thread, sending a text and
 * obtaining the conversation id. All go through one ApiChats, and the runner is picked by what the
 * reply must contain: a thread, nothing, or a value that may not be null.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { SoporteMessagesResponse, SupportConvResponse } from '@/conductor/data/dto/soporte_dto.ts';
import { SoporteMessagesMapper } from '@/conductor/data/mapper/chat_mapper.ts';
import { ejecutar, ejecutarNoNulo, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiChats } from '@/conductor/data/remote/api_chats.ts';
import type { HiloSoporte } from '@/conductor/domain/entity/soporte_hilo.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';

export class SoporteRepositoryImpl implements SoporteRepository {
  private readonly api: ApiChats;

  constructor(api: RovaApi) {
    this.api = new ApiChats(api);
  }

  /**
   * Both defaults matter: the outer one allows a call without arguments, the inner one sends 0
   * when desdeId is left out.
   */
  mensajes({ desdeId = 0 }: { readonly desdeId?: number } = {}): Promise<Result<HiloSoporte>> {
    return ejecutar(
      () => this.api.soporteMensajes(desdeId),
      (cuerpo) => SoporteMessagesMapper.aDominio(SoporteMessagesResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.ccomSoporteErrorCargar },
    );
  }

  enviar(texto: string): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.soporteEnviarMensaje(texto), L10n.t.ccomSoporteErrorEnviar);
  }

  abrirConversacion(): Promise<Result<number>> {
    // A reply without a conversation id becomes a failure, so callers never receive Ok with null.
    return ejecutarNoNulo(
      () => this.api.getOrCreateSupportConversation(),
      (cuerpo) => SupportConvResponse.fromJson(cuerpo).conversationId,
      L10n.t.ccomSoporteErrorAbrir,
    );
  }
}
