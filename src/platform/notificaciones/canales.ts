/**
 * The app's notification channels and the settings of each notification it raises by itself.
 * Browsers have no channels of their own: the table keeps the names per language, and its sound,
 * vibration and importance become the notification's hints.
 */
import type { TextosNotificaciones } from '@/l10n/areas/notificaciones.ts';

type IdCanal = 'rovanti_solicitudes' | 'rides';

export interface Canal {
  readonly id: IdCanal;
  readonly nombre: string;
  readonly descripcion: string;
  readonly importancia: 'maxima';
  readonly sonido: boolean;
  readonly vibracion: boolean;
  readonly insignia: boolean;
  readonly luces: boolean;
}

/** Both channels, in the order they are created, named in the given text set. */
export function canalesEn(t: TextosNotificaciones): readonly Canal[] {
  const comun = { importancia: 'maxima', sonido: true, vibracion: true, insignia: true, luces: false } as const;
  return [
    { id: 'rovanti_solicitudes', nombre: t.canalSolicitudesNombre, descripcion: t.canalSolicitudesDescripcion, ...comun },
    { id: 'rides', nombre: t.canalAvisosNombre, descripcion: t.canalAvisosDescripcion, ...comun },
  ];
}

export type IdNotificacion = 7001 | 7002 | 7003 | 7004 | 7005 | 7009;

interface AjustesNotificacion {
  readonly id: IdNotificacion;
  readonly sonido: boolean;
  /** Call-category notifications stay on screen until the user acts, as a full-screen one would. */
  readonly pantallaCompleta: boolean;
  /** Withdrawn by the app itself after this long; none stays until tapped or withdrawn. */
  readonly tiempoLimiteMs: number | null;
}

export const NOTIFICACIONES: Readonly<Record<IdNotificacion, AjustesNotificacion>> = {
  7001: { id: 7001, sonido: true, pantallaCompleta: false, tiempoLimiteMs: null },
  // Silent: the driver's work loop plays the request alert itself.
  7002: { id: 7002, sonido: false, pantallaCompleta: true, tiempoLimiteMs: 300_000 },
  7003: { id: 7003, sonido: true, pantallaCompleta: true, tiempoLimiteMs: null },
  7004: { id: 7004, sonido: true, pantallaCompleta: true, tiempoLimiteMs: null },
  7005: { id: 7005, sonido: true, pantallaCompleta: true, tiempoLimiteMs: null },
  7009: { id: 7009, sonido: true, pantallaCompleta: true, tiempoLimiteMs: null },
};

export const CANAL_DE_AVISOS: IdCanal = 'rovanti_solicitudes';

/** The urgent notification of a push kind. */
export function idNotificacionUrgente(tipo: string): IdNotificacion {
  switch (tipo) {
    case 'bc_pedido_nuevo':
      return 7003;
    case 'new_ride':
      return 7004;
    case 'incoming_call':
      return 7005;
    default:
      return 7009;
  }
}

/** The payload of an urgent notification: the request id when there is one. */
export function cargaDeSolicitud(solicitudId: number): string | null {
  return Number.isSafeInteger(solicitudId) && solicitudId >= 1 ? String(solicitudId) : null;
}

/** A notification's tag: its id, so that raising the same id again replaces it. */
export function etiquetaDe(id: IdNotificacion): string {
  return String(id);
}
