import type { Result } from '@/core/result/index.ts';
import type { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';

export interface PaqueteriaRepository {
  detalle(solicitudId: number): Promise<Result<Paquete>>;
  /** Confirms the hand-over with the code the recipient gave; sent as given. */
  marcarEntregado(solicitudId: number, codigo: string): Promise<Result<null>>;
}
