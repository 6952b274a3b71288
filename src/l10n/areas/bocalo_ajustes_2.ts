/*
 * Supplies, in four languages, the words for paying with credit at checkout and for the payment,
 * currency and language rows of the settings. All values are plain strings. The one sentence that
 * holds an amount is cut in two, and the caller writes the available credit between
 * `bcxTienesAntes` and `bcxTienesDespues`.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The food checkout's use-credit box, and the food settings' payment, currency and language rows. */
interface TextosBocaloAjustes2 {
  /**
   * The box's own label; the split sentence below explains that the credit is used as far as it
   * goes and the rest is paid with the chosen method.
   */
  readonly bcxUsarCredito: string;
  /** Followed by the available credit. */
  readonly bcxTienesAntes: string;
  /** Written after the available credit. */
  readonly bcxTienesDespues: string;
  readonly bcxPago: string;
  readonly bcxMetodoPago: string;
  /**
   * Explains that the saved method is only the one the payment screen starts with, so it does not
   * promise that the choice is locked.
   */
  readonly bcxMetodoAyuda: string;
  /**
   * The choice of having no default method: the user is asked on each payment.
   */
  readonly bcxPreguntar: string;
  readonly bcxCerrar: string;
  readonly bcxMoneda: string;
  /**
   * Warns of two effects before the change: the balance is converted at the day's rate, and prices
   * are then shown in the new currency.
   */
  readonly bcxMonedaAyuda: string;
  readonly bcxApp: string;
  readonly bcxIdioma: string;
}

/**
 * The spaces and full stops at the cut are part of the texts. 'You have ' keeps its last space and
 * the second half opens with '. ', so a credit of 500 reads 'You have 500. We use what it
 * covers…'. Trimming either half would run the words together.
 */
export const textosBocaloAjustes2: PorIdioma<TextosBocaloAjustes2> = {
  es: {
    bcxUsarCredito: 'Usar mi Crédito Boca',
    bcxTienesAntes: 'Tienes ',
    bcxTienesDespues: '. Se usa lo que alcance y el resto lo pagas con el método de arriba.',
    bcxPago: 'Pago',
    bcxMetodoPago: 'Método de pago',
    bcxMetodoAyuda: 'Con el que arranca la pantalla de pago.',
    bcxPreguntar: 'Preguntar cada vez',
    bcxCerrar: 'Cerrar',
    bcxMoneda: 'Moneda de tu cartera',
    bcxMonedaAyuda: 'Al cambiarla, tu saldo se convierte con la tasa del día y todos los precios se leen en esa moneda.',
    bcxApp: 'La aplicación',
    bcxIdioma: 'Idioma',
  },
  en: {
    bcxUsarCredito: 'Use my Crédito Boca',
    bcxTienesAntes: 'You have ',
    bcxTienesDespues: '. We use what it covers and you pay the rest with the method above.',
    bcxPago: 'Payment',
    bcxMetodoPago: 'Payment method',
    bcxMetodoAyuda: 'The one the payment screen starts with.',
    bcxPreguntar: 'Ask every time',
    bcxCerrar: 'Close',
    bcxMoneda: 'Wallet currency',
    bcxMonedaAyuda: 'Changing it converts your balance at today’s rate, and every price is shown in that currency.',
    bcxApp: 'The app',
    bcxIdioma: 'Language',
  },
  fr: {
    bcxUsarCredito: 'Utiliser mon Crédito Boca',
    bcxTienesAntes: 'Tu as ',
    bcxTienesDespues: '. Nous utilisons ce qu’il couvre et tu paies le reste avec le moyen ci-dessus.',
    bcxPago: 'Paiement',
    bcxMetodoPago: 'Moyen de paiement',
    bcxMetodoAyuda: 'Celui par lequel commence l’écran de paiement.',
    bcxPreguntar: 'Demander à chaque fois',
    bcxCerrar: 'Fermer',
    bcxMoneda: 'Devise de ton portefeuille',
    bcxMonedaAyuda: 'Si tu la changes, ton solde est converti au taux du jour et tous les prix s’affichent dans cette devise.',
    bcxApp: 'L’application',
    bcxIdioma: 'Langue',
  },
  pt: {
    bcxUsarCredito: 'Usar meu Crédito Boca',
    bcxTienesAntes: 'Você tem ',
    bcxTienesDespues: '. Usamos o que ele cobrir e você paga o resto com o método acima.',
    bcxPago: 'Pagamento',
    bcxMetodoPago: 'Forma de pagamento',
    bcxMetodoAyuda: 'A que a tela de pagamento usa ao abrir.',
    bcxPreguntar: 'Perguntar sempre',
    bcxCerrar: 'Fechar',
    bcxMoneda: 'Moeda da sua carteira',
    bcxMonedaAyuda: 'Ao mudá-la, seu saldo é convertido pela cotação do dia e todos os preços aparecem nessa moeda.',
    bcxApp: 'O aplicativo',
    bcxIdioma: 'Idioma',
  },
};
