/*
 * Gives the wording for server notices in four languages. The `avisos` keys are what the user
 * reads or hears on the card, the bell and the notices screen, while the `cliNotifErr` keys each
 * word one failed inbox call. They are fixed strings except `avisosSinLeer`, which puts a count
 * into its text.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Server notices: the notice card, the bell, the notices screen, and the client's inbox calls. */
interface TextosAvisos {
  /** Close button of the notice card when the component library gives no word of its own. */
  readonly avisosCerrar: string;
  /** Bell tooltip and the notices screen's title. */
  readonly avisosTitulo: string;
  readonly avisosVolver: string;
  /**
   * Longer than `cliNotifErrBandeja`: it also tells the user to check the connection and try
   * again, which goes with `avisosReintentar`.
   */
  readonly avisosErrorCarga: string;
  readonly avisosReintentar: string;
  readonly avisosVerMas: string;
  /**
   * The title and `avisosVacioTexto` go together: the first says there is nothing yet, the second
   * what will appear there.
   */
  readonly avisosVacioTitulo: string;
  readonly avisosVacioTexto: string;
  /** Chip of an unread row. */
  readonly avisosNuevo: string;
  /** Spoken label of the bell's badge. */
  readonly avisosSinLeer: (cuenta: string) => string;

  /**
   * These three state the failure alone, with no advice: loading the inbox, marking as read,
   * registering the device.
   */
  readonly cliNotifErrBandeja: string;
  readonly cliNotifErrMarcarLeidas: string;
  readonly cliNotifErrRegistrarDispositivo: string;
}

/**
 * Each language must fill every field, so a new key goes into the interface and the four objects
 * together.
 */
export const textosAvisos: PorIdioma<TextosAvisos> = {
  es: {
    avisosCerrar: 'Cerrar',
    avisosTitulo: 'Notificaciones',
    avisosVolver: 'Volver',
    avisosErrorCarga: 'No pudimos cargar tus notificaciones. Revisa tu conexión e inténtalo de nuevo.',
    avisosReintentar: 'Reintentar',
    avisosVerMas: 'Ver más',
    avisosVacioTitulo: 'Aún no tienes notificaciones',
    avisosVacioTexto: 'Aquí verás las novedades de tus pedidos y de tu dinero.',
    avisosNuevo: 'Nuevo',
    // `cuenta` arrives as text and is placed as it is: '3' gives '3 sin leer'. How the count is
    // written is up to the caller, and zero gets no wording of its own here.
    avisosSinLeer: (cuenta) => `${cuenta} sin leer`,
    cliNotifErrBandeja: 'No se pudieron cargar tus notificaciones.',
    cliNotifErrMarcarLeidas: 'No se pudieron marcar como leídas.',
    cliNotifErrRegistrarDispositivo: 'No se pudo registrar el dispositivo.',
  },
  en: {
    avisosCerrar: 'Close',
    avisosTitulo: 'Notifications',
    avisosVolver: 'Back',
    avisosErrorCarga: "We couldn't load your notifications. Check your connection and try again.",
    avisosReintentar: 'Retry',
    avisosVerMas: 'See more',
    avisosVacioTitulo: 'No notifications yet',
    avisosVacioTexto: 'Updates about your orders and your money will show up here.',
    avisosNuevo: 'New',
    avisosSinLeer: (cuenta) => `${cuenta} unread`,
    cliNotifErrBandeja: "Couldn't load your notifications.",
    cliNotifErrMarcarLeidas: "Couldn't mark them as read.",
    cliNotifErrRegistrarDispositivo: "Couldn't register the device.",
  },
  fr: {
    avisosCerrar: 'Fermer',
    avisosTitulo: 'Notifications',
    avisosVolver: 'Retour',
    avisosErrorCarga: "Impossible de charger tes notifications. Vérifie ta connexion et réessaie.",
    avisosReintentar: 'Réessayer',
    avisosVerMas: 'Voir plus',
    avisosVacioTitulo: 'Aucune notification pour le moment',
    avisosVacioTexto: "Les nouvelles de tes commandes et de ton argent s'afficheront ici.",
    avisosNuevo: 'Nouveau',
    // The ending agrees with 'notifications', which is feminine in French, as 'lidas' agrees with
    // 'notificações' in Portuguese.
    avisosSinLeer: (cuenta) => `${cuenta} non lues`,
    cliNotifErrBandeja: 'Impossible de charger tes notifications.',
    cliNotifErrMarcarLeidas: 'Impossible de les marquer comme lues.',
    cliNotifErrRegistrarDispositivo: "Impossible d'enregistrer l'appareil.",
  },
  pt: {
    avisosCerrar: 'Fechar',
    avisosTitulo: 'Notificações',
    avisosVolver: 'Voltar',
    avisosErrorCarga: 'Não foi possível carregar suas notificações. Verifique sua conexão e tente novamente.',
    avisosReintentar: 'Tentar de novo',
    avisosVerMas: 'Ver mais',
    avisosVacioTitulo: 'Ainda não há notificações',
    avisosVacioTexto: 'As novidades dos seus pedidos e do seu dinheiro aparecerão aqui.',
    avisosNuevo: 'Novo',
    avisosSinLeer: (cuenta) => `${cuenta} não lidas`,
    cliNotifErrBandeja: 'Não foi possível carregar suas notificações.',
    cliNotifErrMarcarLeidas: 'Não foi possível marcá-las como lidas.',
    cliNotifErrRegistrarDispositivo: 'Não foi possível registrar o dispositivo.',
  },
};
