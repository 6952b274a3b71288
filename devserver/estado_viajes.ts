/** Requests, trips and everything the trip flow moves through its states (client and driver scripts share it). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EstadoViajes {}

export function viajesSemilla(): EstadoViajes {
  return {};
}
