/*
 * Serves the two referral queries of the driver: the statistics and the driver's own code. Both
 * send their request through one ApiConfigValoraciones and turn the body into a response DTO, then
 * into a domain entity. They differ in the runner that wraps them.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ReferidoMiCodigoResponse, ReferidoStatsResponse } from '@/compartido/data/dto/referido_dto.ts';
import { ReferidoMiCodigoMapper, ReferidoStatsMapper } from '@/conductor/data/mapper/referido_mapper.ts';
import { ejecutar, ejecutarNoNulo } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiConfigValoraciones } from '@/conductor/data/remote/api_config_valoraciones.ts';
import type { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';
import type { ReferidoRepository } from '@/conductor/domain/repository/referido_repository.ts';

export class ReferidoRepositoryImpl implements ReferidoRepository {
  private readonly api: ApiConfigValoraciones;

  constructor(api: RovaApi) {
    this.api = new ApiConfigValoraciones(api);
  }

  estadisticas(): Promise<Result<EstadisticasReferidos>> {
    return ejecutar(() => this.api.referidoStats(), (cuerpo) => ReferidoStatsMapper.aDominio(ReferidoStatsResponse.fromJson(cuerpo)), {
      errorPorDefecto: L10n.t.ccomReferidosError,
    });
  }

  miCodigo(): Promise<Result<CodigoReferido>> {
    // ejecutarNoNulo takes its error text as a plain argument, where ejecutar takes an options
    // object. A mapper result of null counts as a failure here, so an Ok carries a code object.
    return ejecutarNoNulo(
      () => this.api.referidoMiCodigo(),
      (cuerpo) => ReferidoMiCodigoMapper.aDominio(ReferidoMiCodigoResponse.fromJson(cuerpo)),
      L10n.t.ccomCodigoReferidoError,
    );
  }
}
