/*
 * Loads a parcel's details and confirms its delivery with a code, through an `ApiPaquetesLlamadas`
 * wrapped around the shared `RovaApi`.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { PaqueteriaDetalleResponse } from '@/conductor/data/dto/paqueteria_dto.ts';
import { PaqueteriaDetalleMapper } from '@/conductor/data/mapper/paqueteria_mapper.ts';
import { ejecutarNoNulo, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiPaquetesLlamadas } from '@/conductor/data/remote/api_paquetes_llamadas.ts';
import type { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';
import type { PaqueteriaRepository } from '@/conductor/domain/repository/paqueteria_repository.ts';

export class PaqueteriaRepositoryImpl implements PaqueteriaRepository {
  private readonly api: ApiPaquetesLlamadas;

  constructor(api: RovaApi) {
    this.api = new ApiPaquetesLlamadas(api);
  }

  detalle(solicitudId: number): Promise<Result<Paquete>> {
    // A reply without a `data` object maps to null and becomes a failure. No `mensajeSiNulo` is
    // given, so that case carries the general text, not `ccomPaqueteErrorCargar`.
    return ejecutarNoNulo(
      () => this.api.paqueteriaDetalle(solicitudId),
      (cuerpo) => PaqueteriaDetalleMapper.aDominio(PaqueteriaDetalleResponse.fromJson(cuerpo)),
      L10n.t.ccomPaqueteErrorCargar,
    );
  }

  marcarEntregado(solicitudId: number, codigo: string): Promise<Result<null>> {
    // The code is passed on as text, so leading zeros survive. A refusal without a server message
    // is reported as an incorrect code.
    return ejecutarVacio(() => this.api.paqueteriaMarcarEntregado(solicitudId, codigo), L10n.t.ccomCodigoEntregaIncorrecto);
  }
}
