/** Reservations booked ahead. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EstadoReservas {}

export function reservasSemilla(): EstadoReservas {
  return {};
}
