/**
 * The driver's sign-in and phone calls. A successful sign-in hands its token and user id to the
 * driver's session, the one writer of the sign-in store; the phone flag and the signed-in state are
 * the callers'.
 */
import { UnknownFailure } from '@/core/error/index.ts';
import { Err, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import type { ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import { LoginResponse, SimpleResponse } from '@/conductor/data/dto/auth_dto.ts';
import { LoginResponseMapper, canalUsado } from '@/conductor/data/mapper/auth_mapper.ts';
import { ejecutar, ejecutarMensaje, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import { SesionDeInicio } from '@/conductor/data/repository/sesion_de_inicio.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ApiAcceso } from '@/conductor/data/remote/api_acceso.ts';

export class AuthRepositoryImpl extends SesionDeInicio implements AuthRepository {
  private readonly acceso = new ApiAcceso(this.api);

  async iniciarSesion(email: string, password: string): Promise<Result<ResultadoLogin>> {
    // Every readable reply reaches the mapper, a 401 or 403 included: each refusal has its reason.
    const r = await ejecutar(
      () => this.acceso.login(email, password),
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

  enviarCodigoTelefono(canal: CanalOtp, opciones: { readonly telefono?: string | null } = {}): Promise<Result<CanalOtp>> {
    return ejecutar(
      () => this.acceso.sendPhoneOtp(canal.valor, opciones.telefono ?? null),
      (c) => canalUsado(SimpleResponse.fromJson(c)),
      { errorPorDefecto: L10n.t.cviaErrEnviarCodigo },
    );
  }

  verificarCodigoTelefono(codigo: string, opciones: { readonly telefono?: string | null } = {}): Promise<Result<null>> {
    return ejecutarVacio(() => this.acceso.checkPhoneOtp(codigo, opciones.telefono ?? null), L10n.t.cviaErrVerificarCodigo);
  }

  solicitarRestablecerPassword(email: string): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarMensaje(() => this.acceso.requestPasswordReset(email), t.cviaErrRestablecer, t.cviaOkRestablecer);
  }

  reenviarVerificacionEmail(email: string): Promise<Result<string>> {
    const t = L10n.t;
    return ejecutarMensaje(() => this.acceso.emailReenviar(email), t.cviaErrReenviarVerificacion, t.cviaOkReenviarVerificacion);
  }

}
