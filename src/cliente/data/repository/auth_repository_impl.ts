/*
 * Turns the client's account calls (sign-in, registration, phone and email codes, password
 * recovery, sign-out) into `Result` values. Each method hands a deferred `RovaApi` call to one of
 * the `pedir` helpers, and those that return data add a reader from the reply body to a domain
 * value. The options passed along decide whether the success flag is required and whether a 401
 * counts as an expired session. The class keeps no state besides the api, so the caller carries
 * the recovery token from one reset step to the next.
 */
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { LoginResponse, PhoneResetVerifyResponse, RegisterResponse, SocialAuthResponse } from '@/cliente/data/dto/auth_dto.ts';
import { ChangePhoneRequest } from '@/cliente/data/dto/cuenta_dto.ts';
import { canalOtpDe, LoginResponseMapper, PhoneResetVerifyMapper, RegisterResponseMapper, SocialAuthResponseMapper } from '@/cliente/data/mapper/auth_mapper.ts';
import { pedir, pedirDato, pedirVacio } from '@/cliente/data/remote/pedir.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import type { AuthRepository, DatosAuthSocial, DatosRegistro } from '@/cliente/domain/repository/auth_repository.ts';
import type { CanalOtp, ResultadoAuth, ResultadoRegistro, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import type { JsonMapa } from '@/core/json/j.ts';

// Sign-in calls read refusals from the reply themselves, and none of them may end a session: the
// client is not signed in yet, or is on the way out.
const SIN_EXITO_NI_SESION = { exigirExito: false, sesionExpiradaEn401: false } as const;
/**
 * Leaves `exigirExito` alone, so a reply with `success: false` is still a failure here and only
 * the 401 handling changes.
 */
const SIN_SESION = { sesionExpiradaEn401: false } as const;

/**
 * Shared by password sign-in, the emailed code check and the password reset, so a change to how
 * `LoginResponse` is read reaches all three.
 */
const resultadoLogin = (cuerpo: JsonMapa): ResultadoAuth => LoginResponseMapper.aDominio(LoginResponse.fromJson(cuerpo));

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly api: RovaApi) {}

  iniciarSesion(email: string, password: string): Promise<Result<ResultadoAuth>> {
    return pedir(() => this.api.login(email, password), resultadoLogin, L10n.t.authCliErrIniciarSesion, SIN_EXITO_NI_SESION);
  }

  registrar(d: DatosRegistro): Promise<Result<ResultadoRegistro>> {
    // The email given to the mapper is the one typed in the form, not one read from the reply. The
    // date is created inside the deferred call, so it is the moment the request is built.
    return pedir(
      () => this.api.register(d.nombre, d.apellido, d.email, d.password, d.telefono, d.plataforma.valor, new Date()),
      (cuerpo) => RegisterResponseMapper.aDominio(RegisterResponse.fromJson(cuerpo), d.email),
      L10n.t.authCliErrRegistrar,
      SIN_SESION,
    );
  }

  autenticarConProveedor(d: DatosAuthSocial): Promise<Result<ResultadoAuth>> {
    // Names the provider did not give go as null. `??` replaces only a missing value, so an empty
    // string is sent as it is.
    return pedir(
      () => this.api.socialAuth(d.proveedor.valor, d.idToken, d.nombre ?? null, d.apellido ?? null, d.plataforma.valor, d.terminosAceptados),
      (cuerpo) => SocialAuthResponseMapper.aDominio(SocialAuthResponse.fromJson(cuerpo)),
      L10n.t.authCliErrProveedor,
      SIN_EXITO_NI_SESION,
    );
  }

  /**
   * Passes no session option, unlike the sign-in calls: a 401 here keeps its usual meaning of an
   * expired session.
   */
  completarTelefono(telefono: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.actualizarTelefono(new ChangePhoneRequest(telefono).toJson()), {
      errorPorDefecto: L10n.t.authCliErrGuardarTelefono,
    });
  }

  reenviarCorreoVerificacion(email: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.emailReenviar(email), { errorPorDefecto: L10n.t.authCliErrReenviarCorreo, ...SIN_SESION });
  }

  /**
   * The api takes the email first and the code second, the reverse of this method. Both are
   * strings, so the type checker would not notice a swap. The same reversal occurs in the reset
   * methods below.
   */
  verificarOtpCorreo(codigo: string, email: string): Promise<Result<ResultadoAuth>> {
    return pedir(() => this.api.verifyEmailOtp(email, codigo), resultadoLogin, L10n.t.authCliErrCodigoNoValido, SIN_EXITO_NI_SESION);
  }

  reenviarOtpCorreo(email: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.resendEmailOtp(email), { errorPorDefecto: L10n.t.authCliErrReenviarCodigo, ...SIN_SESION });
  }

  enviarOtpTelefono(telefono: string): Promise<Result<CanalOtp>> {
    return pedir(() => this.api.sendPhoneOtp(telefono), canalOtpDe, L10n.t.authCliErrEnviarCodigo);
  }

  verificarOtpTelefono(codigo: string, telefono: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.checkPhoneOtp(codigo, telefono), { errorPorDefecto: L10n.t.authCliErrCodigoNoValido });
  }

  solicitarResetPorCorreo(email: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.requestPasswordReset(email), { errorPorDefecto: L10n.t.authCliErrCorreoRecuperacion, ...SIN_SESION });
  }

  /**
   * Reads the channel with the same function as `enviarOtpTelefono`, but someone recovering a
   * password has no session to lose, hence `SIN_SESION`.
   */
  solicitarResetPorTelefono(telefono: string): Promise<Result<CanalOtp>> {
    return pedir(() => this.api.requestPasswordResetPhone(telefono), canalOtpDe, L10n.t.authCliErrEnviarCodigo, SIN_SESION);
  }

  verificarResetTelefono(codigo: string, telefono: string): Promise<Result<TokenRecuperacion>> {
    // `pedirDato` is used because a reply can succeed and still carry no token: that case gets
    // `errorSinDatos`, while a refused code gets the text before it.
    return pedirDato(
      () => this.api.verifyResetPhone(telefono, codigo),
      (cuerpo) => PhoneResetVerifyMapper.aDominio(PhoneResetVerifyResponse.fromJson(cuerpo)),
      L10n.t.authCliErrCodigoNoValido,
      { errorSinDatos: L10n.t.authCliErrSinCodigoRecuperacion, ...SIN_SESION },
    );
  }

  enviarOtpCorreoReset(email: string, token: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.resetEmailSendOtp(token, email), { errorPorDefecto: L10n.t.authCliErrCodigoAlCorreo, ...SIN_SESION });
  }

  verificarOtpCorreoReset(codigo: string, token: string): Promise<Result<null>> {
    return pedirVacio(() => this.api.resetEmailVerifyOtp(token, codigo), { errorPorDefecto: L10n.t.authCliErrCodigoNoValido, ...SIN_SESION });
  }

  /**
   * The reply is read like a sign-in, so a refusal goes through `resultadoLogin` too and the
   * caller handles one kind of result for both.
   */
  restablecerContrasena(password: string, token: string): Promise<Result<ResultadoAuth>> {
    return pedir(() => this.api.resetPassword(token, password), resultadoLogin, L10n.t.authCliErrCambiarContrasena, SIN_EXITO_NI_SESION);
  }

  /**
   * The one call here with no error text of its own. The success flag is not required, and a 401
   * must not start the expired-session path while the user is already leaving.
   */
  cerrarSesion(): Promise<Result<null>> {
    return pedirVacio(() => this.api.logout(), SIN_EXITO_NI_SESION);
  }
}
