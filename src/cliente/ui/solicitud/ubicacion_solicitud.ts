/** The device location and points chosen on a map, with their address lookups and retries. */
import { DiagUbicacion } from '@/core/geo/diag_ubicacion.ts';
import type { PosicionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { LocationService } from '@/platform/location_service/location_service.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { cancelarReloj, conTope, type ContextoSolicitud, type DireccionConDiagnostico } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

/** A fix this good ends the wait at once. */
const PRECISION_SUFICIENTE_M = 5;
/**
 * Longest wait for readings. When it ends, the best reading so far is taken, or the last known
 * position if none came.
 */
const ESPERA_FIX_MS = 6000;
/**
 * Limit for one address lookup, used by the first try and by each retry, so the busy flag does not
 * hang on a slow answer.
 */
const TOPE_DIRECCION_MS = 12_000;
/** Waits before each address retry of a point, after the previous try ended. */
export const ESPERAS_REINTENTO_MS: readonly number[] = [4000, 8000, 15_000, 30_000, 60_000];

/**
 * Compared with text already trimmed and lowercased, so entries must be lowercase. Accented words
 * are listed with and without the accent because no accents are stripped.
 */
const PLACEHOLDERS: ReadonlySet<string> = new Set([
  'mi ubicación',
  'mi ubicacion',
  'my location',
  'ma position',
  'minha localização',
  'minha localizacao',
]);
/**
 * Both numbers need decimals: "18.48610, -69.93120" matches, "18, -69" does not. It has to accept
 * what textoDeCoordenada writes, or a point showing bare coordinates would count as having an
 * address and its retries would stop.
 */
const TEXTO_COORDENADA = /^-?\d{1,3}\.\d+,\s*-?\d{1,3}\.\d+$/;

/** An address that says nothing yet: empty, "my location" in a language, or bare coordinates. */
export function esPlaceholder(texto: string): boolean {
  const t = texto.trim().toLowerCase();
  return t === '' || PLACEHOLDERS.has(t) || TEXTO_COORDENADA.test(t);
}

/** "18.48610, -69.93120": what a point without an address shows. */
export function textoDeCoordenada(c: Coordenada): string {
  return `${c.lat.toFixed(5)}, ${c.lng.toFixed(5)}`;
}

/**
 * The point a side holds right now, or null. Lookups compare it with the point they were started
 * for, to tell whether their answer still applies.
 */
function puntoDelLado(ctx: ContextoSolicitud, esOrigen: boolean): Coordenada | null {
  return esOrigen ? ctx.estado.coordOrigen : ctx.estado.coordDestino;
}

/**
 * Fills the origin without the user asking, so it gives up silently where usarUbicacionActual
 * would show an error. A 'denied' status stops here because usarUbicacionActual would answer it
 * with a permission request.
 */
export async function capturarOrigenInicial(ctx: ContextoSolicitud): Promise<void> {
  if (ctx.estado.origenListo) return;
  let permiso;
  try {
    permiso = await ctx.deps.ubicacion.estadoPermiso();
  } catch (e) {
    console.debug(`[UBIC] no se pudo consultar el permiso: ${textoDeError(e)}`);
    return;
  }
  if (ctx.trabajo.cerrado || permiso === 'denied' || permiso === 'permanentlyDenied') return;
  await usarUbicacionActual(ctx, true);
}

/**
 * Goes through service, permission, precise access and fix in that order, and each failed step
 * ends the busy flag with its own message. After the platform calls, `cerrado` is checked again
 * before the normal path writes state, since the request may have been closed during the wait.
 */
export async function usarUbicacionActual(ctx: ContextoSolicitud, esOrigen: boolean): Promise<void> {
  const ubic = ctx.deps.ubicacion;
  const t = L10n.t;
  // Reads ctx.estado when called, not when created, so changes made to the state during the waits
  // are kept.
  const fallar = (texto: string) => ctx.set(ctx.estado.copyWith({ buscandoUbicacion: false, error: texto }));
  DiagUbicacion.paso('inicio', { esOrigen });
  ctx.set(ctx.estado.copyWith({ buscandoUbicacion: true, limpiarError: true }));
  try {
    const activo = await ubic.servicioActivo();
    if (ctx.trabajo.cerrado) return;
    if (!activo) {
      DiagUbicacion.paso('servicio_apagado');
      return fallar(t.solUbicacionApagada);
    }
    let permiso = await ubic.estadoPermiso();
    DiagUbicacion.paso('permiso_check', { valor: permiso });
    // Only 'denied' leads to a request. 'permanentlyDenied' falls through to the check below and
    // ends with the permission message.
    if (permiso === 'denied') {
      permiso = await ubic.pedirPermiso();
      DiagUbicacion.paso('permiso_pedido', { valor: permiso });
    }
    if (ctx.trabajo.cerrado) return;
    if (permiso !== 'granted') {
      DiagUbicacion.paso('permiso_negado', { valor: permiso });
      return fallar(t.solUbicacionPermiso);
    }
    const precisa = await ubic.pedirUbicacionPrecisa();
    if (ctx.trabajo.cerrado) return;
    if (!precisa) {
      DiagUbicacion.paso('sin_precisa');
      return fallar(t.solUbicacionSinExacta);
    }
    const fix = await ubicacionPrecisa(ctx);
    if (ctx.trabajo.cerrado) return;
    if (!fix) {
      DiagUbicacion.paso('sin_fix');
      return fallar(t.solUbicacionSinFix);
    }
    DiagUbicacion.paso('fix_ok', { acc: Math.round(fix.precision), lat: fix.latitud.toFixed(4), lng: fix.longitud.toFixed(4) });
    console.debug(`[UBIC] captura esOrigen=${esOrigen} lat=${fix.latitud} lng=${fix.longitud} acc=${fix.precision}`);
    // The location wait ends here. The address lookup that follows has its own busy flag for each
    // side, set in aplicarUbicacion.
    ctx.set(ctx.estado.copyWith({ buscandoUbicacion: false }));
    ctx.deps.resolverPais(fix);
    await aplicarUbicacion(ctx, esOrigen, new Coordenada(fix.latitud, fix.longitud));
  } catch (e) {
    // The platform pieces do not throw; should one do, the spinner must not stay.
    console.debug(`[UBIC] no se pudo tomar la ubicación: ${textoDeError(e)}`);
    fallar(t.solUbicacionSinFix);
  }
}

/**
 * Repacks the reading into the shape LocationService expects, with its timestamp. A missing
 * reading counts as not precise.
 */
function esPrecisa(p: PosicionDispositivo | null): boolean {
  return p !== null && LocationService.esPrecisa({ coords: { accuracy: p.precision }, timestamp: p.marcaTiempo });
}

/** The best reading within 6 s (at once at 5 m or better), or none unless it is precise. */
function ubicacionPrecisa(ctx: ContextoSolicitud): Promise<PosicionDispositivo | null> {
  return new Promise((resolver) => {
    let mejor: PosicionDispositivo | null = null;
    let cerrado = false;
    let quitar: (() => void) | null = null;
    let reloj: ReturnType<typeof setTimeout> | null = null;

    // A good reading, a stream error and the timer can all end the wait. The flag lets only the
    // first of them through, and it is set before any await so that a second call cannot slip in.
    const cerrar = async () => {
      if (cerrado) return;
      cerrado = true;
      try {
        // Still null when a reading closes the wait during the subscribe call itself. The check
        // after observar then unsubscribes.
        quitar?.();
        reloj = cancelarReloj(reloj);
        let resultado = mejor;
        // The last known position is asked for only when no live reading came at all. A poor live
        // reading is not replaced by it, and is dropped below if it is not precise.
        if (resultado === null) {
          const ultima = await ctx.deps.ubicacion.ultimaConocida().catch(() => null);
          resultado = esPrecisa(ultima) ? ultima : null;
        }
        if (resultado !== null && !esPrecisa(resultado)) {
          DiagUbicacion.paso('descartada_por_precisa', {
            acc: Math.round(resultado.precision),
            edad_s: Math.round((Date.now() - resultado.marcaTiempo) / 1000),
          });
          resultado = null;
        }
        DiagUbicacion.paso('cierre', { hubo_lectura: mejor !== null, devuelve: resultado !== null });
        resolver(resultado);
      } catch {
        resolver(mejor);
      }
    };

    quitar = ctx.deps.ubicacion.observar(
      (p) => {
        // Keeps `mejor` fixed while cerrar waits for the last known position.
        if (cerrado) return;
        DiagUbicacion.paso('lectura', { acc: Math.round(p.precision) });
        // The first reading is taken whatever its accuracy, later ones only when their accuracy is
        // positive and smaller. With 40, 12, 0 and 25 m in turn, the 12 m reading stays.
        if (mejor === null || (p.precision > 0 && p.precision < mejor.precision)) mejor = p;
        if (p.precision > 0 && p.precision <= PRECISION_SUFICIENTE_M) void cerrar();
      },
      (motivo) => {
        DiagUbicacion.paso('flujo_error', { valor: motivo });
        void cerrar();
      },
    );
    // A reading delivered while subscribing may already have closed the wait.
    if (cerrado) quitar();
    else reloj = setTimeout(() => void cerrar(), ESPERA_FIX_MS);
  });
}

/**
 * Stores the point with an empty address first, so the map and the calculation need not wait, then
 * looks the address up. The answer is written only if the side still holds this point.
 */
export async function aplicarUbicacion(ctx: ContextoSolicitud, esOrigen: boolean, coordenada: Coordenada): Promise<void> {
  const t = ctx.trabajo;
  const lado = esOrigen ? 'origen' : 'destino';
  // Counts lookups per side. An older lookup whose point was replaced sees a higher number and
  // leaves the busy flag to the newer one.
  const generacion = ++t.generacionDireccion[lado];
  ctx.set(
    esOrigen
      ? ctx.estado.copyWith({ coordOrigen: coordenada, dirOrigen: '', geocodificandoOrigen: true, limpiarError: true })
      : ctx.estado.copyWith({
          coordDestino: coordenada,
          dirDestino: '',
          destinoConfirmado: true,
          geocodificandoDestino: true,
          limpiarError: true,
        }),
  );
  // Has to follow the set above so that it works with the new point.
  ctx.recalcular();

  const lugares = ctx.deps.lugares;
  // One country lookup serves both the state and the address lookup. It is not awaited here, and
  // the empty rejection handler keeps a failure from surfacing as an unhandled rejection.
  const paisFuturo = lugares.paisDe(coordenada);
  paisFuturo.then(
    (pais) => {
      if (!t.cerrado) ctx.set(ctx.estado.copyWith({ pais }));
    },
    () => undefined,
  );
  // Stands in for both a rejected and a timed-out lookup, so either one shows the no-connection
  // message.
  const sinRespuesta: DireccionConDiagnostico = { direccion: null, sinRed: true };
  const respuesta = await conTope(
    lugares.direccionDeConDiagnostico(coordenada, paisFuturo, ctx.estado.pais).catch(() => sinRespuesta),
    TOPE_DIRECCION_MS,
    sinRespuesta,
  );
  if (t.cerrado) return;
  // Coordinates fill the field meanwhile. esPlaceholder recognises them, which lets a retry
  // replace them later.
  const direccion = respuesta.direccion ?? textoDeCoordenada(coordenada);
  if (puntoDelLado(ctx, esOrigen)?.equals(coordenada)) {
    const error = respuesta.sinRed ? L10n.t.solSinConexion : undefined;
    ctx.set(
      esOrigen
        ? ctx.estado.copyWith({ dirOrigen: direccion, geocodificandoOrigen: false, error })
        : ctx.estado.copyWith({ dirDestino: direccion, geocodificandoDestino: false, error }),
    );
  } else if (generacion === t.generacionDireccion[lado]) {
    // The point was typed over or undone, and no newer lookup will end the busy flag.
    ctx.set(ctx.estado.copyWith(esOrigen ? { geocodificandoOrigen: false } : { geocodificandoDestino: false }));
  }
  // Any answer without an address starts the retries, with or without a connection. Index 0 means
  // the first one runs after 4 s.
  if (respuesta.direccion === null) reintentarDireccion(ctx, esOrigen, coordenada, 0);
}

/**
 * Schedules one retry. ctx.trabajo holds a single timer for both sides, so scheduling cancels
 * whichever retry was pending.
 */
export function reintentarDireccion(ctx: ContextoSolicitud, esOrigen: boolean, coordenada: Coordenada, intento: number): void {
  const t = ctx.trabajo;
  t.reintentoDireccion = cancelarReloj(t.reintentoDireccion);
  // Past the last wait the lookup is undefined and the series ends: indexes 0 to 4 give five
  // retries, and index 5 schedules nothing.
  const espera = ESPERAS_REINTENTO_MS[intento];
  if (espera === undefined || intento < 0) return;
  t.reintentoDireccion = setTimeout(() => {
    t.reintentoDireccion = null;
    void reintentarAhora(ctx, esOrigen, coordenada, intento);
  }, espera);
}

async function reintentarAhora(ctx: ContextoSolicitud, esOrigen: boolean, coordenada: Coordenada, intento: number): Promise<void> {
  const t = ctx.trabajo;
  if (t.cerrado) return;
  // A function rather than a value, because the point must be compared again after the lookup,
  // when the user may have moved it.
  const vigente = () => puntoDelLado(ctx, esOrigen)?.equals(coordenada) === true;
  const texto = esOrigen ? ctx.estado.dirOrigen : ctx.estado.dirDestino;
  // Text typed by the user, or an address found meanwhile, is not overwritten.
  if (!vigente() || !esPlaceholder(texto)) return;
  // Rejection and timeout both become null, which leads to the next wait: after a failed try at
  // index 1 (8 s) comes index 2 (15 s).
  const direccion = await conTope(ctx.deps.lugares.direccionDe(coordenada, ctx.estado.pais).catch(() => null), TOPE_DIRECCION_MS, null);
  if (t.cerrado) return;
  if (direccion === null) {
    reintentarDireccion(ctx, esOrigen, coordenada, intento + 1);
    return;
  }
  if (!vigente()) return;
  // Also clears the error, since the first lookup may have left the no-connection message on
  // screen.
  ctx.set(ctx.estado.copyWith(esOrigen ? { dirOrigen: direccion, limpiarError: true } : { dirDestino: direccion, limpiarError: true }));
}
