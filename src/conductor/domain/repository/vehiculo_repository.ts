import type { Result } from '@/core/result/index.ts';
import type { FlotaConductor, NuevoVehiculo, VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';

/** The driver's fleet and live identity verification on the backend. Never throws. */
export interface VehiculoRepository {
  flota(): Promise<Result<FlotaConductor>>;
  /** Up to four photos, as picked in the browser; without any the vehicle goes as a plain form. */
  agregar(vehiculo: NuevoVehiculo): Promise<Result<null>>;
  /** Makes `id` (a `VehiculoConductor.id`) the vehicle the driver works with. */
  seleccionar(id: number): Promise<Result<null>>;
  eliminar(id: number): Promise<Result<null>>;
  estadoLiveness(): Promise<Result<VerificacionIdentidad>>;
  /** The verification page's address; an empty text when the server has none to give. */
  enlaceLiveness(): Promise<Result<string>>;
}
