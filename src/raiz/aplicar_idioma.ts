import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaEfectivo, L10n } from '@/l10n/l10n.ts';

/**
 * Makes a language the one of everything outside the screens: the global text set and the formatting
 * of dates and numbers (whose locale data loads on first use, off the first screen's path).
 */
export function aplicarIdioma(elegido: Idioma | null): Idioma {
  const efectivo = idiomaEfectivo(elegido);
  L10n.fijar(efectivo);
  import('@/core/format/idioma_formato.ts')
    .then((m) => m.fijarIdiomaDeFormato(efectivo))
    .catch((e: unknown) => console.debug('[IDIOMA] No se pudo aplicar el idioma al formato:', e));
  // A running online notification of the driver is re-labelled.
  import('@/compartido/servicio_segundo_plano/index.ts')
    .then((m) => m.ServicioSegundoPlano.refrescarIdioma())
    .catch((e: unknown) => console.debug('[SERVICIO] No se pudo volver a rotular la notificación:', e));
  // Notification channel names follow the language.
  import('@/platform/notificaciones/canales_notificacion.ts')
    .then((m) => m.CanalesNotificacion.asegurar())
    .catch((e: unknown) => console.debug('[NOTIF] No se pudo renombrar los canales:', e));
  return efectivo;
}
