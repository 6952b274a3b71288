/*
 * Supplies the wording for a points wallet in Spanish, English, French and Portuguese: messages
 * for failed calls, and the labels of a sheet that picks the wallet's currency. An interface fixes
 * the key names once, and the exported table fills them in under each language, so code that has
 * chosen a language reads the same key whatever that language is. Two of the texts are openings
 * that the caller completes by appending a value; the rest are shown as they stand. Nothing here
 * is computed or changed.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's points wallet calls and of the wallet currency sheet. */
interface TextosCartera {
  /**
   * The three error texts are whole sentences with their own full stop, and each says which action
   * failed without giving a cause. Text appended to them would come after the full stop.
   */
  readonly carteraErrorSaldo: string;
  readonly carteraErrorHistorial: string;
  readonly carteraErrorRecarga: string;

  readonly carteraMonedaTitulo: string;
  /**
   * Tells the reader that the choice affects how the balance is held as well as how it is
   * displayed: funds are converted at the day's rate. If that behaviour changes, the promise has
   * to be rewritten in all four languages.
   */
  readonly carteraMonedaExplicacion: string;
  /**
   * Speaks of other currencies, so it still reads correctly when the current one is shown beside
   * it.
   */
  readonly carteraMonedaSinOpciones: string;
  readonly carteraMonedaProximamente: string;
  /** Followed by the date text exactly as the backend sent it. */
  readonly carteraMonedaCambiarDesde: string;
  readonly carteraMonedaAplicar: string;
  readonly carteraMonedaActual: string;
  /** Followed by the written balance. */
  readonly carteraMonedaSaldo: string;
  /** The names of the currencies the app knows, in the reader's language (the backend names them in Spanish). */
  readonly carteraMonedaDop: string;
  readonly carteraMonedaUsd: string;
  /**
   * Three of the five names are pesos, so the country adjective is what tells them apart;
   * shortening them to "Peso" would make the choices look alike.
   */
  readonly carteraMonedaCop: string;
  readonly carteraMonedaMxn: string;
  readonly carteraMonedaBrl: string;
}

/**
 * The trailing space in the two openings belongs to the text: 'Saldo: ' followed by '250' gives
 * 'Saldo: 250', and trimming it would join the two. French also puts a non-breaking space before
 * its colon, so the colon can't wrap to the next line alone.
 */
export const textosCartera: PorIdioma<TextosCartera> = {
  es: {
    carteraErrorSaldo: 'No se pudo consultar tu saldo.',
    carteraErrorHistorial: 'No se pudo cargar tu historial.',
    carteraErrorRecarga: 'No se pudo registrar la recarga.',
    carteraMonedaTitulo: 'Moneda de la billetera',
    carteraMonedaExplicacion: 'Elige la moneda en la que guardas y ves tu saldo. Tus fondos se convierten a la tasa del día.',
    carteraMonedaSinOpciones: 'No hay otras monedas disponibles por ahora.',
    carteraMonedaProximamente: 'Próximamente',
    carteraMonedaCambiarDesde: 'Podrás cambiar de moneda a partir del ',
    carteraMonedaAplicar: 'Aplicar',
    carteraMonedaActual: 'Moneda actual',
    carteraMonedaSaldo: 'Saldo: ',
    carteraMonedaDop: 'Peso dominicano',
    carteraMonedaUsd: 'Dólar estadounidense',
    carteraMonedaCop: 'Peso colombiano',
    carteraMonedaMxn: 'Peso mexicano',
    carteraMonedaBrl: 'Real brasileño',
  },
  en: {
    carteraErrorSaldo: "Couldn't check your balance.",
    carteraErrorHistorial: "Couldn't load your history.",
    carteraErrorRecarga: "Couldn't register the top-up.",
    carteraMonedaTitulo: 'Wallet currency',
    carteraMonedaExplicacion: "Choose the currency to hold and see your balance in. Your funds are converted at today's rate.",
    carteraMonedaSinOpciones: 'No other currencies are available right now.',
    carteraMonedaProximamente: 'Coming soon',
    carteraMonedaCambiarDesde: 'You can change currency from ',
    carteraMonedaAplicar: 'Apply',
    carteraMonedaActual: 'Current currency',
    carteraMonedaSaldo: 'Balance: ',
    carteraMonedaDop: 'Dominican peso',
    carteraMonedaUsd: 'US dollar',
    carteraMonedaCop: 'Colombian peso',
    carteraMonedaMxn: 'Mexican peso',
    carteraMonedaBrl: 'Brazilian real',
  },
  fr: {
    carteraErrorSaldo: 'Impossible de consulter ton solde.',
    carteraErrorHistorial: 'Impossible de charger ton historique.',
    carteraErrorRecarga: "Impossible d'enregistrer la recharge.",
    carteraMonedaTitulo: 'Devise du portefeuille',
    carteraMonedaExplicacion: 'Choisis la devise dans laquelle conserver et consulter ton solde. Tes fonds sont convertis au taux du jour.',
    carteraMonedaSinOpciones: "Aucune autre devise n'est disponible pour le moment.",
    carteraMonedaProximamente: 'Bientôt disponible',
    carteraMonedaCambiarDesde: 'Tu pourras changer de devise à partir du ',
    carteraMonedaAplicar: 'Appliquer',
    carteraMonedaActual: 'Devise actuelle',
    carteraMonedaSaldo: 'Solde\u00a0: ',
    carteraMonedaDop: 'Peso dominicain',
    carteraMonedaUsd: 'Dollar américain',
    carteraMonedaCop: 'Peso colombien',
    carteraMonedaMxn: 'Peso mexicain',
    carteraMonedaBrl: 'Réal brésilien',
  },
  pt: {
    carteraErrorSaldo: 'Não foi possível consultar seu saldo.',
    carteraErrorHistorial: 'Não foi possível carregar seu histórico.',
    carteraErrorRecarga: 'Não foi possível registrar a recarga.',
    carteraMonedaTitulo: 'Moeda da carteira',
    carteraMonedaExplicacion: 'Escolha a moeda em que quer guardar e ver seu saldo. Seus fundos são convertidos pela taxa do dia.',
    carteraMonedaSinOpciones: 'Nenhuma outra moeda está disponível no momento.',
    carteraMonedaProximamente: 'Em breve',
    carteraMonedaCambiarDesde: 'Você poderá trocar de moeda a partir de ',
    carteraMonedaAplicar: 'Aplicar',
    carteraMonedaActual: 'Moeda atual',
    carteraMonedaSaldo: 'Saldo: ',
    carteraMonedaDop: 'Peso dominicano',
    carteraMonedaUsd: 'Dólar americano',
    carteraMonedaCop: 'Peso colombiano',
    carteraMonedaMxn: 'Peso mexicano',
    carteraMonedaBrl: 'Real brasileiro',
  },
};
