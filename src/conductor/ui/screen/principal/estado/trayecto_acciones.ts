/** The ride's phases: route, arrival, PIN start, completion, end here, the customer's requests. */
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, EstadoViaje, TipoServicio } from '@/conductor/domain/entity/enums.ts';
import type { ResumenViaje } from '@/conductor/domain/entity/resumen_viaje.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/** Within this distance of the destination a ride in progress completes by itself. */
export const METROS_AUTOCOMPLETAR = 40;

export function actualizarPosicion(n: NucleoTrabajo, posicion: Coordenada): void {
  n.actualizar({ posicion });
  quizasAutocompletar(n);
  if (n.estado.viaje !== null && n.estado.ruta.length === 0) void quizasActualizarRuta(n);
}

/** One route per ride and phase; a failed route leaves the straight line until either changes. */
export async function quizasActualizarRuta(n: NucleoTrabajo): Promise<void> {
  const { viaje, posicion } = n.estado;
  const destino = viaje?.siguientePunto ?? null;
  if (viaje === null || posicion === null || destino === null) return;
  const clave = `${viaje.solicitudId}-${viaje.estado.valor}`;
  if (clave === n.claveRuta && n.estado.ruta.length > 0) return;
  n.claveRuta = clave;
  let puntos: readonly Coordenada[] | null;
  try {
    puntos = (await n.deps.rutas.ruta(posicion, destino))?.puntos ?? null;
  } catch {
    puntos = null;
  }
  if (!n.vivo) return;
  // A route for a ride or phase that has moved on meanwhile is not drawn.
  if (n.claveRuta !== clave) return;
  n.actualizar({ ruta: puntos !== null && puntos.length >= 2 ? [...puntos] : [posicion, destino] });
}

function quizasAutocompletar(n: NucleoTrabajo): void {
  const { viaje, posicion } = n.estado;
  if (viaje === null || posicion === null || viaje.estado !== EstadoViaje.enProceso) return;
  if (n.completando || n.autocompletadoId === viaje.solicitudId) return;
  const destino = viaje.destinoParaRuta;
  if (destino === null || posicion.metrosHasta(destino) > METROS_AUTOCOMPLETAR) return;
  n.autocompletadoId = viaje.solicitudId;
  void n.e.completar();
}

function olvidarRuta(n: NucleoTrabajo): void {
  n.claveRuta = '';
  n.actualizar({ ruta: [] });
}

export async function marcarLlegada(n: NucleoTrabajo): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  const r = await n.repos.viajes.marcarLlegada(viaje.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
    ok: () => {
      olvidarRuta(n);
      void n.e.sondear();
    },
  });
}

export async function iniciarViaje(n: NucleoTrabajo, pin: string): Promise<string | null> {
  const viaje = n.estado.viaje;
  if (viaje === null) return L10n.t.ctraSinViajeAsignado;
  n.actualizar({ cargandoAccion: true });
  const r = await n.repos.viajes.iniciar(pin.trim(), viaje.solicitudId);
  if (!n.vivo) return null;
  n.actualizar({ cargandoAccion: false });
  return r.when<string | null>({
    err: (f) => textoDeFallo(f),
    ok: (resultado) => {
      if (resultado.tipo === 'ViajeIniciado') {
        olvidarRuta(n);
        void n.e.sondear();
        return null;
      }
      const quedan = resultado.intentosRestantes;
      return quedan === null ? resultado.mensaje : L10n.t.ctraIntentosRestantes(resultado.mensaje, quedan);
    },
  });
}

export async function completar(n: NucleoTrabajo): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null || n.completando) return;
  if (viaje.tipoServicio === TipoServicio.paqueteria) {
    // The delivery code closes a parcel ride, on its own screen; the server then drops it from the polls.
    n.entregaPaqueteId = viaje.solicitudId;
    n.actualizar({ entregaPaqueteSolicitudId: viaje.solicitudId });
    return;
  }
  n.completando = true;
  n.actualizar({ cargandoAccion: true });
  const r = await n.repos.viajes.completar(viaje.solicitudId);
  n.completando = false;
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => {
      n.autocompletadoId = null;
      n.actualizar({
        cargandoAccion: false,
        mensaje: textoDeFallo(f),
        // The server refused it (say, far from the destination): offer to end the ride here.
        preguntarCerrarAqui: f instanceof ValidationFailure,
      });
    },
    ok: () => cerrarViaje(n, viaje),
  });
}

/** "Ride completed · fare", in the ride's currency. */
export function textoViajeCompletado(v: ViajeActivo): string {
  return L10n.t.ctraViajeCompletado(Fmt.moneyCompact(v.tarifa, v.moneda ?? undefined));
}

export function cerrarViaje(n: NucleoTrabajo, cerrado: ViajeActivo, texto: string = textoViajeCompletado(cerrado)): void {
  if (n.entregaPaqueteId === cerrado.solicitudId) n.entregaPaqueteId = null;
  n.claveRuta = '';
  n.ausencias = 0;
  n.autocompletadoId = null;
  const desconectado = n.estado.presencia === EstadoPresencia.desconectado;
  n.actualizar({
    cargandoAccion: false,
    viaje: null,
    ruta: [],
    presencia: desconectado ? EstadoPresencia.desconectado : EstadoPresencia.disponible,
    mensaje: texto,
    viajeCerrado: cerrado,
    preguntarCerrarAqui: false,
    cotizacionCierre: null,
  });
  void n.e.cargarSaldos();
}

export async function responderCerrarAqui(n: NucleoTrabajo, cerrarAqui: boolean): Promise<void> {
  n.actualizar({ preguntarCerrarAqui: false });
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  if (!cerrarAqui) {
    await n.repos.viajes.continuarADestino(viaje.solicitudId);
    return;
  }
  const r = await n.repos.viajes.cotizarCierreAqui(viaje.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    ok: (cotizacion) => n.actualizar({ cotizacionCierre: cotizacion }),
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
  });
}

export async function confirmarCierreAqui(n: NucleoTrabajo, confirmar: boolean): Promise<void> {
  const viaje = n.estado.viaje;
  n.actualizar({ cotizacionCierre: null });
  if (viaje === null) return;
  if (!confirmar) {
    await n.repos.viajes.continuarADestino(viaje.solicitudId);
    return;
  }
  n.completando = true;
  n.actualizar({ cargandoAccion: true });
  const r = await n.repos.viajes.completarAqui(viaje.solicitudId);
  n.completando = false;
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ cargandoAccion: false, mensaje: textoDeFallo(f) }),
    ok: (cotizacion) => {
      const cerrado = cotizacion.tarifaNueva !== null ? viaje.conTarifa(cotizacion.tarifaNueva) : viaje;
      cerrarViaje(n, cerrado);
    },
  });
}

export async function responderCambioDestino(n: NucleoTrabajo, aceptar: boolean): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  const viajes = n.repos.viajes;
  const r = await (aceptar ? viajes.aceptarCambioDestino(viaje.solicitudId) : viajes.rechazarCambioDestino(viaje.solicitudId));
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
    ok: () => {
      n.claveRuta = '';
      n.actualizar({ ruta: [], mensaje: aceptar ? L10n.t.ctraDestinoActualizado : L10n.t.ctraCambioDestinoRechazado });
    },
  });
}

export async function responderCancelacionDelCliente(n: NucleoTrabajo, aceptar: boolean): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  const r = await n.repos.viajes.responderCancelacionDelCliente(aceptar, viaje.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
    ok: () => {
      if (!aceptar) {
        n.actualizar({ mensaje: L10n.t.ctraCancelacionClienteRechazada });
        return;
      }
      n.claveRuta = '';
      n.ausencias = 0;
      n.actualizar({
        viaje: null,
        ruta: [],
        presencia: EstadoPresencia.disponible,
        mensaje: L10n.t.ctraCancelacionClienteAceptada,
      });
    },
  });
}

export async function extenderMonitoreo(n: NucleoTrabajo): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  const r = await n.repos.viajes.extenderMonitoreo(viaje.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    ok: () => n.actualizar({ mensaje: L10n.t.ctraContinuandoDestino }),
    err: (f) => n.actualizar({ mensaje: textoDeFallo(f) }),
  });
}

export async function resumenDelViaje(n: NucleoTrabajo, solicitudId: number): Promise<ResumenViaje | null> {
  const r = await n.repos.viajes.resumen(solicitudId);
  return r.when<ResumenViaje | null>({ ok: (resumen) => resumen, err: () => null });
}

export function resumenVisto(n: NucleoTrabajo): void {
  const cerrado = n.estado.viajeCerrado;
  n.actualizar({ viajeCerrado: null, calificarSolicitudId: cerrado?.solicitudId ?? null });
}

/** Four lines for the driver to share: brand, customer, destination and a map link to the point. */
export function textoParaCompartir(viaje: ViajeActivo | null): string {
  if (viaje === null) return '';
  const punto = viaje.destinoParaRuta ?? viaje.origen;
  if (punto === null) return '';
  const t = L10n.t;
  const destino = textoNoVacio(viaje.direccionDestino) ?? textoNoVacio(viaje.sector) ?? t.ctraCompartirEnCamino;
  const enlace = new URL('https://www.google.com/maps/dir/');
  enlace.search = `api=1&destination=${String(punto.lat)},${String(punto.lng)}&travelmode=driving`;
  return [
    t.ctraCompartirTitulo(Marca.nombre),
    t.ctraCompartirCliente(viaje.cliente.nombre),
    t.ctraCompartirDestino(destino),
    t.ctraCompartirMapa(enlace.toString()),
  ].join('\n');
}

function textoNoVacio(texto: string | null): string | null {
  return texto !== null && texto.trim() !== '' ? texto : null;
}
