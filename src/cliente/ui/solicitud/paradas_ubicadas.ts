/*
 * Looks up by address, one after another, the stops that still lack a point, and writes the list
 * back to the state. The answer is true only when none is left without one, so an empty list
 * passes.
 */
import { ParadaBorrador } from './solicitud_state.ts';
import type { ContextoSolicitud } from './contexto_solicitud.ts';

/** Every stop gets a point: the typed ones are looked up; all are tried even after one fails. */
export async function asegurarCoordenadasParadas(ctx: ContextoSolicitud): Promise<boolean> {
  const copia = [...ctx.estado.paradas];
  if (copia.length === 0) return true;
  let todas = true;
  const e = ctx.estado;
  for (let i = 0; i < copia.length; i++) {
    const parada = copia[i] as ParadaBorrador;
    if (parada.coordenada) continue;
    if (parada.direccion.trim() === '') {
      todas = false;
      continue;
    }
    const lugar = await ctx.deps.lugares.geocodificar(parada.direccion, e.pais, e.coordOrigen).catch(() => null);
    if (ctx.trabajo.cerrado) return false;
    if (!lugar) {
      todas = false;
      continue;
    }
    copia[i] = new ParadaBorrador(lugar.direccion, lugar.coordenada);
  }
  // Written even when the answer is false, so the next try looks up only the stops still missing.
  ctx.set(ctx.estado.copyWith({ paradas: copia }));
  return todas;
}
