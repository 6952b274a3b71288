/**
 * The page's notification channels: names from the active text set, notifications through the
 * app's service-worker registration. The root calls `asegurar` whenever it applies a language.
 */
import { L10n } from '@/l10n/l10n.ts';
import { crearCanalesNotificacion, type CanalesDeNotificacion } from './notificador.ts';
import { notificacionesDisponibles, registroDeLaPagina } from './registro_pagina.ts';

export const CanalesNotificacion: CanalesDeNotificacion = crearCanalesNotificacion({
  textos: () => ({ idioma: L10n.idioma, t: L10n.t }),
  disponible: notificacionesDisponibles,
  registro: registroDeLaPagina,
});
