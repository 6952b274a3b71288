/** The stops of the request, their predictions and lookups, and the snapshot of the places. */
import { L10n } from '@/l10n/l10n.ts';
import { type Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { cancelarReloj, type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { PAUSA_BUSQUEDA_MS } from './direcciones_solicitud.ts';
import { ParadaBorrador, type InstantaneaUbicaciones, type SolicitudState } from './solicitud_state.ts';
import { textoDeCoordenada } from './ubicacion_solicitud.ts';

/**
 * The list is copied, so later changes to the caller's array do not reach the state. recalcular
 * comes after the set because it has to work from the new stops.
 */
export function setParadas(ctx: ContextoSolicitud, paradas: readonly ParadaBorrador[]): void {
  ctx.set(ctx.estado.copyWith({ paradas: [...paradas] }));
  ctx.recalcular();
}

/**
 * Searches once the typing has paused for PAUSA_BUSQUEDA_MS. Raising the generation on each call
 * makes answers still on their way stale, even when the new text is too short to search.
 */
export function buscarPrediccionesParada(ctx: ContextoSolicitud, texto: string): void {
  const t = ctx.trabajo;
  t.debounceParada = cancelarReloj(t.debounceParada);
  const generacion = ++t.generacionBusqueda.parada;
  // Spaces at the ends do not count: "ab " empties the list, "abc" is searched.
  if (texto.trim().length <= 2) {
    ctx.set(ctx.estado.copyWith({ prediccionesParada: [] }));
    return;
  }
  t.debounceParada = setTimeout(() => {
    t.debounceParada = null;
    void (async () => {
      let lista: readonly PrediccionLugar[];
      try {
        lista = await ctx.deps.lugares.autocompletar(texto, ctx.estado.coordOrigen, ctx.estado.pais);
      } catch (e) {
        console.debug(`[SOLICITUD] la búsqueda de paradas falló: ${textoDeError(e)}`);
        lista = [];
      }
      // If search 4 is under way when the client types again, the counter moves to 5 and the
      // answer to 4 is dropped, however late it arrives.
      if (t.cerrado || generacion !== t.generacionBusqueda.parada) return;
      ctx.set(ctx.estado.copyWith({ prediccionesParada: lista }));
    })();
  }, PAUSA_BUSQUEDA_MS);
}

/**
 * Choosing ends the search: stopping the clock and raising the generation keep a late list from
 * reopening over the choice. A prediction that has its coordinate needs no lookup; a failed lookup
 * gives null.
 */
export async function resolverPrediccionParada(ctx: ContextoSolicitud, prediccion: PrediccionLugar): Promise<Lugar | null> {
  ctx.trabajo.debounceParada = cancelarReloj(ctx.trabajo.debounceParada);
  ctx.trabajo.generacionBusqueda.parada += 1;
  ctx.set(ctx.estado.copyWith({ prediccionesParada: [] }));
  if (prediccion.coordenada) return new Lugar(prediccion.descripcion, prediccion.coordenada);
  return ctx.deps.lugares.detalles(prediccion.placeId, ctx.estado.pais).catch(() => null);
}

/**
 * Only finds the place and returns it; the stop itself is not changed here. indice marks which
 * stop shows as being looked up, and null means the text was too short or nothing was found.
 */
export async function geocodificarParada(ctx: ContextoSolicitud, indice: number, texto: string): Promise<Lugar | null> {
  if (texto.trim().length < 3) return null;
  ctx.set(ctx.estado.copyWith({ indiceParadaGeocodificando: indice, limpiarError: true }));
  const e = ctx.estado;
  const lugar = await ctx.deps.lugares.geocodificar(texto, e.pais, e.coordOrigen).catch(() => null);
  if (ctx.trabajo.cerrado) return lugar;
  ctx.set(
    lugar
      ? ctx.estado.copyWith({ limpiarIndiceParadaGeocodificando: true })
      : ctx.estado.copyWith({ limpiarIndiceParadaGeocodificando: true, error: L10n.t.solParadaNoEncontrada }),
  );
  return lugar;
}

/**
 * The country comes first because the address lookup takes it. A failed lookup falls back to an
 * empty country or to the coordinate as text, so the stop still gets its point.
 */
export async function aplicarUbicacionParada(ctx: ContextoSolicitud, indice: number, coordenada: Coordenada): Promise<void> {
  if (indice < 0 || indice >= ctx.estado.paradas.length) return;
  const lugares = ctx.deps.lugares;
  const pais = await lugares.paisDe(coordenada).catch(() => '');
  if (ctx.trabajo.cerrado) return;
  const direccion = (await lugares.direccionDe(coordenada, pais).catch(() => null)) ?? textoDeCoordenada(coordenada);
  if (ctx.trabajo.cerrado) return;
  const e = ctx.estado;
  // Stops may have been removed during the lookups. Without this second check the country would
  // still change for a stop that is gone.
  if (indice >= e.paradas.length) return;
  const paradas = e.paradas.map((p, i) => (i === indice ? new ParadaBorrador(direccion, coordenada) : p));
  ctx.set(e.copyWith({ paradas, pais, limpiarError: true }));
  ctx.recalcular();
}

/**
 * Keeps a reference to the list of stops, which works because the functions here put a new list in
 * the state rather than change the old one.
 */
export function instantaneaUbicaciones(e: SolicitudState): InstantaneaUbicaciones {
  return {
    coordDestino: e.coordDestino,
    coordOrigen: e.coordOrigen,
    destinoConfirmado: e.destinoConfirmado,
    dirDestino: e.dirDestino,
    dirOrigen: e.dirOrigen,
    paradas: e.paradas,
  };
}

/**
 * A null coordinate is passed as undefined together with its limpiar flag, so a pin the snapshot
 * did not have is removed instead of left standing.
 */
export function restaurarUbicaciones(ctx: ContextoSolicitud, foto: InstantaneaUbicaciones): void {
  ctx.set(
    ctx.estado.copyWith({
      coordDestino: foto.coordDestino ?? undefined,
      limpiarCoordDestino: foto.coordDestino === null,
      coordOrigen: foto.coordOrigen ?? undefined,
      limpiarCoordOrigen: foto.coordOrigen === null,
      destinoConfirmado: foto.destinoConfirmado,
      dirDestino: foto.dirDestino,
      dirOrigen: foto.dirOrigen,
      paradas: foto.paradas,
      // Lookups still under way were for the pins being undone.
      geocodificandoOrigen: false,
      geocodificandoDestino: false,
      limpiarError: true,
    }),
  );
  ctx.recalcular();
}
