import type { Result } from '@/core/result/index.ts';
import type { NuevoPaquete, PaqueteCreado, TarifaPaquete } from '@/cliente/domain/entity/paquete.ts';

export interface PaqueteriaRepository {
  /** The fare of a parcel delivery over that straight-line distance. */
  calcularTarifa(distanciaKm: number): Promise<Result<TarifaPaquete>>;
  /** The created delivery with its hand-over code. */
  crear(paquete: NuevoPaquete): Promise<Result<PaqueteCreado>>;
}
