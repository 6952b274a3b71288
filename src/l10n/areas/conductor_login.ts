/*
 * Holds the sign-in texts in four languages as one constant table, with no logic beyond filling
 * templates. The private interface fixes the keys, and the exported constant supplies them under
 * es, en, fr and pt. Fixed texts are plain strings, while those with a variable part are functions
 * that return the finished sentence, so word order can differ by language. Some short texts are
 * fragments shaped to be passed into those functions, such as the channel phrases and the word for
 * biometrics. Choosing the language, validating input and counting seconds are left to the caller.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's sign-in, biometric sign-in, phone verification and password recovery. */
interface TextosConductorLogin {
  // Sign-in controller
  readonly clgnLlenaCampos: string;
  /**
   * The three account-state titles have no body text in this table; clgnMensajeConCorreo takes its
   * message from the caller instead.
   */
  readonly clgnTituloRevision: string;
  readonly clgnTituloRechazada: string;
  readonly clgnTituloVerificaCorreo: string;
  /**
   * Written in lower case because it can stand mid-sentence as the metodo argument of the
   * functions below. A capitalised value would look wrong inside "Sign in with biometrics".
   */
  readonly clgnBiometria: string;
  /**
   * metodo is inserted unchanged, so it must already be in the same language as the table entry
   * being called.
   */
  readonly clgnPromptBiometria: (metodo: string) => string;
  /**
   * Tells the user both that the saved details are gone and how to recover: sign in by password,
   * then enable the method again. metodo lands in the second sentence.
   */
  readonly clgnSinDatosGuardados: (metodo: string) => string;

  // Sign-in screen
  readonly clgnTitulo: (marca: string) => string;
  /**
   * Fixed text, unlike the title above it, which needs the brand name from the caller.
   */
  readonly clgnSubtitulo: string;
  readonly clgnEmail: string;
  readonly clgnPassword: string;
  readonly clgnEntrar: string;
  readonly clgnOlvide: string;
  readonly clgnSinCuenta: string;
  readonly clgnNuevoConductor: string;
  readonly clgnRegistrate: string;
  readonly clgnEntrarCon: (metodo: string) => string;
  /**
   * Offers to enable the method as part of signing in, whereas clgnEntrarCon is the label for
   * signing in with it directly.
   */
  readonly clgnActivarAlEntrar: (metodo: string) => string;
  readonly clgnEntendido: string;
  readonly clgnContactarSoporte: string;
  readonly clgnReenviarCorreo: string;
  /**
   * Appends the address to a message that is already translated. Neither argument is checked, so
   * an empty email would leave the label with nothing after it.
   */
  readonly clgnMensajeConCorreo: (mensaje: string, email: string) => string;
  readonly clgnSinAppParaEnlace: string;

  // Phone verification
  readonly clgnBuscandoNumero: string;
  readonly clgnVerificaTelefono: string;
  /**
   * canal is a whole phrase with its own preposition, as in clgnPorWhatsapp and clgnPorSms, not a
   * bare channel name. Passing just "SMS" would give "a 6-digit code SMS to".
   */
  readonly clgnEnviamosCodigo: (canal: string, telefono: string) => string;
  /**
   * Wording for while the code is still being sent. It takes no canal, so it makes no statement
   * about which channel is used.
   */
  readonly clgnEnviandoCodigo: (telefono: string) => string;
  readonly clgnTeEnviaremosCodigo: string;
  /**
   * This and clgnPorSms include the preposition because they are built to fill the canal slot of
   * clgnEnviamosCodigo. Changing them to bare names breaks that sentence.
   */
  readonly clgnPorWhatsapp: string;
  readonly clgnPorSms: string;
  /**
   * A lower-case noun phrase that can stand where a phone number would, for example in English "We
   * sent a 6-digit code by SMS to your registered number".
   */
  readonly clgnTuNumero: string;
  readonly clgnContinuar: string;
  readonly clgnVerificar: string;
  readonly clgnReenviarCodigo: string;
  /**
   * segundos is printed as received, with no rounding or lower limit: 30 gives "(30s)" and 0 gives
   * "(0s)". The version without a counter is clgnReenviarCodigo.
   */
  readonly clgnReenviarCodigoEn: (segundos: number) => string;
  readonly clgnPrefieroSms: string;
  readonly clgnCerrarSesion: string;
  /**
   * The length of 6 is written into this text and into clgnEnviamosCodigo and clgnEnviandoCodigo.
   * If the code length changes, all three must change in each language.
   */
  readonly clgnCodigoIncompleto: string;

  // Password recovery
  readonly clgnRecuperarTitulo: string;
  readonly clgnOlvidaste: string;
  readonly clgnRecuperarExplica: string;
  /**
   * A sample address to show the expected format. It is localised like the other texts, so it must
   * not be used as a real value.
   */
  readonly clgnPistaCorreo: string;
  readonly clgnEnviarEnlace: string;
  readonly clgnVolverALogin: string;
  readonly clgnSolicitudEnviada: string;
  readonly clgnOtroCorreo: string;
  /**
   * Separate from clgnCorreoInvalido so that an empty field and a malformed address get different
   * advice. The table only words the two cases; the check belongs to the caller.
   */
  readonly clgnCorreoVacio: string;
  readonly clgnCorreoInvalido: string;

  // Control kit
  readonly clgnOcultarPassword: string;
  /**
   * Both password labels name the action a tap performs, not the current state: "Show password"
   * belongs to a hidden password and "Hide password" to a visible one.
   */
  readonly clgnVerPassword: string;
}

/**
 * The arrow functions below carry no parameter types of their own; they take them from the
 * interface. Arguments match by position, so the shorter names m, s and tel stand for metodo,
 * segundos and telefono. A new key in the interface needs a text in each of the four language
 * blocks.
 */
export const textosConductorLogin: PorIdioma<TextosConductorLogin> = {
  es: {
    clgnLlenaCampos: 'Completa tu correo y tu contraseña.',
    clgnTituloRevision: 'Cuenta en revisión',
    clgnTituloRechazada: 'Solicitud rechazada',
    clgnTituloVerificaCorreo: 'Verifica tu correo',
    clgnBiometria: 'biometría',
    clgnPromptBiometria: (m) => `Inicia sesión con ${m}`,
    // With clgnBiometria as the argument the ending reads "vuelve a activar biometría." The full
    // stop belongs to the template, so m should not bring its own.
    clgnSinDatosGuardados: (m) => `No encontramos tus datos guardados. Entra con tu contraseña y vuelve a activar ${m}.`,
    // The brand comes first and the role word follows. Only the role word is translated; the brand
    // is kept as given.
    clgnTitulo: (marca) => `${marca} Conductor`,
    clgnSubtitulo: 'Inicia sesión para continuar',
    clgnEmail: 'Correo electrónico',
    clgnPassword: 'Contraseña',
    clgnEntrar: 'Iniciar Sesión',
    clgnOlvide: 'Olvidé mi contraseña',
    clgnSinCuenta: '¿No tienes cuenta? Regístrate aquí',
    clgnNuevoConductor: '¿Eres conductor nuevo?',
    clgnRegistrate: 'Regístrate',
    clgnEntrarCon: (m) => `Iniciar con ${m}`,
    clgnActivarAlEntrar: (m) => `Activar ${m} al iniciar sesión`,
    clgnEntendido: 'Entendido',
    clgnContactarSoporte: 'Contactar soporte',
    clgnReenviarCorreo: 'Reenviar correo',
    // The two \n characters leave a blank line between message and address. A view that collapses
    // whitespace would run them together.
    clgnMensajeConCorreo: (mensaje, email) => `${mensaje}\n\nCorreo: ${email}`,
    clgnSinAppParaEnlace: 'No se encontró una app para abrir el enlace.',
    clgnBuscandoNumero: 'Consultando tu número…',
    clgnVerificaTelefono: 'Verifica tu teléfono',
    // The single \n puts the reason on one line and the sending status on the next. With "por SMS"
    // as canal, the second line reads "Enviamos un código de 6 dígitos por SMS a" followed by tel.
    clgnEnviamosCodigo: (canal, tel) =>
      `Por tu seguridad, confirma el número registrado en tu cuenta.\nEnviamos un código de 6 dígitos ${canal} a ${tel}`,
    // Repeats the first sentence of clgnEnviamosCodigo word for word, so that only the second line
    // changes once sending is done. Edit both together.
    clgnEnviandoCodigo: (tel) => `Por tu seguridad, confirma el número registrado en tu cuenta.\nEnviando un código de 6 dígitos a ${tel}…`,
    clgnTeEnviaremosCodigo: 'Te enviaremos un código para confirmar que el número es tuyo.',
    clgnPorWhatsapp: 'por WhatsApp',
    clgnPorSms: 'por SMS',
    clgnTuNumero: 'tu número registrado',
    clgnContinuar: 'Continuar',
    clgnVerificar: 'Verificar',
    clgnReenviarCodigo: 'Reenviar código',
    // The unit is attached to the number, so 45 yields "Reenviar código (45s)".
    clgnReenviarCodigoEn: (s) => `Reenviar código (${s}s)`,
    clgnPrefieroSms: 'Prefiero recibirlo por SMS',
    clgnCerrarSesion: 'Cerrar sesión',
    clgnCodigoIncompleto: 'Ingresa el código de 6 dígitos que recibiste.',
    clgnRecuperarTitulo: 'Recuperar contraseña',
    clgnOlvidaste: '¿Olvidaste tu contraseña?',
    clgnRecuperarExplica: 'Ingresa tu correo y te enviaremos el enlace para restablecerla.',
    clgnPistaCorreo: 'tucorreo@ejemplo.com',
    clgnEnviarEnlace: 'Enviar enlace',
    clgnVolverALogin: 'Volver a iniciar sesión',
    clgnSolicitudEnviada: 'Solicitud enviada',
    clgnOtroCorreo: 'Usar otro correo',
    clgnCorreoVacio: 'Ingresa tu correo para recuperar la contraseña.',
    clgnCorreoInvalido: 'Ingresa un correo electrónico válido.',
    clgnOcultarPassword: 'Ocultar contraseña',
    clgnVerPassword: 'Ver contraseña',
  },
  en: {
    clgnLlenaCampos: 'Fill in your email and password.',
    clgnTituloRevision: 'Account under review',
    clgnTituloRechazada: 'Application rejected',
    clgnTituloVerificaCorreo: 'Verify your email',
    clgnBiometria: 'biometrics',
    clgnPromptBiometria: (m) => `Sign in with ${m}`,
    // m sits before "again" here, so the method name must read well in the middle of a clause:
    // "enable biometrics again."
    clgnSinDatosGuardados: (m) => `We could not find your saved details. Sign in with your password and enable ${m} again.`,
    clgnTitulo: (marca) => `${marca} Driver`,
    clgnSubtitulo: 'Sign in to continue',
    clgnEmail: 'Email',
    clgnPassword: 'Password',
    clgnEntrar: 'Sign In',
    clgnOlvide: 'I forgot my password',
    clgnSinCuenta: "Don't have an account? Sign up here",
    clgnNuevoConductor: 'Are you a new driver?',
    clgnRegistrate: 'Sign up',
    clgnEntrarCon: (m) => `Sign in with ${m}`,
    clgnActivarAlEntrar: (m) => `Enable ${m} at sign-in`,
    clgnEntendido: 'Got it',
    clgnContactarSoporte: 'Contact support',
    clgnReenviarCorreo: 'Resend email',
    // Only the label before the address is translated; mensaje must arrive already in English.
    clgnMensajeConCorreo: (mensaje, email) => `${mensaje}\n\nEmail: ${email}`,
    clgnSinAppParaEnlace: 'No app was found to open the link.',
    clgnBuscandoNumero: 'Looking up your number…',
    clgnVerificaTelefono: 'Verify your phone',
    // The preposition "to" is fixed here while the one for the channel comes with canal, giving
    // "code by WhatsApp to" and then the number.
    clgnEnviamosCodigo: (canal, tel) => `For your security, confirm the number registered on your account.\nWe sent a 6-digit code ${canal} to ${tel}`,
    clgnEnviandoCodigo: (tel) => `For your security, confirm the number registered on your account.\nSending a 6-digit code to ${tel}…`,
    clgnTeEnviaremosCodigo: "We'll send you a code to confirm the number is yours.",
    clgnPorWhatsapp: 'by WhatsApp',
    clgnPorSms: 'by SMS',
    clgnTuNumero: 'your registered number',
    clgnContinuar: 'Continue',
    clgnVerificar: 'Verify',
    clgnReenviarCodigo: 'Resend code',
    clgnReenviarCodigoEn: (s) => `Resend code (${s}s)`,
    clgnPrefieroSms: "I'd rather get it by SMS",
    clgnCerrarSesion: 'Sign out',
    clgnCodigoIncompleto: 'Enter the 6-digit code you received.',
    clgnRecuperarTitulo: 'Recover password',
    clgnOlvidaste: 'Forgot your password?',
    clgnRecuperarExplica: "Enter your email and we'll send you a link to reset it.",
    clgnPistaCorreo: 'you@example.com',
    clgnEnviarEnlace: 'Send link',
    clgnVolverALogin: 'Back to sign in',
    clgnSolicitudEnviada: 'Request sent',
    clgnOtroCorreo: 'Use another email',
    clgnCorreoVacio: 'Enter your email to recover your password.',
    clgnCorreoInvalido: 'Enter a valid email address.',
    clgnOcultarPassword: 'Hide password',
    clgnVerPassword: 'Show password',
  },
  fr: {
    clgnLlenaCampos: 'Renseigne ton e-mail et ton mot de passe.',
    clgnTituloRevision: 'Compte en cours de vérification',
    clgnTituloRechazada: 'Demande refusée',
    clgnTituloVerificaCorreo: 'Vérifie ton e-mail',
    clgnBiometria: 'la biométrie',
    // The template has no article, which is why the French clgnBiometria is "la biométrie": the
    // result is "Connecte-toi avec la biométrie".
    clgnPromptBiometria: (m) => `Connecte-toi avec ${m}`,
    clgnSinDatosGuardados: (m) => `Tes identifiants enregistrés sont introuvables. Connecte-toi avec ton mot de passe et réactive ${m}.`,
    clgnTitulo: (marca) => `${marca} Chauffeur`,
    clgnSubtitulo: 'Connecte-toi pour continuer',
    clgnEmail: 'Adresse e-mail',
    clgnPassword: 'Mot de passe',
    clgnEntrar: 'Se connecter',
    clgnOlvide: 'Mot de passe oublié',
    clgnSinCuenta: 'Pas encore de compte\u00a0? Inscris-toi ici',
    clgnNuevoConductor: 'Tu es un nouveau chauffeur\u00a0?',
    clgnRegistrate: 'Inscris-toi',
    clgnEntrarCon: (m) => `Se connecter avec ${m}`,
    clgnActivarAlEntrar: (m) => `Activer ${m} à la connexion`,
    clgnEntendido: 'Compris',
    clgnContactarSoporte: 'Contacter le support',
    clgnReenviarCorreo: 'Renvoyer l’e-mail',
    clgnMensajeConCorreo: (mensaje, email) => `${mensaje}\n\nE-mail\u00a0: ${email}`,
    clgnSinAppParaEnlace: 'Aucune application trouvée pour ouvrir le lien.',
    clgnBuscandoNumero: 'Vérification de ton numéro…',
    clgnVerificaTelefono: 'Vérifie ton téléphone',
    clgnEnviamosCodigo: (canal, tel) =>
      `Pour ta sécurité, confirme le numéro enregistré sur ton compte.\nNous avons envoyé un code à 6 chiffres ${canal} au ${tel}`,
    // Shares its opening sentence with the French clgnEnviamosCodigo, so a change of wording there
    // belongs here too.
    clgnEnviandoCodigo: (tel) => `Pour ta sécurité, confirme le numéro enregistré sur ton compte.\nEnvoi d’un code à 6 chiffres au ${tel}…`,
    clgnTeEnviaremosCodigo: "Nous t'enverrons un code pour confirmer que ce numéro est le tien.",
    clgnPorWhatsapp: 'par WhatsApp',
    clgnPorSms: 'par SMS',
    clgnTuNumero: 'ton numéro enregistré',
    clgnContinuar: 'Continuer',
    clgnVerificar: 'Vérifier',
    clgnReenviarCodigo: 'Renvoyer le code',
    clgnReenviarCodigoEn: (s) => `Renvoyer le code (${s}s)`,
    clgnPrefieroSms: 'Je préfère le recevoir par SMS',
    clgnCerrarSesion: 'Se déconnecter',
    clgnCodigoIncompleto: 'Saisis le code à 6 chiffres que tu as reçu.',
    clgnRecuperarTitulo: 'Récupérer le mot de passe',
    clgnOlvidaste: 'Mot de passe oublié\u00a0?',
    clgnRecuperarExplica: 'Saisis ton e-mail et nous t’enverrons le lien pour le réinitialiser.',
    clgnPistaCorreo: 'toi@exemple.fr',
    clgnEnviarEnlace: 'Envoyer le lien',
    clgnVolverALogin: 'Retour à la connexion',
    clgnSolicitudEnviada: 'Demande envoyée',
    clgnOtroCorreo: 'Utiliser un autre e-mail',
    clgnCorreoVacio: 'Saisis ton e-mail pour récupérer ton mot de passe.',
    clgnCorreoInvalido: 'Saisis une adresse e-mail valide.',
    clgnOcultarPassword: 'Masquer le mot de passe',
    clgnVerPassword: 'Afficher le mot de passe',
  },
  pt: {
    clgnLlenaCampos: 'Preencha seu e-mail e sua senha.',
    clgnTituloRevision: 'Conta em análise',
    clgnTituloRechazada: 'Solicitação recusada',
    clgnTituloVerificaCorreo: 'Verifique seu e-mail',
    clgnBiometria: 'biometria',
    clgnPromptBiometria: (m) => `Entre com ${m}`,
    // The method name falls between the verb and "de novo", so "biometria" gives "ative biometria
    // de novo."
    clgnSinDatosGuardados: (m) => `Não encontramos seus dados salvos. Entre com sua senha e ative ${m} de novo.`,
    clgnTitulo: (marca) => `${marca} Motorista`,
    clgnSubtitulo: 'Faça login para continuar',
    clgnEmail: 'E-mail',
    clgnPassword: 'Senha',
    clgnEntrar: 'Entrar',
    clgnOlvide: 'Esqueci minha senha',
    clgnSinCuenta: 'Não tem conta? Cadastre-se aqui',
    clgnNuevoConductor: 'É motorista novo?',
    clgnRegistrate: 'Cadastre-se',
    clgnEntrarCon: (m) => `Entrar com ${m}`,
    clgnActivarAlEntrar: (m) => `Ativar ${m} ao fazer login`,
    clgnEntendido: 'Entendi',
    clgnContactarSoporte: 'Falar com o suporte',
    clgnReenviarCorreo: 'Reenviar e-mail',
    clgnMensajeConCorreo: (mensaje, email) => `${mensaje}\n\nE-mail: ${email}`,
    clgnSinAppParaEnlace: 'Nenhum app encontrado para abrir o link.',
    clgnBuscandoNumero: 'Consultando seu número…',
    clgnVerificaTelefono: 'Verifique seu telefone',
    // canal already holds "por", so the template adds only "para" before the number: "Enviamos um
    // código de 6 dígitos por SMS para".
    clgnEnviamosCodigo: (canal, tel) =>
      `Para sua segurança, confirme o número cadastrado na sua conta.\nEnviamos um código de 6 dígitos ${canal} para ${tel}`,
    clgnEnviandoCodigo: (tel) => `Para sua segurança, confirme o número cadastrado na sua conta.\nEnviando um código de 6 dígitos para ${tel}…`,
    clgnTeEnviaremosCodigo: 'Enviaremos um código para confirmar que o número é seu.',
    clgnPorWhatsapp: 'por WhatsApp',
    clgnPorSms: 'por SMS',
    clgnTuNumero: 'seu número cadastrado',
    clgnContinuar: 'Continuar',
    clgnVerificar: 'Verificar',
    clgnReenviarCodigo: 'Reenviar código',
    clgnReenviarCodigoEn: (s) => `Reenviar código (${s}s)`,
    clgnPrefieroSms: 'Prefiro receber por SMS',
    clgnCerrarSesion: 'Sair',
    clgnCodigoIncompleto: 'Digite o código de 6 dígitos que você recebeu.',
    clgnRecuperarTitulo: 'Recuperar senha',
    clgnOlvidaste: 'Esqueceu sua senha?',
    clgnRecuperarExplica: 'Digite seu e-mail e enviaremos o link para redefini-la.',
    clgnPistaCorreo: 'voce@exemplo.com.br',
    clgnEnviarEnlace: 'Enviar link',
    clgnVolverALogin: 'Voltar ao login',
    clgnSolicitudEnviada: 'Solicitação enviada',
    clgnOtroCorreo: 'Usar outro e-mail',
    clgnCorreoVacio: 'Digite seu e-mail para recuperar a senha.',
    clgnCorreoInvalido: 'Digite um e-mail válido.',
    clgnOcultarPassword: 'Ocultar senha',
    clgnVerPassword: 'Ver senha',
  },
};
