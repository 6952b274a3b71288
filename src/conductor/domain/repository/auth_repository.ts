import type { Result } from '@/core/result/index.ts';
import type { CanalOtp } from '@/conductor/domain/entity/enums.ts';
import type { ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import type { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';

/** The driver's sign-in, phone codes, password reset and sign-out; the only writer of the token. */
export interface AuthRepository {
  /** Every refusal, a 401 or 403 included, is an `Ok(LoginRechazado)`. */
  iniciarSesion(email: string, password: string): Promise<Result<ResultadoLogin>>;
  estadoTelefono(): Promise<Result<EstadoTelefono>>;
  /** Without `telefono` the code goes to the phone on file; yields the channel actually used. */
  enviarCodigoTelefono(canal: CanalOtp, opciones?: { readonly telefono?: string | null }): Promise<Result<CanalOtp>>;
  verificarCodigoTelefono(codigo: string, opciones?: { readonly telefono?: string | null }): Promise<Result<null>>;
  solicitarRestablecerPassword(email: string): Promise<Result<string>>;
  reenviarVerificacionEmail(email: string): Promise<Result<string>>;
  /** Never fails: the sign-in store is cleared even when the server cannot be reached. */
  cerrarSesion(): Promise<Result<null>>;
  idUsuarioGuardado(): Promise<number | null>;
}
