/*
 * Fetches the credentials of a trip's call and sends its signals, both through an
 * `ApiPaquetesLlamadas` built over the shared `RovaApi`. Failure texts are picked from the current
 * language when a method is called.
 */
import type { Result } from '@/core/result/index.ts';
import { AgoraTokenResponse } from '@/compartido/data/dto/agora_token_response.ts';
import { L10n } from '@/l10n/l10n.ts';
import { AgoraTokenMapper } from '@/conductor/data/mapper/llamada_mapper.ts';
import { ejecutarNoNulo, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiPaquetesLlamadas } from '@/conductor/data/remote/api_paquetes_llamadas.ts';
import type { SenalLlamada } from '@/conductor/domain/entity/enums.ts';
import type { CredencialesLlamada } from '@/conductor/domain/entity/llamada_credenciales.ts';
import type { LlamadaRepository } from '@/conductor/domain/repository/llamada_repository.ts';

export class LlamadaRepositoryImpl implements LlamadaRepository {
  private readonly api: ApiPaquetesLlamadas;

  constructor(api: RovaApi) {
    this.api = new ApiPaquetesLlamadas(api);
  }

  credenciales(solicitudId: number): Promise<Result<CredencialesLlamada>> {
    const t = L10n.t;
    // The mapper gives null when the token, channel or app id is missing. That becomes a failure
    // with `mensajeSiNulo`, while a refusal by the server falls back to the first text.
    return ejecutarNoNulo(
      () => this.api.agoraToken(solicitudId),
      (cuerpo) => AgoraTokenMapper.aDominio(AgoraTokenResponse.fromJson(cuerpo)),
      t.ccomLlamadaErrorIniciar,
      { mensajeSiNulo: t.ccomLlamadaSinCredenciales },
    );
  }

  senalizar(senal: SenalLlamada, solicitudId: number): Promise<Result<null>> {
    // The signal's `valor` is the action sent, for example 'end' for `terminar`. The reply's
    // content is dropped.
    return ejecutarVacio(() => this.api.agoraCall(solicitudId, senal.valor), L10n.t.ccomLlamadaErrorAvisar);
  }
}
