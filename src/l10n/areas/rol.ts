/*
 * Supplies the wording for choosing between customer, driver and restaurant, for switching an
 * account between driver and passenger use, and for the reasons a switch to driver can be refused.
 * One interface fixes the set of keys, and the exported object fills it once per language. Nearly
 * all entries are fixed strings; the missing-profile message is a function, because the brand name
 * goes into the middle of its sentence. The code decides nothing about roles: callers pick the
 * message that fits the account's state.
 */
import type { PorIdioma } from '../idiomas.ts';

/**
 * Contract for each language block. A new key added here makes the compiler ask for it in Spanish,
 * English, French and Portuguese, so a text can't be left out of one language unnoticed.
 */
interface TextosRol {
  readonly rolPregunta: string;
  readonly rolClienteTitulo: string;
  readonly rolClienteSubtitulo: string;
  readonly rolConductorTitulo: string;
  readonly rolConductorSubtitulo: string;
  readonly rolRestauranteTitulo: string;
  readonly rolRestauranteSubtitulo: string;
  /**
   * Names the Settings screen in words, so renaming that screen means changing this text in four
   * languages too.
   */
  readonly rolCambiarLuego: string;
  readonly rolUsarComoConductor: string;
  /**
   * Worded as a return to the work app, so it suits someone who already works as a driver, not
   * someone about to apply.
   */
  readonly rolUsarComoConductorSub: string;
  readonly rolUsarComoPasajero: string;
  /**
   * Tells the user that riding needs no second account; the text holds only while both modes share
   * one sign-in.
   */
  readonly rolUsarComoPasajeroSub: string;
  /**
   * For a permission check that could not be completed. It blames the connection and asks for a
   * retry, and leaves open whether the account may drive, unlike the next three messages, which
   * give a definite answer.
   */
  readonly rolSinVerificarPermisos: string;
  /**
   * For an account with no driver profile at all: the way forward is to register, not to wait or
   * to contact support.
   */
  readonly rolSinPerfilConductor: (marca: string) => string;
  /**
   * A final refusal. The text doesn't carry the reason, so it sends the user to support for it.
   */
  readonly rolConductorRechazado: string;
  /**
   * Still undecided, so the user is told to wait for the document review. Showing the rejection
   * text in its place would send a waiting applicant to support.
   */
  readonly rolConductorPendiente: string;
  readonly rolEntrarComoConductor: string;
  readonly rolEntrarComoPasajero: string;
  readonly rolIdioma: string;
}

/**
 * The annotation checks each block against the interface and also gives marca its string type,
 * which is why the functions below declare none.
 */
export const textosRol: PorIdioma<TextosRol> = {
  es: {
    rolPregunta: '¿Cómo quieres usar la app?',
    rolClienteTitulo: 'Soy cliente',
    rolClienteSubtitulo: 'Pide tu zida-taxi y viaja',
    rolConductorTitulo: 'Soy conductor',
    rolConductorSubtitulo: 'Recibe viajes y gana dinero',
    rolRestauranteTitulo: 'Soy restaurante',
    rolRestauranteSubtitulo: 'Recibe pedidos de BOCALO',
    rolCambiarLuego: 'Puedes cambiar de modo más tarde desde Ajustes.',
    rolUsarComoConductor: 'Usar como conductor',
    rolUsarComoConductorSub: 'Vuelve a tu app de trabajo',
    rolUsarComoPasajero: 'Usar como pasajero',
    rolUsarComoPasajeroSub: 'Pide un viaje con esta misma cuenta',
    rolSinVerificarPermisos: 'No pudimos comprobar tus permisos. Revisa tu conexión e inténtalo de nuevo.',
    // With 'Marca' the second sentence begins 'Para trabajar con Marca necesitas registrarte como
    // conductor.'
    rolSinPerfilConductor: (marca) =>
      `Esta cuenta no tiene perfil de conductor. Para trabajar con ${marca} necesitas registrarte como conductor.`,
    rolConductorRechazado: 'Tu solicitud de conductor fue rechazada. Escribe a soporte para saber el motivo.',
    rolConductorPendiente:
      'Tu cuenta de conductor aún no está aprobada. Cuando la oficina central revise tus documentos podrás pasar al modo conductor.',
    rolEntrarComoConductor: 'Entrar como conductor',
    rolEntrarComoPasajero: 'Entrar como pasajero',
    rolIdioma: 'Idioma',
  },
  en: {
    rolPregunta: 'How do you want to use the app?',
    rolClienteTitulo: "I'm a Customer",
    rolClienteSubtitulo: 'Request your zida-taxi and ride',
    rolConductorTitulo: "I'm a Driver",
    rolConductorSubtitulo: 'Get rides and earn money',
    rolRestauranteTitulo: "I'm a restaurant",
    rolRestauranteSubtitulo: 'Receive BOCALO orders',
    rolCambiarLuego: 'You can switch modes later from Settings.',
    rolUsarComoConductor: 'Use as driver',
    rolUsarComoConductorSub: 'Back to your work app',
    rolUsarComoPasajero: 'Use as passenger',
    rolUsarComoPasajeroSub: 'Book a ride with this same account',
    rolSinVerificarPermisos: 'We could not check your permissions. Check your connection and try again.',
    rolSinPerfilConductor: (marca) =>
      `This account has no driver profile. To work with ${marca} you need to register as a driver.`,
    rolConductorRechazado: 'Your driver application was rejected. Message support to find out why.',
    rolConductorPendiente:
      'Your driver account is not approved yet. Once head office reviews your documents you will be able to switch to driver mode.',
    rolEntrarComoConductor: 'Sign in as a driver',
    rolEntrarComoPasajero: 'Sign in as a passenger',
    rolIdioma: 'Language',
  },
  fr: {
    rolPregunta: "Comment veux-tu utiliser l'application\u00a0?",
    rolClienteTitulo: 'Je suis client',
    rolClienteSubtitulo: 'Commande ton zida-taxi et pars',
    rolConductorTitulo: 'Je suis chauffeur',
    rolConductorSubtitulo: "Reçois des courses et gagne de l'argent",
    rolRestauranteTitulo: 'Je suis un restaurant',
    rolRestauranteSubtitulo: 'Reçois les commandes BOCALO',
    rolCambiarLuego: 'Tu pourras changer de mode plus tard dans les Réglages.',
    rolUsarComoConductor: 'Utiliser comme chauffeur',
    rolUsarComoConductorSub: 'Reviens à ton application de travail',
    rolUsarComoPasajero: 'Utiliser comme passager',
    rolUsarComoPasajeroSub: 'Demande une course avec ce même compte',
    rolSinVerificarPermisos:
      "Nous n'avons pas pu vérifier tes autorisations. Vérifie ta connexion et réessaie.",
    // A comma follows the brand directly here, so the value has to be the bare name, without
    // punctuation or a trailing space.
    rolSinPerfilConductor: (marca) =>
      `Ce compte n'a pas de profil chauffeur. Pour travailler avec ${marca}, tu dois t'inscrire comme chauffeur.`,
    rolConductorRechazado: "Ta demande de chauffeur a été refusée. Écris à l'assistance pour en connaître la raison.",
    rolConductorPendiente:
      "Ton compte chauffeur n'est pas encore approuvé. Dès que la centrale aura examiné tes documents, tu pourras passer en mode chauffeur.",
    rolEntrarComoConductor: 'Se connecter comme chauffeur',
    rolEntrarComoPasajero: 'Se connecter comme passager',
    rolIdioma: 'Langue',
  },
  pt: {
    rolPregunta: 'Como você quer usar o app?',
    rolClienteTitulo: 'Sou cliente',
    rolClienteSubtitulo: 'Peça seu zida-táxi e viaje',
    rolConductorTitulo: 'Sou motorista',
    rolConductorSubtitulo: 'Receba corridas e ganhe dinheiro',
    rolRestauranteTitulo: 'Sou um restaurante',
    rolRestauranteSubtitulo: 'Receba pedidos BOCALO',
    rolCambiarLuego: 'Você pode trocar de modo depois em Ajustes.',
    rolUsarComoConductor: 'Usar como motorista',
    rolUsarComoConductorSub: 'Volte ao seu app de trabalho',
    rolUsarComoPasajero: 'Usar como passageiro',
    rolUsarComoPasajeroSub: 'Peça uma corrida com esta mesma conta',
    rolSinVerificarPermisos: 'Não foi possível verificar suas permissões. Confira sua conexão e tente novamente.',
    // Portuguese puts the article 'a' before the brand, treating it as a feminine noun; the other
    // three languages insert the name without an article.
    rolSinPerfilConductor: (marca) =>
      `Esta conta não tem perfil de motorista. Para trabalhar com a ${marca} você precisa se cadastrar como motorista.`,
    rolConductorRechazado: 'Sua inscrição de motorista foi recusada. Fale com o suporte para saber o motivo.',
    rolConductorPendiente:
      'Sua conta de motorista ainda não foi aprovada. Quando a central revisar seus documentos, você poderá mudar para o modo motorista.',
    rolEntrarComoConductor: 'Entrar como motorista',
    rolEntrarComoPasajero: 'Entrar como passageiro',
    rolIdioma: 'Idioma',
  },
};
