/**
 * Where the returning driver picks up what was left waiting on another page: the main screen opens
 * the notices or a reservation's detail and waits; the page answers through here.
 */

/** What the detail page answered when its reservation's ride was started there. */
export const RESERVA_INICIADA = 'reserva-iniciada';

/**
 * The page the main screen opened and is waiting on. Leaving the home tab unmounts the screen, so
 * the new screen takes this up when the driver comes back.
 */
type Retorno =
  | { readonly tipo: 'avisos' }
  | { readonly tipo: 'reservaDetalle'; readonly resolver: (resultado: unknown) => void }
  /** The reservation page answered while the main screen was away: the screen that comes back acts on it. */
  | { readonly tipo: 'reservaVuelta'; readonly valor: unknown };

let pendiente: Retorno | null = null;

export function esperarRetorno(r: Retorno): void {
  // A page left unanswered (say, the driver went elsewhere) answers nothing.
  if (pendiente?.tipo === 'reservaDetalle') pendiente.resolver(null);
  pendiente = r;
}

/** The reservation page hands its result to the main screen that opened it, then closes. */
export function devolverRetorno(valor: unknown): void {
  if (pendiente?.tipo !== 'reservaDetalle') return;
  const r = pendiente;
  // The list that waited was unmounted with the main screen; the one that mounts on the way back
  // takes the answer up, so a taken or started reservation shows at once.
  pendiente = { tipo: 'reservaVuelta', valor };
  r.resolver(valor);
}

export function tomarRetorno(): Retorno | null {
  const r = pendiente;
  pendiente = null;
  return r;
}
