/** Going online and offline, the poll and applying its reply. */
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { Failure } from '@/core/error/failure.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Result } from '@/core/result/index.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { proximoViajeQueOfrecer } from './ofertas_acciones.ts';
import { atenderDespertador, revisarDespertadorPendiente, revisarReservas } from './reservas_trabajo.ts';
import { cerrarViaje } from './trayecto_acciones.ts';
import { cargarDatosDeCabecera, refrescarAvisos, refrescarPromociones, revisarMensajesDelCliente } from './cabecera_trabajo.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

export const TIPOS_PUSH_TRABAJO: readonly string[] = Object.freeze([
  'new_ride',
  'wakeup_generic',
  'reserva_nueva',
  'reserva_llamada',
  'reserva_cancelada',
  'reserva_liberada',
  'ride_taken',
  'ride_cancelled',
  'ride_cancelled_far',
  'cancel_request',
  'counter_offer_accepted',
  'counter_offer_accepted_driver',
]);

export const INTERVALO_DESPERTADOR_MS = 15_000;

/** Registers the clean-up, subscribes to the push bus and starts the wake-up timer. */
export function construir(n: NucleoTrabajo, alDisponer: (fn: () => void) => void): void {
  const suscripcion = n.plataforma.bus.escuchar(TIPOS_PUSH_TRABAJO, (m) => {
    if (!n.vivo) return;
    if (m.tipo === 'wakeup_generic') atenderDespertador(n, m);
    else void n.e.sondear();
  });
  n.temporizadorDespertador = setInterval(() => void revisarDespertadorPendiente(n), INTERVALO_DESPERTADOR_MS);
  // Disposal neither tells the backend nor stops the online service: only this process lets go.
  alDisponer(() => {
    n.detenerTemporizadores();
    n.detenerAlerta();
    void n.alerta.dispose().catch(() => {});
    if (n.temporizadorDespertador !== null) clearInterval(n.temporizadorDespertador);
    n.temporizadorDespertador = null;
    suscripcion.cancelar();
  });
  queueMicrotask(() => {
    if (!n.vivo) return;
    void cargarDatosDeCabecera(n);
    void revisarDespertadorPendiente(n);
    retomarServicio(n);
  });
}

/**
 * A driver who was online when the page was loaded again (the online service was running) goes back
 * online at once, as the native service would have kept him; the first poll brings back his ride.
 */
function retomarServicio(n: NucleoTrabajo): void {
  let seguia = false;
  try {
    seguia = n.plataforma.servicio.seguiaEnMarcha?.() ?? false;
  } catch (e) {
    console.debug('[TRABAJO] No se pudo leer el estado del servicio:', resumenError(e));
  }
  if (!seguia || n.estado.presencia !== EstadoPresencia.desconectado || n.estado.cargandoConexion) return;
  console.debug('[TRABAJO] El servicio seguía en marcha: se vuelve a conectar');
  void n.e.conectar();
}

export async function conectar(n: NucleoTrabajo): Promise<void> {
  n.actualizar({ cargandoConexion: true });
  const r = await n.repos.viajes.conectar(n.estado.posicion);
  if (!n.vivo) return;
  const p = r.when<EstadoPresencia | null>({
    ok: (presencia) => presencia,
    err: (f) => {
      n.actualizar({ cargandoConexion: false, presencia: EstadoPresencia.desconectado, mensaje: textoDeFallo(f) });
      return null;
    },
  });
  if (p === null) return;
  const presencia = p === EstadoPresencia.desconectado ? EstadoPresencia.disponible : p;
  n.actualizar({ cargandoConexion: false, presencia });
  console.debug(`[TRABAJO] En línea (${presencia.valor})`);
  n.primerSondeo = true;
  n.iniciarTemporizadores();
  const { servicio, burbuja } = n.plataforma;
  void servicio.iniciar().catch(() => false);
  burbuja.conectado = true;
  void servicio.pedirExencionDeBateria().catch(() => {});
  const permitido = await burbuja.asegurarPermiso().catch(() => false);
  if (!n.vivo) return;
  if (permitido) {
    await burbuja.mostrar().catch(() => {});
  } else if (n.estado.presencia !== EstadoPresencia.desconectado) {
    n.actualizar({ mensaje: L10n.t.ctraBurbujaPermiso(Marca.nombre) });
  }
}

export async function desconectar(n: NucleoTrabajo): Promise<void> {
  n.detenerTemporizadores();
  n.detenerAlerta();
  n.rechazadas.clear();
  n.viajesRegistrados.clear();
  n.claveRuta = '';
  n.actualizar({
    cargandoConexion: false,
    presencia: EstadoPresencia.desconectado,
    solicitud: null,
    ruta: [],
    esperandoContraoferta: false,
    contraofertaSolicitudId: null,
  });
  console.debug('[TRABAJO] Desconectado');
  await n.repos.viajes.desconectar().catch(() => null);
  n.soltarServicio();
}

export async function alternarConexion(n: NucleoTrabajo): Promise<void> {
  if (n.estado.cargandoConexion) return;
  if (n.estado.presencia === EstadoPresencia.desconectado) await n.e.conectar();
  else await desconectar(n);
}

export async function sondear(n: NucleoTrabajo): Promise<void> {
  if (n.sondeoEnCurso || n.estado.presencia === EstadoPresencia.desconectado) return;
  n.sondeoEnCurso = true;
  let r: Result<SondeoConductor>;
  try {
    r = await n.repos.viajes.sondear(n.estado.posicion);
  } catch (e) {
    // Repositories do not throw; should one, the loop must not stay stuck with a poll "in flight".
    n.sondeoEnCurso = false;
    console.debug('[TRABAJO] El sondeo falló de forma inesperada:', resumenError(e));
    return;
  }
  if (!n.vivo) {
    n.sondeoEnCurso = false;
    return;
  }
  try {
    r.when({
      err: (f) => contarFallo(n, f),
      ok: (sondeo) => {
        n.fallosSeguidos = 0;
        const m = n.estado.mensaje;
        if (m !== null && m === n.ultimoTextoFallo) n.actualizar({ mensaje: null });
        n.ultimoTextoFallo = null;
        aplicarSondeo(n, sondeo);
      },
    });
  } finally {
    n.sondeoEnCurso = false;
  }
  await refrescarPromociones(n, false);
  await refrescarAvisos(n, false);
  await revisarReservas(n);
  await revisarMensajesDelCliente(n);
}

/** Silent except on the 3rd consecutive failure and every 20th. */
function contarFallo(n: NucleoTrabajo, f: Failure): void {
  n.fallosSeguidos += 1;
  const c = n.fallosSeguidos;
  if (c !== 3 && c % 20 !== 0) return;
  const texto = L10n.t.ctraSinSolicitudes(textoDeFallo(f));
  n.ultimoTextoFallo = texto;
  n.actualizar({ mensaje: texto });
}

export function aplicarSondeo(n: NucleoTrabajo, sondeo: SondeoConductor): void {
  const primero = n.primerSondeo;
  n.primerSondeo = false;
  const t = L10n.t;

  if (sondeo.offline) {
    // The server already counts the driver offline: no "driver_offline", but no heartbeat either.
    n.detenerTemporizadores();
    n.detenerAlerta();
    n.soltarServicio();
    n.actualizar({
      presencia: EstadoPresencia.desconectado,
      solicitud: null,
      viaje: null,
      proximoViaje: null,
      ruta: [],
      mensaje: t.ctraServidorDesconecto,
    });
    return;
  }

  const viaje = sondeo.viajeActivo;
  if (viaje !== null) {
    n.ausencias = 0;
    if (registrarViaje(n, viaje, primero)) n.avisarViajeAsignado();
    if (!n.alertaAsignadoPendiente) n.detenerAlerta();
    const proximo = n.estado.proximoViaje === null ? proximoViajeQueOfrecer(n, sondeo.solicitudes) : null;
    n.actualizar({
      viaje,
      solicitud: null,
      presencia: EstadoPresencia.ocupado,
      esperandoContraoferta: false,
      contraofertaSolicitudId: null,
    });
    if (proximo !== null) n.actualizar({ proximoViaje: proximo });
    void n.e.quizasActualizarRuta();
    return;
  }

  if (sondeo.esperandoContraoferta) {
    n.actualizar({
      esperandoContraoferta: true,
      contraofertaSolicitudId: sondeo.contraofertaSolicitudId,
      solicitud: null,
      viaje: null,
    });
    return;
  }

  if (n.estado.esperandoContraoferta) {
    n.actualizar({ esperandoContraoferta: false, contraofertaSolicitudId: null, mensaje: t.ctraContraofertaRechazada });
    return;
  }

  if (n.estado.viaje === null) {
    aplicarSolicitudes(n, sondeo.solicitudes);
    return;
  }

  // The state holds a ride the reply no longer reports.
  if (n.completando) {
    n.ausencias = 0;
    return;
  }
  n.ausencias += 1;
  if (n.ausencias < 2) return;
  n.ausencias = 0;
  const retirado = n.estado.viaje;
  if (n.entregaPaqueteId === retirado.solicitudId) {
    // The parcel was handed over: the ride ends with its summary and rating, not as a cancellation.
    cerrarViaje(n, retirado);
    return;
  }
  n.claveRuta = '';
  n.actualizar({ viaje: null, ruta: [], presencia: EstadoPresencia.disponible, mensaje: t.ctraClienteCancelo });
}

/** Whether the ride-assigned alert is due: a ride new to this session that the driver did not just accept. */
function registrarViaje(n: NucleoTrabajo, viaje: ViajeActivo, primero: boolean): boolean {
  const nuevo = !n.viajesRegistrados.has(viaje.solicitudId);
  n.viajesRegistrados.add(viaje.solicitudId);
  return (
    nuevo &&
    !primero &&
    n.estado.viaje?.solicitudId !== viaje.solicitudId &&
    (viaje.vistoEn === null || viaje.vistoEn === '')
  );
}

/**
 * The shown request stays while the reply still lists it, however many others are pending: its offer,
 * countdown and confirmation are on the driver's screen, and a tap must answer that one.
 */
function aplicarSolicitudes(n: NucleoTrabajo, solicitudes: readonly SolicitudEntrante[]): void {
  const candidatas = solicitudes.filter((s) => !n.rechazadas.has(s.id));
  const actual = n.estado.solicitud;
  const mostrar = (s: SolicitudEntrante) => {
    n.actualizar({ solicitud: s });
    n.alertarSolicitud();
  };
  if (actual === null) {
    if (candidatas.length > 0) mostrar(candidatas[0]!);
    return;
  }
  if (solicitudes.some((s) => s.id === actual.id)) return;
  if (candidatas.length > 0) {
    mostrar(candidatas[0]!);
  } else {
    n.actualizar({ solicitud: null });
    n.detenerAlerta();
  }
}
