import type { Result } from '@/core/result/index.ts';
import type { HiloSoporte } from '@/conductor/domain/entity/soporte_hilo.ts';

/** The driver's conversation with the support team. */
export interface SoporteRepository {
  /** The messages after `desdeId` (0: all of them). */
  mensajes(opciones?: { readonly desdeId?: number }): Promise<Result<HiloSoporte>>;
  enviar(texto: string): Promise<Result<null>>;
  /** The id of the driver's support conversation, which the server gets or creates. */
  abrirConversacion(): Promise<Result<number>>;
}
