import { porIdiomaDeTabla, type Fila } from './tabla_textos.ts';

type F = Fila<string>;

/** Texts of a restaurant page or sheet whose code could not be fetched when it was opened. */
const tabla = {
  resCargaFallo: [
    'No pudimos abrir esta pantalla. Revisa tu conexión e inténtalo de nuevo.',
    "We couldn't open this screen. Check your connection and try again.",
    "Nous n'avons pas pu ouvrir cet écran. Vérifiez votre connexion et réessayez.",
    'Não conseguimos abrir esta tela. Verifique sua conexão e tente novamente.',
  ] as F,
  resCargaReintentar: ['Reintentar', 'Try again', 'Réessayer', 'Tentar de novo'] as F,
  resCargaCerrar: ['Cerrar', 'Close', 'Fermer', 'Fechar'] as F,
} as const;

export const textosRestauranteCarga = porIdiomaDeTabla(tabla);
