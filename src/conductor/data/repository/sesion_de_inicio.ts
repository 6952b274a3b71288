/**
 * What the driver's start calls of the sign-in: the phone gate's check, the stored user id and
 * signing out (which must work without anything more to fetch). Signing in, the phone codes and the
 * password reset come with their screens.
 */
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { Ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import { EstadoTelefonoResponse } from '@/conductor/data/dto/estado_telefono_dto.ts';
import { EstadoTelefonoResponseMapper } from '@/conductor/data/mapper/estado_telefono_mapper.ts';
import { ejecutar } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export class SesionDeInicio {
  constructor(
    protected readonly api: RovaApi,
    protected readonly sesion: Pick<SesionDeRol, 'entrar' | 'salir' | 'usuarioId'>,
  ) {}

  estadoTelefono(): Promise<Result<EstadoTelefono>> {
    return ejecutar(
      () => this.api.estadoTelefono(),
      (c) => EstadoTelefonoResponseMapper.aDominio(EstadoTelefonoResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrEstadoTelefono },
    );
  }

  async cerrarSesion(): Promise<Result<null>> {
    try {
      await this.api.logout();
    } catch (e) {
      // The server may be unreachable; signing out here does not depend on it.
      console.debug('[Auth] Logout sin respuesta del servidor:', resumenError(e));
    }
    try {
      await this.sesion.salir();
    } catch (e) {
      console.debug('[Auth] No se pudo limpiar la sesión guardada:', resumenError(e));
    }
    return new Ok(null);
  }

  async idUsuarioGuardado(): Promise<number | null> {
    let texto: string | null;
    try {
      texto = await this.sesion.usuarioId();
    } catch (e) {
      console.debug('[Auth] No se pudo leer el usuario guardado:', resumenError(e));
      return null;
    }
    const limpio = (texto ?? '').trim();
    return /^[+-]?\d+$/.test(limpio) ? Number.parseInt(limpio, 10) : null;
  }
}
