/*
 * Supplies the wording for paying with a card or saving one, as a table with one block per
 * language and the same keys in each. A caller picks the block, then reads a key; all values are
 * plain strings except the pay button, which is a function because the amount is part of its
 * label. The keys follow the user's path: the dialog, the fields of the local form and their
 * errors, the outcome of a confirmation, the bank step, and finally the row that lists payment
 * methods. There is no state and no choice of message here.
 */
import type { PorIdioma } from '../idiomas.ts';

/**
 * Texts of the card dialog, of the local stand-in card form and its bank step, and of the client's
 * payment-methods row.
 */
export interface TextosPagoHoja {
  /**
   * The dialog has two uses and therefore two titles: this one when something is being paid,
   * hojaTituloAlta when a card is only being added.
   */
  readonly hojaTituloPagar: string;
  readonly hojaTituloAlta: string;
  /** The amount comes already formatted with its currency. */
  readonly hojaBotonPagarImporte: (importe: string) => string;
  readonly hojaCancelar: string;
  readonly hojaProcesando: string;
  /**
   * States two facts at once: the payment was not authorized, and the offer was not accepted. It
   * fits only a payment tied to accepting an offer; a card that fails to save has hojaErrorGuardar
   * instead.
   */
  readonly hojaNoAutorizado: string;
  readonly hojaErrorGuardar: string;
  /** The processor's name under the card field; the same in every language. */
  readonly hojaNotaSegura: string;

  // Local stand-in card form
  readonly hojaLocalNumero: string;
  /**
   * The label also teaches the input order, month first and then a two-digit year, so March 2031
   * is typed 03/31. The year letters are translated too: AA in Spanish, French and Portuguese, YY
   * in English.
   */
  readonly hojaLocalVencimiento: string;
  readonly hojaLocalCvc: string;
  /**
   * Tells the user that no real card is charged and offers a number to type. The digits are
   * Stripe's public test card and must stay identical in the four languages.
   */
  readonly hojaLocalAyuda: string;
  /**
   * For a number that still lacks digits, such as 4242 4242. Once the number is fully typed but
   * wrong, hojaLocalNumeroInvalido is the matching text.
   */
  readonly hojaLocalNumeroIncompleto: string;
  readonly hojaLocalNumeroInvalido: string;
  /**
   * The expiry date has three separate errors. With the MM/YY order, 12/ is incomplete, 13/30 is
   * invalid because there is no month 13, and 01/20 is a real month that has already passed.
   */
  readonly hojaLocalVencimientoIncompleto: string;
  readonly hojaLocalVencimientoInvalido: string;
  readonly hojaLocalVencimientoPasado: string;
  /**
   * The security code has this one error only; there is no text for a code that is complete but
   * wrong.
   */
  readonly hojaLocalCvcIncompleto: string;

  // What the stand-in's confirmations report
  readonly hojaTarjetaRechazada: string;
  /**
   * Differs from hojaLocalVencimientoPasado, which is about the date typed in the form. This one
   * words the result of a confirmation and speaks of the card itself.
   */
  readonly hojaTarjetaVencida: string;
  /**
   * A failed authentication invites the user to try again or use another card, while
   * hojaAutenticacionCancelada just states that the step was cancelled.
   */
  readonly hojaAutenticacionFallida: string;
  readonly hojaAutenticacionCancelada: string;
  /**
   * Final for this payment, so the text suggests no retry. hojaSinConexionPago covers the case
   * where the service was not reached and asks the user to check the connection.
   */
  readonly hojaIntencionNoConfirmable: string;
  readonly hojaSinConexionPago: string;

  // The stand-in's bank step
  readonly hojaBancoTitulo: string;
  /**
   * Body of the bank step when a payment is being confirmed. hojaBancoTarjeta replaces it when the
   * card alone is confirmed, under the same title and with the same two buttons.
   */
  readonly hojaBancoPago: string;
  readonly hojaBancoTarjeta: string;
  readonly hojaBancoAprobar: string;
  readonly hojaBancoRechazar: string;

  // Payment-methods row
  readonly hojaTarjetaGuardada: string;
  /**
   * Speaks of card payments as a whole being unavailable, not of a fault in one saved card.
   */
  readonly hojaTarjetasNoDisponibles: string;
}

/**
 * The type annotation is what gives the unannotated importe parameter its string type in the four
 * blocks.
 */
export const textosPagoHoja: PorIdioma<TextosPagoHoja> = {
  es: {
    hojaTituloPagar: 'Pagar con tarjeta',
    hojaTituloAlta: 'Agregar tarjeta',
    // Puts the verb before the amount and changes nothing in it: 'RD$250' gives 'Pagar RD$250'.
    hojaBotonPagarImporte: (importe) => `Pagar ${importe}`,
    hojaCancelar: 'Cancelar',
    hojaProcesando: 'Procesando…',
    hojaNoAutorizado: 'El pago no fue autorizado. La oferta no fue aceptada.',
    hojaErrorGuardar: 'No se pudo guardar la tarjeta.',
    hojaNotaSegura: 'Stripe',
    hojaLocalNumero: 'Número de tarjeta',
    hojaLocalVencimiento: 'Vencimiento (MM/AA)',
    hojaLocalCvc: 'CVC',
    hojaLocalAyuda: 'Modo de prueba: no se cobra ninguna tarjeta real. Prueba con 4242 4242 4242 4242.',
    hojaLocalNumeroIncompleto: 'El número de tu tarjeta está incompleto.',
    hojaLocalNumeroInvalido: 'El número de tu tarjeta no es válido.',
    hojaLocalVencimientoIncompleto: 'La fecha de vencimiento está incompleta.',
    hojaLocalVencimientoInvalido: 'La fecha de vencimiento no es válida.',
    hojaLocalVencimientoPasado: 'La fecha de vencimiento ya pasó.',
    hojaLocalCvcIncompleto: 'El código de seguridad está incompleto.',
    hojaTarjetaRechazada: 'Tu tarjeta fue rechazada.',
    hojaTarjetaVencida: 'Tu tarjeta está vencida.',
    hojaAutenticacionFallida: 'No pudimos autenticar tu tarjeta. Inténtalo de nuevo o usa otra tarjeta.',
    hojaAutenticacionCancelada: 'Se canceló la autenticación con tu banco.',
    hojaIntencionNoConfirmable: 'Este pago ya no se puede confirmar.',
    hojaSinConexionPago: 'No se pudo contactar el servicio de pagos. Revisa tu conexión.',
    hojaBancoTitulo: 'Autentícate con tu banco',
    hojaBancoPago: 'Tu banco te pide confirmar este pago.',
    hojaBancoTarjeta: 'Tu banco te pide confirmar esta tarjeta.',
    hojaBancoAprobar: 'Aprobar',
    hojaBancoRechazar: 'Rechazar',
    hojaTarjetaGuardada: 'Tarjeta guardada.',
    hojaTarjetasNoDisponibles: 'Los pagos con tarjeta no están disponibles ahora.',
  },
  en: {
    hojaTituloPagar: 'Pay by card',
    hojaTituloAlta: 'Add card',
    // Separators and currency sign come from the argument, not from this language block:
    // '$1,250.00' gives 'Pay $1,250.00'.
    hojaBotonPagarImporte: (importe) => `Pay ${importe}`,
    hojaCancelar: 'Cancel',
    hojaProcesando: 'Processing…',
    hojaNoAutorizado: "The payment wasn't authorized. The offer was not accepted.",
    hojaErrorGuardar: "Couldn't save the card.",
    hojaNotaSegura: 'Stripe',
    hojaLocalNumero: 'Card number',
    hojaLocalVencimiento: 'Expiry (MM/YY)',
    hojaLocalCvc: 'CVC',
    hojaLocalAyuda: 'Test mode: no real card is charged. Try 4242 4242 4242 4242.',
    hojaLocalNumeroIncompleto: 'Your card number is incomplete.',
    hojaLocalNumeroInvalido: 'Your card number is invalid.',
    hojaLocalVencimientoIncompleto: "Your card's expiry date is incomplete.",
    hojaLocalVencimientoInvalido: "Your card's expiry date is invalid.",
    hojaLocalVencimientoPasado: "Your card's expiry date is in the past.",
    hojaLocalCvcIncompleto: "Your card's security code is incomplete.",
    hojaTarjetaRechazada: 'Your card was declined.',
    hojaTarjetaVencida: 'Your card has expired.',
    hojaAutenticacionFallida: "We couldn't authenticate your card. Try again or use another card.",
    hojaAutenticacionCancelada: 'The authentication with your bank was cancelled.',
    hojaIntencionNoConfirmable: 'This payment can no longer be confirmed.',
    hojaSinConexionPago: "Couldn't reach the payment service. Check your connection.",
    hojaBancoTitulo: 'Authenticate with your bank',
    hojaBancoPago: 'Your bank asks you to confirm this payment.',
    hojaBancoTarjeta: 'Your bank asks you to confirm this card.',
    hojaBancoAprobar: 'Approve',
    hojaBancoRechazar: 'Refuse',
    hojaTarjetaGuardada: 'Card saved.',
    hojaTarjetasNoDisponibles: "Card payments aren't available right now.",
  },
  fr: {
    hojaTituloPagar: 'Payer par carte',
    hojaTituloAlta: 'Ajouter une carte',
    hojaBotonPagarImporte: (importe) => `Payer ${importe}`,
    hojaCancelar: 'Annuler',
    hojaProcesando: 'Traitement…',
    hojaNoAutorizado: "Le paiement n'a pas été autorisé. L'offre n'a pas été acceptée.",
    hojaErrorGuardar: "Impossible d'enregistrer la carte.",
    hojaNotaSegura: 'Stripe',
    hojaLocalNumero: 'Numéro de carte',
    hojaLocalVencimiento: 'Expiration (MM/AA)',
    hojaLocalCvc: 'CVC',
    hojaLocalAyuda: "Mode test\u00a0: aucune vraie carte n'est débitée. Essaie 4242 4242 4242 4242.",
    hojaLocalNumeroIncompleto: 'Le numéro de ta carte est incomplet.',
    hojaLocalNumeroInvalido: "Le numéro de ta carte n'est pas valide.",
    hojaLocalVencimientoIncompleto: "La date d'expiration est incomplète.",
    hojaLocalVencimientoInvalido: "La date d'expiration n'est pas valide.",
    hojaLocalVencimientoPasado: "La date d'expiration est dépassée.",
    hojaLocalCvcIncompleto: 'Le code de sécurité est incomplet.',
    hojaTarjetaRechazada: 'Ta carte a été refusée.',
    hojaTarjetaVencida: 'Ta carte a expiré.',
    hojaAutenticacionFallida: "Nous n'avons pas pu authentifier ta carte. Réessaie ou utilise une autre carte.",
    hojaAutenticacionCancelada: "L'authentification auprès de ta banque a été annulée.",
    hojaIntencionNoConfirmable: 'Ce paiement ne peut plus être confirmé.',
    hojaSinConexionPago: 'Impossible de joindre le service de paiement. Vérifie ta connexion.',
    hojaBancoTitulo: 'Authentifie-toi auprès de ta banque',
    hojaBancoPago: 'Ta banque te demande de confirmer ce paiement.',
    hojaBancoTarjeta: 'Ta banque te demande de confirmer cette carte.',
    hojaBancoAprobar: 'Approuver',
    hojaBancoRechazar: 'Refuser',
    hojaTarjetaGuardada: 'Carte enregistrée.',
    hojaTarjetasNoDisponibles: 'Les paiements par carte ne sont pas disponibles pour le moment.',
  },
  pt: {
    hojaTituloPagar: 'Pagar com cartão',
    hojaTituloAlta: 'Adicionar cartão',
    hojaBotonPagarImporte: (importe) => `Pagar ${importe}`,
    hojaCancelar: 'Cancelar',
    hojaProcesando: 'Processando…',
    hojaNoAutorizado: 'O pagamento não foi autorizado. A oferta não foi aceita.',
    hojaErrorGuardar: 'Não foi possível salvar o cartão.',
    hojaNotaSegura: 'Stripe',
    hojaLocalNumero: 'Número do cartão',
    hojaLocalVencimiento: 'Validade (MM/AA)',
    hojaLocalCvc: 'CVC',
    hojaLocalAyuda: 'Modo de teste: nenhum cartão real é cobrado. Experimente 4242 4242 4242 4242.',
    hojaLocalNumeroIncompleto: 'O número do seu cartão está incompleto.',
    hojaLocalNumeroInvalido: 'O número do seu cartão é inválido.',
    hojaLocalVencimientoIncompleto: 'A data de validade está incompleta.',
    hojaLocalVencimientoInvalido: 'A data de validade é inválida.',
    hojaLocalVencimientoPasado: 'A data de validade já passou.',
    hojaLocalCvcIncompleto: 'O código de segurança está incompleto.',
    hojaTarjetaRechazada: 'Seu cartão foi recusado.',
    hojaTarjetaVencida: 'Seu cartão está vencido.',
    hojaAutenticacionFallida: 'Não conseguimos autenticar seu cartão. Tente de novo ou use outro cartão.',
    hojaAutenticacionCancelada: 'A autenticação com seu banco foi cancelada.',
    hojaIntencionNoConfirmable: 'Este pagamento não pode mais ser confirmado.',
    hojaSinConexionPago: 'Não foi possível contatar o serviço de pagamento. Verifique sua conexão.',
    hojaBancoTitulo: 'Autentique-se com seu banco',
    hojaBancoPago: 'Seu banco pede que você confirme este pagamento.',
    hojaBancoTarjeta: 'Seu banco pede que você confirme este cartão.',
    hojaBancoAprobar: 'Aprovar',
    hojaBancoRechazar: 'Recusar',
    hojaTarjetaGuardada: 'Cartão salvo.',
    hojaTarjetasNoDisponibles: 'Os pagamentos com cartão não estão disponíveis no momento.',
  },
};
