import type { Idioma } from '@/l10n/idiomas.ts';
import { idiomaEfectivo, L10n } from '@/l10n/l10n.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { trasPrimeraPantalla } from './tras_primera_pantalla.ts';

let formato: Promise<void> | null = null;
let idiomaDeFormato: Idioma | null = null;
let primera = true;

function aplicarFormato(idioma: Idioma): Promise<void> {
  idiomaDeFormato = idioma;
  formato = import('@/core/format/idioma_formato.ts')
    .then(async (m) => {
      if (idiomaDeFormato === idioma) await m.fijarIdiomaDeFormato(idioma);
    })
    .catch((e: unknown) => console.debug('[IDIOMA] No se pudo aplicar el idioma al formato:', resumenError(e)));
  return formato;
}

/**
 * Resolves once dates and numbers are formatted in the applied language; a role's screens wait for
 * it before their first render (the chooser formats nothing, so the start-up leaves it for later).
 */
export function formatoListo(): Promise<void> {
  if (formato) return formato;
  return idiomaDeFormato ? aplicarFormato(idiomaDeFormato) : Promise.resolve();
}

function rotular(): void {
  // A running online notification of the driver is re-labelled.
  import('@/compartido/servicio_segundo_plano/index.ts')
    .then((m) => m.ServicioSegundoPlano.refrescarIdioma())
    .catch((e: unknown) => console.debug('[SERVICIO] No se pudo volver a rotular la notificación:', resumenError(e)));
  // Notification channel names follow the language.
  import('@/platform/notificaciones/canales_notificacion.ts')
    .then((m) => m.CanalesNotificacion.asegurar())
    .catch((e: unknown) => console.debug('[NOTIF] No se pudo renombrar los canales:', resumenError(e)));
}

/**
 * Makes a language the one of everything outside the screens: the global text set and the formatting
 * of dates and numbers (whose locale data loads on first use, off the first screen's path).
 */
export function aplicarIdioma(elegido: Idioma | null): Idioma {
  const efectivo = idiomaEfectivo(elegido);
  L10n.fijar(efectivo);
  if (primera) {
    // At start-up nothing of this is drawn by the first screen: it follows that screen.
    primera = false;
    idiomaDeFormato = efectivo;
    trasPrimeraPantalla(() => {
      if (!formato && idiomaDeFormato) void aplicarFormato(idiomaDeFormato);
      rotular();
    });
    return efectivo;
  }
  void aplicarFormato(efectivo);
  rotular();
  return efectivo;
}
