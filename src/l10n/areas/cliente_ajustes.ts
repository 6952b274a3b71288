/*
 * Holds the wording a client reads when managing an account or rating a driver, in Spanish,
 * English, French and Portuguese. The interface sets the key names and the exported table repeats
 * them under each language, so a new text means one entry in the interface and four in the table.
 * Where a sentence contains a value, the entry is a function that takes the value already written
 * out and returns the finished line, which leaves word order and plurals to each language. These
 * functions keep no state, so they can be called in any order and as often as needed.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's account tab, its change dialogs and the rate-your-driver dialog. */
interface TextosClienteAjustes {
  // Rating dialog.
  readonly cajuRatingTitulo: string;
  /** The subtitle with the driver's name, written as given. */
  readonly cajuRatingCalificaA: (nombre: string) => string;
  /**
   * Names nobody, so it can stand as the subtitle when there is no driver name. Calling the
   * template above with an empty string would leave an unfinished 'Califica a ' instead.
   */
  readonly cajuRatingSinNombre: string;
  readonly cajuRatingComentario: string;
  readonly cajuRatingMasTarde: string;
  /**
   * Worded the same as cajuEnviar in all four languages but kept under its own key, so the button
   * of the rating dialog can be reworded without touching the suggestion dialog.
   */
  readonly cajuRatingEnviar: string;
  readonly cajuRatingGracias: string;

  // Account tab: controller texts.
  readonly cajuCedulaSinEnviar: string;
  /**
   * Asks for the suggestion to be written, so it suits an empty message, unlike
   * authCliErrSugerencia in the sign-in texts, which reports that sending failed.
   */
  readonly cajuEscribeSugerencia: string;

  // Account tab: header and chips.
  readonly cajuTitulo: string;
  /**
   * A function rather than an opening to append to, because the brand's place in the sentence
   * varies: English puts it in the middle, the other three languages at the end.
   */
  readonly cajuTuCuenta: (marca: string) => string;
  /** The average and the count already written in the language's number format. */
  readonly cajuResumenCalificaciones: (promedio: string, totalTexto: string, total: number) => string;
  /**
   * Describes the action and not the picture, so it makes sense by itself, for example where only
   * an image or an icon is visible.
   */
  readonly cajuCambiarFoto: string;
  /**
   * The three chip labels currently match the row titles cajuIdentidad, cajuTelefono and
   * cajuTarjeta word for word in each language. They are separate entries, so a rename meant for
   * both places has to be made twice.
   */
  readonly cajuChipIdentidad: string;
  readonly cajuChipTelefono: string;
  readonly cajuChipTarjeta: string;
  /**
   * The next four words form two pairs: verified or pending, and enabled or not enabled. Each is a
   * bare state without a subject, so it depends on the label next to it for its meaning.
   */
  readonly cajuVerificado: string;
  readonly cajuPendiente: string;
  readonly cajuHabilitado: string;
  readonly cajuNoHabilitado: string;

  // Account tab: sections and rows.
  readonly cajuSecCuenta: string;
  /**
   * Section headings are short nouns without a full stop. cajuSecCuenta, just above, has the same
   * wording as the screen title cajuTitulo in all four languages, so changing one alone makes the
   * two differ.
   */
  readonly cajuSecPagos: string;
  readonly cajuSecProgramas: string;
  readonly cajuSecSeguridad: string;
  readonly cajuSecApp: string;
  readonly cajuSecPeligro: string;
  readonly cajuCorreo: string;
  /**
   * The pronoun agrees with the email label in each language that uses one: Spanish 'cambiarlo' is
   * masculine like 'Correo electrónico', and French 'la modifier' is feminine like 'Adresse
   * e-mail'. Changing the noun in cajuCorreo, or putting this hint under a row with another noun,
   * can break that agreement.
   */
  readonly cajuTocaParaCambiar: string;
  readonly cajuTelefono: string;
  readonly cajuCambiarContrasena: string;
  readonly cajuEnVivo: string;
  /**
   * Says what the step asks of the client, a short video, and why, so that the request for a
   * recording doesn't come as a surprise.
   */
  readonly cajuEnVivoSub: string;
  readonly cajuIdentidad: string;
  readonly cajuFoto: string;
  /**
   * This text and the next are alternatives for one row. With a photo, the line says that the
   * driver sees it; without one, it asks for an upload and gives the reason.
   */
  readonly cajuFotoCon: string;
  readonly cajuFotoSin: string;
  /**
   * Points is capitalised as a proper name in every language, here and in the account deletion
   * warning. Both places should keep the same term, so that the client recognises what would be
   * lost.
   */
  readonly cajuPuntos: string;
  readonly cajuPuntosSub: string;
  readonly cajuTarjeta: string;
  /**
   * Takes the amount only, already written in the form to be shown. The currency sign RD$ and the
   * words "per ride" are part of each translation, so an amount passed with its own sign would
   * show two.
   */
  readonly cajuTarjetaHabilitada: (limite: string) => string;
  /**
   * The counterpart of the template above for an account without card payment. It takes no amount
   * because there is no limit to show.
   */
  readonly cajuTarjetaNo: string;
  readonly cajuMetodos: string;
  /**
   * Promises viewing and removing saved cards and doesn't mention adding one. Adjust it if the
   * actions behind the row change.
   */
  readonly cajuMetodosSub: string;
  readonly cajuInvita: string;
  readonly cajuInvitaSub: string;
  readonly cajuIdioma: string;
  readonly cajuMonedaCartera: string;
  readonly cajuBiometria: string;
  /**
   * The two texts speak of the device's ability, not of a setting that the client has turned on or
   * off, so neither should be used to report such a choice.
   */
  readonly cajuBiometriaSi: string;
  readonly cajuBiometriaNo: string;
  readonly cajuSoporte: string;
  readonly cajuSugerencia: string;
  readonly cajuTerminos: string;
  readonly cajuPrivacidad: string;
  /**
   * Only the word itself; the version number isn't part of the text and has to be placed beside it
   * by the caller.
   */
  readonly cajuVersion: string;
  readonly cajuCerrarSesion: string;
  readonly cajuEliminar: string;

  // Account tab: outcomes and confirmations.
  readonly cajuCorreoActualizado: string;
  /**
   * The outcome messages are short and have no full stop, and each names the thing that changed,
   * so the reader can tell which change went through even after the dialog has closed.
   */
  readonly cajuTelefonoActualizado: string;
  readonly cajuContrasenaActualizada: string;
  readonly cajuGraciasSugerencia: string;
  readonly cajuFotoActualizada: string;
  readonly cajuTomarFoto: string;
  readonly cajuGaleria: string;
  /**
   * This text and the next answer a client whose identity needs no further step right now: one
   * says it is already verified, the other that the document is still under review and that a
   * notice will follow.
   */
  readonly cajuIdentidadVerificada: string;
  readonly cajuIdentidadRevision: string;
  readonly cajuListo: string;
  /**
   * Limits the question to this device. The wording makes no statement about sessions open
   * elsewhere, so it shouldn't be reused for signing out everywhere.
   */
  readonly cajuCerrarPregunta: string;
  /**
   * Lists what is lost, the data, the Points and the history, and ends with a question. The button
   * texts have to work as answers to it, which is why cajuEliminarSi begins with "Yes" and repeats
   * the verb.
   */
  readonly cajuEliminarMensaje: string;
  readonly cajuEliminarSi: string;
  readonly cajuCancelar: string;

  // Change dialogs.
  readonly cajuDlgCorreoTitulo: string;
  readonly cajuNuevoCorreo: string;
  /**
   * Names the existing password, as opposed to cajuNuevaContrasena. The two labels need to stay
   * clearly different, because a password field usually hides what is typed and the label is what
   * tells the fields apart.
   */
  readonly cajuContrasenaActual: string;
  readonly cajuGuardar: string;
  readonly cajuDlgTelefonoTitulo: string;
  readonly cajuNuevoTelefono: string;
  /**
   * A sample number, the same in all four languages. Its groups of 3, 3 and 4 make 10 digits,
   * which matches the length that the next text asks for.
   */
  readonly cajuTelefonoPista: string;
  /**
   * The required length, 10, is written inside each translation and not passed in. If the accepted
   * length changes, these four sentences and the sample number above must change with it.
   */
  readonly cajuTelefonoCorto: string;
  readonly cajuDlgContrasenaTitulo: string;
  readonly cajuNuevaContrasena: string;
  readonly cajuConfirmarContrasena: string;
  /**
   * Asks for the current password, so it fits a field left empty. It doesn't say that a password
   * was wrong.
   */
  readonly cajuFaltaActual: string;
  /**
   * The minimum of 6 is fixed in the sentence in each language. Whatever check leads to this
   * message has to use the same number, or the client is told a rule that doesn't hold.
   */
  readonly cajuContrasenaCorta: string;
  readonly cajuNoCoinciden: string;
  readonly cajuDlgSugerenciaTitulo: string;
  /**
   * Asks a question and promises that each message is read; cajuGraciasSugerencia repeats that
   * promise after sending, so the two should be changed together.
   */
  readonly cajuSugerenciaTexto: string;
  readonly cajuMensaje: string;
  readonly cajuEnviar: string;
}

export const textosClienteAjustes: PorIdioma<TextosClienteAjustes> = {
  es: {
    cajuRatingTitulo: '¿Cómo estuvo tu conductor?',
    // The parameter needs no type of its own: it gets string from the signature in the interface.
    // The name is inserted unchanged, so 'Ana' gives 'Califica a Ana'.
    cajuRatingCalificaA: (nombre) => `Califica a ${nombre}`,
    cajuRatingSinNombre: 'Tu opinión nos ayuda a mejorar',
    cajuRatingComentario: 'Comentario (opcional)',
    cajuRatingMasTarde: 'Más tarde',
    cajuRatingEnviar: 'Enviar',
    cajuRatingGracias: 'Gracias por calificar',

    cajuCedulaSinEnviar: 'Sin enviar',
    cajuEscribeSugerencia: 'Escribe tu sugerencia',

    cajuTitulo: 'Mi cuenta',
    cajuTuCuenta: (marca) => `Tu cuenta ${marca}`,
    // The count comes in twice on purpose: totalTexto is what the reader sees, and total only
    // picks the noun. ('4.8', '1', 1) ends in '1 calificación', while ('4.8', '1,250', 1250) ends
    // in '1,250 calificaciones'. Testing the written text instead would tie the plural to a number
    // format. Zero takes the plural.
    cajuResumenCalificaciones: (promedio, totalTexto, total) =>
      `${promedio}  ·  ${totalTexto} ${total === 1 ? 'calificación' : 'calificaciones'}`,
    cajuCambiarFoto: 'Cambiar foto de perfil',
    cajuChipIdentidad: 'Verificación de identidad',
    cajuChipTelefono: 'Teléfono',
    cajuChipTarjeta: 'Pago con tarjeta',
    cajuVerificado: 'Verificado',
    cajuPendiente: 'Pendiente',
    cajuHabilitado: 'Habilitado',
    cajuNoHabilitado: 'No habilitado',

    cajuSecCuenta: 'Mi cuenta',
    cajuSecPagos: 'Pagos',
    cajuSecProgramas: 'Programas',
    cajuSecSeguridad: 'Seguridad',
    cajuSecApp: 'App',
    cajuSecPeligro: 'Zona de peligro',
    cajuCorreo: 'Correo electrónico',
    cajuTocaParaCambiar: 'Toca para cambiarlo',
    cajuTelefono: 'Teléfono',
    cajuCambiarContrasena: 'Cambiar contraseña',
    cajuEnVivo: 'Verificación en vivo',
    cajuEnVivoSub: 'Graba un video corto para confirmar que eres tú',
    cajuIdentidad: 'Verificación de identidad',
    cajuFoto: 'Foto de perfil',
    cajuFotoCon: 'Así te ve el conductor',
    cajuFotoSin: 'Sube una foto para que el conductor te identifique',
    cajuPuntos: 'Mis Puntos',
    cajuPuntosSub: 'Saldo, movimientos y recargas',
    cajuTarjeta: 'Pago con tarjeta',
    // With '2,000' this gives 'Habilitado · límite RD$ 2,000 por viaje'. Separators in the amount
    // are the caller's choice, since nothing is formatted here.
    cajuTarjetaHabilitada: (limite) => `Habilitado · límite RD$ ${limite} por viaje`,
    cajuTarjetaNo: 'No habilitado en tu cuenta',
    cajuMetodos: 'Métodos de pago',
    cajuMetodosSub: 'Ver y eliminar tarjetas guardadas',
    cajuInvita: 'Invita y gana',
    cajuInvitaSub: 'Comparte tu código y gana',
    cajuIdioma: 'Idioma',
    cajuMonedaCartera: 'Moneda de la cartera',
    cajuBiometria: 'Huella / Face ID',
    cajuBiometriaSi: 'Disponible en este dispositivo',
    cajuBiometriaNo: 'No disponible en este dispositivo',
    cajuSoporte: 'Soporte',
    cajuSugerencia: 'Enviar una sugerencia',
    cajuTerminos: 'Términos y condiciones',
    cajuPrivacidad: 'Política de privacidad',
    cajuVersion: 'Versión',
    cajuCerrarSesion: 'Cerrar sesión',
    cajuEliminar: 'Eliminar cuenta',

    cajuCorreoActualizado: 'Correo actualizado',
    cajuTelefonoActualizado: 'Teléfono actualizado',
    cajuContrasenaActualizada: 'Contraseña actualizada',
    cajuGraciasSugerencia: '¡Gracias! Leemos cada sugerencia.',
    cajuFotoActualizada: 'Foto de perfil actualizada',
    cajuTomarFoto: 'Tomar foto',
    cajuGaleria: 'Elegir de la galería',
    cajuIdentidadVerificada: 'Tu identidad ya está verificada.',
    cajuIdentidadRevision: 'Tu cédula está en revisión. Te avisaremos en cuanto sea aprobada.',
    cajuListo: 'Listo',
    cajuCerrarPregunta: '¿Quieres cerrar sesión en este dispositivo?',
    cajuEliminarMensaje:
      'Esta acción es irreversible: tus datos se eliminarán de la app y perderás tus Puntos y tu historial. ¿Quieres continuar?',
    cajuEliminarSi: 'Sí, eliminar',
    cajuCancelar: 'Cancelar',

    cajuDlgCorreoTitulo: 'Cambiar correo',
    cajuNuevoCorreo: 'Nuevo correo',
    cajuContrasenaActual: 'Contraseña actual',
    cajuGuardar: 'Guardar',
    cajuDlgTelefonoTitulo: 'Cambiar teléfono',
    cajuNuevoTelefono: 'Nuevo teléfono',
    cajuTelefonoPista: '809 555 1234',
    cajuTelefonoCorto: 'Ingresa un número de 10 dígitos',
    cajuDlgContrasenaTitulo: 'Cambiar contraseña',
    cajuNuevaContrasena: 'Nueva contraseña',
    cajuConfirmarContrasena: 'Confirmar nueva contraseña',
    cajuFaltaActual: 'Ingresa tu contraseña actual',
    cajuContrasenaCorta: 'La nueva contraseña debe tener al menos 6 caracteres',
    cajuNoCoinciden: 'Las contraseñas no coinciden',
    cajuDlgSugerenciaTitulo: 'Tu sugerencia',
    cajuSugerenciaTexto: '¿Qué mejorarías de la app? Leemos cada mensaje.',
    cajuMensaje: 'Mensaje',
    cajuEnviar: 'Enviar',
  },
  en: {
    cajuRatingTitulo: 'How was your driver?',
    cajuRatingCalificaA: (nombre) => `Rate ${nombre}`,
    cajuRatingSinNombre: 'Your feedback helps us improve',
    cajuRatingComentario: 'Comment (optional)',
    cajuRatingMasTarde: 'Later',
    cajuRatingEnviar: 'Send',
    cajuRatingGracias: 'Thanks for rating',

    cajuCedulaSinEnviar: 'Not sent',
    cajuEscribeSugerencia: 'Write your suggestion',

    cajuTitulo: 'My account',
    // The one translation with the brand inside the sentence: 'X' gives 'Your X account'. An empty
    // brand would leave two spaces in a row.
    cajuTuCuenta: (marca) => `Your ${marca} account`,
    // The same rule as in Spanish: exactly 1 takes 'rating' and other counts take 'ratings', so 0
    // reads '0 ratings'.
    cajuResumenCalificaciones: (promedio, totalTexto, total) => `${promedio}  ·  ${totalTexto} ${total === 1 ? 'rating' : 'ratings'}`,
    cajuCambiarFoto: 'Change profile photo',
    cajuChipIdentidad: 'Identity verification',
    cajuChipTelefono: 'Phone',
    cajuChipTarjeta: 'Card payment',
    cajuVerificado: 'Verified',
    cajuPendiente: 'Pending',
    cajuHabilitado: 'Enabled',
    cajuNoHabilitado: 'Not enabled',

    cajuSecCuenta: 'My account',
    cajuSecPagos: 'Payments',
    cajuSecProgramas: 'Programs',
    cajuSecSeguridad: 'Security',
    cajuSecApp: 'App',
    cajuSecPeligro: 'Danger zone',
    cajuCorreo: 'Email address',
    cajuTocaParaCambiar: 'Tap to change it',
    cajuTelefono: 'Phone',
    cajuCambiarContrasena: 'Change password',
    cajuEnVivo: 'Live verification',
    cajuEnVivoSub: 'Record a short video to confirm it is you',
    cajuIdentidad: 'Identity verification',
    cajuFoto: 'Profile photo',
    cajuFotoCon: 'This is how the driver sees you',
    cajuFotoSin: 'Upload a photo so the driver can identify you',
    cajuPuntos: 'My Points',
    cajuPuntosSub: 'Balance, transactions and top-ups',
    cajuTarjeta: 'Card payment',
    cajuTarjetaHabilitada: (limite) => `Enabled · limit RD$ ${limite} per ride`,
    cajuTarjetaNo: 'Not enabled on your account',
    cajuMetodos: 'Payment methods',
    cajuMetodosSub: 'View and remove saved cards',
    cajuInvita: 'Invite and earn',
    cajuInvitaSub: 'Share your code and earn',
    cajuIdioma: 'Language',
    cajuMonedaCartera: 'Wallet currency',
    cajuBiometria: 'Fingerprint / Face ID',
    cajuBiometriaSi: 'Available on this device',
    cajuBiometriaNo: 'Not available on this device',
    cajuSoporte: 'Support',
    cajuSugerencia: 'Send a suggestion',
    cajuTerminos: 'Terms and conditions',
    cajuPrivacidad: 'Privacy policy',
    cajuVersion: 'Version',
    cajuCerrarSesion: 'Sign out',
    cajuEliminar: 'Delete account',

    cajuCorreoActualizado: 'Email updated',
    cajuTelefonoActualizado: 'Phone updated',
    cajuContrasenaActualizada: 'Password updated',
    cajuGraciasSugerencia: 'Thank you! We read every suggestion.',
    cajuFotoActualizada: 'Profile photo updated',
    cajuTomarFoto: 'Take photo',
    cajuGaleria: 'Choose from gallery',
    cajuIdentidadVerificada: 'Your identity is already verified.',
    cajuIdentidadRevision: "Your ID card is under review. We'll let you know as soon as it's approved.",
    cajuListo: 'Done',
    cajuCerrarPregunta: 'Do you want to sign out on this device?',
    cajuEliminarMensaje:
      "This action is irreversible: your data will be deleted from the app and you'll lose your Points and your history. Do you want to continue?",
    cajuEliminarSi: 'Yes, delete',
    cajuCancelar: 'Cancel',

    cajuDlgCorreoTitulo: 'Change email',
    cajuNuevoCorreo: 'New email',
    cajuContrasenaActual: 'Current password',
    cajuGuardar: 'Save',
    cajuDlgTelefonoTitulo: 'Change phone',
    cajuNuevoTelefono: 'New phone',
    cajuTelefonoPista: '809 555 1234',
    cajuTelefonoCorto: 'Enter a 10-digit number',
    cajuDlgContrasenaTitulo: 'Change password',
    cajuNuevaContrasena: 'New password',
    cajuConfirmarContrasena: 'Confirm new password',
    cajuFaltaActual: 'Enter your current password',
    cajuContrasenaCorta: 'The new password must be at least 6 characters',
    cajuNoCoinciden: "Passwords don't match",
    cajuDlgSugerenciaTitulo: 'Your suggestion',
    cajuSugerenciaTexto: 'What would you improve in the app? We read every message.',
    cajuMensaje: 'Message',
    cajuEnviar: 'Send',
  },
  fr: {
    cajuRatingTitulo: 'Comment était ton chauffeur\u00a0?',
    cajuRatingCalificaA: (nombre) => `Note ${nombre}`,
    cajuRatingSinNombre: 'Ton avis nous aide à nous améliorer',
    cajuRatingComentario: 'Commentaire (facultatif)',
    cajuRatingMasTarde: 'Plus tard',
    cajuRatingEnviar: 'Envoyer',
    cajuRatingGracias: 'Merci pour ta note',

    cajuCedulaSinEnviar: 'Non envoyée',
    cajuEscribeSugerencia: 'Écris ta suggestion',

    cajuTitulo: 'Mon compte',
    cajuTuCuenta: (marca) => `Ton compte ${marca}`,
    // The noun is 'note', the same word that the French rating title and thanks build on, so the
    // summary and the dialog speak of one thing.
    cajuResumenCalificaciones: (promedio, totalTexto, total) => `${promedio}  ·  ${totalTexto} ${total === 1 ? 'note' : 'notes'}`,
    cajuCambiarFoto: 'Changer la photo de profil',
    cajuChipIdentidad: "Vérification d'identité",
    cajuChipTelefono: 'Téléphone',
    cajuChipTarjeta: 'Paiement par carte',
    cajuVerificado: 'Vérifié',
    cajuPendiente: 'En attente',
    cajuHabilitado: 'Activé',
    cajuNoHabilitado: 'Non activé',

    cajuSecCuenta: 'Mon compte',
    cajuSecPagos: 'Paiements',
    cajuSecProgramas: 'Programmes',
    cajuSecSeguridad: 'Sécurité',
    cajuSecApp: 'Application',
    cajuSecPeligro: 'Zone sensible',
    cajuCorreo: 'Adresse e-mail',
    cajuTocaParaCambiar: 'Touche pour la modifier',
    cajuTelefono: 'Téléphone',
    cajuCambiarContrasena: 'Changer le mot de passe',
    cajuEnVivo: 'Vérification en direct',
    cajuEnVivoSub: "Enregistre une courte vidéo pour confirmer que c'est bien toi",
    cajuIdentidad: "Vérification d'identité",
    cajuFoto: 'Photo de profil',
    cajuFotoCon: "C'est ainsi que le chauffeur te voit",
    cajuFotoSin: "Ajoute une photo pour que le chauffeur puisse t'identifier",
    cajuPuntos: 'Mes Points',
    cajuPuntosSub: 'Solde, mouvements et recharges',
    cajuTarjeta: 'Paiement par carte',
    // Uses 'plafond' for the limit and keeps RD$ in front of the amount, as the other languages
    // do, although French usually writes the currency after the number.
    cajuTarjetaHabilitada: (limite) => `Activé · plafond RD$ ${limite} par course`,
    cajuTarjetaNo: 'Non activé sur ton compte',
    cajuMetodos: 'Moyens de paiement',
    cajuMetodosSub: 'Voir et supprimer les cartes enregistrées',
    cajuInvita: 'Invite et gagne',
    cajuInvitaSub: 'Partage ton code et gagne',
    cajuIdioma: 'Langue',
    cajuMonedaCartera: 'Devise du portefeuille',
    cajuBiometria: 'Empreinte / Face ID',
    cajuBiometriaSi: 'Disponible sur cet appareil',
    cajuBiometriaNo: 'Non disponible sur cet appareil',
    cajuSoporte: 'Assistance',
    cajuSugerencia: 'Envoyer une suggestion',
    cajuTerminos: 'Conditions générales',
    cajuPrivacidad: 'Politique de confidentialité',
    cajuVersion: 'Version',
    cajuCerrarSesion: 'Se déconnecter',
    cajuEliminar: 'Supprimer le compte',

    cajuCorreoActualizado: 'E-mail mis à jour',
    cajuTelefonoActualizado: 'Téléphone mis à jour',
    cajuContrasenaActualizada: 'Mot de passe mis à jour',
    cajuGraciasSugerencia: 'Merci\u00a0! Nous lisons chaque suggestion.',
    cajuFotoActualizada: 'Photo de profil mise à jour',
    cajuTomarFoto: 'Prendre une photo',
    cajuGaleria: 'Choisir dans la galerie',
    cajuIdentidadVerificada: 'Ton identité est déjà vérifiée.',
    cajuIdentidadRevision: "Ta carte d'identité est en cours de vérification. Nous te préviendrons dès qu'elle sera approuvée.",
    cajuListo: 'Terminé',
    cajuCerrarPregunta: 'Veux-tu te déconnecter sur cet appareil\u00a0?',
    cajuEliminarMensaje:
      "Cette action est irréversible\u00a0: tes données seront supprimées de l'application et tu perdras tes Points et ton historique. Veux-tu continuer\u00a0?",
    cajuEliminarSi: 'Oui, supprimer',
    cajuCancelar: 'Annuler',

    cajuDlgCorreoTitulo: "Changer l'e-mail",
    cajuNuevoCorreo: 'Nouvel e-mail',
    cajuContrasenaActual: 'Mot de passe actuel',
    cajuGuardar: 'Enregistrer',
    cajuDlgTelefonoTitulo: 'Changer le téléphone',
    cajuNuevoTelefono: 'Nouveau téléphone',
    cajuTelefonoPista: '809 555 1234',
    cajuTelefonoCorto: 'Saisis un numéro à 10 chiffres',
    cajuDlgContrasenaTitulo: 'Changer le mot de passe',
    cajuNuevaContrasena: 'Nouveau mot de passe',
    cajuConfirmarContrasena: 'Confirme le nouveau mot de passe',
    cajuFaltaActual: 'Saisis ton mot de passe actuel',
    cajuContrasenaCorta: 'Le nouveau mot de passe doit contenir au moins 6 caractères',
    cajuNoCoinciden: 'Les mots de passe ne correspondent pas',
    cajuDlgSugerenciaTitulo: 'Ta suggestion',
    cajuSugerenciaTexto: "Qu'améliorerais-tu dans l'application\u00a0? Nous lisons chaque message.",
    cajuMensaje: 'Message',
    cajuEnviar: 'Envoyer',
  },
  pt: {
    cajuRatingTitulo: 'Como foi seu motorista?',
    cajuRatingCalificaA: (nombre) => `Avalie ${nombre}`,
    cajuRatingSinNombre: 'Sua opinião nos ajuda a melhorar',
    cajuRatingComentario: 'Comentário (opcional)',
    cajuRatingMasTarde: 'Mais tarde',
    cajuRatingEnviar: 'Enviar',
    cajuRatingGracias: 'Obrigado por avaliar',

    cajuCedulaSinEnviar: 'Não enviada',
    cajuEscribeSugerencia: 'Escreva sua sugestão',

    cajuTitulo: 'Minha conta',
    cajuTuCuenta: (marca) => `Sua conta ${marca}`,
    // Singular and plural differ here in more than a final s, 'avaliação' against 'avaliações',
    // which is why each language spells out both whole words instead of adding an ending.
    cajuResumenCalificaciones: (promedio, totalTexto, total) =>
      `${promedio}  ·  ${totalTexto} ${total === 1 ? 'avaliação' : 'avaliações'}`,
    cajuCambiarFoto: 'Trocar foto de perfil',
    cajuChipIdentidad: 'Verificação de identidade',
    cajuChipTelefono: 'Telefone',
    cajuChipTarjeta: 'Pagamento com cartão',
    cajuVerificado: 'Verificado',
    cajuPendiente: 'Pendente',
    cajuHabilitado: 'Ativado',
    cajuNoHabilitado: 'Não ativado',

    cajuSecCuenta: 'Minha conta',
    cajuSecPagos: 'Pagamentos',
    cajuSecProgramas: 'Programas',
    cajuSecSeguridad: 'Segurança',
    cajuSecApp: 'App',
    cajuSecPeligro: 'Zona de perigo',
    cajuCorreo: 'E-mail',
    cajuTocaParaCambiar: 'Toque para alterar',
    cajuTelefono: 'Telefone',
    cajuCambiarContrasena: 'Alterar senha',
    cajuEnVivo: 'Verificação ao vivo',
    cajuEnVivoSub: 'Grave um vídeo curto para confirmar que é você',
    cajuIdentidad: 'Verificação de identidade',
    cajuFoto: 'Foto de perfil',
    cajuFotoCon: 'É assim que o motorista vê você',
    cajuFotoSin: 'Envie uma foto para o motorista identificar você',
    cajuPuntos: 'Meus Pontos',
    cajuPuntosSub: 'Saldo, movimentações e recargas',
    cajuTarjeta: 'Pagamento com cartão',
    cajuTarjetaHabilitada: (limite) => `Ativado · limite RD$ ${limite} por corrida`,
    cajuTarjetaNo: 'Não ativado na sua conta',
    cajuMetodos: 'Formas de pagamento',
    cajuMetodosSub: 'Ver e remover cartões salvos',
    cajuInvita: 'Convide e ganhe',
    cajuInvitaSub: 'Compartilhe seu código e ganhe',
    cajuIdioma: 'Idioma',
    cajuMonedaCartera: 'Moeda da carteira',
    cajuBiometria: 'Digital / Face ID',
    cajuBiometriaSi: 'Disponível neste aparelho',
    cajuBiometriaNo: 'Não disponível neste aparelho',
    cajuSoporte: 'Suporte',
    cajuSugerencia: 'Enviar uma sugestão',
    cajuTerminos: 'Termos e condições',
    cajuPrivacidad: 'Política de privacidade',
    cajuVersion: 'Versão',
    cajuCerrarSesion: 'Sair',
    cajuEliminar: 'Excluir conta',

    cajuCorreoActualizado: 'E-mail atualizado',
    cajuTelefonoActualizado: 'Telefone atualizado',
    cajuContrasenaActualizada: 'Senha atualizada',
    cajuGraciasSugerencia: 'Obrigado! Lemos cada sugestão.',
    cajuFotoActualizada: 'Foto de perfil atualizada',
    cajuTomarFoto: 'Tirar foto',
    cajuGaleria: 'Escolher da galeria',
    cajuIdentidadVerificada: 'Sua identidade já está verificada.',
    cajuIdentidadRevision: 'Seu documento está em análise. Avisaremos assim que for aprovado.',
    cajuListo: 'Pronto',
    cajuCerrarPregunta: 'Deseja sair da conta neste aparelho?',
    cajuEliminarMensaje:
      'Esta ação é irreversível: seus dados serão excluídos do app e você perderá seus Pontos e seu histórico. Deseja continuar?',
    cajuEliminarSi: 'Sim, excluir',
    cajuCancelar: 'Cancelar',

    cajuDlgCorreoTitulo: 'Alterar e-mail',
    cajuNuevoCorreo: 'Novo e-mail',
    cajuContrasenaActual: 'Senha atual',
    cajuGuardar: 'Salvar',
    cajuDlgTelefonoTitulo: 'Alterar telefone',
    cajuNuevoTelefono: 'Novo telefone',
    cajuTelefonoPista: '809 555 1234',
    cajuTelefonoCorto: 'Digite um número de 10 dígitos',
    cajuDlgContrasenaTitulo: 'Alterar senha',
    cajuNuevaContrasena: 'Nova senha',
    cajuConfirmarContrasena: 'Confirmar nova senha',
    cajuFaltaActual: 'Digite sua senha atual',
    cajuContrasenaCorta: 'A nova senha deve ter pelo menos 6 caracteres',
    cajuNoCoinciden: 'As senhas não coincidem',
    cajuDlgSugerenciaTitulo: 'Sua sugestão',
    cajuSugerenciaTexto: 'O que você melhoraria no app? Lemos cada mensagem.',
    cajuMensaje: 'Mensagem',
    cajuEnviar: 'Enviar',
  },
};
