/** The driver's trip calls: the work loop's (`ViajeDeTrabajo`) and the trip history. */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import { MyTripsResponse } from '@/conductor/data/dto/viaje_historial_dto.ts';
import { MyTripsResponseMapper } from '@/conductor/data/mapper/viaje_historial_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import { ViajeDeTrabajo } from './viaje_de_trabajo.ts';
import { ApiGanancias } from '@/conductor/data/remote/api_ganancias.ts';

/**
 * The work loop's calls come from the base class; this class adds the history on the same client.
 */
export class ViajeRepositoryImpl extends ViajeDeTrabajo implements ViajeRepository {
  /**
   * Runs once the base constructor has returned, so `api` must already be set there.
   */
  private readonly ganancias = new ApiGanancias(this.api);

  historial(): Promise<Result<ViajeHistorial[]>> {
    // The error text is picked when the call starts, so a language change during the request
    // doesn't alter it.
    return ejecutar(
      () => this.ganancias.myTrips(),
      (c) => MyTripsResponseMapper.aDominio(MyTripsResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrHistorial },
    );
  }
}
