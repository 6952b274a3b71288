/*
 * Fetches the driver's weekly progress and hands it over as a domain object inside a Result. The
 * call goes out through ApiGanancias, and ejecutar passes the reply body to the DTO parser and
 * then to the mapper, so callers don't see the raw JSON.
 */
import { ConductorProgresoSemanalResponse } from '@/conductor/data/dto/progreso_dto.ts';
import { ProgresoSemanalMapper } from '@/conductor/data/mapper/progreso_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiGanancias } from '@/conductor/data/remote/api_ganancias.ts';
import type { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import type { ProgresoRepository } from '@/conductor/domain/repository/progreso_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

export class ProgresoRepositoryImpl implements ProgresoRepository {
  private readonly api: ApiGanancias;

  constructor(api: RovaApi) {
    this.api = new ApiGanancias(api);
  }

  semanal(): Promise<Result<ProgresoSemanal>> {
    // The request is passed as a function, so ejecutar decides when it starts. The fallback text
    // is read from L10n at call time and follows the language then set.
    return ejecutar(
      () => this.api.conductorProgresoSemanal(),
      (cuerpo) => ProgresoSemanalMapper.aDominio(ConductorProgresoSemanalResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorProgresoSemanal },
    );
  }
}
