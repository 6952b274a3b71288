/*
 * Provides, per language, what the user reads while the driver's service is running: the channel's
 * name and description, the end of the notification title and its body. The title is assembled by
 * the caller from the brand and a suffix; the rest is used whole.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The driver's online service: its notification and channel, and the online switch of the driver's home. */
export interface TextosServicioConductor {
  /**
   * On Android, the channel's name and description appear in the system's notification settings,
   * outside the app's own screens.
   */
  readonly servicioCanalNombre: string;
  readonly servicioCanalDescripcion: string;
  /** Follows the brand name in the notification's title. */
  readonly servicioTituloSufijo: string;
  /**
   * Promises that a tap returns to the app, so the notification needs a tap action that opens it.
   */
  readonly servicioTexto: string;
}

export const textosServicioConductor: PorIdioma<TextosServicioConductor> = {
  es: {
    servicioCanalNombre: 'Conductor en línea',
    servicioCanalDescripcion: 'Mantiene la app activa para recibir viajes con la pantalla apagada.',
    servicioTituloSufijo: ' · En línea',
    servicioTexto: 'Recibiendo viajes. Toca para volver a la app.',
  },
  en: {
    servicioCanalNombre: 'Driver online',
    servicioCanalDescripcion: 'Keeps the app active to receive rides with the screen off.',
    servicioTituloSufijo: ' · Online',
    servicioTexto: 'Receiving rides. Tap to return to the app.',
  },
  fr: {
    servicioCanalNombre: 'Chauffeur en ligne',
    servicioCanalDescripcion: 'Garde l’application active pour recevoir des courses écran éteint.',
    servicioTituloSufijo: ' · En ligne',
    servicioTexto: 'Réception des courses. Touche pour revenir à l’application.',
  },
  pt: {
    servicioCanalNombre: 'Motorista online',
    servicioCanalDescripcion: 'Mantém o app ativo para receber corridas com a tela desligada.',
    servicioTituloSufijo: ' · Online',
    servicioTexto: 'Recebendo corridas. Toque para voltar ao app.',
  },
};
