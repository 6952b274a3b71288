import type { Result } from '@/core/result/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import type { VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import type { VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';

/** The kind of an SOS alert; the alert always travels as "peligro". */
export type TipoAlerta = 'peligro';

/** The client's own account: profile, credentials, deletion, suggestions, photo and the SOS alert. */
export interface CuentaRepository {
  perfil(): Promise<Result<PerfilCuenta>>;
  cambiarContrasena(actual: string, nueva: string): Promise<Result<null>>;
  cambiarTelefono(telefono: string): Promise<Result<null>>;
  cambiarCorreo(contrasenaActual: string, correoNuevo: string): Promise<Result<null>>;
  eliminarCuenta(): Promise<Result<null>>;
  enviarSugerencia(texto: string, plataforma: PlataformaDispositivo): Promise<Result<null>>;
  /** The new photo's address, when the server gives one. */
  subirFotoPerfil(foto: ArchivoLocal): Promise<Result<string | null>>;
  sosAvisar(lat: number | null, lng: number | null, solicitudId: number | null, tipo: TipoAlerta): Promise<Result<null>>;

  // Identity checks, both judged by the backend.
  estadoCedula(): Promise<Result<VerificacionCedula>>;
  /** The state the backend reports after storing the photo. */
  subirCedula(foto: ArchivoLocal): Promise<Result<VerificacionCedula>>;
  estadoLiveness(): Promise<Result<VerificacionEnVivo>>;
  /** The live-check page's address; empty when the backend gave none (callers treat that as none). */
  enlaceLiveness(): Promise<Result<string>>;
}
