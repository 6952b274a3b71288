import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's request runner. */
interface TextosClienteDatos {
  /** Default error text of a call that gives none of its own. */
  readonly datosNoSeCompleto: string;
  readonly datosSesionExpirada: string;
  /** A call that must return a value got none. */
  readonly datosSinDatos: string;
}

export const textosClienteDatos: PorIdioma<TextosClienteDatos> = {
  es: {
    datosNoSeCompleto: 'No se pudo completar la operación.',
    datosSesionExpirada: 'Tu sesión expiró. Inicia sesión de nuevo.',
    datosSinDatos: 'El servidor no devolvió los datos esperados.',
  },
  en: {
    datosNoSeCompleto: "Couldn't complete the operation.",
    datosSesionExpirada: 'Your session expired. Sign in again.',
    datosSinDatos: "The server didn't return the expected data.",
  },
  fr: {
    datosNoSeCompleto: "Impossible de terminer l'opération.",
    datosSesionExpirada: 'Ta session a expiré. Reconnecte-toi.',
    datosSinDatos: "Le serveur n'a pas renvoyé les données attendues.",
  },
  pt: {
    datosNoSeCompleto: 'Não foi possível concluir a operação.',
    datosSesionExpirada: 'Sua sessão expirou. Faça login novamente.',
    datosSinDatos: 'O servidor não retornou os dados esperados.',
  },
};
