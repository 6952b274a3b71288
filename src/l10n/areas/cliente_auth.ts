/*
 * Provides fallback error sentences, in Spanish, English, French and Portuguese, for what a client
 * does with an account: signing in, registering, confirming codes, recovering access and changing
 * personal data. Each entry is a finished sentence with no gap to fill, so a caller picks the key
 * for the operation that failed and shows the text as it is. The interface lists the keys once and
 * the exported table answers them in each language. The texts name the failed action and, with few
 * exceptions, leave the cause open.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Default error texts of the client's sign-in and account calls, shown when the server gives none. */
interface TextosClienteAuth {
  readonly authCliErrIniciarSesion: string;
  readonly authCliErrRegistrar: string;
  /**
   * Says "that provider" without naming one, so the same sentence serves whichever provider the
   * client chose.
   */
  readonly authCliErrProveedor: string;
  /**
   * Speaks of saving a number, while authCliErrCambiarTelefono speaks of changing one. The two are
   * separate so that a client who is giving a number for the first time isn't told about a change.
   */
  readonly authCliErrGuardarTelefono: string;
  readonly authCliErrReenviarCorreo: string;
  /**
   * Unlike most entries, this one passes judgement on what the client typed and doesn't report an
   * action that failed. As a default for a lost connection it would mislead, because the code
   * might have been right.
   */
  readonly authCliErrCodigoNoValido: string;
  readonly authCliErrReenviarCodigo: string;
  /**
   * Names no channel, so it holds however the code is delivered. authCliErrCodigoAlCorreo is the
   * variant that mentions email, and authCliErrReenviarCodigo is the one for a repeated request.
   */
  readonly authCliErrEnviarCodigo: string;
  /**
   * About the recovery message itself, as distinct from authCliErrReenviarCorreo, which reports
   * that an email could not be sent again.
   */
  readonly authCliErrCorreoRecuperacion: string;
  /** The recovery phone code was accepted but no recovery ticket came back. */
  readonly authCliErrSinCodigoRecuperacion: string;
  readonly authCliErrCodigoAlCorreo: string;
  readonly authCliErrCambiarContrasena: string;
  /**
   * The one entry about reading data: the profile could not be loaded. It doesn't suggest that
   * anything in the account was changed or lost.
   */
  readonly authCliErrPerfil: string;
  readonly authCliErrCambiarTelefono: string;
  readonly authCliErrCambiarCorreo: string;
  /**
   * States that the account was not deleted. That matters after the irreversible step announced in
   * cajuEliminarMensaje, because the client needs to know that the account still exists.
   */
  readonly authCliErrEliminarCuenta: string;
  readonly authCliErrSugerencia: string;
  readonly authCliErrSubirFoto: string;
  /**
   * Says plainly that the alert was not registered, so that the client doesn't go on believing it
   * was. Keep that meaning clear in any rewording.
   */
  readonly authCliErrAlerta: string;
}

/**
 * Entries follow the order of the interface in each language, which makes a missing translation
 * easy to spot when the blocks are compared. Each sentence ends with its own full stop, so callers
 * shouldn't add one. English and French strings that contain an apostrophe are in double quotes,
 * which avoids escaping it.
 */
export const textosClienteAuth: PorIdioma<TextosClienteAuth> = {
  es: {
    authCliErrIniciarSesion: 'No se pudo iniciar sesión.',
    authCliErrRegistrar: 'No se pudo crear la cuenta.',
    authCliErrProveedor: 'No se pudo continuar con ese proveedor.',
    authCliErrGuardarTelefono: 'No se pudo guardar el teléfono.',
    authCliErrReenviarCorreo: 'No se pudo reenviar el correo.',
    authCliErrCodigoNoValido: 'El código no es válido.',
    authCliErrReenviarCodigo: 'No se pudo reenviar el código.',
    authCliErrEnviarCodigo: 'No se pudo enviar el código.',
    authCliErrCorreoRecuperacion: 'No se pudo enviar el correo de recuperación.',
    authCliErrSinCodigoRecuperacion: 'El servidor no devolvió el código de recuperación.',
    authCliErrCodigoAlCorreo: 'No se pudo enviar el código al correo.',
    authCliErrCambiarContrasena: 'No se pudo cambiar la contraseña.',
    authCliErrPerfil: 'No se pudo cargar tu perfil.',
    authCliErrCambiarTelefono: 'No se pudo cambiar el teléfono.',
    authCliErrCambiarCorreo: 'No se pudo cambiar el correo.',
    authCliErrEliminarCuenta: 'No se pudo eliminar la cuenta.',
    authCliErrSugerencia: 'No se pudo enviar tu sugerencia.',
    authCliErrSubirFoto: 'No se pudo subir la foto.',
    authCliErrAlerta: 'No se pudo registrar la alerta.',
  },
  en: {
    authCliErrIniciarSesion: "Couldn't sign in.",
    authCliErrRegistrar: "Couldn't create the account.",
    authCliErrProveedor: "Couldn't continue with that provider.",
    authCliErrGuardarTelefono: "Couldn't save the phone number.",
    authCliErrReenviarCorreo: "Couldn't resend the email.",
    authCliErrCodigoNoValido: 'The code is not valid.',
    authCliErrReenviarCodigo: "Couldn't resend the code.",
    authCliErrEnviarCodigo: "Couldn't send the code.",
    authCliErrCorreoRecuperacion: "Couldn't send the recovery email.",
    authCliErrSinCodigoRecuperacion: "The server didn't return the recovery code.",
    authCliErrCodigoAlCorreo: "Couldn't send the code to your email.",
    authCliErrCambiarContrasena: "Couldn't change the password.",
    authCliErrPerfil: "Couldn't load your profile.",
    authCliErrCambiarTelefono: "Couldn't change the phone number.",
    authCliErrCambiarCorreo: "Couldn't change the email.",
    authCliErrEliminarCuenta: "Couldn't delete the account.",
    authCliErrSugerencia: "Couldn't send your suggestion.",
    authCliErrSubirFoto: "Couldn't upload the photo.",
    authCliErrAlerta: 'The alert could not be registered.',
  },
  fr: {
    authCliErrIniciarSesion: 'Impossible de se connecter.',
    authCliErrRegistrar: 'Impossible de créer le compte.',
    authCliErrProveedor: 'Impossible de continuer avec ce fournisseur.',
    authCliErrGuardarTelefono: "Impossible d'enregistrer le numéro de téléphone.",
    authCliErrReenviarCorreo: "Impossible de renvoyer l'e-mail.",
    authCliErrCodigoNoValido: "Le code n'est pas valide.",
    authCliErrReenviarCodigo: 'Impossible de renvoyer le code.',
    authCliErrEnviarCodigo: "Impossible d'envoyer le code.",
    authCliErrCorreoRecuperacion: "Impossible d'envoyer l'e-mail de récupération.",
    authCliErrSinCodigoRecuperacion: "Le serveur n'a pas renvoyé le code de récupération.",
    authCliErrCodigoAlCorreo: "Impossible d'envoyer le code par e-mail.",
    authCliErrCambiarContrasena: 'Impossible de changer le mot de passe.',
    authCliErrPerfil: 'Impossible de charger ton profil.',
    authCliErrCambiarTelefono: 'Impossible de changer le numéro de téléphone.',
    authCliErrCambiarCorreo: "Impossible de changer l'e-mail.",
    authCliErrEliminarCuenta: 'Impossible de supprimer le compte.',
    authCliErrSugerencia: "Impossible d'envoyer ta suggestion.",
    authCliErrSubirFoto: "Impossible d'envoyer la photo.",
    authCliErrAlerta: "L'alerte n'a pas pu être enregistrée.",
  },
  pt: {
    authCliErrIniciarSesion: 'Não foi possível fazer login.',
    authCliErrRegistrar: 'Não foi possível criar a conta.',
    authCliErrProveedor: 'Não foi possível continuar com esse provedor.',
    authCliErrGuardarTelefono: 'Não foi possível salvar o telefone.',
    authCliErrReenviarCorreo: 'Não foi possível reenviar o e-mail.',
    authCliErrCodigoNoValido: 'O código não é válido.',
    authCliErrReenviarCodigo: 'Não foi possível reenviar o código.',
    authCliErrEnviarCodigo: 'Não foi possível enviar o código.',
    authCliErrCorreoRecuperacion: 'Não foi possível enviar o e-mail de recuperação.',
    authCliErrSinCodigoRecuperacion: 'O servidor não retornou o código de recuperação.',
    authCliErrCodigoAlCorreo: 'Não foi possível enviar o código para o e-mail.',
    authCliErrCambiarContrasena: 'Não foi possível alterar a senha.',
    authCliErrPerfil: 'Não foi possível carregar seu perfil.',
    authCliErrCambiarTelefono: 'Não foi possível alterar o telefone.',
    authCliErrCambiarCorreo: 'Não foi possível alterar o e-mail.',
    authCliErrEliminarCuenta: 'Não foi possível excluir a conta.',
    authCliErrSugerencia: 'Não foi possível enviar sua sugestão.',
    authCliErrSubirFoto: 'Não foi possível enviar a foto.',
    authCliErrAlerta: 'Não foi possível registrar o alerta.',
  },
};
