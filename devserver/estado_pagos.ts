/** Payment configuration, saved cards and payment or set-up intents. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EstadoPagos {}

export function pagosSemilla(): EstadoPagos {
  return {};
}
