/*
 * Supplies fixed screen wording in Spanish, English, French and Portuguese, with no logic beyond
 * placing a value inside a sentence. The interface sets the keys and the shape of each entry, and
 * the constant gives the same keys once per language, so a reader picks a language block and then
 * a key. Entries are plain strings, except those that need a number, a reason or a brand name,
 * which are functions returning the finished sentence. Nothing here holds state or needs an order
 * of calls. Several entries are fragments, pairs or quotations of one another, so changing one can
 * mean changing its partner in four languages.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's account kit and the ID-card, live-verification and support screens. Keys start with "ckit". */
interface TextosClienteCuentaKit {
  /**
   * The leading space belongs to the text: a number can be joined straight on, so "1" followed by
   * " estrella" reads "1 estrella". Trimming the string would give "1estrella".
   */
  readonly ckitEstrella: string;
  /**
   * Plural partner of ckitEstrella, with the same leading space: "5" followed by " estrellas"
   * reads "5 estrellas". No rule for choosing between the two lives here, so the code that joins
   * the number has to pick by count.
   */
  readonly ckitEstrellas: string;
  /**
   * Worded for a conversation in general, while ckitSopPista asks for a question. The two are kept
   * apart so that one can change without the other.
   */
  readonly ckitEscribeMensaje: string;
  readonly ckitReintentar: string;
  readonly ckitEnviar: string;
  readonly ckitAtras: string;
  /**
   * Phrased as an action ("verify identity"), whereas ckitCedExpTitulo uses the noun ("identity
   * verification"). They differ in every language block, so they are not interchangeable.
   */
  readonly ckitCedTitulo: string;
  /**
   * Covers the time in which the verification state is still unknown, when neither the verified
   * text nor the in-progress text could be shown truthfully.
   */
  readonly ckitCedCargando: string;
  readonly ckitCedVerificadaTitulo: string;
  /**
   * Tells the client that card payment is open without restrictions. ckitCedExpTexto states the
   * other half of the same rule, that identity comes before card payments, so a change to the rule
   * touches both texts.
   */
  readonly ckitCedVerificadaTexto: string;
  /**
   * Says just that the process is under way, which is true of both ckitCedRevisionTexto and
   * ckitCedManualTexto. The manual case has no title key of its own.
   */
  readonly ckitCedRevisionTitulo: string;
  /**
   * The 24-hour promise is written into the sentence here and again in ckitCedManualTexto.
   * Changing the period means editing both entries in four languages, eight strings in total.
   */
  readonly ckitCedRevisionTexto: string;
  /**
   * Differs from ckitCedRevisionTexto by giving the cause: the automatic reading failed, so the
   * case moved to people. It is the outcome that ckitCedIntentos announces for when the attempts
   * run out.
   */
  readonly ckitCedManualTexto: string;
  /**
   * Concerns displaying a picture. A picture that displays well but whose card can't be read has
   * its own message, ckitCedNoLeida.
   */
  readonly ckitCedNoSeMuestra: string;
  /**
   * Names both ways of getting a picture, taking and selecting, because no photo exists yet.
   * ckitCedCambiarFoto is the shorter wording that makes sense once there is one to replace.
   */
  readonly ckitCedTomarFoto: string;
  readonly ckitCedCambiarFoto: string;
  /**
   * Takes the attempts still left, not those already used: after one of three attempts the
   * argument is 2. The total of 3 is fixed text in each translation, so a different limit would
   * need an edit in four places.
   */
  readonly ckitCedIntentos: (n: number) => string;
  /**
   * ckitCedFotoLista quotes this label word for word. Renaming it here alone would leave that
   * message pointing at a button text the client can't find.
   */
  readonly ckitCedEnviar: string;
  readonly ckitCedAhoraNo: string;
  readonly ckitCedExpTitulo: string;
  /**
   * Gives the reason before the request: card payments wait for the identity check. Its
   * counterpart for a client who has passed the check is ckitCedVerificadaTexto.
   */
  readonly ckitCedExpTexto: string;
  /**
   * Ends in a colon and opens a sentence that each of ckitCedPunto1 to ckitCedPunto3 completes.
   * The verbs of the points depend on it, as in Spanish "asegúrate de que" followed by "se vea",
   * so reword them together.
   */
  readonly ckitCedExpIntro: string;
  /**
   * The three points are sentence endings, not full sentences, and carry no final full stop. Each
   * one completes ckitCedExpIntro by itself, so none relies on the point before it.
   */
  readonly ckitCedPunto1: string;
  readonly ckitCedPunto2: string;
  readonly ckitCedPunto3: string;
  readonly ckitCedSeguro: string;
  readonly ckitCedSoporte: string;
  readonly ckitCedEntendido: string;
  readonly ckitCedHojaTitulo: string;
  /**
   * One of two photo sources, next to ckitCedGaleria. They share a single failure text,
   * ckitCedErrorSelector, which therefore mentions both.
   */
  readonly ckitCedCamara: string;
  readonly ckitCedGaleria: string;
  /**
   * Quotes the label in ckitCedEnviar, inside escaped double quotes or, in French, guillemets. It
   * also makes plain that having a photo ready sends nothing: the client still has to submit it.
   */
  readonly ckitCedFotoLista: string;
  /**
   * Points to the app's permissions as the thing to check, since a refused permission is something
   * the client can change. It doesn't say which of the two sources failed.
   */
  readonly ckitCedErrorSelector: string;
  /**
   * Answers an attempt to go on with no picture chosen. It is worded as the next step to take and
   * not as an error.
   */
  readonly ckitCedSinFoto: string;
  /**
   * Invites another photo, so it suits a failed reading after which the client may still try
   * again. When the case has already gone to manual review, ckitCedManualTexto is the text that
   * fits.
   */
  readonly ckitCedNoLeida: string;
  readonly ckitLivTitulo: string;
  /**
   * Shorter than ckitCedVerificadaTexto and silent about card payments. It reports the result of
   * the identity check and nothing more.
   */
  readonly ckitLivAprobado: string;
  /**
   * Says the video is being looked at, while ckitLivEnviada says that it arrived and the verdict
   * is pending. Neither one announces a result.
   */
  readonly ckitLivRevision: string;
  /**
   * The reason is placed after a colon exactly as passed, without translation or added
   * punctuation. It should be non-empty and already in the reader's language, or the sentence ends
   * at the colon or mixes languages.
   */
  readonly ckitLivRechazado: (motivo: string) => string;
  readonly ckitLivEnviada: string;
  /**
   * Prepares the client for two surprises: the recording opens in the browser, outside the app,
   * and the ID card has to be shown. Both need to be known before starting, so the text belongs
   * ahead of ckitLivIniciar.
   */
  readonly ckitLivExplicacion: string;
  readonly ckitLivIniciar: string;
  /**
   * Starting can fail at two points, and each has its text. This one is for the earlier, when
   * there is no link to open; ckitLivSinNavegador is for a link that exists but a browser that
   * didn't open.
   */
  readonly ckitLivSinEnlace: string;
  readonly ckitLivSinNavegador: string;
  readonly ckitSopTitulo: string;
  readonly ckitSopPestanaChat: string;
  readonly ckitSopPestanaAyuda: string;
  /**
   * States the same days and hours as ckitSopHorario, there as a short label and here as a full
   * sentence. Keep the two in step in each language, or the support texts contradict each other.
   */
  readonly ckitSopHorarioChat: string;
  readonly ckitSopVacioTitulo: string;
  readonly ckitSopVacioTexto: string;
  /**
   * A function and not a prefix because the position of the brand depends on the language:
   * Spanish, French and Portuguese put it last, English puts it first.
   */
  readonly ckitSopEtiquetaSoporte: (marca: string) => string;
  readonly ckitSopPista: string;
  readonly ckitSopCentro: string;
  /**
   * Compact form of the hours in ckitSopHorarioChat. Each language writes times its own way, 10:00
   * p. m. in Spanish and 22 h in French, so the hours are text and not formatted values.
   */
  readonly ckitSopHorario: string;
  readonly ckitSopAbrirAgente: string;
  /**
   * Reports that the connection to support failed. ckitSopOtrasVias and the call, WhatsApp and
   * e-mail labels after it offer ways that don't depend on that connection.
   */
  readonly ckitSopSinConexion: string;
  readonly ckitSopOtrasVias: string;
  readonly ckitSopLlamar: string;
  readonly ckitSopWhatsapp: string;
  readonly ckitSopCorreo: string;
  /**
   * Each outside contact route has its own failure text, matched by the end of the key: Llamar,
   * Whatsapp and Correo. A new route needs a label and an error of this kind.
   */
  readonly ckitSopErrLlamar: string;
  readonly ckitSopErrWhatsapp: string;
  readonly ckitSopErrCorreo: string;
  /**
   * Returns ordinary text with spaces, a comma and, in Portuguese, an accented letter. It is not
   * URL-encoded, so code that puts it into a link has to encode it first.
   */
  readonly ckitSopWhatsappTexto: (marca: string) => string;
  readonly ckitSopPreguntas: string;
  /**
   * Questions and answers are tied together just by their number, ckitSopP1 with ckitSopR1 and so
   * on to 5. Moving a question without its answer would pair it with the wrong text.
   */
  readonly ckitSopP1: string;
  /**
   * Quotes the name of the button that requests a ride. That label has no key in this interface,
   * so a new button name has to be carried over here by hand.
   */
  readonly ckitSopR1: string;
  readonly ckitSopP2: string;
  readonly ckitSopR2: string;
  readonly ckitSopP3: string;
  /**
   * Describes the split payment: Points are used first and cash covers what is missing. With a
   * ride of 300 and 100 in Points, the client would read this as 200 left to pay in cash.
   */
  readonly ckitSopR3: string;
  readonly ckitSopP4: string;
  /**
   * Lists cash and Points without conditions, but card as depending on the account. That matches
   * the identity texts above, which tie card payment to a verified client.
   */
  readonly ckitSopR4: string;
  readonly ckitSopP5: string;
  /**
   * Contains two facts that are set elsewhere: the name of the cancel button and the 5-minute wait
   * before an unanswered request cancels itself. Neither is inserted as a value, so both must be
   * kept current in four languages.
   */
  readonly ckitSopR5: string;
  /**
   * Begins in lower case and has no full stop, unlike the sentences around it, so it reads as a
   * tag line and not as a message.
   */
  readonly ckitSopLemaDefecto: string;
}

/**
 * To add a key, declare it in the interface and then give it in all four blocks. The function
 * entries leave their parameters untyped because the types come from the interface through
 * PorIdioma. Spanish and French address the client informally, with "tú" and "tu", and Portuguese
 * uses "você"; new texts should keep to that.
 */
export const textosClienteCuentaKit: PorIdioma<TextosClienteCuentaKit> = {
  es: {
    ckitEstrella: " estrella",
    ckitEstrellas: " estrellas",
    ckitEscribeMensaje: "Escribe un mensaje…",
    ckitReintentar: "Reintentar",
    ckitEnviar: "Enviar",
    ckitAtras: "Volver",
    ckitCedTitulo: "Verificar identidad",
    ckitCedCargando: "Consultando tu verificación…",
    ckitCedVerificadaTitulo: "Identidad verificada",
    ckitCedVerificadaTexto: "Tu identidad ya está verificada. Puedes pagar con tarjeta sin restricciones.",
    ckitCedRevisionTitulo: "Verificación en proceso",
    ckitCedRevisionTexto: "Tu cédula fue enviada y nuestro equipo la está revisando. Te avisaremos en menos de 24 horas.",
    ckitCedManualTexto: "No pudimos leer tu cédula automáticamente, así que tu caso pasó a revisión manual. Te avisaremos en menos de 24 horas.",
    ckitCedNoSeMuestra: "No se pudo mostrar la foto",
    ckitCedTomarFoto: "Tomar / seleccionar foto",
    ckitCedCambiarFoto: "Cambiar foto",
    // With n = 2 this gives "Te quedan 2 de 3 intentos automáticos; después, tu caso pasa a
    // revisión manual."
    ckitCedIntentos: (n) => `Te quedan ${n} de 3 intentos automáticos; después, tu caso pasa a revisión manual.`,
    ckitCedEnviar: "Enviar para verificación",
    ckitCedAhoraNo: "Ahora no",
    ckitCedExpTitulo: "Verificación de identidad",
    ckitCedExpTexto: "Para proteger tu cuenta, necesitamos verificar tu identidad antes de procesar pagos con tarjeta.",
    ckitCedExpIntro: "Toma una foto clara de tu cédula y asegúrate de que:",
    ckitCedPunto1: "Tu nombre se vea con claridad",
    ckitCedPunto2: "La foto no esté borrosa ni cortada",
    ckitCedPunto3: "La imagen esté bien iluminada",
    ckitCedSeguro: "Tu información se trata de forma segura y confidencial.",
    ckitCedSoporte: "Escribir a soporte",
    ckitCedEntendido: "Entendido",
    ckitCedHojaTitulo: "Foto de la cédula",
    ckitCedCamara: "Cámara",
    ckitCedGaleria: "Galería",
    ckitCedFotoLista: "Foto lista. Toca \"Enviar para verificación\" cuando quieras.",
    ckitCedErrorSelector: "No se pudo abrir la cámara ni la galería. Revisa los permisos de la app.",
    ckitCedSinFoto: "Primero toma o elige una foto de tu cédula.",
    ckitCedNoLeida: "No pudimos leer la cédula. Prueba con otra foto.",
    ckitLivTitulo: "Verificación en vivo",
    ckitLivAprobado: "Tu identidad está verificada.",
    ckitLivRevision: "Estamos revisando tu video. Te avisaremos.",
    // A reason of "video borroso" gives "No se pudo verificar: video borroso". No full stop is
    // added, so a reason that carries its own keeps a single one.
    ckitLivRechazado: (motivo) => `No se pudo verificar: ${motivo}`,
    ckitLivEnviada: "Tu video llegó. El veredicto está pendiente.",
    ckitLivExplicacion: "Vas a grabar un video corto para confirmar que eres tú. Se abre en tu navegador, que es el que usa la cámara. Ten tu cédula a mano: te pedirán mostrarla.",
    ckitLivIniciar: "Iniciar verificación",
    ckitLivSinEnlace: "No se pudo generar el enlace de verificación.",
    ckitLivSinNavegador: "No se pudo abrir el navegador.",
    ckitSopTitulo: "Soporte",
    ckitSopPestanaChat: "Chat en vivo",
    ckitSopPestanaAyuda: "Ayuda",
    ckitSopHorarioChat: "Escríbenos: respondemos de lunes a sábado, de 7:00 a. m. a 10:00 p. m.",
    ckitSopVacioTitulo: "¿En qué te ayudamos?",
    ckitSopVacioTexto: "Cuéntanos qué pasó con tu viaje y te respondemos enseguida.",
    // The brand follows the noun, so "X" becomes "Soporte X"; the space between them comes from
    // the template.
    ckitSopEtiquetaSoporte: (marca) => `Soporte ${marca}`,
    ckitSopPista: "Escribe tu pregunta…",
    ckitSopCentro: "Centro de soporte",
    ckitSopHorario: "Lun–Sáb 7:00 a. m. – 10:00 p. m.",
    ckitSopAbrirAgente: "Abrir chat con un agente",
    ckitSopSinConexion: "No pudimos conectar con soporte",
    ckitSopOtrasVias: "Otras formas de contactarnos",
    ckitSopLlamar: "Llamar",
    ckitSopWhatsapp: "WhatsApp",
    ckitSopCorreo: "Correo",
    ckitSopErrLlamar: "No se pudo abrir el marcador",
    ckitSopErrWhatsapp: "No se pudo abrir WhatsApp",
    ckitSopErrCorreo: "No se pudo abrir el correo",
    ckitSopWhatsappTexto: (marca) => `Hola, necesito ayuda con ${marca}`,
    ckitSopPreguntas: "Preguntas frecuentes",
    ckitSopP1: "¿Cómo pido un viaje?",
    ckitSopR1: "Toca \"Solicitar viaje\", elige tu punto de recogida y tu destino, escoge un método de pago y ofrece tu precio. Los conductores cercanos lo verán al instante.",
    ckitSopP2: "¿Qué es una contraoferta?",
    ckitSopR2: "Si el conductor propone un precio distinto al que ofreciste, te llega como contraoferta: puedes aceptarla o rechazarla y seguir buscando.",
    ckitSopP3: "¿Qué son los Puntos?",
    ckitSopR3: "Son el saldo que te acreditamos por promociones y bonos. Se usan como método de pago en tus viajes; si no alcanzan, el resto se paga en efectivo.",
    ckitSopP4: "¿Qué métodos de pago aceptan?",
    ckitSopR4: "Efectivo al conductor, tus Puntos y tarjeta cuando tu cuenta la tenga habilitada.",
    ckitSopP5: "¿Puedo cancelar un viaje ya asignado?",
    ckitSopR5: "Sí: desde el chat con el conductor, toca \"Cancelar viaje\". El conductor recibe la solicitud y, si no responde en 5 minutos, se cancela automáticamente.",
    ckitSopLemaDefecto: "más que un taxi, una solución",
  },
  en: {
    ckitEstrella: " star",
    ckitEstrellas: " stars",
    ckitEscribeMensaje: "Type a message…",
    ckitReintentar: "Retry",
    ckitEnviar: "Send",
    ckitAtras: "Back",
    ckitCedTitulo: "Verify identity",
    ckitCedCargando: "Checking your verification…",
    ckitCedVerificadaTitulo: "Identity verified",
    ckitCedVerificadaTexto: "Your identity is already verified. You can pay by card with no restrictions.",
    ckitCedRevisionTitulo: "Verification in progress",
    ckitCedRevisionTexto: "Your ID card was submitted and is being reviewed by our team. We'll let you know within 24 hours.",
    ckitCedManualTexto: "We couldn't read your ID card automatically, so your case was sent for manual review. We'll let you know within 24 hours.",
    ckitCedNoSeMuestra: "Couldn't display the photo",
    ckitCedTomarFoto: "Take / select photo",
    ckitCedCambiarFoto: "Change photo",
    // With n = 1 the text reads "You have 1 of 3 automatic attempts left", where the noun agrees
    // with the 3 and not with n.
    ckitCedIntentos: (n) => `You have ${n} of 3 automatic attempts left; after that, your case goes to manual review.`,
    ckitCedEnviar: "Submit for verification",
    ckitCedAhoraNo: "Not now",
    ckitCedExpTitulo: "Identity verification",
    ckitCedExpTexto: "To protect your account, we need to verify your identity before processing card payments.",
    ckitCedExpIntro: "Take a clear photo of your ID card and make sure that:",
    ckitCedPunto1: "Your name is clearly visible",
    ckitCedPunto2: "The photo is not blurry or cropped",
    ckitCedPunto3: "The image is well lit",
    ckitCedSeguro: "Your information is handled securely and confidentially.",
    ckitCedSoporte: "Message support",
    ckitCedEntendido: "Got it",
    ckitCedHojaTitulo: "ID card photo",
    ckitCedCamara: "Camera",
    ckitCedGaleria: "Gallery",
    ckitCedFotoLista: "Photo ready. Tap \"Submit for verification\" when you're ready.",
    ckitCedErrorSelector: "Couldn't open the camera or the gallery. Check the app's permissions.",
    ckitCedSinFoto: "First take or choose a photo of your ID card.",
    ckitCedNoLeida: "We couldn't read the ID card. Try another photo.",
    ckitLivTitulo: "Live verification",
    ckitLivAprobado: "Your identity is verified.",
    ckitLivRevision: "We are reviewing your video. We will let you know.",
    ckitLivRechazado: (motivo) => `Could not verify: ${motivo}`,
    ckitLivEnviada: "Your video arrived. The verdict is pending.",
    ckitLivExplicacion: "You are going to record a short video to confirm it is you. It opens in your browser, which is what uses the camera. Have your ID card to hand: you will be asked to show it.",
    ckitLivIniciar: "Start verification",
    ckitLivSinEnlace: "The verification link could not be generated.",
    ckitLivSinNavegador: "The browser could not be opened.",
    ckitSopTitulo: "Support",
    ckitSopPestanaChat: "Live chat",
    ckitSopPestanaAyuda: "Help",
    ckitSopHorarioChat: "Write to us: we reply Monday to Saturday, 7:00 AM – 10:00 PM",
    ckitSopVacioTitulo: "How can we help?",
    ckitSopVacioTexto: "Tell us what happened with your ride and we'll reply right away.",
    // The one translation with the brand in front: "X" becomes "X Support".
    ckitSopEtiquetaSoporte: (marca) => `${marca} Support`,
    ckitSopPista: "Type your question…",
    ckitSopCentro: "Support center",
    ckitSopHorario: "Mon–Sat 7:00 AM – 10:00 PM",
    ckitSopAbrirAgente: "Open chat with an agent",
    ckitSopSinConexion: "We couldn't connect to support",
    ckitSopOtrasVias: "Other ways to contact us",
    ckitSopLlamar: "Call",
    ckitSopWhatsapp: "WhatsApp",
    ckitSopCorreo: "Email",
    ckitSopErrLlamar: "Couldn't open the dialer",
    ckitSopErrWhatsapp: "Couldn't open WhatsApp",
    ckitSopErrCorreo: "Couldn't open email",
    ckitSopWhatsappTexto: (marca) => `Hi, I need help with ${marca}`,
    ckitSopPreguntas: "Frequently asked questions",
    ckitSopP1: "How do I request a ride?",
    ckitSopR1: "Tap \"Request ride\", choose your pickup and destination, pick a payment method and offer your price. Nearby drivers will see it instantly.",
    ckitSopP2: "What is a counter-offer?",
    ckitSopR2: "If the driver proposes a price different from the one you offered, you get it as a counter-offer: you can accept it or decline it and keep searching.",
    ckitSopP3: "What are Points?",
    ckitSopR3: "They're the balance we credit for promotions and bonuses. They're used as a payment method on your rides; if they're not enough, the rest is paid in cash.",
    ckitSopP4: "What payment methods do you accept?",
    ckitSopR4: "Cash to the driver, your Points, and card when your account has it enabled.",
    ckitSopP5: "Can I cancel a ride that's already been assigned?",
    ckitSopR5: "Yes: from the chat with the driver, tap \"Cancel ride\". The driver receives the request and, if they don't respond within 5 minutes, it's canceled automatically.",
    ckitSopLemaDefecto: "more than a taxi, a solution",
  },
  fr: {
    ckitEstrella: " étoile",
    ckitEstrellas: " étoiles",
    ckitEscribeMensaje: "Écris un message…",
    ckitReintentar: "Réessayer",
    ckitEnviar: "Envoyer",
    ckitAtras: "Retour",
    ckitCedTitulo: "Vérifier l'identité",
    ckitCedCargando: "Vérification de ton statut…",
    ckitCedVerificadaTitulo: "Identité vérifiée",
    ckitCedVerificadaTexto: "Ton identité est déjà vérifiée. Tu peux payer par carte sans restriction.",
    ckitCedRevisionTitulo: "Vérification en cours",
    ckitCedRevisionTexto: "Ta carte d'identité a été envoyée et notre équipe l'examine. Nous te tiendrons au courant sous 24 heures.",
    ckitCedManualTexto: "Nous n'avons pas pu lire ta carte d'identité automatiquement, ton dossier a donc été transmis pour un examen manuel. Nous te tiendrons au courant sous 24 heures.",
    ckitCedNoSeMuestra: "Impossible d'afficher la photo",
    ckitCedTomarFoto: "Prendre / choisir une photo",
    ckitCedCambiarFoto: "Changer de photo",
    ckitCedIntentos: (n) => `Tentatives automatiques restantes\u00a0: ${n} sur 3\u00a0; ensuite, ton dossier passera en examen manuel.`,
    ckitCedEnviar: "Envoyer pour vérification",
    ckitCedAhoraNo: "Pas maintenant",
    ckitCedExpTitulo: "Vérification d'identité",
    ckitCedExpTexto: "Pour protéger ton compte, nous devons vérifier ton identité avant de traiter les paiements par carte.",
    ckitCedExpIntro: "Prends une photo nette de ta carte d'identité et vérifie que\u00a0:",
    ckitCedPunto1: "Ton nom est bien lisible",
    ckitCedPunto2: "La photo n'est ni floue ni coupée",
    ckitCedPunto3: "L'image est bien éclairée",
    ckitCedSeguro: "Tes informations sont traitées de manière sécurisée et confidentielle.",
    ckitCedSoporte: "Écrire au support",
    ckitCedEntendido: "Compris",
    ckitCedHojaTitulo: "Photo de la carte d'identité",
    ckitCedCamara: "Appareil photo",
    ckitCedGaleria: "Galerie",
    ckitCedFotoLista: "Photo prête. Touche «\u00a0Envoyer pour vérification\u00a0» quand tu es prêt.",
    ckitCedErrorSelector: "Impossible d'ouvrir l'appareil photo ou la galerie. Vérifie les autorisations de l'application.",
    ckitCedSinFoto: "Prends ou choisis d'abord une photo de ta carte d'identité.",
    ckitCedNoLeida: "Nous n'avons pas pu lire la carte d'identité. Essaie avec une autre photo.",
    ckitLivTitulo: "Vérification en direct",
    ckitLivAprobado: "Ton identité est vérifiée.",
    ckitLivRevision: "Nous examinons ta vidéo. Nous te tiendrons au courant.",
    // The no-break space goes before the colon and an ordinary space after it, so a line may break
    // ahead of the reason but not ahead of the colon.
    ckitLivRechazado: (motivo) => `Vérification impossible\u00a0: ${motivo}`,
    ckitLivEnviada: "Ta vidéo est bien arrivée. Le verdict est en attente.",
    ckitLivExplicacion: "Tu vas enregistrer une courte vidéo pour confirmer que c'est bien toi. Elle s'ouvre dans ton navigateur, qui utilise la caméra. Garde ta carte d'identité à portée de main\u00a0: on te demandera de la montrer.",
    ckitLivIniciar: "Commencer la vérification",
    ckitLivSinEnlace: "Le lien de vérification n'a pas pu être généré.",
    ckitLivSinNavegador: "Impossible d'ouvrir le navigateur.",
    ckitSopTitulo: "Support",
    ckitSopPestanaChat: "Chat en direct",
    ckitSopPestanaAyuda: "Aide",
    ckitSopHorarioChat: "Écris-nous\u00a0: nous répondons du lundi au samedi, de 7 h à 22 h",
    ckitSopVacioTitulo: "Comment pouvons-nous t'aider\u00a0?",
    ckitSopVacioTexto: "Dis-nous ce qui s'est passé pendant ta course et nous te répondrons tout de suite.",
    ckitSopEtiquetaSoporte: (marca) => `Support ${marca}`,
    ckitSopPista: "Écris ta question…",
    ckitSopCentro: "Centre d'assistance",
    ckitSopHorario: "Lun–sam. 7 h – 22 h",
    ckitSopAbrirAgente: "Ouvrir un chat avec un agent",
    ckitSopSinConexion: "Nous n'avons pas pu joindre le support",
    ckitSopOtrasVias: "Autres moyens de nous contacter",
    ckitSopLlamar: "Appeler",
    ckitSopWhatsapp: "WhatsApp",
    ckitSopCorreo: "E-mail",
    ckitSopErrLlamar: "Impossible d'ouvrir l'application Téléphone",
    ckitSopErrWhatsapp: "Impossible d'ouvrir WhatsApp",
    ckitSopErrCorreo: "Impossible d'ouvrir la messagerie",
    // The template is in backticks, so the apostrophes in "j'ai" and "d'aide" need no escaping.
    ckitSopWhatsappTexto: (marca) => `Bonjour, j'ai besoin d'aide avec ${marca}`,
    ckitSopPreguntas: "Questions fréquentes",
    ckitSopP1: "Comment demander une course\u00a0?",
    ckitSopR1: "Touche «\u00a0Demander une course\u00a0», choisis ton point de départ et ta destination, sélectionne un moyen de paiement et propose ton prix. Les chauffeurs à proximité le verront immédiatement.",
    ckitSopP2: "Qu'est-ce qu'une contre-offre\u00a0?",
    ckitSopR2: "Si le chauffeur propose un prix différent de celui que tu as offert, tu le reçois comme contre-offre\u00a0: tu peux l’accepter ou la refuser et continuer à chercher.",
    ckitSopP3: "Que sont les Points\u00a0?",
    ckitSopR3: "C'est le solde que nous te créditons lors de promotions et de bonus. Ils servent de moyen de paiement pour tes courses\u00a0; s'ils ne suffisent pas, le reste se paie en espèces.",
    ckitSopP4: "Quels moyens de paiement sont acceptés\u00a0?",
    ckitSopR4: "Espèces au chauffeur, tes Points, et la carte lorsque ton compte l’a activée.",
    ckitSopP5: "Puis-je annuler une course déjà attribuée\u00a0?",
    ckitSopR5: "Oui\u00a0: depuis le chat avec le chauffeur, touche «\u00a0Annuler la course\u00a0». Le chauffeur reçoit la demande et, s'il ne répond pas dans les 5 minutes, elle est annulée automatiquement.",
    ckitSopLemaDefecto: "plus qu'un taxi, une solution",
  },
  pt: {
    ckitEstrella: " estrela",
    ckitEstrellas: " estrelas",
    ckitEscribeMensaje: "Escreva uma mensagem…",
    ckitReintentar: "Tentar de novo",
    ckitEnviar: "Enviar",
    ckitAtras: "Voltar",
    ckitCedTitulo: "Verificar identidade",
    ckitCedCargando: "Consultando sua verificação…",
    ckitCedVerificadaTitulo: "Identidade verificada",
    ckitCedVerificadaTexto: "Sua identidade já está verificada. Você pode pagar com cartão sem restrições.",
    ckitCedRevisionTitulo: "Verificação em andamento",
    ckitCedRevisionTexto: "Seu documento foi enviado e está sendo analisado pela nossa equipe. Avisaremos você em até 24 horas.",
    ckitCedManualTexto: "Não conseguimos ler seu documento automaticamente, então seu caso foi enviado para revisão manual. Avisaremos você em até 24 horas.",
    ckitCedNoSeMuestra: "Não foi possível exibir a foto",
    ckitCedTomarFoto: "Tirar / selecionar foto",
    ckitCedCambiarFoto: "Trocar foto",
    // Here n stands before "de 3", as in Spanish: n = 2 gives "Você tem 2 de 3 tentativas
    // automáticas restantes".
    ckitCedIntentos: (n) => `Você tem ${n} de 3 tentativas automáticas restantes; depois disso, seu caso vai para revisão manual.`,
    ckitCedEnviar: "Enviar para verificação",
    ckitCedAhoraNo: "Agora não",
    ckitCedExpTitulo: "Verificação de identidade",
    ckitCedExpTexto: "Para proteger sua conta, precisamos verificar sua identidade antes de processar pagamentos com cartão.",
    ckitCedExpIntro: "Tire uma foto nítida do seu documento e verifique se:",
    ckitCedPunto1: "Seu nome está bem visível",
    ckitCedPunto2: "A foto não está borrada nem cortada",
    ckitCedPunto3: "A imagem está bem iluminada",
    ckitCedSeguro: "Suas informações são tratadas de forma segura e confidencial.",
    ckitCedSoporte: "Falar com o suporte",
    ckitCedEntendido: "Entendi",
    ckitCedHojaTitulo: "Foto do documento",
    ckitCedCamara: "Câmera",
    ckitCedGaleria: "Galeria",
    ckitCedFotoLista: "Foto pronta. Toque em \"Enviar para verificação\" quando estiver pronto.",
    ckitCedErrorSelector: "Não foi possível abrir a câmera nem a galeria. Verifique as permissões do app.",
    ckitCedSinFoto: "Primeiro tire ou escolha uma foto do seu documento.",
    ckitCedNoLeida: "Não conseguimos ler o documento. Tente outra foto.",
    ckitLivTitulo: "Verificação ao vivo",
    ckitLivAprobado: "Sua identidade está verificada.",
    ckitLivRevision: "Estamos analisando seu vídeo. Avisaremos você.",
    ckitLivRechazado: (motivo) => `Não foi possível verificar: ${motivo}`,
    ckitLivEnviada: "Seu vídeo chegou. O resultado está pendente.",
    ckitLivExplicacion: "Você vai gravar um vídeo curto para confirmar que é você. Ele abre no seu navegador, que é quem usa a câmera. Tenha seu documento em mãos: vão pedir para você mostrá-lo.",
    ckitLivIniciar: "Iniciar verificação",
    ckitLivSinEnlace: "Não foi possível gerar o link de verificação.",
    ckitLivSinNavegador: "Não foi possível abrir o navegador.",
    ckitSopTitulo: "Suporte",
    ckitSopPestanaChat: "Chat ao vivo",
    ckitSopPestanaAyuda: "Ajuda",
    ckitSopHorarioChat: "Escreva para nós: respondemos de segunda a sábado, das 7h às 22h",
    ckitSopVacioTitulo: "Como podemos ajudar?",
    ckitSopVacioTexto: "Conte o que aconteceu com sua corrida e responderemos em seguida.",
    ckitSopEtiquetaSoporte: (marca) => `Suporte ${marca}`,
    ckitSopPista: "Escreva sua pergunta…",
    ckitSopCentro: "Central de suporte",
    ckitSopHorario: "Seg–Sáb 7h – 22h",
    ckitSopAbrirAgente: "Abrir chat com um atendente",
    ckitSopSinConexion: "Não conseguimos conectar ao suporte",
    ckitSopOtrasVias: "Outras formas de falar conosco",
    ckitSopLlamar: "Ligar",
    ckitSopWhatsapp: "WhatsApp",
    ckitSopCorreo: "E-mail",
    ckitSopErrLlamar: "Não foi possível abrir o discador",
    ckitSopErrWhatsapp: "Não foi possível abrir o WhatsApp",
    ckitSopErrCorreo: "Não foi possível abrir o e-mail",
    ckitSopWhatsappTexto: (marca) => `Olá, preciso de ajuda com ${marca}`,
    ckitSopPreguntas: "Perguntas frequentes",
    ckitSopP1: "Como peço uma corrida?",
    ckitSopR1: "Toque em \"Solicitar corrida\", escolha o local de embarque e o destino, selecione uma forma de pagamento e ofereça seu preço. Os motoristas próximos verão na hora.",
    ckitSopP2: "O que é uma contraproposta?",
    ckitSopR2: "Se o motorista propuser um preço diferente do que você ofereceu, ele chega como contraproposta: você pode aceitá-la ou recusá-la e continuar procurando.",
    ckitSopP3: "O que são os Pontos?",
    ckitSopR3: "São o saldo que creditamos por promoções e bônus. Eles são usados como forma de pagamento nas suas corridas; se não forem suficientes, o restante é pago em dinheiro.",
    ckitSopP4: "Quais formas de pagamento vocês aceitam?",
    ckitSopR4: "Dinheiro ao motorista, seus Pontos e cartão quando sua conta estiver habilitada para isso.",
    ckitSopP5: "Posso cancelar uma corrida que já foi atribuída?",
    ckitSopR5: "Sim: no chat com o motorista, toque em \"Cancelar corrida\". O motorista recebe o pedido e, se não responder em 5 minutos, ela é cancelada automaticamente.",
    ckitSopLemaDefecto: "mais que um táxi, uma solução",
  },
};
