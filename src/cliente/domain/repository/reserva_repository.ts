import type { Result } from '@/core/result/index.ts';
import type { NuevaReserva, Reserva } from '@/cliente/domain/entity/reserva.ts';

/** The client's reservations: book a ride for later, list them, call one off. Never throws. */
export interface ReservaRepository {
  /** The new reservation's id. */
  crear(reserva: NuevaReserva): Promise<Result<number>>;
  /** In the server's order. */
  misReservas(): Promise<Result<readonly Reserva[]>>;
  cancelar(reservaId: number): Promise<Result<null>>;
}
