/*
 * Words the ways a fingerprint or face check can fail, each with what the user can do next where
 * there is something to do. Callers choose the message from the failure they met, then read a
 * string or call a function with the name of the method. That name is inserted exactly as given,
 * so its language, article and capital letter are the caller's business. The same four languages
 * fill one interface, which keeps their keys and parameters in step.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Sign-in texts shared by the roles; `metodo` is the caller's word for the biometric method. */
interface TextosSesion {
  /**
   * The phone can do the check but has nothing enrolled, so the fix lies in the system settings.
   * Without a sensor that advice would be useless, hence the separate bioSinHardware.
   */
  readonly bioSinInscritos: string;
  readonly bioSinBloqueoPantalla: (metodo: string) => string;
  readonly bioSinHardware: string;
  /**
   * A short lockout that ends by itself: waiting is enough, and no PIN is mentioned.
   */
  readonly bioBloqueoTemporal: string;
  /**
   * The stronger lockout, where waiting doesn't help and the phone must be unlocked with its PIN
   * first.
   */
  readonly bioBloqueado: (metodo: string) => string;
  readonly bioSensorNoDisponible: string;
  /**
   * A failed match that may simply be tried again, with no lockout involved.
   */
  readonly bioNoVerificado: (metodo: string) => string;
}

export const textosSesion: PorIdioma<TextosSesion> = {
  es: {
    bioSinInscritos:
      'No tienes ninguna huella ni rostro registrado en este teléfono. Agrega uno en los ajustes del sistema e inténtalo de nuevo.',
    bioSinBloqueoPantalla: (metodo) =>
      `Tu teléfono no tiene bloqueo de pantalla. Configura un PIN o un patrón para usar ${metodo}.`,
    bioSinHardware: 'Este teléfono no tiene lector de huellas ni reconocimiento facial.',
    bioBloqueoTemporal: 'Demasiados intentos. Espera un momento e inténtalo de nuevo.',
    bioBloqueado: (metodo) =>
      `El uso de ${metodo} está bloqueado tras demasiados intentos. Desbloquea el teléfono con tu PIN para activarlo de nuevo.`,
    bioSensorNoDisponible: 'El sensor no está disponible en este momento. Inténtalo de nuevo en un momento.',
    bioNoVerificado: (metodo) => `No pudimos verificar tu ${metodo}. Inténtalo de nuevo.`,
  },
  en: {
    bioSinInscritos:
      'You have no fingerprint or face enrolled on this phone. Add one in your system settings and try again.',
    bioSinBloqueoPantalla: (metodo) => `Your phone has no screen lock. Set a PIN or pattern to use ${metodo}.`,
    bioSinHardware: 'This phone has no fingerprint reader or face recognition.',
    bioBloqueoTemporal: 'Too many attempts. Wait a moment and try again.',
    // The method opens the English sentence, so it needs a capital: 'Fingerprint' gives
    // 'Fingerprint is locked after too many attempts.'
    bioBloqueado: (metodo) =>
      `${metodo} is locked after too many attempts. Unlock your phone with your PIN to enable it again.`,
    bioSensorNoDisponible: 'The sensor is unavailable right now. Try again in a moment.',
    bioNoVerificado: (metodo) => `We could not verify your ${metodo}. Try again.`,
  },
  fr: {
    bioSinInscritos:
      "Aucune empreinte ni aucun visage n'est enregistré sur ce téléphone. Ajoute-en un dans les paramètres du système, puis réessaie.",
    bioSinBloqueoPantalla: (metodo) =>
      `Ton téléphone n'a pas de verrouillage d'écran. Définis un code PIN ou un schéma pour utiliser ${metodo}.`,
    bioSinHardware: "Ce téléphone n'a ni lecteur d'empreintes ni reconnaissance faciale.",
    bioBloqueoTemporal: 'Trop de tentatives. Patiente un instant, puis réessaie.',
    // The no-break space keeps the colon on the same line as the word before it.
    bioBloqueado: (metodo) =>
      `Trop de tentatives\u00a0: l'accès par ${metodo} est bloqué. Déverrouille ton téléphone avec ton code PIN pour le réactiver.`,
    bioSensorNoDisponible: "Le capteur n'est pas disponible pour le moment. Réessaie dans un instant.",
    bioNoVerificado: (metodo) => `Nous n'avons pas pu vérifier ton ${metodo}. Réessaie.`,
  },
  pt: {
    bioSinInscritos:
      'Você não tem nenhuma digital nem rosto cadastrado neste celular. Cadastre um nas configurações do sistema e tente novamente.',
    bioSinBloqueoPantalla: (metodo) =>
      `Seu telefone não tem bloqueio de tela. Defina um PIN ou um padrão para usar ${metodo}.`,
    bioSinHardware: 'Este celular não tem leitor de digitais nem reconhecimento facial.',
    bioBloqueoTemporal: 'Muitas tentativas. Aguarde um momento e tente novamente.',
    bioBloqueado: (metodo) =>
      `O uso de ${metodo} foi bloqueado após muitas tentativas. Desbloqueie o telefone com seu PIN para reativá-lo.`,
    bioSensorNoDisponible: 'O sensor não está disponível agora. Tente novamente em instantes.',
    // Uses 'por' before the method, where the other three languages put a possessive such as
    // 'your', so a value that fits here may need another form there.
    bioNoVerificado: (metodo) => `Não foi possível fazer a verificação por ${metodo}. Tente novamente.`,
  },
};
