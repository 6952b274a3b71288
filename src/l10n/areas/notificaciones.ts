/*
 * Holds the wording of two notification channels and of two ride notifications, once per language
 * under the same keys. A caller picks the language block and reads plain strings; nothing here
 * creates a channel or posts a notification.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Notification channels and the notifications the app raises by itself. */
export interface TextosNotificaciones {
  readonly canalSolicitudesNombre: string;
  /**
   * Messages are named in this description and in canalAvisosDescripcion, so the two channels are
   * told apart by rides here and by withdrawals and account news there.
   */
  readonly canalSolicitudesDescripcion: string;
  readonly canalAvisosNombre: string;
  readonly canalAvisosDescripcion: string;
  readonly notifViajeAsignadoTitulo: string;
  /**
   * Body that goes with notifViajeAsignadoTitulo. The new-request notification has only a title in
   * this table, because no fixed body text is defined for it.
   */
  readonly notifViajeAsignadoCuerpo: string;
  readonly notifSolicitudTitulo: string;
}

/**
 * A key added to the interface needs a text in all four blocks.
 */
export const textosNotificaciones: PorIdioma<TextosNotificaciones> = {
  es: {
    canalSolicitudesNombre: 'Solicitudes de viaje',
    canalSolicitudesDescripcion: 'Avisos de viajes nuevos, mensajes y cambios en tus viajes.',
    canalAvisosNombre: 'Avisos',
    canalAvisosDescripcion: 'Retiros, mensajes y novedades de la cuenta.',
    notifViajeAsignadoTitulo: 'Tienes un viaje asignado',
    notifViajeAsignadoCuerpo: 'Ve a recoger a tu cliente',
    notifSolicitudTitulo: 'Nueva solicitud de viaje',
  },
  en: {
    canalSolicitudesNombre: 'Ride requests',
    canalSolicitudesDescripcion: 'Alerts for new rides, messages and changes to your rides.',
    canalAvisosNombre: 'Alerts',
    canalAvisosDescripcion: 'Withdrawals, messages and account news.',
    notifViajeAsignadoTitulo: 'You have a ride assigned',
    notifViajeAsignadoCuerpo: 'Go pick up your client',
    notifSolicitudTitulo: 'New ride request',
  },
  fr: {
    canalSolicitudesNombre: 'Demandes de course',
    canalSolicitudesDescripcion: 'Alertes pour les nouvelles courses, les messages et les changements de tes courses.',
    canalAvisosNombre: 'Alertes',
    canalAvisosDescripcion: 'Retraits, messages et nouvelles du compte.',
    notifViajeAsignadoTitulo: 'Une course t’a été attribuée',
    notifViajeAsignadoCuerpo: 'Va chercher ton client',
    notifSolicitudTitulo: 'Nouvelle demande de course',
  },
  pt: {
    canalSolicitudesNombre: 'Solicitações de corrida',
    canalSolicitudesDescripcion: 'Alertas de novas corridas, mensagens e mudanças nas suas corridas.',
    canalAvisosNombre: 'Alertas',
    canalAvisosDescripcion: 'Saques, mensagens e novidades da conta.',
    notifViajeAsignadoTitulo: 'Você tem uma corrida atribuída',
    notifViajeAsignadoCuerpo: 'Vá buscar seu cliente',
    notifSolicitudTitulo: 'Nova solicitação de corrida',
  },
};
