/*
 * Gets the credentials for a ride's voice call and sends the call's signals to the other party.
 * Both methods hand a request to the shared `pedir` helpers, which return failures as a `Result`;
 * the credentials also pass through a DTO and a mapper on their way to the domain.
 */
import { AgoraTokenResponse } from '@/compartido/data/dto/agora_token_response.ts';
import { AgoraTokenMapper } from '@/cliente/data/mapper/llamada_mapper.ts';
import { pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { CredencialesAgora, SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

export class LlamadaRepositoryImpl implements LlamadaRepository {
  constructor(private readonly api: RovaApi) {}

  credenciales(solicitudId: number): Promise<Result<CredencialesAgora>> {
    // The texts are read before the request starts, so a language change while it is under way
    // does not affect them. `llamadaSinCanal` covers an accepted reply that lacks a channel or a
    // token.
    const t = L10n.t;
    return pedirDato(
      () => this.api.agoraToken(solicitudId),
      (cuerpo) => AgoraTokenMapper.aDominio(AgoraTokenResponse.fromJson(cuerpo)),
      t.llamadaNoSePudoIniciar,
      { errorSinDatos: t.llamadaSinCanal },
    );
  }

  senalizar(senal: SenalLlamada, solicitudId: number): Promise<Result<null>> {
    const porDefecto = L10n.t.llamadaNoSePudoAvisar;
    // The other party is told whatever the backend's flag says: the call goes on either way.
    return pedirVacio(() => this.api.agoraCall(senal.valor, solicitudId), { exigirExito: false, errorPorDefecto: porDefecto });
  }
}
