/*
 * Holds the wording of the food support chat in four languages, for restaurants and customers
 * alike. Both sides share all the texts except the introduction, which has one version for each
 * role. The brand's name is written into some texts, while the bubble label leaves it out and is
 * joined around it by the caller.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The food support chat, shared by the client and the restaurant. */
interface TextosBocaloSoporte {
  /**
   * The brand's name is typed here in capitals in each language, so a change of name has to be
   * made in every translation, and in bcsVieneDe too.
   */
  readonly bcsTitulo: string;
  readonly bcsLlamar: string;
  readonly bcsOtrasFormas: string;
  /**
   * Opening hours as plain text, Monday to Saturday from 7 in the morning to 10 at night, in each
   * language's own notation. Nothing is calculated from it, so new hours must be typed four times.
   */
  readonly bcsHorario: string;
  /**
   * Asks about the needs of the place, while bcsRolCliente asks what happened with an order;
   * showing the wrong one would puzzle the reader.
   */
  readonly bcsRolRestaurante: string;
  readonly bcsRolCliente: string;
  /**
   * Reports that support could not be reached and asks the person to try again.
   */
  readonly bcsError: string;
  /**
   * Invites a first message while the chat has none.
   */
  readonly bcsVacio: string;
  readonly bcsVieneDe: string;
  /** Support's bubble label: the text before the brand's name, and the text after it. */
  readonly bcsEtiquetaAntes: string;
  /**
   * Spanish, French and Portuguese put the word for support before the name and English puts it
   * after, so the caller should join both halves around the name whatever the language.
   */
  readonly bcsEtiquetaDespues: string;
  readonly bcsEscribe: string;
  readonly bcsEnviar: string;
  readonly bcsVolver: string;
}

/**
 * The blank that separates the label from the brand's name is stored in the half that holds the
 * word, as in "Soporte " and " Support", so the name is inserted without extra spacing.
 */
export const textosBocaloSoporte: PorIdioma<TextosBocaloSoporte> = {
  es: {
    bcsTitulo: 'Soporte BOCALO',
    bcsLlamar: 'Llamar soporte',
    bcsOtrasFormas: 'Otras formas de contacto',
    bcsHorario: 'Lun–Sáb 7:00 a. m. – 10:00 p. m.',
    bcsRolRestaurante: 'Cuéntanos qué necesitas de tu local y te respondemos enseguida.',
    bcsRolCliente: 'Cuéntanos qué pasó con tu pedido y te respondemos enseguida.',
    bcsError: 'No pudimos conectar con soporte. Inténtalo de nuevo.',
    bcsVacio: '¿En qué te ayudamos?',
    bcsVieneDe: 'Viene de BOCALO',
    bcsEtiquetaAntes: 'Soporte ',
    bcsEtiquetaDespues: '',
    bcsEscribe: 'Escribe tu mensaje',
    bcsEnviar: 'Enviar',
    bcsVolver: 'Volver',
  },
  en: {
    bcsTitulo: 'BOCALO Support',
    bcsLlamar: 'Call support',
    bcsOtrasFormas: 'Other ways to contact us',
    bcsHorario: 'Mon–Sat 7:00 AM – 10:00 PM',
    bcsRolRestaurante: 'Tell us what your place needs and we will get right back to you.',
    bcsRolCliente: 'Tell us what happened with your order and we will get right back to you.',
    bcsError: "We couldn't reach support. Please try again.",
    bcsVacio: 'How can we help?',
    bcsVieneDe: 'Comes from BOCALO',
    bcsEtiquetaAntes: '',
    bcsEtiquetaDespues: ' Support',
    bcsEscribe: 'Type your message',
    bcsEnviar: 'Send',
    bcsVolver: 'Back',
  },
  fr: {
    bcsTitulo: 'Assistance BOCALO',
    bcsLlamar: "Appeler l'assistance",
    bcsOtrasFormas: 'Autres moyens de nous contacter',
    bcsHorario: 'Lun.–sam. 7 h – 22 h',
    bcsRolRestaurante: 'Dis-nous ce dont ton établissement a besoin et nous te répondons tout de suite.',
    bcsRolCliente: "Dis-nous ce qui s'est passé avec ta commande et nous te répondons tout de suite.",
    bcsError: "Nous n'avons pas pu joindre l'assistance. Réessaie.",
    bcsVacio: 'Comment pouvons-nous t’aider\u00a0?',
    bcsVieneDe: 'De la part de BOCALO',
    bcsEtiquetaAntes: 'Assistance ',
    bcsEtiquetaDespues: '',
    bcsEscribe: 'Écris ton message',
    bcsEnviar: 'Envoyer',
    bcsVolver: 'Retour',
  },
  pt: {
    bcsTitulo: 'Suporte BOCALO',
    bcsLlamar: 'Ligar para o suporte',
    bcsOtrasFormas: 'Outras formas de contato',
    bcsHorario: 'Seg–Sáb 7h – 22h',
    bcsRolRestaurante: 'Conte o que o seu estabelecimento precisa e respondemos em seguida.',
    bcsRolCliente: 'Conte o que aconteceu com o seu pedido e respondemos em seguida.',
    bcsError: 'Não conseguimos falar com o suporte. Tente novamente.',
    bcsVacio: 'Como podemos ajudar?',
    bcsVieneDe: 'Vem da BOCALO',
    bcsEtiquetaAntes: 'Suporte ',
    bcsEtiquetaDespues: '',
    bcsEscribe: 'Escreva sua mensagem',
    bcsEnviar: 'Enviar',
    bcsVolver: 'Voltar',
  },
};
