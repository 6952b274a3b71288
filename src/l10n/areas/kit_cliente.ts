/*
 * Gives shared client views their short texts in Spanish, English, French and Portuguese under one
 * set of keys. All are fixed strings except the driver's completion sentence, a function that
 * inserts a percentage.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Shared client views: theme, kits, styled dialog, static map, shell. Keys start with "kit". */
interface TextosKitCliente {
  readonly kitBuscarDireccion: string;
  readonly kitLimpiar: string;
  readonly kitReintentar: string;
  readonly kitMapaNoDisponible: string;
  /**
   * Expects a percentage on the 0 to 100 scale, already rounded: 95 gives "95%", while a fraction
   * such as 0.95 would print "0.95%".
   */
  readonly kitSelloConfiable: (pct: number) => string;
  readonly kitActivaNotificaciones: string;
  /**
   * States what the client loses without notifications; kitActivaNotificaciones gives the
   * instruction and kitActivar the short button wording.
   */
  readonly kitSinNotificaciones: string;
  readonly kitActivar: string;
  readonly kitCerrar: string;
}

/**
 * Each language must keep kitSelloConfiable as a function, since a caller passes it a number.
 */
export const textosKitCliente: PorIdioma<TextosKitCliente> = {
  es: {
    kitBuscarDireccion: 'Buscar dirección',
    kitLimpiar: 'Limpiar',
    kitReintentar: 'Reintentar',
    kitMapaNoDisponible: 'Mapa no disponible',
    kitSelloConfiable: (pct) => `Este conductor termina el ${pct}% de los viajes que acepta.`,
    kitActivaNotificaciones: 'Activa las notificaciones',
    kitSinNotificaciones: 'Sin notificaciones no sabrás cuándo un conductor acepte tu viaje.',
    kitActivar: 'Activar',
    kitCerrar: 'Cerrar',
  },
  en: {
    kitBuscarDireccion: 'Search address',
    kitLimpiar: 'Clear',
    kitReintentar: 'Retry',
    kitMapaNoDisponible: 'Map unavailable',
    kitSelloConfiable: (pct) => `This driver completes ${pct}% of the trips they accept.`,
    kitActivaNotificaciones: 'Turn on notifications',
    kitSinNotificaciones: "Without notifications you won't know when a driver accepts your ride.",
    kitActivar: 'Turn on',
    kitCerrar: 'Close',
  },
  fr: {
    kitBuscarDireccion: 'Rechercher une adresse',
    kitLimpiar: 'Effacer',
    kitReintentar: 'Réessayer',
    kitMapaNoDisponible: 'Carte indisponible',
    kitSelloConfiable: (pct) => `Ce chauffeur termine ${pct}\u00a0% des courses qu’il accepte.`,
    kitActivaNotificaciones: 'Active les notifications',
    kitSinNotificaciones: 'Sans notifications, tu ne sauras pas quand un chauffeur accepte ta course.',
    kitActivar: 'Activer',
    kitCerrar: 'Fermer',
  },
  pt: {
    kitBuscarDireccion: 'Buscar endereço',
    kitLimpiar: 'Limpar',
    kitReintentar: 'Tentar de novo',
    kitMapaNoDisponible: 'Mapa indisponível',
    kitSelloConfiable: (pct) => `Este motorista conclui ${pct}% das corridas que aceita.`,
    kitActivaNotificaciones: 'Ative as notificações',
    kitSinNotificaciones: 'Sem notificações, você não saberá quando um motorista aceitar sua corrida.',
    kitActivar: 'Ativar',
    kitCerrar: 'Fechar',
  },
};
