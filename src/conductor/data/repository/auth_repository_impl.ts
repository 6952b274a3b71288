/**
 * The driver's sign-in and phone calls. A successful sign-in hands its token and user id to the
 * driver's session, the one writer of the sign-in store; the phone flag and the signed-in state are
 * the callers'.
 */
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { UnknownFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import type { ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import type { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import { EstadoTelefonoResponse, LoginResponse, SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import { EstadoTelefonoResponseMapper, LoginResponseMapper, canalUsado } from '@/conductor/data/mapper/auth_mapper.ts';
import { ejecutar, ejecutarMensaje, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: RovaApi,
    private readonly sesion: Pick<SesionDeRol, 'entrar' | 'salir' | 'usuarioId'>,
  ) {}

  async iniciarSesion(email: string, password: string): Promise<Result<ResultadoLogin>> {
    // Every readable reply reaches the mapper, a 401 or 403 included: each refusal has its reason.
    const r = await ejecutar(
      () => this.api.login(email, password),
      (c) => LoginResponseMapper.aDominio(LoginResponse.fromJson(c)),
      { exitoso: () => true, validarEstadoHttp: false },
    );
    if (!r.esOk() || r.valor.tipo !== 'LoginExitoso') return r;
    const { token, usuario } = r.valor.sesion;
    try {
      // A reply without the user's id stores none: a "0" would pass for a real id.
      await this.sesion.entrar(token, usuario.id > 0 ? usuario.id : null);
      return r;
    } catch (e) {
      // The session took back what it had written.
      console.debug('[Auth] No se pudo guardar la sesión:', resumenError(e));
      return new Err(new UnknownFailure());
    }
  }

  estadoTelefono(): Promise<Result<EstadoTelefono>> {
    return ejecutar(
      () => this.api.estadoTelefono(),
      (c) => EstadoTelefonoResponseMapper.aDominio(EstadoTelefonoResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrEstadoTelefono },
    );
  }

  enviarCodigoTelefono(canal: CanalOtp, opciones: { readonly telefono?: string | null } = {}): Promise<Result<CanalOtp>> {
    return ejecutar(
      () => this.api.sendPhoneOtp(canal.valor, opciones.telefono ?? null),
      (c) => canalUsado(SimpleResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrEnviarCodigo },
    );
  }

  verificarCodigoTelefono(codigo: string, opciones: { readonly telefono?: string | null } = {}): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.checkPhoneOtp(codigo, opciones.telefono ?? null), L10n.t.cviaErrVerificarCodigo);
  }

  solicitarRestablecerPassword(email: string): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarMensaje(() => this.api.requestPasswordReset(email), t.cviaErrRestablecer, t.cviaOkRestablecer);
  }

  reenviarVerificacionEmail(email: string): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarMensaje(() => this.api.emailReenviar(email), t.cviaErrReenviarVerificacion, t.cviaOkReenviarVerificacion);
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
