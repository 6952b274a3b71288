import type { Result } from '@/core/result/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import type { Plataforma } from '@/conductor/domain/entity/enums.ts';

/** The driver's account: profile, push token, e-mail and password, deletion, photo and vehicle change. */
export interface CuentaRepository {
  miPerfil(): Promise<Result<PerfilConductor>>;
  /** `idioma` may be empty; then no language goes. */
  registrarTokenDispositivo(idioma: string, plataforma: Plataforma, token: string): Promise<Result<null>>;
  cambiarEmail(nuevoEmail: string, passwordActual: string): Promise<Result<string>>;
  cambiarPassword(passwordActual: string, passwordNueva: string): Promise<Result<string>>;
  /** On success the sign-in store is cleared; the caller signs the driver out. */
  eliminarCuenta(motivo?: string | null): Promise<Result<string>>;
  /** Yields the new photo's address. */
  subirFotoPerfil(foto: ArchivoLocal): Promise<Result<string>>;
  /** Yields the web address of the vehicle-change form. */
  enlaceCambioVehiculo(): Promise<Result<string>>;
}
