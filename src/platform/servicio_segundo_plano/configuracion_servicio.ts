/**
 * The driver's online service as the browser has it: the notification that stands for the service's
 * own, its channel (named per language, as the root re-labels it) and the heartbeat's rhythm.
 */
import type { TextosServicioConductor } from '@/l10n/areas/servicio_conductor.ts';
import { INTERVALO_LATIDO_MS } from '@/platform/tarea_presencia/tarea_presencia.ts';

const ID_CANAL_CONDUCTOR_ONLINE = 'rovanti_conductor_online';

/** The notification's tag: showing it again replaces it, and stopping closes it by this tag. */
export const ETIQUETA_AVISO_SERVICIO = ID_CANAL_CONDUCTOR_ONLINE;

export interface ConfiguracionServicio {
  readonly idioma: string;
  readonly canal: {
    readonly id: string;
    readonly nombre: string;
    readonly descripcion: string;
    readonly importancia: 'baja';
  };
  /** Quiet: no sound or vibration, and showing it again does not alert. */
  readonly aviso: { readonly sonido: false; readonly vibracion: false; readonly alertarUnaVez: true };
  readonly intervaloMs: number;
}

export function configuracionEn(idioma: string, t: TextosServicioConductor): ConfiguracionServicio {
  return {
    idioma,
    canal: { id: ID_CANAL_CONDUCTOR_ONLINE, nombre: t.servicioCanalNombre, descripcion: t.servicioCanalDescripcion, importancia: 'baja' },
    aviso: { sonido: false, vibracion: false, alertarUnaVez: true },
    intervaloMs: INTERVALO_LATIDO_MS,
  };
}

export function tituloDelAviso(nombreMarca: string, t: TextosServicioConductor): string {
  return nombreMarca + t.servicioTituloSufijo;
}

/** What a notification carries for the service worker's tap handler (which brings the app back). */
interface DatosAvisoServicio {
  readonly origen: 'rovanti-servicio';
  readonly canal: string;
}

// Hints the DOM typings leave out; browsers without them ignore them.
interface OpcionesAvisoServicio extends NotificationOptions {
  renotify?: boolean;
}

export function opcionesDelAviso(configuracion: ConfiguracionServicio, t: TextosServicioConductor): OpcionesAvisoServicio {
  const datos: DatosAvisoServicio = { origen: 'rovanti-servicio', canal: configuracion.canal.nombre };
  return {
    body: t.servicioTexto,
    tag: ETIQUETA_AVISO_SERVICIO,
    silent: true,
    renotify: false,
    // Stays until the service stops, as the service's own notification would.
    requireInteraction: true,
    lang: configuracion.idioma,
    data: datos,
  };
}
