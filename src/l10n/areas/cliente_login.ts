/*
 * Holds the wording for a customer login screen and for the terms step, in Spanish, English,
 * French and Portuguese. The interface fixes one set of keys, and the exported constant fills the
 * same keys once per language, so code can pick a language and then read any key the same way.
 * Most entries are finished sentences or labels; the ones that need an email, a name or a brand
 * are functions that return the sentence with that value placed inside. Nothing here keeps state
 * or checks its input. The greeting and the sentence of the terms step are two halves of one line
 * and have to be joined in that order.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's login screen and the terms step after a first social sign-in. */
interface TextosClienteLogin {
  readonly clogAccesoRapido: string;
  readonly clogAccesoRapidoLinea: string;
  /** Accessible name of the large fingerprint button. */
  readonly clogBotonHuella: string;
  readonly clogCorreo: string;
  readonly clogEntrar: string;
  readonly clogOlvideContrasena: string;
  readonly clogUsarHuella: string;
  readonly clogContinuarGoogle: string;
  readonly clogSinCuenta: string;
  readonly clogRegistrarse: string;
  /**
   * Speaks of missing input, while the next key speaks of an address that is filled in but
   * malformed.
   */
  readonly clogLlenaCampos: string;
  readonly clogCorreoInvalido: string;
  /**
   * Does not say whether the email or the password was wrong. Keep translations equally vague,
   * since a more exact text would tell anyone typing which addresses have an account.
   */
  readonly clogCredencialesIncorrectas: string;
  /**
   * Worded without a role, so it fits above both the driver text and the general role text that
   * follow.
   */
  readonly clogBloqueoCuentaTitulo: string;
  readonly clogBloqueoConductor: string;
  /**
   * Names no role, unlike the driver text above, so it reads correctly for any account that is not
   * a customer's.
   */
  readonly clogBloqueoRol: string;
  readonly clogBloqueoTarjetaTitulo: string;
  readonly clogBloqueoTarjeta: string;
  readonly clogErrorGoogle: string;
  /**
   * Tells the user that biometrics need one earlier sign-in with the password; it describes a
   * setup step, not a fingerprint that failed to match.
   */
  readonly clogSinCredencialesBiometria: string;
  /**
   * The brand comes in as an argument, so the translations stay free of any fixed app name.
   */
  readonly clogMotivoBiometria: (marca: string) => string;
  /** The method named inside the biometric failure texts, which bring their own possessive. */
  readonly clogMetodoBiometria: string;
  /**
   * Says in the past tense that a new link was sent, so it is true only after a resend has gone
   * through.
   */
  readonly clogEnlaceReenviado: (email: string) => string;
  readonly clogContactarSoporte: string;
  readonly clogEntendido: string;
  readonly clogVerificaCorreoTitulo: string;
  /**
   * Also speaks of a link already sent, but as an instruction to go and open it; the address is
   * shown so the user can spot a typing mistake.
   */
  readonly clogVerificaCorreoTexto: (email: string) => string;
  readonly clogReenviarCorreo: string;
  // The terms step.
  readonly clogTerminosTitulo: string;
  /** The greeting before the sentence; an empty name gives the greeting alone. */
  readonly clogTerminosSaludo: (nombre: string) => string;
  /**
   * Begins with a comma and a space in every language because it continues the greeting. Join the
   * two with nothing in between: "Hola Ana" plus this text gives "Hola Ana, para crear tu
   * cuenta...". Shown alone, it would open with a stray comma.
   */
  readonly clogTerminosFrase: string;
  readonly clogTerminosAceptar: string;
  readonly clogTerminosCancelar: string;
  /**
   * Sends the user back to sign in again and says only "provider", so it does not depend on which
   * social sign-in was used.
   */
  readonly clogTerminosSinCredencial: string;
  /**
   * Asks for an action the user can take, accepting the terms, whereas the next key reports that
   * the sign-up itself did not finish.
   */
  readonly clogTerminosNoAceptados: string;
  readonly clogTerminosNoCompletado: string;
}

/**
 * A new key has to be added to the interface and to all four languages. Spanish and French address
 * the user informally (tú, tu) and Portuguese uses você; keep new texts in the same voice.
 */
export const textosClienteLogin: PorIdioma<TextosClienteLogin> = {
  es: {
    clogAccesoRapido: 'Acceso rápido',
    clogAccesoRapidoLinea: 'Usa tu huella o Face ID para continuar',
    clogBotonHuella: 'Entrar con huella o Face ID',
    clogCorreo: 'Correo electrónico',
    clogEntrar: 'Iniciar sesión',
    clogOlvideContrasena: 'Olvidé mi contraseña',
    clogUsarHuella: 'Usar huella / Face ID',
    clogContinuarGoogle: 'Continuar con Google',
    clogSinCuenta: '¿No tienes cuenta?',
    clogRegistrarse: 'Regístrate con tu correo',
    clogLlenaCampos: 'Completa todos los campos.',
    clogCorreoInvalido: 'Ingresa un correo electrónico válido.',
    clogCredencialesIncorrectas: 'Credenciales incorrectas.',
    clogBloqueoCuentaTitulo: 'Cuenta no válida para esta app',
    clogBloqueoConductor: 'Esta cuenta de conductor no puede usar la app de clientes.',
    clogBloqueoRol: 'Esta no es una cuenta de cliente. Descarga la app que le corresponde.',
    clogBloqueoTarjetaTitulo: 'Método de pago suspendido',
    clogBloqueoTarjeta: 'Tu método de pago está suspendido. Contacta a soporte para reactivarlo.',
    clogErrorGoogle: 'No se pudo iniciar sesión con Google.',
    clogSinCredencialesBiometria: 'Inicia sesión con tu contraseña al menos una vez para activar la biometría.',
    clogMotivoBiometria: (marca) => `Confirma tu identidad para entrar a ${marca}`,
    clogMetodoBiometria: 'huella o Face ID',
    clogEnlaceReenviado: (email) => `Te enviamos un nuevo enlace de verificación a ${email}.`,
    clogContactarSoporte: 'Contactar a soporte',
    clogEntendido: 'Entendido',
    clogVerificaCorreoTitulo: 'Verifica tu correo',
    clogVerificaCorreoTexto: (email) => `Revisa tu bandeja de entrada (o la carpeta de spam) y abre el enlace que enviamos a ${email}.`,
    clogReenviarCorreo: 'Reenviar correo',
    clogTerminosTitulo: 'Un último paso',
    // Only an exactly empty string takes the short branch, which avoids a trailing space before
    // the comma of the next sentence: '' gives "Hola", 'Ana' gives "Hola Ana". The name is not
    // trimmed here.
    clogTerminosSaludo: (nombre) => (nombre === '' ? 'Hola' : `Hola ${nombre}`),
    clogTerminosFrase: ', para crear tu cuenta necesitamos que aceptes nuestros Términos y Condiciones y la Política de Privacidad.',
    clogTerminosAceptar: 'Aceptar y continuar',
    clogTerminosCancelar: 'Cancelar',
    clogTerminosSinCredencial: 'Vuelve a iniciar sesión con tu proveedor.',
    clogTerminosNoAceptados: 'Debes aceptar los Términos y Condiciones para continuar.',
    clogTerminosNoCompletado: 'No se pudo completar el registro.',
  },
  en: {
    clogAccesoRapido: 'Quick access',
    clogAccesoRapidoLinea: 'Use your fingerprint or Face ID to continue',
    clogBotonHuella: 'Sign in with fingerprint or Face ID',
    clogCorreo: 'Email address',
    clogEntrar: 'Sign in',
    clogOlvideContrasena: 'I forgot my password',
    clogUsarHuella: 'Use fingerprint / Face ID',
    clogContinuarGoogle: 'Continue with Google',
    clogSinCuenta: "Don't have an account?",
    clogRegistrarse: 'Sign up with your email',
    clogLlenaCampos: 'Fill in all the fields.',
    clogCorreoInvalido: 'Enter a valid email address.',
    clogCredencialesIncorrectas: 'Incorrect credentials.',
    clogBloqueoCuentaTitulo: 'Account not valid for this app',
    clogBloqueoConductor: "This driver account can't use the customer app.",
    clogBloqueoRol: 'This is not a customer account. Download the app that matches it.',
    clogBloqueoTarjetaTitulo: 'Payment method suspended',
    clogBloqueoTarjeta: 'Your payment method is suspended. Contact support to reactivate it.',
    clogErrorGoogle: "Couldn't sign in with Google.",
    clogSinCredencialesBiometria: 'Sign in with your password at least once to enable biometrics.',
    clogMotivoBiometria: (marca) => `Confirm your identity to enter ${marca}`,
    clogMetodoBiometria: 'fingerprint or Face ID',
    clogEnlaceReenviado: (email) => `We sent you a new verification link to ${email}.`,
    clogContactarSoporte: 'Contact support',
    clogEntendido: 'Got it',
    clogVerificaCorreoTitulo: 'Verify your email',
    clogVerificaCorreoTexto: (email) => `Check your inbox (or spam folder) and open the link we sent to ${email}.`,
    clogReenviarCorreo: 'Resend email',
    clogTerminosTitulo: 'One last step',
    clogTerminosSaludo: (nombre) => (nombre === '' ? 'Hi' : `Hi ${nombre}`),
    clogTerminosFrase: ', to create your account we need you to accept our Terms and Conditions and Privacy Policy.',
    clogTerminosAceptar: 'Accept and continue',
    clogTerminosCancelar: 'Cancel',
    clogTerminosSinCredencial: 'Try signing in with your provider again.',
    clogTerminosNoAceptados: 'You must accept the Terms and Conditions to continue.',
    clogTerminosNoCompletado: "Couldn't complete the sign-up.",
  },
  fr: {
    clogAccesoRapido: 'Accès rapide',
    clogAccesoRapidoLinea: 'Utilise ton empreinte ou Face ID pour continuer',
    clogBotonHuella: 'Se connecter avec l’empreinte ou Face ID',
    clogCorreo: 'Adresse e-mail',
    clogEntrar: 'Se connecter',
    clogOlvideContrasena: "J'ai oublié mon mot de passe",
    clogUsarHuella: 'Utiliser l’empreinte / Face ID',
    clogContinuarGoogle: 'Continuer avec Google',
    clogSinCuenta: "Tu n'as pas de compte\u00a0?",
    clogRegistrarse: 'Inscris-toi avec ton e-mail',
    clogLlenaCampos: 'Remplis tous les champs.',
    clogCorreoInvalido: 'Saisis une adresse e-mail valide.',
    clogCredencialesIncorrectas: 'Identifiants incorrects.',
    clogBloqueoCuentaTitulo: 'Compte non valide pour cette application',
    clogBloqueoConductor: 'Ce compte chauffeur ne peut pas utiliser l’application client.',
    clogBloqueoRol: "Ce n'est pas un compte client. Télécharge l’application qui lui correspond.",
    clogBloqueoTarjetaTitulo: 'Moyen de paiement suspendu',
    clogBloqueoTarjeta: 'Ton moyen de paiement est suspendu. Contacte le support pour le réactiver.',
    clogErrorGoogle: 'Impossible de se connecter avec Google.',
    clogSinCredencialesBiometria: 'Connecte-toi au moins une fois avec ton mot de passe pour activer la biométrie.',
    clogMotivoBiometria: (marca) => `Confirme ton identité pour entrer dans ${marca}`,
    clogMetodoBiometria: 'empreinte ou Face ID',
    clogEnlaceReenviado: (email) => `Nous t'avons envoyé un nouveau lien de vérification à ${email}.`,
    clogContactarSoporte: 'Contacter le support',
    clogEntendido: 'Compris',
    clogVerificaCorreoTitulo: 'Vérifie ton e-mail',
    clogVerificaCorreoTexto: (email) =>
      `Consulte ta boîte de réception (ou tes spams) et ouvre le lien que nous avons envoyé à ${email}.`,
    clogReenviarCorreo: 'Renvoyer l’e-mail',
    clogTerminosTitulo: 'Une dernière étape',
    // Same rule as in Spanish: '' gives "Bonjour", and with the sentence added, "Bonjour, pour
    // créer ton compte...".
    clogTerminosSaludo: (nombre) => (nombre === '' ? 'Bonjour' : `Bonjour ${nombre}`),
    clogTerminosFrase:
      ', pour créer ton compte, nous avons besoin que tu acceptes nos Conditions générales et notre Politique de confidentialité.',
    clogTerminosAceptar: 'Accepter et continuer',
    clogTerminosCancelar: 'Annuler',
    clogTerminosSinCredencial: 'Reconnecte-toi avec ton fournisseur.',
    clogTerminosNoAceptados: 'Tu dois accepter les Conditions générales pour continuer.',
    clogTerminosNoCompletado: "Impossible de finaliser l'inscription.",
  },
  pt: {
    clogAccesoRapido: 'Acesso rápido',
    clogAccesoRapidoLinea: 'Use sua digital ou Face ID para continuar',
    clogBotonHuella: 'Entrar com digital ou Face ID',
    clogCorreo: 'E-mail',
    clogEntrar: 'Entrar',
    clogOlvideContrasena: 'Esqueci minha senha',
    clogUsarHuella: 'Usar digital / Face ID',
    clogContinuarGoogle: 'Continuar com o Google',
    clogSinCuenta: 'Não tem uma conta?',
    clogRegistrarse: 'Cadastre-se com seu e-mail',
    clogLlenaCampos: 'Preencha todos os campos.',
    clogCorreoInvalido: 'Digite um e-mail válido.',
    clogCredencialesIncorrectas: 'Credenciais incorretas.',
    clogBloqueoCuentaTitulo: 'Conta não válida para este app',
    clogBloqueoConductor: 'Esta conta de motorista não pode usar o app de clientes.',
    clogBloqueoRol: 'Esta não é uma conta de cliente. Baixe o app correspondente.',
    clogBloqueoTarjetaTitulo: 'Forma de pagamento suspensa',
    clogBloqueoTarjeta: 'Sua forma de pagamento está suspensa. Fale com o suporte para reativá-la.',
    clogErrorGoogle: 'Não foi possível entrar com o Google.',
    clogSinCredencialesBiometria: 'Entre com sua senha pelo menos uma vez para ativar a biometria.',
    // "no" is the contraction of "em" and "o", so the sentence treats the brand as a masculine
    // noun; a brand that takes "a" would need "na".
    clogMotivoBiometria: (marca) => `Confirme sua identidade para entrar no ${marca}`,
    clogMetodoBiometria: 'digital ou Face ID',
    clogEnlaceReenviado: (email) => `Enviamos um novo link de verificação para ${email}.`,
    clogContactarSoporte: 'Falar com o suporte',
    clogEntendido: 'Entendi',
    clogVerificaCorreoTitulo: 'Verifique seu e-mail',
    clogVerificaCorreoTexto: (email) =>
      `Confira sua caixa de entrada (ou a pasta de spam) e abra o link que enviamos para ${email}.`,
    clogReenviarCorreo: 'Reenviar e-mail',
    clogTerminosTitulo: 'Só mais um passo',
    // Portuguese alone puts a comma before the name, so the comma belongs inside the second
    // branch. 'Ana' gives "Olá, Ana" and then "Olá, Ana, para criar sua conta..."; '' gives "Olá"
    // and then "Olá, para criar sua conta...", with a single comma.
    clogTerminosSaludo: (nombre) => (nombre === '' ? 'Olá' : `Olá, ${nombre}`),
    clogTerminosFrase: ', para criar sua conta precisamos que você aceite nossos Termos e Condições e a Política de Privacidade.',
    clogTerminosAceptar: 'Aceitar e continuar',
    clogTerminosCancelar: 'Cancelar',
    clogTerminosSinCredencial: 'Tente entrar novamente com seu provedor.',
    clogTerminosNoAceptados: 'Você precisa aceitar os Termos e Condições para continuar.',
    clogTerminosNoCompletado: 'Não foi possível concluir o cadastro.',
  },
};
