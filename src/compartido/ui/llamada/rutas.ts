/** The call routes, shared by the routers of every role, and how the root opens them. */
export const rutaLlamadaEnCurso = '/llamada-en-curso';
export const rutaLlamadaEntrante = '/llamada-entrante';
export const rutaBcLlamadaEntrante = '/bc-llamada-entrante';
/** Placing a call to the other party of a ride. */
export const rutaLlamadaSaliente = '/llamada-saliente';

/** The part of a role's router that opens a page. */
interface RouterDeLlamadas {
  navigate(destino: string, opciones?: { readonly state?: unknown; readonly replace?: boolean }): unknown;
}

/** Opens the incoming-call page of a ride; ask `debeAbrirLlamadaEntrante` first. Settles once it is open. */
export async function abrirLlamadaEntrante(router: RouterDeLlamadas, solicitudId: number, de: string): Promise<void> {
  await router.navigate(rutaLlamadaEntrante, { state: { solicitudId, de } });
}

/** Opens the incoming-call page of a food order; the order id travels as text. */
export function abrirBcLlamadaEntrante(router: RouterDeLlamadas, pedidoId: number, de: string): void {
  void router.navigate(rutaBcLlamadaEntrante, { state: { pedido_id: String(pedidoId), de } });
}
