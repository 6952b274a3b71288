/*
 * Supplies the wording for two client flows, in Spanish, English, French and Portuguese: adding a
 * missing phone number to the profile, and recovering a password. The texts describe recovery as a
 * path that starts from an email or phone, confirms a phone by code, lets the client keep or
 * replace the registered email, and ends with a new password. An interface lists the keys and the
 * exported constant fills them for each language. Texts that mention a channel, number or address
 * are functions that insert the given strings unchanged. Limits such as six digits or six
 * characters are only words here; the checks themselves have to agree with them.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Profile completion (the missing phone) and password recovery of the client. */
interface TextosClienteRecuperar {
  // Profile completion.
  readonly crcpPerfilTitulo: string;
  /**
   * Gives the reason for asking: the driver needs a way to reach the client during a ride.
   */
  readonly crcpPerfilSubtitulo: string;
  readonly crcpPerfilTelefono: string;
  /**
   * The sample is a ten-digit number with no plus sign or country code, the short form the field
   * suggests. crcpPerfilErrTelefonoPais explains what to type for numbers from other countries.
   */
  readonly crcpPerfilTelefonoAyuda: string;
  readonly crcpPerfilContinuar: string;
  readonly crcpPerfilCerrarSesion: string;
  /**
   * General message for a number that is not valid. It gives no hint about country codes, which
   * crcpPerfilErrTelefonoPais adds.
   */
  readonly crcpPerfilErrTelefono: string;
  /** Enough digits, but no international form can be made of them. */
  readonly crcpPerfilErrTelefonoPais: string;
  readonly crcpPerfilSalirTitulo: string;
  /**
   * Tells the client that signing out loses nothing for good, since the phone can be added at the
   * next sign-in, and then asks for confirmation. It ends in a question, so it needs the two
   * answers crcpPerfilSalirCancelar and crcpPerfilSalirConfirmar.
   */
  readonly crcpPerfilSalirTexto: string;
  readonly crcpPerfilSalirCancelar: string;
  readonly crcpPerfilSalirConfirmar: string;
  // Password recovery: page, step headers.
  readonly crcpBarraTitulo: string;
  /**
   * Has the same words as crcpBarraTitulo in all four languages. One is the title of the page and
   * the other heads its first step, and the later steps have headings of their own.
   */
  readonly crcpContactoTitulo: string;
  /**
   * Says where the paths part: a phone leads to a code, with WhatsApp named in the text itself.
   * For an email, crcpAvisoEnlace speaks of a link instead.
   */
  readonly crcpContactoSubtitulo: string;
  readonly crcpOtpTelefonoTitulo: string;
  /**
   * The channel comes first and the number second. Both are strings, so the compiler does not
   * notice a swap. Taking the channel as an argument lets the same sentence serve whichever way
   * the code was sent.
   */
  readonly crcpOtpTelefonoSubtitulo: (canal: string, telefono: string) => string;
  readonly crcpElegirCorreoTitulo: string;
  /**
   * Asks a question with two answers, crcpMantenerCorreo and crcpCambiarCorreo. Rewording it means
   * checking that both still answer it.
   */
  readonly crcpElegirCorreoSubtitulo: string;
  readonly crcpNuevoCorreoTitulo: string;
  /**
   * Announces that a new address must be verified by a code before it counts, which leads on to
   * crcpOtpCorreoTitulo and crcpOtpCorreoSubtitulo.
   */
  readonly crcpNuevoCorreoSubtitulo: string;
  readonly crcpOtpCorreoTitulo: string;
  /**
   * Repeats the address the code went to, so a client who mistyped it can notice before waiting
   * for a message that will not come.
   */
  readonly crcpOtpCorreoSubtitulo: (correo: string) => string;
  readonly crcpNuevaPasswordTitulo: string;
  /**
   * Promises an automatic sign-in once the password is saved. The promise holds only if the flow
   * really opens the session afterwards.
   */
  readonly crcpNuevaPasswordSubtitulo: string;
  // Fields and the registered address.
  readonly crcpCampoContacto: string;
  readonly crcpCampoNuevoCorreo: string;
  /**
   * The minimum of six is written into the label and again into crcpErrPasswordCorta, in four
   * languages each. A new minimum means editing eight strings as well as the check itself.
   */
  readonly crcpCampoNuevaPassword: string;
  readonly crcpCampoConfirmar: string;
  readonly crcpCorreoDeCuenta: string;
  /**
   * Stands in the place of the address when the account has none. The brackets show that it is a
   * remark and not an email.
   */
  readonly crcpSinCorreo: string;
  // Actions.
  readonly crcpContinuar: string;
  readonly crcpVerificar: string;
  /**
   * Offers a way back to the first step for a client who gave the wrong number or address.
   */
  readonly crcpOtroContacto: string;
  readonly crcpMantenerCorreo: string;
  readonly crcpCambiarCorreo: string;
  readonly crcpEnviarCodigo: string;
  readonly crcpGuardarPassword: string;
  // Checks and notices.
  readonly crcpErrContactoVacio: string;
  /**
   * For a field that accepts only an email. crcpErrContacto is the version for the first step,
   * where a phone number is valid too.
   */
  readonly crcpErrCorreo: string;
  readonly crcpErrContacto: string;
  /**
   * Both code messages ask for six digits, but this one leaves out where the code went, while
   * crcpErrCodigoCorreo names the email. Each belongs to its own step.
   */
  readonly crcpErrCodigoTelefono: string;
  readonly crcpErrCodigoCorreo: string;
  readonly crcpErrPasswordCorta: string;
  /**
   * The two passwords differ. This is a separate problem from crcpErrPasswordCorta: 'abc' typed
   * twice matches but is too short, while 'abcdef' and 'abcdeg' are long enough but do not match.
   */
  readonly crcpErrPasswordDistinta: string;
  /**
   * Worded as a condition on purpose of meaning: it does not tell whoever typed the address
   * whether an account exists for it. A rewording that confirms or denies the account would give
   * that away.
   */
  readonly crcpAvisoEnlace: string;
  readonly crcpAvisoReenviado: (canal: string) => string;
  /**
   * Asks the client to sign in, so it suits an ending in which no session has been opened, unlike
   * the automatic sign-in announced by crcpNuevaPasswordSubtitulo.
   */
  readonly crcpAvisoPasswordCambiada: string;
}

export const textosClienteRecuperar: PorIdioma<TextosClienteRecuperar> = {
  es: {
    crcpPerfilTitulo: '¡Ya casi!',
    crcpPerfilSubtitulo: 'Necesitamos tu número de teléfono para que el conductor pueda contactarte durante tus viajes.',
    crcpPerfilTelefono: 'Teléfono',
    crcpPerfilTelefonoAyuda: 'Ej.: 8091234567',
    crcpPerfilContinuar: 'Continuar',
    crcpPerfilCerrarSesion: 'Cerrar sesión',
    crcpPerfilErrTelefono: 'Ingresa un número de teléfono válido.',
    crcpPerfilErrTelefonoPais:
      'Ingresa un número de teléfono válido. Si no es de República Dominicana, escríbelo con + y el código del país.',
    crcpPerfilSalirTitulo: 'Cerrar sesión',
    crcpPerfilSalirTexto: 'Puedes agregar tu número de teléfono más tarde iniciando sesión de nuevo. ¿Quieres cerrar sesión ahora?',
    crcpPerfilSalirCancelar: 'Cancelar',
    crcpPerfilSalirConfirmar: 'Cerrar sesión',
    crcpBarraTitulo: 'Recuperar contraseña',
    crcpContactoTitulo: 'Recuperar contraseña',
    crcpContactoSubtitulo: 'Ingresa tu correo o tu número de teléfono. Si usas tu teléfono, te enviaremos un código por WhatsApp.',
    crcpOtpTelefonoTitulo: 'Código de verificación',
    // With 'WhatsApp' and '8091234567' the result is "Te enviamos un código por WhatsApp al
    // 8091234567." The number is shown exactly as passed, so any grouping or masking has to be
    // done beforehand.
    crcpOtpTelefonoSubtitulo: (canal, telefono) => `Te enviamos un código por ${canal} al ${telefono}.`,
    crcpElegirCorreoTitulo: 'Tu correo registrado',
    crcpElegirCorreoSubtitulo: '¿Quieres mantenerlo o cambiarlo?',
    crcpNuevoCorreoTitulo: 'Nuevo correo',
    crcpNuevoCorreoSubtitulo: 'Ingresa tu nuevo correo. Te enviaremos un código para verificarlo.',
    crcpOtpCorreoTitulo: 'Verifica tu correo',
    crcpOtpCorreoSubtitulo: (correo) => `Ingresa el código de 6 dígitos que enviamos a ${correo}.`,
    crcpNuevaPasswordTitulo: 'Nueva contraseña',
    crcpNuevaPasswordSubtitulo: 'Ingresa tu nueva contraseña. Iniciaremos tu sesión automáticamente.',
    crcpCampoContacto: 'Correo o teléfono',
    crcpCampoNuevoCorreo: 'Nuevo correo',
    crcpCampoNuevaPassword: 'Nueva contraseña (mín. 6)',
    crcpCampoConfirmar: 'Confirmar contraseña',
    crcpCorreoDeCuenta: 'Tu cuenta usa este correo para iniciar sesión:',
    crcpSinCorreo: '(sin correo registrado)',
    crcpContinuar: 'Continuar',
    crcpVerificar: 'Verificar',
    crcpOtroContacto: 'Usar otro número o correo',
    crcpMantenerCorreo: 'Mantener y continuar',
    crcpCambiarCorreo: 'Cambiar correo',
    crcpEnviarCodigo: 'Enviar código',
    crcpGuardarPassword: 'Guardar contraseña',
    crcpErrContactoVacio: 'Ingresa tu correo o tu número de teléfono.',
    crcpErrCorreo: 'Ingresa un correo válido.',
    crcpErrContacto: 'Ingresa un correo válido o un número de teléfono válido.',
    crcpErrCodigoTelefono: 'Ingresa el código de 6 dígitos que te enviamos.',
    crcpErrCodigoCorreo: 'Ingresa el código de 6 dígitos que enviamos a tu correo.',
    crcpErrPasswordCorta: 'La contraseña debe tener al menos 6 caracteres.',
    crcpErrPasswordDistinta: 'Las contraseñas no coinciden.',
    crcpAvisoEnlace: 'Si el correo existe, te enviamos un enlace para restablecer tu contraseña.',
    // Takes only the channel, because the number was already shown by crcpOtpTelefonoSubtitulo.
    // With 'WhatsApp' it reads "Código reenviado por WhatsApp."
    crcpAvisoReenviado: (canal) => `Código reenviado por ${canal}.`,
    crcpAvisoPasswordCambiada: 'Contraseña actualizada. Inicia sesión.',
  },
  en: {
    crcpPerfilTitulo: 'Almost there!',
    crcpPerfilSubtitulo: 'We need your phone number so the driver can contact you during your rides.',
    crcpPerfilTelefono: 'Phone',
    crcpPerfilTelefonoAyuda: 'E.g. 8091234567',
    crcpPerfilContinuar: 'Continue',
    crcpPerfilCerrarSesion: 'Sign out',
    crcpPerfilErrTelefono: 'Enter a valid phone number.',
    crcpPerfilErrTelefonoPais: "Enter a valid phone number. If it's not from the Dominican Republic, enter it with + and the country code.",
    crcpPerfilSalirTitulo: 'Sign out',
    crcpPerfilSalirTexto: 'You can add your phone number later by signing in again. Do you want to sign out now?',
    crcpPerfilSalirCancelar: 'Cancel',
    crcpPerfilSalirConfirmar: 'Sign out',
    crcpBarraTitulo: 'Recover password',
    crcpContactoTitulo: 'Recover password',
    crcpContactoSubtitulo: "Enter your email or your phone number. If you use your phone, we'll send you a code via WhatsApp.",
    crcpOtpTelefonoTitulo: 'Verification code',
    // The channel must be a name that reads well after "via", and likewise after "por" or "par" in
    // the other languages, since it is inserted without an article.
    crcpOtpTelefonoSubtitulo: (canal, telefono) => `We sent you a code via ${canal} to ${telefono}.`,
    crcpElegirCorreoTitulo: 'Your registered email',
    crcpElegirCorreoSubtitulo: 'Do you want to keep it or change it?',
    crcpNuevoCorreoTitulo: 'New email',
    crcpNuevoCorreoSubtitulo: "Enter your new email. We'll send you a code to verify it.",
    crcpOtpCorreoTitulo: 'Verify your email',
    crcpOtpCorreoSubtitulo: (correo) => `Enter the 6-digit code we sent to ${correo}.`,
    crcpNuevaPasswordTitulo: 'New password',
    crcpNuevaPasswordSubtitulo: "Enter your new password. We'll sign you in automatically.",
    crcpCampoContacto: 'Email or phone',
    crcpCampoNuevoCorreo: 'New email',
    crcpCampoNuevaPassword: 'New password (min. 6)',
    crcpCampoConfirmar: 'Confirm password',
    crcpCorreoDeCuenta: 'Your account uses this email to sign in:',
    crcpSinCorreo: '(no email registered)',
    crcpContinuar: 'Continue',
    crcpVerificar: 'Verify',
    crcpOtroContacto: 'Use another number or email',
    crcpMantenerCorreo: 'Keep and continue',
    crcpCambiarCorreo: 'Change email',
    crcpEnviarCodigo: 'Send code',
    crcpGuardarPassword: 'Save password',
    crcpErrContactoVacio: 'Enter your email or your phone number.',
    crcpErrCorreo: 'Enter a valid email address.',
    crcpErrContacto: 'Enter a valid email or a valid phone number.',
    crcpErrCodigoTelefono: 'Enter the 6-digit code we sent you.',
    crcpErrCodigoCorreo: 'Enter the 6-digit code we sent to your email.',
    crcpErrPasswordCorta: 'The password must be at least 6 characters.',
    crcpErrPasswordDistinta: "The passwords don't match.",
    crcpAvisoEnlace: 'If the email exists, we sent you a link to reset your password.',
    crcpAvisoReenviado: (canal) => `Code resent via ${canal}.`,
    crcpAvisoPasswordCambiada: 'Password updated. Sign in.',
  },
  fr: {
    crcpPerfilTitulo: 'Tu y es presque\u00a0!',
    crcpPerfilSubtitulo: 'Nous avons besoin de ton numéro de téléphone pour que le chauffeur puisse te joindre pendant tes trajets.',
    crcpPerfilTelefono: 'Téléphone',
    crcpPerfilTelefonoAyuda: 'Ex.\u00a0: 8091234567',
    crcpPerfilContinuar: 'Continuer',
    crcpPerfilCerrarSesion: 'Se déconnecter',
    crcpPerfilErrTelefono: 'Saisis un numéro de téléphone valide.',
    crcpPerfilErrTelefonoPais:
      "Saisis un numéro de téléphone valide. S'il n'est pas de République dominicaine, saisis-le avec + et l'indicatif du pays.",
    crcpPerfilSalirTitulo: 'Se déconnecter',
    crcpPerfilSalirTexto:
      'Tu pourras ajouter ton numéro de téléphone plus tard en te reconnectant. Veux-tu te déconnecter maintenant\u00a0?',
    crcpPerfilSalirCancelar: 'Annuler',
    crcpPerfilSalirConfirmar: 'Se déconnecter',
    crcpBarraTitulo: 'Récupérer le mot de passe',
    crcpContactoTitulo: 'Récupérer le mot de passe',
    crcpContactoSubtitulo:
      'Saisis ton e-mail ou ton numéro de téléphone. Si tu utilises ton téléphone, nous t’enverrons un code par WhatsApp.',
    crcpOtpTelefonoTitulo: 'Code de vérification',
    // The backticks let the apostrophe in "t'avons" stand without escaping; in a single-quoted
    // string it would end the text early.
    crcpOtpTelefonoSubtitulo: (canal, telefono) => `Nous t'avons envoyé un code par ${canal} au ${telefono}.`,
    crcpElegirCorreoTitulo: 'Ton e-mail enregistré',
    crcpElegirCorreoSubtitulo: 'Veux-tu le garder ou le changer\u00a0?',
    crcpNuevoCorreoTitulo: 'Nouvel e-mail',
    crcpNuevoCorreoSubtitulo: 'Saisis ton nouvel e-mail. Nous t’enverrons un code pour le vérifier.',
    crcpOtpCorreoTitulo: 'Vérifie ton e-mail',
    crcpOtpCorreoSubtitulo: (correo) => `Saisis le code à 6 chiffres envoyé à ${correo}.`,
    crcpNuevaPasswordTitulo: 'Nouveau mot de passe',
    crcpNuevaPasswordSubtitulo: 'Saisis ton nouveau mot de passe. Nous te connecterons automatiquement.',
    crcpCampoContacto: 'E-mail ou téléphone',
    crcpCampoNuevoCorreo: 'Nouvel e-mail',
    crcpCampoNuevaPassword: 'Nouveau mot de passe (min. 6)',
    crcpCampoConfirmar: 'Confirmer le mot de passe',
    crcpCorreoDeCuenta: 'Ton compte utilise cet e-mail pour se connecter\u00a0:',
    crcpSinCorreo: '(aucun e-mail enregistré)',
    crcpContinuar: 'Continuer',
    crcpVerificar: 'Vérifier',
    crcpOtroContacto: 'Utiliser un autre numéro ou e-mail',
    crcpMantenerCorreo: 'Garder et continuer',
    crcpCambiarCorreo: "Changer d'e-mail",
    crcpEnviarCodigo: 'Envoyer le code',
    crcpGuardarPassword: 'Enregistrer le mot de passe',
    crcpErrContactoVacio: 'Saisis ton e-mail ou ton numéro de téléphone.',
    crcpErrCorreo: 'Saisis une adresse e-mail valide.',
    crcpErrContacto: 'Saisis un e-mail valide ou un numéro de téléphone valide.',
    crcpErrCodigoTelefono: 'Saisis le code à 6 chiffres que nous t’avons envoyé.',
    crcpErrCodigoCorreo: 'Saisis le code à 6 chiffres envoyé à ton e-mail.',
    crcpErrPasswordCorta: 'Le mot de passe doit contenir au moins 6 caractères.',
    crcpErrPasswordDistinta: 'Les mots de passe ne correspondent pas.',
    crcpAvisoEnlace: "Si l'e-mail existe, nous t'avons envoyé un lien pour réinitialiser ton mot de passe.",
    crcpAvisoReenviado: (canal) => `Code renvoyé par ${canal}.`,
    crcpAvisoPasswordCambiada: 'Mot de passe mis à jour. Connecte-toi.',
  },
  pt: {
    crcpPerfilTitulo: 'Quase lá!',
    crcpPerfilSubtitulo: 'Precisamos do seu número de telefone para que o motorista possa falar com você durante suas corridas.',
    crcpPerfilTelefono: 'Telefone',
    crcpPerfilTelefonoAyuda: 'Ex.: 8091234567',
    crcpPerfilContinuar: 'Continuar',
    crcpPerfilCerrarSesion: 'Sair',
    crcpPerfilErrTelefono: 'Digite um número de telefone válido.',
    crcpPerfilErrTelefonoPais:
      'Digite um número de telefone válido. Se não for da República Dominicana, digite-o com + e o código do país.',
    crcpPerfilSalirTitulo: 'Sair',
    crcpPerfilSalirTexto: 'Você pode adicionar seu número de telefone depois, entrando novamente. Quer sair agora?',
    crcpPerfilSalirCancelar: 'Cancelar',
    crcpPerfilSalirConfirmar: 'Sair',
    crcpBarraTitulo: 'Recuperar senha',
    crcpContactoTitulo: 'Recuperar senha',
    crcpContactoSubtitulo: 'Digite seu e-mail ou seu número de telefone. Se usar o telefone, enviaremos um código pelo WhatsApp.',
    crcpOtpTelefonoTitulo: 'Código de verificação',
    // The number follows "para" here and "al" in Spanish. Each language keeps its own preposition
    // inside the template, so the caller passes the bare number.
    crcpOtpTelefonoSubtitulo: (canal, telefono) => `Enviamos um código por ${canal} para ${telefono}.`,
    crcpElegirCorreoTitulo: 'Seu e-mail cadastrado',
    crcpElegirCorreoSubtitulo: 'Quer mantê-lo ou alterá-lo?',
    crcpNuevoCorreoTitulo: 'Novo e-mail',
    crcpNuevoCorreoSubtitulo: 'Digite seu novo e-mail. Enviaremos um código para verificá-lo.',
    crcpOtpCorreoTitulo: 'Verifique seu e-mail',
    crcpOtpCorreoSubtitulo: (correo) => `Digite o código de 6 dígitos que enviamos para ${correo}.`,
    crcpNuevaPasswordTitulo: 'Nova senha',
    crcpNuevaPasswordSubtitulo: 'Digite sua nova senha. Vamos conectar você automaticamente.',
    crcpCampoContacto: 'E-mail ou telefone',
    crcpCampoNuevoCorreo: 'Novo e-mail',
    crcpCampoNuevaPassword: 'Nova senha (mín. 6)',
    crcpCampoConfirmar: 'Confirmar senha',
    crcpCorreoDeCuenta: 'Sua conta usa este e-mail para entrar:',
    crcpSinCorreo: '(nenhum e-mail cadastrado)',
    crcpContinuar: 'Continuar',
    crcpVerificar: 'Verificar',
    crcpOtroContacto: 'Usar outro número ou e-mail',
    crcpMantenerCorreo: 'Manter e continuar',
    crcpCambiarCorreo: 'Alterar e-mail',
    crcpEnviarCodigo: 'Enviar código',
    crcpGuardarPassword: 'Salvar senha',
    crcpErrContactoVacio: 'Digite seu e-mail ou seu número de telefone.',
    crcpErrCorreo: 'Digite um endereço de e-mail válido.',
    crcpErrContacto: 'Digite um e-mail válido ou um número de telefone válido.',
    crcpErrCodigoTelefono: 'Digite o código de 6 dígitos que enviamos para você.',
    crcpErrCodigoCorreo: 'Digite o código de 6 dígitos que enviamos para seu e-mail.',
    crcpErrPasswordCorta: 'A senha deve ter pelo menos 6 caracteres.',
    crcpErrPasswordDistinta: 'As senhas não coincidem.',
    crcpAvisoEnlace: 'Se o e-mail existir, enviamos um link para redefinir sua senha.',
    // The accents and the closing full stop are part of the template, so the channel is passed
    // without punctuation.
    crcpAvisoReenviado: (canal) => `Código reenviado por ${canal}.`,
    crcpAvisoPasswordCambiada: 'Senha atualizada. Entre novamente.',
  },
};
