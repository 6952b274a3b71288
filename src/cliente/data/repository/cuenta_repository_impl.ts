/*
 * Carries out the account, photo, alert and identity-check calls of the client app. The helper a
 * method picks decides what the reply must hold: pedirVacio returns no value, pedir maps the body
 * as it comes, and pedirDato also fails when the reader finds no data. The methods are independent
 * of each other and keep no state; each reads its own localized error text when called, before the
 * request goes out.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { AccountMeResponse, SugerenciaRequest } from '@/cliente/data/dto/cuenta_dto.ts';
import { AccountMeMapper, fotoSubidaDe } from '@/cliente/data/mapper/cuenta_mapper.ts';
import { pedir, pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import type { CuentaRepository, TipoAlerta } from '@/cliente/domain/repository/cuenta_repository.ts';
import { CedulaStatusResponse } from '@/cliente/data/dto/cuenta_dto.ts';
import { CedulaStatusMapper, verificacionEnVivoDe } from '@/cliente/data/mapper/cuenta_mapper.ts';
import type { VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import { J } from '@/core/json/j.ts';

export class CuentaRepositoryImpl implements CuentaRepository {
  constructor(private readonly api: RovaApi) {}

  perfil(): Promise<Result<PerfilCuenta>> {
    return pedirDato(
      () => this.api.accountMe(),
      (cuerpo) => {
        // The response object can exist without a profile, so null is passed on for pedirDato to
        // report as missing data instead of reaching the mapper.
        const data = AccountMeResponse.fromJson(cuerpo).data;
        return data ? AccountMeMapper.aDominio(data) : null;
      },
      L10n.t.authCliErrPerfil,
    );
  }

  /**
   * Here and in cambiarCorreo the current password goes first. Both arguments are plain strings,
   * so swapped ones would still compile.
   */
  cambiarContrasena(actual: string, nueva: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.changePassword(actual, nueva), { errorPorDefecto: L10n.t.authCliErrCambiarContrasena });
  }

  cambiarTelefono(telefono: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.changePhone(telefono), { errorPorDefecto: L10n.t.authCliErrCambiarTelefono });
  }

  cambiarCorreo(contrasenaActual: string, correoNuevo: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.changeEmail(contrasenaActual, correoNuevo), { errorPorDefecto: L10n.t.authCliErrCambiarCorreo });
  }

  /**
   * The deletion is requested at once and the confirmation word is added further down, so asking
   * the user has to happen before this call. Nothing stored locally is cleared here.
   */
  eliminarCuenta(): Promise<Result<null>> {
    return pedirVacio(() => this.api.eliminarCuenta(), { errorPorDefecto: L10n.t.authCliErrEliminarCuenta });
  }

  enviarSugerencia(texto: string, plataforma: PlataformaDispositivo): Promise<Result<null>> {
    // valor is the text the server receives, for example 'android', not the enum member itself.
    return pedirVacio(() => this.api.enviarSugerencia(new SugerenciaRequest(texto, plataforma.valor).toJson()), {
      errorPorDefecto: L10n.t.authCliErrSugerencia,
    });
  }

  /**
   * Ok may carry null when the reply names no new address, so callers must tell that apart from a
   * failure.
   */
  subirFotoPerfil(foto: ArchivoLocal): Promise<Result<string | null>> {
    return pedir(() => this.api.subirFotoCliente(foto), fotoSubidaDe, L10n.t.authCliErrSubirFoto);
  }

  // The kind is always "peligro" on the wire; the parameter keeps the call sites explicit.
  sosAvisar(lat: number | null, lng: number | null, solicitudId: number | null, _tipo: TipoAlerta): Promise<Result<null>> {
    // Null coordinates or a null trip are passed on as they are, so an alert can go out before the
    // position is known.
    return pedirVacio(() => this.api.sosCrear(lat, lng, solicitudId), { errorPorDefecto: L10n.t.authCliErrAlerta });
  }

  estadoCedula(): Promise<Result<VerificacionCedula>> {
    return pedir(() => this.api.getCedulaStatus(), (c) => CedulaStatusMapper.aDominio(CedulaStatusResponse.fromJson(c)), L10n.t.cliCedulaErrorEstado);
  }

  /**
   * Reads the reply exactly as estadoCedula does, so an upload already returns the resulting state
   * and needs no second query.
   */
  subirCedula(foto: ArchivoLocal): Promise<Result<VerificacionCedula>> {
    return pedir(() => this.api.uploadCedula(foto), (c) => CedulaStatusMapper.aDominio(CedulaStatusResponse.fromJson(c)), L10n.t.cliCedulaErrorSubir);
  }

  estadoLiveness(): Promise<Result<VerificacionEnVivo>> {
    return pedir(() => this.api.livenessEstado(), verificacionEnVivoDe, L10n.t.cliLivenessErrorEstado);
  }

  // A missing link is not a failure; the screen opens a non-empty one only through the safe opener.
  enlaceLiveness(): Promise<Result<string>> {
    // A missing url becomes an empty string, so callers test for emptiness and not for null.
    return pedir(() => this.api.livenessEnlace(), (c) => J.strOr(c.url), L10n.t.cliLivenessErrorEnlace);
  }
}
