import type { Result } from '@/core/result/index.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { CanalOtp, ProveedorSocial, ResultadoAuth, ResultadoRegistro, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';

/** What a registration sends. */
export interface DatosRegistro {
  readonly nombre: string;
  readonly apellido: string;
  readonly email: string;
  readonly password: string;
  readonly telefono: string;
  readonly plataforma: PlataformaDispositivo;
}

/** What a social sign-in sends; the names come from the provider and may be missing. */
export interface DatosAuthSocial {
  readonly nombre?: string | null;
  readonly apellido?: string | null;
  readonly idToken: string;
  readonly plataforma: PlataformaDispositivo;
  readonly proveedor: ProveedorSocial;
  readonly terminosAceptados: boolean;
}

/**
 * The client's sign-in, codes and password recovery. Nothing here is stored: keeping a new session
 * and marking the client signed in are the sign-in screens' job. A refused sign-in is an `Ok` whose
 * `ResultadoAuth` has no session; an `Err` means the request itself failed.
 */
export interface AuthRepository {
  iniciarSesion(email: string, password: string): Promise<Result<ResultadoAuth>>;
  registrar(datos: DatosRegistro): Promise<Result<ResultadoRegistro>>;
  autenticarConProveedor(datos: DatosAuthSocial): Promise<Result<ResultadoAuth>>;
  completarTelefono(telefono: string): Promise<Result<null>>;
  reenviarCorreoVerificacion(email: string): Promise<Result<null>>;
  verificarOtpCorreo(codigo: string, email: string): Promise<Result<ResultadoAuth>>;
  reenviarOtpCorreo(email: string): Promise<Result<null>>;
  enviarOtpTelefono(telefono: string): Promise<Result<CanalOtp>>;
  verificarOtpTelefono(codigo: string, telefono: string): Promise<Result<null>>;
  solicitarResetPorCorreo(email: string): Promise<Result<null>>;
  /** `telefono` goes as typed: the server reads blanks and dashes itself. */
  solicitarResetPorTelefono(telefono: string): Promise<Result<CanalOtp>>;
  verificarResetTelefono(codigo: string, telefono: string): Promise<Result<TokenRecuperacion>>;
  enviarOtpCorreoReset(email: string, token: string): Promise<Result<null>>;
  verificarOtpCorreoReset(codigo: string, token: string): Promise<Result<null>>;
  restablecerContrasena(password: string, token: string): Promise<Result<ResultadoAuth>>;
  /** Never reports an expired session; the sign-out flows go on whatever it returns. */
  cerrarSesion(): Promise<Result<null>>;
}
