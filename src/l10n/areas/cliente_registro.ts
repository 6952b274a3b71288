/*
 * Holds the wording of the sign-up, e-mail code and phone verification steps in Spanish, English,
 * French and Portuguese, as constant data with no state. The interface fixes the set of keys and
 * the exported table fills it in once per language, so a caller picks a language block and reads
 * the same key in it. Texts that mention a brand, an address, a phone or a channel are functions
 * that paste their arguments into the sentence unchanged; the others are finished strings. A few
 * short entries, such as the channel names, are written to be passed to those functions. The only
 * import is a type, so nothing is loaded through it at run time.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's registration, e-mail code and phone verification screens. */
interface TextosClienteRegistro {
  // Registration.
  readonly cregTitulo: string;
  /**
   * The brand arrives as an argument, so no translation has it written in. It lands just before
   * the final full stop.
   */
  readonly cregSubtitulo: (marca: string) => string;
  readonly cregNombre: string;
  readonly cregApellido: string;
  readonly cregTelefono: string;
  /**
   * Shows ten digits with no + or country code, the short form for a Dominican number.
   * cregErrTelefono explains the longer form for other countries, so the two texts have to agree
   * on what is accepted.
   */
  readonly cregTelefonoAyuda: string;
  readonly cregCorreo: string;
  /**
   * The label states the minimum of 6 characters, and cregErrPasswordCorta repeats it. Changing
   * the limit means editing both keys in four languages, eight strings, together with the check
   * that enforces it.
   */
  readonly cregPassword: string;
  readonly cregConfirmar: string;
  /**
   * The label itself says that the field may stay empty, so the word for "optional" must survive
   * in every translation.
   */
  readonly cregReferido: string;
  readonly cregBotonCrear: string;
  /**
   * Question half of a pair: cregIniciarSesion is the action that answers it. They are separate
   * strings with no joining space, so spacing is up to the layout.
   */
  readonly cregYaTienesCuenta: string;
  readonly cregIniciarSesion: string;
  readonly cregRevisaCorreo: string;
  /**
   * Names no field, so the same sentence serves whichever one was left empty.
   */
  readonly cregErrCampos: string;
  readonly cregErrCorreo: string;
  /**
   * Besides rejecting the number it teaches the international form: +18095551234 is the +, the
   * country code 1 and the ten digits 8095551234.
   */
  readonly cregErrTelefono: string;
  readonly cregErrPasswordCorta: string;
  readonly cregErrNoCoinciden: string;
  /**
   * Asks for both reading and accepting the terms, and says this must come before registering.
   */
  readonly cregErrTerminos: string;
  /** Shown when the server sent an activation link but no text of its own. */
  readonly cregEnlaceEnviado: string;

  // E-mail code.
  readonly cregOtpTitulo: string;
  /**
   * Expects text that can follow a preposition: an address, or cregOtpTuCorreo when none is at
   * hand.
   */
  readonly cregOtpSubtitulo: (email: string) => string;
  /**
   * A lower-case fragment, not a sentence, because it reads as the object inside cregOtpSubtitulo
   * and cregOtpReenviado. Capitalising it or adding a full stop would break those sentences.
   */
  readonly cregOtpTuCorreo: string;
  readonly cregVerificar: string;
  readonly cregCancelar: string;
  /**
   * Asks for the 6-digit code, so it suits an empty or incomplete entry. A complete code that is
   * refused has its own text in cregOtpErrIncorrecto.
   */
  readonly cregOtpErrCodigo: string;
  /**
   * For the case where no address is known. Retyping the code cannot help there, so the text sends
   * the user back to registration.
   */
  readonly cregOtpErrSinCorreo: string;
  /**
   * One text covers both a wrong and an expired code, so the user is not told which of the two
   * happened.
   */
  readonly cregOtpErrIncorrecto: string;
  /**
   * Says "new code" to set it apart from the first sending, and unlike cregOtpSubtitulo it does
   * not mention the number of digits.
   */
  readonly cregOtpReenviado: (email: string) => string;

  // Phone verification.
  readonly cregTelTitulo: string;
  /**
   * Progress text for while the sending is still under way. It takes no channel; that appears only
   * in cregTelEnviado, once the code has gone out.
   */
  readonly cregTelEnviando: (telefono: string) => string;
  /**
   * The channel comes first and the phone second. Both are plain strings, so swapping them still
   * compiles and yields a sentence with the two values in the wrong places.
   */
  readonly cregTelEnviado: (canal: string, telefono: string) => string;
  /**
   * Lower-case fragment that fits the phone slot of cregTelEnviando and cregTelEnviado when there
   * is no number to show.
   */
  readonly cregTelTuTelefono: string;
  /** Channel names, the same in every language. */
  readonly cregCanalWhatsapp: string;
  /**
   * Like the WhatsApp name, it fits the first argument of cregTelEnviado.
   */
  readonly cregCanalSms: string;
  readonly cregTelEditar: string;
  /**
   * Tells the user to go back and correct the number, so it needs a screen from which going back
   * is possible.
   */
  readonly cregTelErrNumero: string;
  /**
   * Says only "the code you received", without naming a channel, so it holds for WhatsApp and SMS
   * alike.
   */
  readonly cregTelErrCodigo: string;
}

/**
 * The arrow functions below leave their parameters untyped and take the types from this
 * annotation. The code length of 6 digits is written into five keys per language, twenty strings
 * in all, so a different length means changing each of them.
 */
export const textosClienteRegistro: PorIdioma<TextosClienteRegistro> = {
  es: {
    cregTitulo: 'Crear cuenta',
    cregSubtitulo: (marca) => `Regístrate y empieza a viajar con ${marca}.`,
    cregNombre: 'Nombre',
    cregApellido: 'Apellido',
    cregTelefono: 'Teléfono',
    cregTelefonoAyuda: 'Ej.: 8091234567',
    cregCorreo: 'Correo electrónico',
    cregPassword: 'Contraseña (mín. 6 caracteres)',
    cregConfirmar: 'Confirmar contraseña',
    cregReferido: 'Código de referido (opcional)',
    cregBotonCrear: 'Crear cuenta',
    cregYaTienesCuenta: '¿Ya tienes una cuenta?',
    cregIniciarSesion: 'Inicia sesión',
    cregRevisaCorreo: 'Revisa tu correo',
    cregErrCampos: 'Por favor, completa todos los campos.',
    cregErrCorreo: 'Ingresa un correo electrónico válido.',
    cregErrTelefono:
      'Ingresa un número de teléfono válido. Si no es de República Dominicana, escríbelo con + y el código del país (ej.: +18095551234).',
    cregErrPasswordCorta: 'La contraseña debe tener al menos 6 caracteres.',
    cregErrNoCoinciden: 'Las contraseñas no coinciden.',
    cregErrTerminos: 'Debes leer y aceptar los Términos y Condiciones antes de registrarte.',
    cregEnlaceEnviado: 'Te enviamos un enlace para activar tu cuenta. Revísalo antes de iniciar sesión.',
    cregOtpTitulo: 'Verifica tu correo',
    // With the fallback, cregOtpSubtitulo(cregOtpTuCorreo) gives "Enviamos un código de 6 dígitos
    // a tu correo."
    cregOtpSubtitulo: (email) => `Enviamos un código de 6 dígitos a ${email}.`,
    cregOtpTuCorreo: 'tu correo',
    cregVerificar: 'Verificar',
    cregCancelar: 'Cancelar',
    cregOtpErrCodigo: 'Ingresa el código de 6 dígitos que enviamos a tu correo.',
    cregOtpErrSinCorreo: 'No sabemos qué correo verificar. Vuelve a registrarte.',
    cregOtpErrIncorrecto: 'El código es incorrecto o ha caducado.',
    cregOtpReenviado: (email) => `Te enviamos un código nuevo a ${email}.`,
    cregTelTitulo: 'Verifica tu teléfono',
    cregTelEnviando: (telefono) => `Enviando un código de 6 dígitos a ${telefono}…`,
    // With 'WhatsApp' and 'tu teléfono' this gives "Enviamos un código de 6 dígitos por WhatsApp a
    // tu teléfono."
    cregTelEnviado: (canal, telefono) => `Enviamos un código de 6 dígitos por ${canal} a ${telefono}.`,
    cregTelTuTelefono: 'tu teléfono',
    cregCanalWhatsapp: 'WhatsApp',
    cregCanalSms: 'SMS',
    cregTelEditar: '¿Número equivocado? Edítalo',
    cregTelErrNumero: 'El número no es válido. Vuelve atrás y corrígelo.',
    cregTelErrCodigo: 'Ingresa el código de 6 dígitos que recibiste.',
  },
  en: {
    cregTitulo: 'Create account',
    cregSubtitulo: (marca) => `Sign up and start riding with ${marca}.`,
    cregNombre: 'First name',
    cregApellido: 'Last name',
    cregTelefono: 'Phone',
    cregTelefonoAyuda: 'E.g. 8091234567',
    cregCorreo: 'Email address',
    cregPassword: 'Password (min. 6 characters)',
    cregConfirmar: 'Confirm password',
    cregReferido: 'Referral code (optional)',
    cregBotonCrear: 'Create account',
    cregYaTienesCuenta: 'Already have an account?',
    cregIniciarSesion: 'Sign in',
    cregRevisaCorreo: 'Check your email',
    cregErrCampos: 'Please fill in all the fields.',
    cregErrCorreo: 'Enter a valid email address.',
    cregErrTelefono:
      "Enter a valid phone number. If it's not from the Dominican Republic, enter it with + and the country code (e.g. +18095551234).",
    cregErrPasswordCorta: 'The password must be at least 6 characters.',
    cregErrNoCoinciden: "The passwords don't match.",
    cregErrTerminos: 'You must read and accept the Terms and Conditions before signing up.',
    cregEnlaceEnviado: 'We sent you a link to activate your account. Check it before signing in.',
    cregOtpTitulo: 'Verify your email',
    cregOtpSubtitulo: (email) => `We sent a 6-digit code to ${email}.`,
    cregOtpTuCorreo: 'your email',
    cregVerificar: 'Verify',
    cregCancelar: 'Cancel',
    cregOtpErrCodigo: 'Enter the 6-digit code we sent to your email.',
    cregOtpErrSinCorreo: "We don't know which email to verify. Please sign up again.",
    cregOtpErrIncorrecto: 'The code is incorrect or has expired.',
    cregOtpReenviado: (email) => `We sent you a new code to ${email}.`,
    cregTelTitulo: 'Verify your phone',
    cregTelEnviando: (telefono) => `Sending a 6-digit code to ${telefono}…`,
    // With 'SMS' and 'your phone' this gives "We sent a 6-digit code via SMS to your phone."
    cregTelEnviado: (canal, telefono) => `We sent a 6-digit code via ${canal} to ${telefono}.`,
    cregTelTuTelefono: 'your phone',
    cregCanalWhatsapp: 'WhatsApp',
    cregCanalSms: 'SMS',
    cregTelEditar: 'Wrong number? Edit it',
    cregTelErrNumero: 'The number is not valid. Go back and fix it.',
    cregTelErrCodigo: 'Enter the 6-digit code you received.',
  },
  fr: {
    cregTitulo: 'Créer un compte',
    cregSubtitulo: (marca) => `Inscris-toi et commence à voyager avec ${marca}.`,
    cregNombre: 'Prénom',
    cregApellido: 'Nom',
    cregTelefono: 'Téléphone',
    cregTelefonoAyuda: 'Ex.\u00a0: 8091234567',
    cregCorreo: 'Adresse e-mail',
    cregPassword: 'Mot de passe (6 caractères min.)',
    cregConfirmar: 'Confirmer le mot de passe',
    cregReferido: 'Code de parrainage (facultatif)',
    cregBotonCrear: 'Créer un compte',
    cregYaTienesCuenta: 'Tu as déjà un compte\u00a0?',
    cregIniciarSesion: 'Se connecter',
    cregRevisaCorreo: 'Vérifie tes e-mails',
    cregErrCampos: 'Merci de remplir tous les champs.',
    cregErrCorreo: 'Saisis une adresse e-mail valide.',
    cregErrTelefono:
      "Saisis un numéro de téléphone valide. S'il n'est pas de République dominicaine, écris-le avec + et l'indicatif du pays (ex.\u00a0: +18095551234).",
    cregErrPasswordCorta: 'Le mot de passe doit contenir au moins 6 caractères.',
    cregErrNoCoinciden: 'Les mots de passe ne correspondent pas.',
    cregErrTerminos: "Tu dois lire et accepter les Conditions générales avant de t'inscrire.",
    cregEnlaceEnviado: "Nous t'avons envoyé un lien pour activer ton compte. Ouvre-le avant de te connecter.",
    cregOtpTitulo: 'Vérifie ton e-mail',
    cregOtpSubtitulo: (email) => `Nous avons envoyé un code à 6 chiffres à ${email}.`,
    cregOtpTuCorreo: 'ton adresse e-mail',
    cregVerificar: 'Vérifier',
    cregCancelar: 'Annuler',
    cregOtpErrCodigo: 'Saisis le code à 6 chiffres que nous avons envoyé à ton adresse e-mail.',
    cregOtpErrSinCorreo: 'Nous ne savons pas quelle adresse e-mail vérifier. Inscris-toi à nouveau.',
    cregOtpErrIncorrecto: 'Le code est incorrect ou a expiré.',
    cregOtpReenviado: (email) => `Nous t'avons envoyé un nouveau code à ${email}.`,
    cregTelTitulo: 'Vérifie ton téléphone',
    // Worded with a noun, "Envoi d'un code", where the other languages use a verb form. The
    // backticks let the apostrophe stand without an escape.
    cregTelEnviando: (telefono) => `Envoi d'un code à 6 chiffres à ${telefono}…`,
    cregTelEnviado: (canal, telefono) => `Nous avons envoyé un code à 6 chiffres par ${canal} à ${telefono}.`,
    cregTelTuTelefono: 'ton téléphone',
    cregCanalWhatsapp: 'WhatsApp',
    cregCanalSms: 'SMS',
    cregTelEditar: 'Mauvais numéro\u00a0? Modifie-le',
    cregTelErrNumero: "Le numéro n'est pas valide. Reviens en arrière pour le corriger.",
    cregTelErrCodigo: 'Saisis le code à 6 chiffres que tu as reçu.',
  },
  pt: {
    cregTitulo: 'Criar conta',
    cregSubtitulo: (marca) => `Cadastre-se e comece a viajar com ${marca}.`,
    cregNombre: 'Nome',
    cregApellido: 'Sobrenome',
    cregTelefono: 'Telefone',
    cregTelefonoAyuda: 'Ex.: 8091234567',
    cregCorreo: 'E-mail',
    cregPassword: 'Senha (mín. 6 caracteres)',
    cregConfirmar: 'Confirmar senha',
    cregReferido: 'Código de indicação (opcional)',
    cregBotonCrear: 'Criar conta',
    cregYaTienesCuenta: 'Já tem uma conta?',
    cregIniciarSesion: 'Entrar',
    cregRevisaCorreo: 'Confira seu e-mail',
    cregErrCampos: 'Preencha todos os campos.',
    cregErrCorreo: 'Digite um e-mail válido.',
    cregErrTelefono:
      'Digite um número de telefone válido. Se não for da República Dominicana, digite-o com + e o código do país (ex.: +18095551234).',
    cregErrPasswordCorta: 'A senha deve ter pelo menos 6 caracteres.',
    cregErrNoCoinciden: 'As senhas não coincidem.',
    cregErrTerminos: 'Você precisa ler e aceitar os Termos e Condições antes de se cadastrar.',
    cregEnlaceEnviado: 'Enviamos um link para ativar sua conta. Abra-o antes de entrar.',
    cregOtpTitulo: 'Verifique seu e-mail',
    // The preposition is "para", and the fallback 'seu e-mail' follows it without an article:
    // "para seu e-mail."
    cregOtpSubtitulo: (email) => `Enviamos um código de 6 dígitos para ${email}.`,
    cregOtpTuCorreo: 'seu e-mail',
    cregVerificar: 'Verificar',
    cregCancelar: 'Cancelar',
    cregOtpErrCodigo: 'Digite o código de 6 dígitos que enviamos para seu e-mail.',
    cregOtpErrSinCorreo: 'Não sabemos qual e-mail verificar. Cadastre-se novamente.',
    cregOtpErrIncorrecto: 'O código está incorreto ou expirou.',
    cregOtpReenviado: (email) => `Enviamos um novo código para ${email}.`,
    cregTelTitulo: 'Verifique seu telefone',
    cregTelEnviando: (telefono) => `Enviando um código de 6 dígitos para ${telefono}…`,
    cregTelEnviado: (canal, telefono) => `Enviamos um código de 6 dígitos por ${canal} para ${telefono}.`,
    cregTelTuTelefono: 'seu telefone',
    cregCanalWhatsapp: 'WhatsApp',
    cregCanalSms: 'SMS',
    cregTelEditar: 'Número errado? Edite-o',
    cregTelErrNumero: 'O número não é válido. Volte e corrija-o.',
    cregTelErrCodigo: 'Digite o código de 6 dígitos que você recebeu.',
  },
};
