/**
 * The notifications the app raises by itself, through a service-worker registration, with the
 * notification id as tag. Built once per execution context (the page, the service worker): each
 * keeps its own record of the language its channels were last named in.
 */
import type { TextosNotificaciones } from '@/l10n/areas/notificaciones.ts';
import {
  CANAL_DE_AVISOS,
  canalesEn,
  cargaDeSolicitud,
  etiquetaDe,
  idNotificacionUrgente,
  NOTIFICACIONES,
  type Canal,
  type IdNotificacion,
} from './canales.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

/** The part of a service-worker registration that shows and lists notifications. */
export interface RegistroNotificaciones {
  showNotification(titulo: string, opciones?: NotificationOptions): Promise<void>;
  getNotifications(filtro?: { tag?: string }): Promise<readonly Notification[]>;
}

interface EntornoCanales {
  /** The active text set's language and its notification texts. */
  textos(): { readonly idioma: string; readonly t: TextosNotificaciones };
  /** Whether this context can show notifications at all; without that every operation does nothing. */
  disponible(): boolean;
  /** The registration to show notifications through; it fails while there is no active worker. */
  registro(): Promise<RegistroNotificaciones>;
}

/** What a notification carries for the service worker's tap handler. */
export interface DatosAviso {
  readonly origen: 'rovanti-aviso';
  readonly id: IdNotificacion;
  readonly canal: string;
  readonly payload: string | null;
  /** Distinguishes two showings of the same id, so a time-out closes only its own. */
  readonly mostrada: string;
}

// Hints the DOM typings leave out; browsers without them ignore them.
interface OpcionesAviso extends NotificationOptions {
  renotify?: boolean;
  timestamp?: number;
}

export const ICONO_AVISO = '/icons/icono-192.png';

export interface CanalesDeNotificacion {
  /** Makes sure the channels exist with names in the active language. */
  asegurar(): Promise<void>;
  /** The urgent notification of a push kind (7003, 7004, 7005, else 7009). */
  avisarUrgente(tipo: string, titulo: string, cuerpo: string, solicitudId: number): Promise<void>;
  /** The new-request notification 7002: the place, " · " and the fare. */
  avisarSolicitud(lugar: string, tarifa: string): Promise<void>;
  /** The ride-assigned notification 7001. */
  avisarViajeAsignado(): Promise<void>;
  retirarSolicitud(): Promise<void>;
  retirarLlamada(): Promise<void>;
  /** Browsers have no full-screen notifications: nothing to grant, so false. */
  permisoPantallaCompleta(): Promise<boolean>;
  /** The channels as last created in this context (none before the first `asegurar`). */
  canales(): readonly Canal[];
}

export function crearCanalesNotificacion(entorno: EntornoCanales): CanalesDeNotificacion {
  let idiomaCreado: string | null = null;
  let creados: readonly Canal[] = [];
  let contador = 0;
  const limites = new Map<IdNotificacion, ReturnType<typeof setTimeout>>();
  let avisoSinPantallaCompleta = false;

  async function cerrar(id: IdNotificacion, soloMostrada?: string): Promise<void> {
    if (!entorno.disponible()) return;
    const registro = await entorno.registro();
    for (const n of await registro.getNotifications({ tag: etiquetaDe(id) })) {
      const datos = n.data as Partial<DatosAviso> | null | undefined;
      if (soloMostrada === undefined || datos?.mostrada === soloMostrada) n.close();
    }
  }

  function olvidarLimite(id: IdNotificacion): void {
    const t = limites.get(id);
    if (t !== undefined) clearTimeout(t);
    limites.delete(id);
  }

  async function mostrar(id: IdNotificacion, titulo: string, cuerpo: string, payload: string | null): Promise<void> {
    if (!entorno.disponible()) return;
    const registro = await entorno.registro();
    const ajustes = NOTIFICACIONES[id];
    const canal = creados.find((c) => c.id === CANAL_DE_AVISOS);
    const mostrada = `${Date.now()}-${++contador}`;
    const datos: DatosAviso = { origen: 'rovanti-aviso', id, canal: canal?.nombre ?? CANAL_DE_AVISOS, payload, mostrada };
    const opciones: OpcionesAviso = {
      body: cuerpo,
      tag: etiquetaDe(id),
      // Raising an id that is shown replaces it and alerts again, as a new notification would.
      renotify: true,
      requireInteraction: ajustes.pantallaCompleta,
      silent: !ajustes.sonido || canal?.sonido === false,
      timestamp: Date.now(),
      icon: ICONO_AVISO,
      badge: ICONO_AVISO,
      lang: entorno.textos().idioma,
      data: datos,
    };
    olvidarLimite(id);
    await registro.showNotification(titulo, opciones);
    if (ajustes.tiempoLimiteMs !== null) {
      limites.set(
        id,
        setTimeout(() => {
          limites.delete(id);
          cerrar(id, mostrada).catch(() => {});
        }, ajustes.tiempoLimiteMs),
      );
    }
  }

  const canales: CanalesDeNotificacion = {
    async asegurar() {
      try {
        const { idioma, t } = entorno.textos();
        if (idioma === idiomaCreado) return;
        if (!entorno.disponible()) return;
        creados = canalesEn(t);
        idiomaCreado = idioma;
      } catch (e) {
        console.debug(`No se pudo crear el canal de notificaciones: ${textoDeError(e)}`);
      }
    },

    async avisarUrgente(tipo, titulo, cuerpo, solicitudId) {
      if (titulo === '' && cuerpo === '') return;
      await canales.asegurar();
      try {
        await mostrar(idNotificacionUrgente(tipo), titulo, cuerpo, cargaDeSolicitud(solicitudId));
      } catch (e) {
        console.debug(`No se pudo avisar de «${tipo}»: ${textoDeError(e)}`);
      }
    },

    async avisarSolicitud(lugar, tarifa) {
      await canales.asegurar();
      try {
        await mostrar(7002, entorno.textos().t.notifSolicitudTitulo, `${lugar} · ${tarifa}`, null);
      } catch (e) {
        console.debug(`No se pudo avisar de la solicitud: ${textoDeError(e)}`);
      }
    },

    async avisarViajeAsignado() {
      await canales.asegurar();
      try {
        const { t } = entorno.textos();
        await mostrar(7001, t.notifViajeAsignadoTitulo, t.notifViajeAsignadoCuerpo, null);
      } catch (e) {
        console.debug(`No se pudo avisar del viaje asignado: ${textoDeError(e)}`);
      }
    },

    async retirarSolicitud() {
      olvidarLimite(7002);
      try {
        await cerrar(7002);
      } catch (e) {
        console.debug(`No se pudo retirar el aviso de solicitud: ${textoDeError(e)}`);
      }
    },

    async retirarLlamada() {
      try {
        await cerrar(7005);
      } catch (e) {
        console.debug(`No se pudo retirar el aviso de llamada: ${textoDeError(e)}`);
      }
    },

    async permisoPantallaCompleta() {
      if (!avisoSinPantallaCompleta) {
        avisoSinPantallaCompleta = true;
        console.debug('[NOTIF] El navegador no tiene avisos a pantalla completa; no hay permiso que pedir.');
      }
      return false;
    },

    canales: () => creados,
  };
  return canales;
}
