/** Typed pickup and destination, their predictions and lookups, and leaving the address step. */
import { L10n } from '@/l10n/l10n.ts';
import { Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { cancelarReloj, type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { PasoSolicitud } from './solicitud_state.ts';
import { esPlaceholder } from './ubicacion_solicitud.ts';

/** Searches wait this long after the last key. */
export const PAUSA_BUSQUEDA_MS = 350;
/** Texts of this many characters or fewer are not searched. */
const LARGO_MINIMO_SIN_BUSQUEDA = 2;

/**
 * Writes the text and drops the old point in the same state, so the new text is never paired with
 * the point of the previous one. The pickup then has no point until a prediction, a lookup, a
 * marked position or continuing gives it one.
 */
export function actualizarOrigen(ctx: ContextoSolicitud, texto: string): void {
  ctx.set(ctx.estado.copyWith({ dirOrigen: texto, limpiarCoordOrigen: true, mostrarPrediccionesOrigen: false }));
  programarBusqueda(ctx, true, texto);
}

export function actualizarDestino(ctx: ContextoSolicitud, texto: string): void {
  // The destination also loses its confirmed mark. If it stayed, continuarDesdeDirecciones would
  // go to the details without showing the new place on the map.
  ctx.set(
    ctx.estado.copyWith({
      dirDestino: texto,
      limpiarCoordDestino: true,
      destinoConfirmado: false,
      mostrarPrediccionesDestino: false,
    }),
  );
  programarBusqueda(ctx, false, texto);
}

/**
 * Restarts the pause of one side on each key. Typing "Call" and then "Calle" within 350 ms cancels
 * the first timer, so just "Calle" is searched. The two sides have their own timer and counter, so
 * typing in one does not disturb the other.
 */
function programarBusqueda(ctx: ContextoSolicitud, esOrigen: boolean, texto: string): void {
  const t = ctx.trabajo;
  const lado = esOrigen ? 'origen' : 'destino';
  if (esOrigen) t.debounceOrigen = cancelarReloj(t.debounceOrigen);
  else t.debounceDestino = cancelarReloj(t.debounceDestino);
  // Any reply still on its way is for an older text now.
  const generacion = ++t.generacionBusqueda[lado];
  // The trimmed length decides, so "Av " counts as two characters and is not searched. Longer
  // texts go to the search as typed, spaces included.
  if (texto.trim().length <= LARGO_MINIMO_SIN_BUSQUEDA) {
    const e = ctx.estado;
    // Lists already empty stay as they are: a short text typed again writes no new state.
    if (esOrigen ? e.prediccionesOrigen.length === 0 && !e.mostrarPrediccionesOrigen : e.prediccionesDestino.length === 0 && !e.mostrarPrediccionesDestino) return;
    ctx.set(
      esOrigen
        ? ctx.estado.copyWith({ prediccionesOrigen: [], mostrarPrediccionesOrigen: false })
        : ctx.estado.copyWith({ prediccionesDestino: [], mostrarPrediccionesDestino: false }),
    );
    return;
  }
  // The timer keeps the text and generation of its own key, so buscar can later tell whether it is
  // still the latest.
  const reloj = setTimeout(() => {
    if (esOrigen) t.debounceOrigen = null;
    else t.debounceDestino = null;
    // Not awaited: buscar turns a failed search into an empty list itself, so no rejection from
    // the request escapes here.
    void buscar(ctx, esOrigen, texto, generacion);
  }, PAUSA_BUSQUEDA_MS);
  if (esOrigen) t.debounceOrigen = reloj;
  else t.debounceDestino = reloj;
}

/**
 * Asks for predictions and publishes them if they are still wanted. A failed search counts as one
 * without results, which hides the list and shows the client no error.
 */
async function buscar(ctx: ContextoSolicitud, esOrigen: boolean, texto: string, generacion: number): Promise<void> {
  const t = ctx.trabajo;
  const lado = esOrigen ? 'origen' : 'destino';
  let lista: readonly PrediccionLugar[];
  try {
    lista = await ctx.deps.lugares.autocompletar(texto, ctx.estado.coordOrigen, ctx.estado.pais);
  } catch (e) {
    console.debug(`[SOLICITUD] la búsqueda de lugares falló: ${textoDeError(e)}`);
    lista = [];
  }
  // Checked after the wait and for failures too; otherwise an older search that failed late would
  // empty the list of a newer text.
  if (t.cerrado || generacion !== t.generacionBusqueda[lado]) return;
  const mostrar = lista.length > 0;
  ctx.set(
    esOrigen
      ? ctx.estado.copyWith({ prediccionesOrigen: lista, mostrarPrediccionesOrigen: mostrar })
      : ctx.estado.copyWith({ prediccionesDestino: lista, mostrarPrediccionesDestino: mostrar }),
  );
}

/** The search of a field stops: its pending timer and any reply still on its way. */
function detenerBusqueda(ctx: ContextoSolicitud, esOrigen: boolean): void {
  const t = ctx.trabajo;
  if (esOrigen) t.debounceOrigen = cancelarReloj(t.debounceOrigen);
  else t.debounceDestino = cancelarReloj(t.debounceDestino);
  // Cancelling the timer does not stop a request already sent. Raising the counter makes buscar
  // discard its reply.
  t.generacionBusqueda[esOrigen ? 'origen' : 'destino'] += 1;
}

export async function seleccionarPrediccion(ctx: ContextoSolicitud, prediccion: PrediccionLugar, esOrigen: boolean): Promise<void> {
  // Has to come first: a search still pending for the typed text would reopen the list after the
  // pick.
  detenerBusqueda(ctx, esOrigen);
  // Shown at once while the place is looked up, and also used below to notice that the client has
  // typed something else.
  const texto = prediccion.descripcion;
  ctx.set(
    esOrigen
      ? ctx.estado.copyWith({ dirOrigen: texto, mostrarPrediccionesOrigen: false, prediccionesOrigen: [] })
      : ctx.estado.copyWith({
          dirDestino: texto,
          destinoConfirmado: false,
          mostrarPrediccionesDestino: false,
          prediccionesDestino: [],
        }),
  );
  const lugar = prediccion.coordenada
    ? new Lugar(texto, prediccion.coordenada)
    : await ctx.deps.lugares.detalles(prediccion.placeId, ctx.estado.pais).catch(() => null);
  if (ctx.trabajo.cerrado || !lugar) return;
  const e = ctx.estado;
  // The client typed again while the place was looked up: the text typed wins.
  if ((esOrigen ? e.dirOrigen : e.dirDestino) !== texto) return;
  // Remembered so that asegurarCoordenadas can tell a point that came from a lookup from one the
  // client marked by position.
  if (esOrigen) ctx.trabajo.origenGeocodificado = lugar.coordenada;
  ctx.set(
    esOrigen
      ? e.copyWith({ dirOrigen: lugar.direccion, coordOrigen: lugar.coordenada })
      : e.copyWith({ dirDestino: lugar.direccion, coordDestino: lugar.coordenada }),
  );
  ctx.recalcular();
}

export async function geocodificarTexto(ctx: ContextoSolicitud, esOrigen: boolean): Promise<void> {
  const e = ctx.estado;
  const texto = (esOrigen ? e.dirOrigen : e.dirDestino).trim();
  if (texto === '') return;
  ctx.set(e.copyWith(esOrigen ? { geocodificandoOrigen: true, limpiarError: true } : { geocodificandoDestino: true, limpiarError: true }));
  // A failed request and a text without a match both become null, so the client reads the same
  // "not found" error for either.
  const lugar = await ctx.deps.lugares.geocodificar(texto, e.pais, e.coordOrigen).catch(() => null);
  if (ctx.trabajo.cerrado) return;
  if (!lugar) {
    // Starts from ctx.estado and not from e, since the state may have changed during the wait.
    // Both lookup flags are cleared, whichever side was asked.
    ctx.set(
      ctx.estado.copyWith({
        geocodificandoOrigen: false,
        geocodificandoDestino: false,
        error: esOrigen ? L10n.t.solOrigenNoEncontrado : L10n.t.solDestinoNoEncontrado,
      }),
    );
    return;
  }
  if (esOrigen) ctx.trabajo.origenGeocodificado = lugar.coordenada;
  ctx.set(
    esOrigen
      ? ctx.estado.copyWith({ geocodificandoOrigen: false, dirOrigen: lugar.direccion, coordOrigen: lugar.coordenada })
      : ctx.estado.copyWith({
          geocodificandoDestino: false,
          dirDestino: lugar.direccion,
          coordDestino: lugar.coordenada,
          destinoConfirmado: false,
        }),
  );
  ctx.recalcular();
}

/**
 * Takes a place that already has its address and point and marks it confirmed, so continuing will
 * not ask for it on the map again.
 */
export function setDestinoLugar(ctx: ContextoSolicitud, lugar: Lugar): void {
  // Without this, a reply to earlier typing could open the predictions over the place just set.
  detenerBusqueda(ctx, false);
  ctx.set(
    ctx.estado.copyWith({
      dirDestino: lugar.direccion,
      coordDestino: lugar.coordenada,
      destinoConfirmado: true,
      mostrarPrediccionesDestino: false,
    }),
  );
  ctx.recalcular();
}

/**
 * Leaves the address step along one of two paths. A confirmed destination goes to the details; an
 * unconfirmed one gets its points located and is then shown on the map, where
 * confirmarDestinoYContinuar finishes the move. Outside the address step the call does nothing.
 */
export async function continuarDesdeDirecciones(ctx: ContextoSolicitud): Promise<void> {
  const e = ctx.estado;
  if (e.paso !== PasoSolicitud.direcciones) return;
  if (e.dirOrigen.trim() === '') return ctx.set(e.copyWith({ error: L10n.t.solIngresaOrigen }));
  if (e.dirDestino.trim() === '') return ctx.set(e.copyWith({ error: L10n.t.solIngresaDestino }));
  if (e.destinoConfirmado) return avanzarADetalles(ctx);
  ctx.set(e.copyWith({ cargando: true, limpiarError: true }));
  const fallo = await asegurarCoordenadas(ctx);
  // Must precede the check of fallo: asegurarCoordenadas also returns null when the work was
  // closed midway, which is not success.
  if (ctx.trabajo.cerrado) return;
  if (fallo !== null) return ctx.set(ctx.estado.copyWith({ cargando: false, error: fallo }));
  // The step does not change here. The flag asks the screen to open the map on the destination,
  // and clearing the stop index ends any editing of a stop.
  ctx.set(
    ctx.estado.copyWith({ cargando: false, modoMapa: 'destino', limpiarIndiceParadaEditando: true, pedirConfirmarDestino: true }),
  );
}

/**
 * The step changes only once both points are in place; an error leaves the client at the addresses
 * with the loading mark removed.
 */
async function avanzarADetalles(ctx: ContextoSolicitud): Promise<void> {
  ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true }));
  const fallo = await asegurarCoordenadas(ctx);
  if (ctx.trabajo.cerrado) return;
  if (fallo !== null) return ctx.set(ctx.estado.copyWith({ cargando: false, error: fallo }));
  ctx.set(ctx.estado.copyWith({ cargando: false, paso: PasoSolicitud.detalles }));
  ctx.sincronizarPrecio();
}

/** An error text, or none once both points are in place. */
export async function asegurarCoordenadas(ctx: ContextoSolicitud): Promise<string | null> {
  // Works through the pickup before the destination, because the pickup's point is passed to the
  // destination lookup. Each lookup that succeeds is written to the state at once, so a later
  // error does not lose it.
  const t = L10n.t;
  const lugares = ctx.deps.lugares;
  let e = ctx.estado;
  if (e.dirOrigen.trim() === '') return t.solIngresaOrigen;
  if (e.dirDestino.trim() === '') return t.solIngresaDestino;

  if (e.coordOrigen === null) {
    const lugar = await lugares.geocodificar(e.dirOrigen, e.pais, null).catch(() => null);
    // Null here is not success: callers check cerrado before they read the result.
    if (ctx.trabajo.cerrado) return null;
    if (!lugar) return t.solNoSeUbicaOrigen;
    ctx.trabajo.origenGeocodificado = lugar.coordenada;
    ctx.set(ctx.estado.copyWith({ dirOrigen: lugar.direccion, coordOrigen: lugar.coordenada }));
  }
  // Read again, since the lookup may have replaced both the address and the point that the next
  // checks use.
  e = ctx.estado;
  if (lugares.origenImpreciso(e.coordOrigen, e.dirOrigen)) return t.solOrigenImpreciso;
  // The country's centre point is suspect only as a geocoder's answer, never as a device position.
  const geocodificado = ctx.trabajo.origenGeocodificado;
  // All conditions are needed. A point at the centre that the geocoder gave is refused, while a
  // different point near the centre, marked by device position, passes.
  if (e.coordOrigen !== null && geocodificado !== null && e.coordOrigen.equals(geocodificado) && lugares.centroDelPais(e.coordOrigen)) {
    return t.solOrigenImpreciso;
  }

  if (esPlaceholder(e.dirOrigen) && e.coordOrigen !== null) {
    const punto = e.coordOrigen;
    const direccion = await lugares.direccionDe(punto, e.pais).catch(() => null);
    if (ctx.trabajo.cerrado) return null;
    // The address belongs to punto, so it is dropped if the pickup moved during the wait. Finding
    // no address is not an error: the placeholder stays.
    if (direccion && ctx.estado.coordOrigen?.equals(punto)) ctx.set(ctx.estado.copyWith({ dirOrigen: direccion }));
  }

  e = ctx.estado;
  if (e.coordDestino === null) {
    const lugar = await lugares.geocodificar(e.dirDestino, e.pais, e.coordOrigen).catch(() => null);
    if (ctx.trabajo.cerrado) return null;
    if (!lugar) return t.solNoSeUbicaDestino;
    ctx.set(ctx.estado.copyWith({ dirDestino: lugar.direccion, coordDestino: lugar.coordenada }));
  }
  ctx.recalcular();
  return null;
}

export function confirmarDestinoYContinuar(ctx: ContextoSolicitud): void {
  const e = ctx.estado.copyWith({ destinoConfirmado: true, limpiarError: true });
  // Tested on the new state, already marked as confirmed. If either side is not ready, the mark is
  // still saved but the step stays where it is.
  if (!(e.origenListo && e.destinoListo)) return ctx.set(e);
  ctx.set(e.copyWith({ paso: PasoSolicitud.detalles }));
  ctx.sincronizarPrecio();
}

export function volverPaso(ctx: ContextoSolicitud): void {
  // Changes the step alone. The confirmed mark remains, so continuing again goes straight back to
  // the details unless the destination is changed.
  if (ctx.estado.paso === PasoSolicitud.detalles) ctx.set(ctx.estado.copyWith({ paso: PasoSolicitud.direcciones }));
}
