/**
 * What the driver's start calls of the account: the header's profile and the push token's
 * registration. The rest of the account (e-mail, password, deletion, photo) comes with the settings.
 */
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import type { Plataforma } from '@/conductor/domain/entity/enums.ts';
import { AccountMeResponse, DeviceTokenRequest } from '@/conductor/data/dto/cuenta_dto.ts';
import { AccountMeDataMapper } from '@/conductor/data/mapper/cuenta_mapper.ts';
import { ejecutarNoNulo, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export class CuentaDeInicio {
  constructor(
    protected readonly api: RovaApi,
    protected readonly store: SessionStore,
  ) {}

  async miPerfil(): Promise<Result<PerfilConductor>> {
    const errorPorDefecto = L10n.t.cviaErrPerfil;
    const verificado = await this.telefonoVerificadoGuardado();
    return ejecutarNoNulo(
      () => this.api.getAccountMe(),
      (c) => {
        const data = AccountMeResponse.fromJson(c).data;
        return data === null ? null : AccountMeDataMapper.aDominio(data, verificado);
      },
      errorPorDefecto,
    );
  }

  registrarTokenDispositivo(idioma: string, plataforma: Plataforma, token: string): Promise<Result<null>> {
    const cuerpo = new DeviceTokenRequest(token, plataforma.valor, idioma).toJson();
    return ejecutarVacio(() => this.api.registerDeviceToken(cuerpo), L10n.t.conRegistrarDispositivoError);
  }

  /** The phone flag kept by sign-in and the phone gate; unreadable counts as not verified. */
  private async telefonoVerificadoGuardado(): Promise<boolean> {
    try {
      return (await this.store.readTelefonoVerificado()) === true;
    } catch (e) {
      console.debug('[Cuenta] No se pudo leer el teléfono verificado:', resumenError(e));
      return false;
    }
  }
}
