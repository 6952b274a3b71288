/*
 * Holds the settings wording in Spanish, English, French and Portuguese, one block per language
 * under the keys es, en, fr and pt. The interface fixes the set of text keys, and the exported
 * table gives each key a value in the four blocks, so a screen can pick a block by language and
 * read the same key whichever one it gets. The values are plain strings with no parameters and
 * nothing is computed here.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the restaurant settings beyond the profile: language, agreement, bank account, closing. */
interface TextosRestauranteAjustes {
  readonly ajIdioma: string;
  /**
   * The capitals are typed into the strings themselves, so a further translation needs them too to
   * look the same as a heading.
   */
  readonly ajAcuerdo: string;
  readonly ajAcuerdoTexto: string;
  readonly ajMiCuentaBanco: string;
  readonly ajDarDeBajaMiRestaurante: string;
  readonly ajBajaTitulo: string;
  /**
   * Promises three effects: the restaurant leaves the catalogue, its sign-in accounts stop working
   * and past orders stay. If closing ever does something else, this text has to change in all four
   * languages.
   */
  readonly ajBajaTexto: string;
  /**
   * The word to type is BAJA in every language, not a translation of it, so a comparison with the
   * typed word needs only that one value.
   */
  readonly ajEscribeBaja: string;
  readonly ajDarDeBaja: string;
  /**
   * States a finished fact, so it fits only once the closing has succeeded.
   */
  readonly ajFueraDelCatalogo: string;
}

export const textosRestauranteAjustes: PorIdioma<TextosRestauranteAjustes> = {
  es: {
    ajIdioma: 'Idioma',
    ajAcuerdo: 'ACUERDO CON LA PLATAFORMA',
    ajAcuerdoTexto: 'Esto lo cambia la central. Si hay que ajustarlo, escríbenos.',
    ajMiCuentaBanco: 'Mi cuenta de banco',
    ajDarDeBajaMiRestaurante: 'Dar de baja mi restaurante',
    ajBajaTitulo: '¿Dar de baja el restaurante?',
    ajBajaTexto: 'Tu restaurante sale del catálogo y las cuentas de acceso se desactivan. Los pedidos pasados se quedan: son tu contabilidad y el historial del cliente.',
    ajEscribeBaja: 'Escribe BAJA para confirmar',
    ajDarDeBaja: 'Dar de baja',
    ajFueraDelCatalogo: 'Tu restaurante quedó fuera del catálogo.',
  },
  en: {
    ajIdioma: 'Language',
    ajAcuerdo: 'AGREEMENT WITH THE PLATFORM',
    ajAcuerdoTexto: 'The central office changes this. Write to us if it needs adjusting.',
    ajMiCuentaBanco: 'My bank account',
    ajDarDeBajaMiRestaurante: 'Close my restaurant account',
    ajBajaTitulo: 'Close the restaurant account?',
    ajBajaTexto: 'Your restaurant leaves the catalogue and its sign-in accounts are disabled. Past orders stay: they are your bookkeeping and the customer’s history.',
    ajEscribeBaja: 'Type BAJA to confirm',
    ajDarDeBaja: 'Close account',
    ajFueraDelCatalogo: 'Your restaurant is out of the catalogue.',
  },
  fr: {
    ajIdioma: 'Langue',
    ajAcuerdo: 'ACCORD AVEC LA PLATEFORME',
    ajAcuerdoTexto: 'C’est la centrale qui le modifie. Écris-nous s’il faut l’ajuster.',
    ajMiCuentaBanco: 'Mon compte bancaire',
    ajDarDeBajaMiRestaurante: 'Fermer le compte de mon restaurant',
    ajBajaTitulo: 'Fermer le compte du restaurant\u00a0?',
    ajBajaTexto: 'Ton restaurant quitte le catalogue et ses comptes de connexion sont désactivés. Les commandes passées restent\u00a0: ce sont ta comptabilité et l’historique du client.',
    ajEscribeBaja: 'Saisis BAJA pour confirmer',
    ajDarDeBaja: 'Fermer le compte',
    ajFueraDelCatalogo: 'Ton restaurant ne figure plus au catalogue.',
  },
  pt: {
    ajIdioma: 'Idioma',
    ajAcuerdo: 'ACORDO COM A PLATAFORMA',
    ajAcuerdoTexto: 'Quem muda isto é a central. Se precisar ajustar, escreva para nós.',
    ajMiCuentaBanco: 'Minha conta bancária',
    ajDarDeBajaMiRestaurante: 'Encerrar a conta do meu restaurante',
    ajBajaTitulo: 'Encerrar a conta do restaurante?',
    ajBajaTexto: 'Seu restaurante sai do catálogo e as contas de acesso são desativadas. Os pedidos anteriores ficam: são a sua contabilidade e o histórico do cliente.',
    ajEscribeBaja: 'Escreva BAJA para confirmar',
    ajDarDeBaja: 'Encerrar conta',
    ajFueraDelCatalogo: 'Seu restaurante saiu do catálogo.',
  },
};
