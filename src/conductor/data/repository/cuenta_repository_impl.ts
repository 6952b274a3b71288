/** The driver's account calls. Only a successful deletion touches the sign-in store. */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import {
  CambioVehiculoLinkResponse,
  ChangeEmailRequest,
  ChangePasswordRequest,
  DeleteAccountRequest,
  SubirFotoPerfilResponse,
} from '@/conductor/data/dto/cuenta_ajustes_dto.ts';
import { ejecutarMensaje, ejecutarNoNulo } from '@/conductor/data/remote/ejecutar.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { CuentaDeInicio } from '@/conductor/data/repository/cuenta_de_inicio.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ApiCuenta } from '@/conductor/data/remote/api_cuenta.ts';

/**
 * Adds the settings calls to the profile and push-token calls it inherits, sharing their RovaApi
 * and SessionStore.
 */
export class CuentaRepositoryImpl extends CuentaDeInicio implements CuentaRepository {
  /**
   * Reading this.api here works because the parent constructor assigns it before the subclass
   * fields are initialised.
   */
  private readonly cuenta = new ApiCuenta(this.api);

  cambiarEmail(nuevoEmail: string, passwordActual: string): Promise<Result<string>> {
    const t = L10n.t;
    // The request takes the password first, the reverse of this method's parameters. Both are
    // strings, so the compiler wouldn't notice a swap.
    const cuerpo = new ChangeEmailRequest(passwordActual, nuevoEmail).toJson();
    return ejecutarMensaje(() => this.cuenta.changeEmail(cuerpo), t.cviaErrCambiarEmail, t.cviaOkCambiarEmail);
  }

  cambiarPassword(passwordActual: string, passwordNueva: string): Promise<Result<string>> {
    const t = L10n.t;
    const cuerpo = new ChangePasswordRequest(passwordActual, passwordNueva).toJson();
    return ejecutarMensaje(() => this.cuenta.changePassword(cuerpo), t.cviaErrCambiarPassword, t.cviaOkCambiarPassword);
  }

  /**
   * A null or empty motivo sends no reason; the confirmation goes out either way.
   */
  async eliminarCuenta(motivo: string | null = null): Promise<Result<string>> {
    const t = L10n.t;
    const cuerpo = new DeleteAccountRequest(motivo).toJson();
    const r = await ejecutarMensaje(() => this.cuenta.deleteAccount(cuerpo), t.cviaErrEliminarCuenta, t.cviaOkEliminarCuenta);
    // The store is cleared only once the server has confirmed, so a refused deletion leaves the
    // driver signed in. An error while clearing is caught, and the Ok result is still returned.
    if (r.esOk()) {
      try {
        await this.store.clear();
      } catch (e) {
        // The account is gone either way; the caller still signs the driver out.
        console.debug('[Cuenta] No se pudo limpiar la sesión tras eliminar la cuenta:', resumenError(e));
      }
    }
    return r;
  }

  /**
   * The upload succeeds only if the reply carries the new link; a null fotoUrl becomes a failure
   * with the cviaFotoSinEnlace text.
   */
  subirFotoPerfil(foto: ArchivoLocal): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarNoNulo(
      () => this.cuenta.subirFotoPerfil(foto),
      (c) => SubirFotoPerfilResponse.fromJson(c).fotoUrl,
      t.cviaErrSubirFoto,
      { mensajeSiNulo: t.cviaFotoSinEnlace },
    );
  }

  /**
   * No mensajeSiNulo is given, so a reply without a link fails with the general no-data text,
   * while cviaErrEnlaceVehiculo serves as the error text of the call itself.
   */
  enlaceCambioVehiculo(): Promise<Result<string>> {
    return ejecutarNoNulo(
      () => this.cuenta.cambioVehiculoLink(),
      (c) => CambioVehiculoLinkResponse.fromJson(c).url,
      L10n.t.cviaErrEnlaceVehiculo,
    );
  }

}
