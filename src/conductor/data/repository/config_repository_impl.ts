/*
 * Fetches the public settings through ejecutar, which takes the request, a parser that goes from
 * DTO to domain entity, and the text for a failure.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ConfigPublicaResponse } from '@/conductor/data/dto/config_dto.ts';
import { ConfigPublicaMapper } from '@/conductor/data/mapper/config_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiConfigValoraciones } from '@/conductor/data/remote/api_config_valoraciones.ts';
import type { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';
import type { ConfigRepository } from '@/conductor/domain/repository/config_repository.ts';

export class ConfigRepositoryImpl implements ConfigRepository {
  private readonly api: ApiConfigValoraciones;

  constructor(api: RovaApi) {
    this.api = new ApiConfigValoraciones(api);
  }

  /**
   * Uses ejecutar and not ejecutarNoNulo because a reply without data is still a valid answer: it
   * maps to the empty settings, not to a failure.
   */
  configPublica(): Promise<Result<ConfigPublica>> {
    return ejecutar(() => this.api.getConfigPublica(), (cuerpo) => ConfigPublicaMapper.aDominio(ConfigPublicaResponse.fromJson(cuerpo)), {
      errorPorDefecto: L10n.t.ccomConfigErrorCargar,
    });
  }
}
