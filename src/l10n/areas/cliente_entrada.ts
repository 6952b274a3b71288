/** The client's sign-in kit and the shared sign-in flow: frame, fields, buttons, notices, Google step. */
import type { PorIdioma } from '../idiomas.ts';

/**
 * Labels, sentence pieces and failure messages share this one flat set of keys. Every entry is a
 * plain string except centPuedesPedirOtro, which needs the remaining seconds.
 */
interface TextosClienteEntrada {
  readonly centVolver: string;
  readonly centParaClientes: string;
  readonly centContrasena: string;
  readonly centMostrarContrasena: string;
  readonly centOcultarContrasena: string;
  /**
   * The length of 6 is part of the text in each language. If codes of another length were issued,
   * this label would have to change with them.
   */
  readonly centCodigo6: string;
  /**
   * A bare joining word in lower case, meant to stand between two alternatives and not to open a
   * sentence.
   */
  readonly centO: string;
  /**
   * First of four pieces that make one sentence, in the order centTerminos1, centTerminosEnlace1,
   * centTerminos2, centTerminosEnlace2. The two Enlace pieces are separate so that they can be
   * shown as links. The trailing space here is needed, or the words run into the first link.
   */
  readonly centTerminos1: string;
  readonly centTerminosEnlace1: string;
  /**
   * Carries a space on both sides because it sits between the two links: " y la " gives "Términos
   * y Condiciones y la Política de Privacidad".
   */
  readonly centTerminos2: string;
  readonly centTerminosEnlace2: string;
  readonly centReenviarCodigo: string;
  readonly centEnviando: string;
  /** "You can request another code in 42s". */
  readonly centPuedesPedirOtro: (segundos: number) => string;
  readonly centAvisoTitulo: string;
  readonly centEntendido: string;
  /**
   * Names the precise failure, a missing token, while centGoogleFallo covers a Google sign-in that
   * failed in general.
   */
  readonly centGoogleSinToken: string;
  readonly centGoogleFallo: string;
  /** The local stand-in of the Google account picker (development builds). */
  readonly centGoogleLocalCorreo: string;
  readonly centGoogleLocalNombre: string;
}

/**
 * Strings containing an apostrophe, mainly French and English, use double quotes so that it needs
 * no escape. The spaces at the ends of the centTerminos pieces must survive any edit or
 * reformatting.
 */
export const textosClienteEntrada: PorIdioma<TextosClienteEntrada> = {
  es: {
    centVolver: 'Volver',
    centParaClientes: 'Para clientes',
    centContrasena: 'Contraseña',
    centMostrarContrasena: 'Mostrar contraseña',
    centOcultarContrasena: 'Ocultar contraseña',
    centCodigo6: 'Código de 6 dígitos',
    centO: 'o',
    centTerminos1: 'He leído y acepto los ',
    centTerminosEnlace1: 'Términos y Condiciones',
    centTerminos2: ' y la ',
    centTerminosEnlace2: 'Política de Privacidad',
    centReenviarCodigo: 'Reenviar código',
    centEnviando: 'Enviando…',
    // The seconds are printed as received, with no rounding and no change to minutes: 90 gives
    // "90s" and 3.5 gives "3.5s". Pass a whole number.
    centPuedesPedirOtro: (s) => `Puedes pedir otro código en ${s}s`,
    centAvisoTitulo: 'Aviso',
    centEntendido: 'Entendido',
    centGoogleSinToken: 'No se pudo obtener el token de Google.',
    centGoogleFallo: 'No se pudo iniciar sesión con Google.',
    centGoogleLocalCorreo: 'Cuenta de Google (prueba local): escribe el correo',
    centGoogleLocalNombre: 'Nombre que muestra la cuenta',
  },
  en: {
    centVolver: 'Back',
    centParaClientes: 'For customers',
    centContrasena: 'Password',
    centMostrarContrasena: 'Show password',
    centOcultarContrasena: 'Hide password',
    centCodigo6: '6-digit code',
    centO: 'or',
    centTerminos1: 'I have read and accept the ',
    centTerminosEnlace1: 'Terms and Conditions',
    centTerminos2: ' and the ',
    centTerminosEnlace2: 'Privacy Policy',
    centReenviarCodigo: 'Resend code',
    centEnviando: 'Sending…',
    // The wait closes the sentence in all four languages, with the unit "s" attached to the
    // number.
    centPuedesPedirOtro: (s) => `You can request another code in ${s}s`,
    centAvisoTitulo: 'Notice',
    centEntendido: 'Got it',
    centGoogleSinToken: "Couldn't get the Google token.",
    centGoogleFallo: "Couldn't sign in with Google.",
    centGoogleLocalCorreo: 'Google account (local test): type the e-mail',
    centGoogleLocalNombre: 'Name shown by the account',
  },
  fr: {
    centVolver: 'Retour',
    centParaClientes: 'Pour les clients',
    centContrasena: 'Mot de passe',
    centMostrarContrasena: 'Afficher le mot de passe',
    centOcultarContrasena: 'Masquer le mot de passe',
    centCodigo6: 'Code à 6 chiffres',
    centO: 'ou',
    centTerminos1: "J'ai lu et j'accepte les ",
    centTerminosEnlace1: 'Conditions générales',
    centTerminos2: ' et la ',
    centTerminosEnlace2: 'Politique de confidentialité',
    centReenviarCodigo: 'Renvoyer le code',
    centEnviando: 'Envoi…',
    centPuedesPedirOtro: (s) => `Tu peux demander un autre code dans ${s}s`,
    centAvisoTitulo: 'Avis',
    centEntendido: 'Compris',
    centGoogleSinToken: "Impossible d'obtenir le jeton Google.",
    centGoogleFallo: 'Impossible de se connecter avec Google.',
    centGoogleLocalCorreo: "Compte Google (test local)\u00a0: saisis l'adresse e-mail",
    centGoogleLocalNombre: 'Nom affiché par le compte',
  },
  pt: {
    centVolver: 'Voltar',
    centParaClientes: 'Para clientes',
    centContrasena: 'Senha',
    centMostrarContrasena: 'Mostrar senha',
    centOcultarContrasena: 'Ocultar senha',
    centCodigo6: 'Código de 6 dígitos',
    centO: 'ou',
    centTerminos1: 'Li e aceito os ',
    centTerminosEnlace1: 'Termos e Condições',
    centTerminos2: ' e a ',
    centTerminosEnlace2: 'Política de Privacidade',
    centReenviarCodigo: 'Reenviar código',
    centEnviando: 'Enviando…',
    centPuedesPedirOtro: (s) => `Você pode pedir outro código em ${s}s`,
    centAvisoTitulo: 'Aviso',
    centEntendido: 'Entendi',
    centGoogleSinToken: 'Não foi possível obter o token do Google.',
    centGoogleFallo: 'Não foi possível entrar com o Google.',
    centGoogleLocalCorreo: 'Conta Google (teste local): digite o e-mail',
    centGoogleLocalNombre: 'Nome exibido pela conta',
  },
};
