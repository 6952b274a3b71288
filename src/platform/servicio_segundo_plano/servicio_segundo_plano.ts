/**
 * The driver's online service, page side: it starts and stops the heartbeat's worker, hands it the
 * device's positions, and keeps the persistent "online" notification that stands for the service's.
 * None of its operations fails towards its caller; they run one after the other.
 */
import type { TextosServicioConductor } from '@/l10n/areas/servicio_conductor.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import { leerMensajeDelLatido, type MensajeAlLatido, type MensajeDelLatido } from '@/platform/tarea_presencia/mensajes_presencia.ts';
import {
  configuracionEn,
  ETIQUETA_AVISO_SERVICIO,
  opcionesDelAviso,
  tituloDelAviso,
  type ConfiguracionServicio,
} from './configuracion_servicio.ts';

/** What the page uses of the heartbeat's worker. */
export interface TrabajadorLatido {
  postMessage(mensaje: MensajeAlLatido): void;
  terminate(): void;
  addEventListener(tipo: 'message', manejador: (e: MessageEvent<unknown>) => void): void;
  addEventListener(tipo: 'error', manejador: (e: Event) => void): void;
}

/** The part of a service-worker registration that shows and lists notifications. */
interface RegistroAvisos {
  showNotification(titulo: string, opciones?: NotificationOptions): Promise<void>;
  getNotifications(filtro?: { tag?: string }): Promise<ReadonlyArray<{ close(): void }>>;
}

export type Geolocalizacion = Pick<Geolocation, 'watchPosition' | 'clearWatch' | 'getCurrentPosition'>;

export interface EntornoServicio {
  /** The active text set's language and its texts. */
  textos(): { readonly idioma: string; readonly t: TextosServicioConductor };
  nombreMarca(): string;
  readonly backendUrl: string;
  /** A new heartbeat worker; throws where the browser has no workers. */
  crearTrabajador(): TrabajadorLatido;
  /** None where the browser has no location. */
  geolocalizacion(): Geolocalizacion | null;
  /** Checks the notification permission and asks it when not granted. */
  pedirPermisoNotificaciones(): Promise<unknown>;
  /** Whether notifications may be shown now. */
  avisosPermitidos(): boolean;
  registro(): Promise<RegistroAvisos>;
  estadoExencionBateria(): Promise<EstadoPermiso>;
  pedirExencionBateria(): Promise<EstadoPermiso>;
  /** Calls `f` each time the page comes back to the front; gives the way to stop. */
  alVolverAlFrente(f: () => void): () => void;
  /**
   * Whether the service was running, kept across a reload of the page: the native service outlives
   * its screen, so the app can take up where it was. None keeps nothing.
   */
  readonly recuerdo?: RecuerdoServicio;
  readonly log?: (linea: string) => void;
}

interface RecuerdoServicio {
  leer(): boolean;
  escribir(enMarcha: boolean): void;
}

export interface ServicioDeSegundoPlano {
  /** Sets the configuration in the active language, unless it already is. */
  inicializar(): void;
  /** Starts the service, or restarts it when it runs; whether it runs afterwards. */
  iniciar(): Promise<boolean>;
  /** Re-labels the running service's notification after a language change. */
  refrescarIdioma(): Promise<void>;
  detener(): Promise<void>;
  pedirExencionDeBateria(): Promise<void>;
  readonly enMarcha: boolean;
  /** The service ran when this page was loaded again (a reload) and has not been started since. */
  seguiaEnMarcha(): boolean;
  /** The configuration as last set (none before the first `inicializar`). */
  readonly configuracion: ConfiguracionServicio | null;
}

// The worker is told to stop and logs it; it is ended for good a moment later in any case.
const GRACIA_AL_DETENER_MS = 1000;

interface EnMarcha {
  readonly trabajador: TrabajadorLatido;
  readonly vigilancia: number | null;
  readonly dejarDeEscuchar: () => void;
}

function posicionDe(p: GeolocationPosition) {
  return { latitud: p.coords.latitude, longitud: p.coords.longitude };
}

export function crearServicioSegundoPlano(entorno: EntornoServicio): ServicioDeSegundoPlano {
  const log = entorno.log ?? ((linea: string) => console.debug(linea));
  let idiomaConfigurado: string | null = null;
  let configuracion: ConfiguracionServicio | null = null;
  let enMarcha: EnMarcha | null = null;
  let sinPermisoAvisado = false;
  // One operation at a time: a stop never overtakes the start before it, nor two starts each other.
  let cola: Promise<unknown> = Promise.resolve();

  function recordar(valor: boolean): void {
    try {
      entorno.recuerdo?.escribir(valor);
    } catch (e) {
      log(`[SEGUNDO_PLANO] No se pudo recordar el estado del servicio: ${textoDeError(e)}`);
    }
  }

  function enCola<T>(f: () => Promise<T>): Promise<T> {
    const r = cola.then(f);
    cola = r.catch(() => {});
    return r;
  }

  function inicializar(): void {
    try {
      const { idioma, t } = entorno.textos();
      if (idioma === idiomaConfigurado) return;
      configuracion = configuracionEn(idioma, t);
      idiomaConfigurado = idioma;
    } catch (e) {
      log(`No se pudo configurar el servicio de segundo plano: ${textoDeError(e)}`);
    }
  }

  async function mostrarAviso(): Promise<void> {
    if (!entorno.avisosPermitidos()) {
      if (!sinPermisoAvisado) log('[SEGUNDO_PLANO] Sin permiso de notificaciones: el servicio sigue sin su aviso');
      sinPermisoAvisado = true;
      return;
    }
    const { t } = entorno.textos();
    if (!configuracion) return;
    const registro = await entorno.registro();
    await registro.showNotification(tituloDelAviso(entorno.nombreMarca(), t), opcionesDelAviso(configuracion, t));
  }

  async function mostrarAvisoSinFallar(): Promise<void> {
    try {
      await mostrarAviso();
    } catch (e) {
      log(`No se pudo mostrar el aviso del servicio de segundo plano: ${textoDeError(e)}`);
    }
  }

  async function cerrarAviso(): Promise<void> {
    const registro = await entorno.registro();
    for (const n of await registro.getNotifications({ tag: ETIQUETA_AVISO_SERVICIO })) n.close();
  }

  function darPosicionActual(geo: Geolocalizacion, trabajador: TrabajadorLatido, pedido: MensajeDelLatido): void {
    const responder = (posicion: ReturnType<typeof posicionDe> | null) =>
      trabajador.postMessage({ tipo: 'posicion_actual', id: pedido.id, posicion });
    try {
      geo.getCurrentPosition(
        (p) => responder(posicionDe(p)),
        () => responder(null),
        { enableHighAccuracy: true, maximumAge: 0, timeout: pedido.limiteMs },
      );
    } catch {
      responder(null);
    }
  }

  function arrancar(): EnMarcha {
    const trabajador = entorno.crearTrabajador();
    const geo = entorno.geolocalizacion();
    trabajador.addEventListener('message', (e) => {
      const pedido = leerMensajeDelLatido(e.data);
      if (!pedido) return;
      if (geo) darPosicionActual(geo, trabajador, pedido);
      else trabajador.postMessage({ tipo: 'posicion_actual', id: pedido.id, posicion: null });
    });
    trabajador.addEventListener('error', (e) => {
      const detalle = e instanceof ErrorEvent ? e.message : e.type;
      log(`[SEGUNDO_PLANO] Error en el latido: ${detalle}`);
    });
    trabajador.postMessage({ tipo: 'iniciar', backendUrl: entorno.backendUrl, iniciador: 'app' });

    let vigilancia: number | null = null;
    let errorAvisado = false;
    if (geo) {
      vigilancia = geo.watchPosition(
        (p) => trabajador.postMessage({ tipo: 'posicion', posicion: posicionDe(p) }),
        (error) => {
          // The heartbeat goes on with whatever position it holds.
          if (!errorAvisado) log(`[SEGUNDO_PLANO] No se pudo seguir la ubicación: ${error.message || error.code}`);
          errorAvisado = true;
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    } else {
      log('[SEGUNDO_PLANO] El navegador no tiene ubicación: el latido no tendrá posición');
    }

    // A tap on the notification closes it as it brings the app back; the app shows it again.
    const dejarDeEscuchar = entorno.alVolverAlFrente(() => {
      if (enMarcha?.trabajador === trabajador) void mostrarAvisoSinFallar();
    });
    return { trabajador, vigilancia, dejarDeEscuchar };
  }

  function parar(actual: EnMarcha): void {
    actual.dejarDeEscuchar();
    if (actual.vigilancia !== null) entorno.geolocalizacion()?.clearWatch(actual.vigilancia);
    actual.trabajador.postMessage({ tipo: 'detener' });
    setTimeout(() => actual.trabajador.terminate(), GRACIA_AL_DETENER_MS);
  }

  return {
    inicializar,

    iniciar: () =>
      enCola(async () => {
        try {
          inicializar();
          if (enMarcha) {
            const anterior = enMarcha;
            enMarcha = null;
            parar(anterior);
          } else {
            // The answer is not used: without the permission the service still runs, without its notification.
            await entorno.pedirPermisoNotificaciones();
          }
          enMarcha = arrancar();
          recordar(true);
          await mostrarAvisoSinFallar();
          return true;
        } catch (e) {
          log(`No se pudo iniciar el servicio de segundo plano: ${textoDeError(e)}`);
          return false;
        }
      }),

    refrescarIdioma: () =>
      enCola(async () => {
        try {
          if (entorno.textos().idioma !== idiomaConfigurado) inicializar();
          if (enMarcha) await mostrarAviso();
        } catch (e) {
          log(`No se pudo actualizar el servicio de segundo plano: ${textoDeError(e)}`);
        }
      }),

    detener: () =>
      enCola(async () => {
        try {
          // Stopped on purpose: a reload after this leaves the driver offline.
          recordar(false);
          const actual = enMarcha;
          if (!actual) return;
          enMarcha = null;
          parar(actual);
          await cerrarAviso();
        } catch (e) {
          log(`No se pudo detener el servicio de segundo plano: ${textoDeError(e)}`);
        }
      }),

    async pedirExencionDeBateria() {
      try {
        if ((await entorno.estadoExencionBateria()) === 'granted') return;
        await entorno.pedirExencionBateria();
      } catch (e) {
        log(`No se pudo pedir la exención de batería: ${textoDeError(e)}`);
      }
    },

    get enMarcha() {
      return enMarcha !== null;
    },

    seguiaEnMarcha() {
      if (enMarcha !== null) return false;
      try {
        return entorno.recuerdo?.leer() ?? false;
      } catch {
        return false;
      }
    },

    get configuracion() {
      return configuracion;
    },
  };
}
