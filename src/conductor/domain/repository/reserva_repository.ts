import type { Result } from '@/core/result/index.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';

/**
 * The driver's view of reservations on the backend. Never throws, caches nothing and holds no
 * state, so the work loop and the reservations screen may call it at the same time. `reservaId` is
 * a reservation's `solicitudId`.
 */
export interface ReservaRepository {
  /** Open to any driver, in the server's order. */
  disponibles(): Promise<Result<Reserva[]>>;
  /** Claimed by this driver, in the server's order. */
  mias(): Promise<Result<Reserva[]>>;
  /** The reservation whose call rings for this driver now; none when none does. */
  llamadaActual(): Promise<Result<Reserva | null>>;
  /** The three actions below yield the server's message, else their own success text. */
  reclamar(reservaId: number): Promise<Result<string>>;
  soltar(reservaId: number): Promise<Result<string>>;
  posponer(reservaId: number): Promise<Result<string>>;
  /** Turns the reservation into a live ride and yields that ride's id. */
  aceptarLlamada(reservaId: number): Promise<Result<number>>;
}
