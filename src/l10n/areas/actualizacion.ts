/*
 * Holds the texts of two full-page states, a required update and a crashed screen, in four
 * languages. It is one of the start-up areas, so neither page depends on a role's texts. The texts
 * that show the brand are functions of it, and the rest are plain strings. The `act` and `fallo`
 * prefixes keep these keys apart in the flat set they share with the other areas.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The pages that stand in for the whole app: the forced update and the crash fallback. */
interface TextosActualizacion {
  readonly actTitulo: string;
  /**
   * A function, so that each language places the brand inside its own sentence.
   */
  readonly actMensaje: (marca: string) => string;
  readonly actActualizarAhora: string;
  /** Shown when the backend gives no store link: the brand goes between straight double quotes. */
  readonly actBuscarEnTienda: (marca: string) => string;
  readonly actReintentar: string;

  /**
   * From here on, the crash page: its button offers a reload, where the update page offers a
   * retry.
   */
  readonly falloTitulo: string;
  readonly falloMensaje: string;
  readonly falloRecargar: string;
}

export const textosActualizacion: PorIdioma<TextosActualizacion> = {
  es: {
    actTitulo: 'Actualización requerida',
    actMensaje: (marca) => `Hay una nueva versión de ${marca}. Debes actualizar para seguir usando la app.`,
    actActualizarAhora: 'Actualizar ahora',
    actBuscarEnTienda: (marca) => `Busca "${marca}" en la tienda de aplicaciones de tu teléfono para actualizar.`,
    actReintentar: 'Reintentar',
    falloTitulo: 'Algo salió mal',
    falloMensaje: 'Esta pantalla dejó de funcionar. Recarga la app para continuar.',
    falloRecargar: 'Recargar',
  },
  en: {
    actTitulo: 'Update required',
    actMensaje: (marca) => `There's a new version of ${marca}. You must update to keep using the app.`,
    actActualizarAhora: 'Update now',
    actBuscarEnTienda: (marca) => `Search for "${marca}" in your phone's app store to update.`,
    actReintentar: 'Retry',
    falloTitulo: 'Something went wrong',
    falloMensaje: 'This screen stopped working. Reload the app to continue.',
    falloRecargar: 'Reload',
  },
  fr: {
    actTitulo: 'Mise à jour requise',
    actMensaje: (marca) =>
      `Une nouvelle version de ${marca} est disponible. Tu dois la mettre à jour pour continuer à utiliser l'application.`,
    actActualizarAhora: 'Mettre à jour',
    actBuscarEnTienda: (marca) =>
      `Recherche «\u00a0${marca}\u00a0» dans la boutique d'applications de ton téléphone pour la mettre à jour.`,
    actReintentar: 'Réessayer',
    falloTitulo: 'Un problème est survenu',
    falloMensaje: "Cet écran a cessé de fonctionner. Recharge l'application pour continuer.",
    falloRecargar: 'Recharger',
  },
  pt: {
    actTitulo: 'Atualização necessária',
    actMensaje: (marca) => `Há uma nova versão de ${marca}. Você precisa atualizar para continuar usando o app.`,
    actActualizarAhora: 'Atualizar agora',
    actBuscarEnTienda: (marca) => `Procure "${marca}" na loja de aplicativos do seu celular para atualizar.`,
    actReintentar: 'Tentar de novo',
    falloTitulo: 'Algo deu errado',
    falloMensaje: 'Esta tela parou de funcionar. Recarregue o app para continuar.',
    falloRecargar: 'Recarregar',
  },
};
