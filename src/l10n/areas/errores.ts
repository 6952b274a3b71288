/*
 * Holds the user-facing wording for failures in Spanish, English, French and Portuguese, as
 * constant data with no logic. The interface fixes the set of keys, and the table fills that same
 * set in once per language code. A reader picks the language first and the key second, and gets a
 * finished sentence with nothing left to format or join. The table does not decide which message
 * fits a given failure.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Default texts of failures and of transport errors. */
export interface TextosErrores {
  /**
   * Tells the user to sign in again, where the connection messages ask for another try, so it fits
   * a lost session and not a passing fault.
   */
  readonly errSesionExpirada: string;
  readonly errInesperado: string;
  /**
   * Points at the user's own internet access, while errServidorNoResponde points at the server and
   * errConexionLenta at a wait that ran too long. Mixing them up sends the user to check the wrong
   * thing.
   */
  readonly errSinConexion: string;
  readonly errServidorNoResponde: string;
  readonly errRespuestaInesperada: string;
  readonly errConexionLenta: string;
  readonly errCertificado: string;
  readonly errOperacionCancelada: string;
  /**
   * Names neither a cause nor a next step, so it stays true whatever stopped the operation.
   */
  readonly errNoSeCompleto: string;
}

/**
 * A new key needs its text in the es, en, fr and pt blocks alike.
 */
export const textosErrores: PorIdioma<TextosErrores> = {
  es: {
    errSesionExpirada: 'Tu sesión expiró. Inicia sesión de nuevo.',
    errInesperado: 'Ocurrió un error inesperado.',
    errSinConexion: 'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    errServidorNoResponde: 'El servidor no está respondiendo. Inténtalo en un momento.',
    errRespuestaInesperada: 'Respuesta inesperada del servidor.',
    errConexionLenta: 'La conexión tardó demasiado. Inténtalo de nuevo.',
    errCertificado: 'No se pudo verificar la conexión segura.',
    errOperacionCancelada: 'Operación cancelada.',
    errNoSeCompleto: 'No se pudo completar la operación.',
  },
  en: {
    errSesionExpirada: 'Your session expired. Sign in again.',
    errInesperado: 'An unexpected error occurred.',
    errSinConexion: 'No connection. Check your internet and try again.',
    errServidorNoResponde: "The server isn't responding. Try again in a moment.",
    errRespuestaInesperada: 'Unexpected response from the server.',
    errConexionLenta: 'The connection took too long. Try again.',
    errCertificado: "Couldn't verify the secure connection.",
    errOperacionCancelada: 'Operation canceled.',
    errNoSeCompleto: "Couldn't complete the operation.",
  },
  fr: {
    errSesionExpirada: 'Ta session a expiré. Reconnecte-toi.',
    errInesperado: 'Une erreur inattendue s’est produite.',
    errSinConexion: 'Pas de connexion. Vérifie ton accès à Internet et réessaie.',
    errServidorNoResponde: 'Le serveur ne répond pas. Réessaie dans un instant.',
    errRespuestaInesperada: 'Réponse inattendue du serveur.',
    errConexionLenta: 'La connexion a pris trop de temps. Réessaie.',
    errCertificado: 'Impossible de vérifier la connexion sécurisée.',
    errOperacionCancelada: 'Opération annulée.',
    errNoSeCompleto: 'Impossible de terminer l’opération.',
  },
  pt: {
    errSesionExpirada: 'Sua sessão expirou. Entre novamente.',
    errInesperado: 'Ocorreu um erro inesperado.',
    errSinConexion: 'Sem conexão. Verifique sua internet e tente novamente.',
    errServidorNoResponde: 'O servidor não está respondendo. Tente novamente em instantes.',
    errRespuestaInesperada: 'Resposta inesperada do servidor.',
    errConexionLenta: 'A conexão demorou demais. Tente novamente.',
    errCertificado: 'Não foi possível verificar a conexão segura.',
    errOperacionCancelada: 'Operação cancelada.',
    errNoSeCompleto: 'Não foi possível concluir a operação.',
  },
};
