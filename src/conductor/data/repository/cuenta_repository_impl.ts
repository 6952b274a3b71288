/** The driver's account calls. Only a successful deletion touches the sign-in store. */
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import type { Plataforma } from '@/conductor/domain/entity/enums.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import {
  AccountMeResponse,
  CambioVehiculoLinkResponse,
  ChangeEmailRequest,
  ChangePasswordRequest,
  DeleteAccountRequest,
  DeviceTokenRequest,
  SubirFotoPerfilResponse,
} from '@/conductor/data/dto/cuenta_dto.ts';
import { AccountMeDataMapper } from '@/conductor/data/mapper/cuenta_mapper.ts';
import { ejecutarMensaje, ejecutarNoNulo, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';

export class CuentaRepositoryImpl implements CuentaRepository {
  constructor(
    private readonly api: RovaApi,
    private readonly store: SessionStore,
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

  cambiarEmail(nuevoEmail: string, passwordActual: string): Promise<Result<string>> {
    const t = L10n.t;
    const cuerpo = new ChangeEmailRequest(passwordActual, nuevoEmail).toJson();
    return ejecutarMensaje(() => this.api.changeEmail(cuerpo), t.cviaErrCambiarEmail, t.cviaOkCambiarEmail);
  }

  cambiarPassword(passwordActual: string, passwordNueva: string): Promise<Result<string>> {
    const t = L10n.t;
    const cuerpo = new ChangePasswordRequest(passwordActual, passwordNueva).toJson();
    return ejecutarMensaje(() => this.api.changePassword(cuerpo), t.cviaErrCambiarPassword, t.cviaOkCambiarPassword);
  }

  async eliminarCuenta(motivo: string | null = null): Promise<Result<string>> {
    const t = L10n.t;
    const cuerpo = new DeleteAccountRequest(motivo).toJson();
    const r = await ejecutarMensaje(() => this.api.deleteAccount(cuerpo), t.cviaErrEliminarCuenta, t.cviaOkEliminarCuenta);
    if (r.esOk()) {
      try {
        await this.store.clear();
      } catch (e) {
        // The account is gone either way; the caller still signs the driver out.
        console.debug('[Cuenta] No se pudo limpiar la sesión tras eliminar la cuenta:', e);
      }
    }
    return r;
  }

  subirFotoPerfil(foto: ArchivoLocal): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarNoNulo(
      () => this.api.subirFotoPerfil(foto),
      (c) => SubirFotoPerfilResponse.fromJson(c).fotoUrl,
      t.cviaErrSubirFoto,
      { mensajeSiNulo: t.cviaFotoSinEnlace },
    );
  }

  enlaceCambioVehiculo(): Promise<Result<string>> {
    return ejecutarNoNulo(
      () => this.api.cambioVehiculoLink(),
      (c) => CambioVehiculoLinkResponse.fromJson(c).url,
      L10n.t.cviaErrEnlaceVehiculo,
    );
  }

  /** The phone flag kept by sign-in and the phone gate; unreadable counts as not verified. */
  private async telefonoVerificadoGuardado(): Promise<boolean> {
    try {
      return (await this.store.readTelefonoVerificado()) === true;
    } catch (e) {
      console.debug('[Cuenta] No se pudo leer el teléfono verificado:', e);
      return false;
    }
  }
}
