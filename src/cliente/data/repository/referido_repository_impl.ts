/*
 * Handles referral codes: applying and checking one, and reading the user's own code, totals and
 * invitees. A method passes an API call and its own error text to a request helper, and the choice
 * of helper sets how strict it is about the reply. The own code and the totals need a data object,
 * while the check and the invitee list accept a reply without one.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ReferidoMiCodigoResponse, ReferidoStatsResponse } from '@/compartido/data/dto/referido_dto.ts';
import { ReferidoListaResponse, ReferidoValidarResponse } from '@/cliente/data/dto/referido_dto.ts';
import { InvitadoMapper, ReferidoMiCodigoMapper, ReferidoStatsMapper, ReferidoValidarMapper } from '@/cliente/data/mapper/referido_mapper.ts';
import { pedir, pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { CodigoReferido, EstadisticasReferidos, Invitacion, ValidacionReferido } from '@/cliente/domain/entity/referido.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';

export class ReferidoRepositoryImpl implements ReferidoRepository {
  constructor(private readonly api: RovaApi) {}

  aplicar(codigo: string): Promise<Result<null>> {
    // The code is sent untouched, so trimming and upper-casing must happen before this call.
    return pedirVacio(() => this.api.referidoAplicar(codigo), { errorPorDefecto: L10n.t.cliRefErrorAplicar });
  }

  // The success flag is not required: an unknown code is answered as a refusal that still says "valid: no".
  validar(codigo: string): Promise<Result<ValidacionReferido>> {
    // Turning off the flag check doesn't hide HTTP errors: a 404 still ends as a failure with this
    // method's text.
    return pedir(
      () => this.api.referidoValidar(codigo),
      (cuerpo) => ReferidoValidarMapper.aDominio(ReferidoValidarResponse.fromJson(cuerpo)),
      L10n.t.cliRefErrorValidar,
      { exigirExito: false },
    );
  }

  miCodigo(): Promise<Result<CodigoReferido>> {
    return pedirDato(
      () => this.api.referidoMiCodigo(),
      (cuerpo) => {
        const data = ReferidoMiCodigoResponse.fromJson(cuerpo).data;
        // Null stands for a missing data object and becomes a failure. An empty object is mapped,
        // giving an empty code and no link.
        return data ? ReferidoMiCodigoMapper.aDominio(data) : null;
      },
      L10n.t.cliRefErrorMiCodigo,
    );
  }

  estadisticas(): Promise<Result<EstadisticasReferidos>> {
    return pedirDato(
      () => this.api.referidoStats(),
      (cuerpo) => {
        const data = ReferidoStatsResponse.fromJson(cuerpo).data;
        // Totals missing inside an existing data object become zeros, so only the absence of data
        // itself fails.
        return data ? ReferidoStatsMapper.aDominio(data) : null;
      },
      L10n.t.cliRefErrorEstadisticas,
    );
  }

  misInvitados(): Promise<Result<readonly Invitacion[]>> {
    // The DTO yields an empty list when data is not a list, so that case is Ok. The mapper
    // function is passed to map detached from its class, so it must not rely on "this", and it
    // also receives the index and the array as extra arguments.
    return pedir(
      () => this.api.referidoMisReferidos(),
      (cuerpo) => ReferidoListaResponse.fromJson(cuerpo).data.map(InvitadoMapper.aDominio),
      L10n.t.cliRefErrorInvitados,
    );
  }
}
