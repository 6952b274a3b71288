/*
 * Words the food credit wallet in four languages, along its two ways of adding balance. A top-up
 * goes through a bank transfer, a reference and a receipt, and stays pending until it is approved;
 * a gift card is redeemed by typing its code. All values are plain strings. Sentences that hold a
 * value known only at run time are split into an `Antes` and a `Despues` half, which the caller
 * joins around that value.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's food credit wallet: balance, top-up with a receipt and gift cards. */
interface TextosBocaloCartera {
  readonly bcwTitulo: string;
  /**
   * Keeps two balances apart for the user: this credit pays for food only and is not the points
   * earned on rides.
   */
  readonly bcwSoloComida: string;
  readonly bcwMovimientos: string;
  /**
   * Stands in for the list under `bcwMovimientos` when it has no entries.
   */
  readonly bcwSinMovimientos: string;
  readonly bcwRecargar: string;
  /**
   * Tells the user both steps, the transfer and the reference, and that the balance arrives only
   * after the receipt is confirmed. It must agree with `bcwPendiente`, which reports the same wait
   * once the top-up is sent.
   */
  readonly bcwRecargaAyuda: string;
  /**
   * The unit is part of the label: the amount is asked for in pesos in all four languages.
   */
  readonly bcwMonto: string;
  readonly bcwBanco: string;
  readonly bcwReferencia: string;
  readonly bcwEnviar: string;
  /**
   * Invites the user to attach the receipt; `bcwAdjunto` is the matching text for one already
   * attached.
   */
  readonly bcwAdjuntar: string;
  readonly bcwAdjunto: string;
  /**
   * Says pending, not credited: sending the top-up does not yet add to the balance.
   */
  readonly bcwPendiente: string;
  /**
   * Reports that only the receipt failed to upload and where to send it instead. The destination
   * follows this half directly, after its final space.
   */
  readonly bcwVoucherNoSubioAntes: string;
  /**
   * Closes the sentence after the destination. It is a lone full stop in the four languages, kept
   * as a key so that a language could end the sentence with words.
   */
  readonly bcwVoucherNoSubioDespues: string;
  /**
   * Names the whole action, while `bcwTarjeta` names the card and `bcwCanjear` is the bare verb.
   */
  readonly bcwCanjearTarjeta: string;
  readonly bcwTarjeta: string;
  readonly bcwTarjetaAyuda: string;
  readonly bcwCanjear: string;
  /**
   * Asks for the code when none has been entered; it does not say that a code was wrong.
   */
  readonly bcwFaltaCodigo: string;
  /**
   * Confirms a redeemed card. The amount goes between this half and `bcwListoDespues`: with 500,
   * English reads 'Done! 500 went into your…'.
   */
  readonly bcwListoAntes: string;
  /**
   * Starts with a space in each language, since the amount comes right before it.
   */
  readonly bcwListoDespues: string;
  /** The receipt's sources. */
  readonly bcwTomarFoto: string;
  readonly bcwGaleria: string;
  /** The gift card code entry: its name for screen readers, and its hint (the same in every language). */
  readonly bcwCodigo: string;
  /**
   * Shows the shape of a code, three groups of four letters joined by hyphens. It is a sample for
   * the eye, and nothing here checks what is typed.
   */
  readonly bcwPistaCodigo: string;
}

export const textosBocaloCartera: PorIdioma<TextosBocaloCartera> = {
  es: {
    bcwTitulo: 'Mi Crédito Boca',
    bcwSoloComida: 'El Crédito Boca es solo para comida. No son los puntos de tus viajes.',
    bcwMovimientos: 'Movimientos',
    bcwSinMovimientos: 'Todavía no hay movimientos.',
    bcwRecargar: 'Recargar',
    bcwRecargaAyuda: 'Transfiere a la cuenta de BOCALO y dinos la referencia. El saldo entra cuando la central confirme el comprobante.',
    bcwMonto: 'Monto en pesos',
    bcwBanco: 'Banco',
    bcwReferencia: 'Número de referencia',
    bcwEnviar: 'Enviar',
    bcwAdjuntar: 'Adjuntar comprobante',
    bcwAdjunto: 'Comprobante adjunto',
    bcwPendiente: 'Tu recarga quedó pendiente de aprobación.',
    bcwVoucherNoSubioAntes: 'El comprobante no subió; mándalo a ',
    bcwVoucherNoSubioDespues: '.',
    bcwCanjearTarjeta: 'Canjear tarjeta de regalo',
    bcwTarjeta: 'Tarjeta de regalo',
    bcwTarjetaAyuda: 'Teclea el código de tu tarjeta y su monto entra en tu Crédito Boca.',
    bcwCanjear: 'Canjear',
    bcwFaltaCodigo: 'Escribe el código de tu tarjeta.',
    bcwListoAntes: '¡Listo! Entraron ',
    bcwListoDespues: ' a tu Crédito Boca.',
    bcwTomarFoto: 'Tomar una foto',
    bcwGaleria: 'Elegir de la galería',
    bcwCodigo: 'Código de la tarjeta',
    bcwPistaCodigo: 'ABCD-EFGH-JKMN',
  },
  en: {
    bcwTitulo: 'My Crédito Boca',
    bcwSoloComida: 'Crédito Boca is for food only. It is not your ride points.',
    bcwMovimientos: 'Activity',
    bcwSinMovimientos: 'Nothing here yet.',
    bcwRecargar: 'Top up',
    bcwRecargaAyuda: 'Transfer to the BOCALO account and tell us the reference. The balance arrives once the office confirms the receipt.',
    bcwMonto: 'Amount in pesos',
    bcwBanco: 'Bank',
    bcwReferencia: 'Reference number',
    bcwEnviar: 'Send',
    bcwAdjuntar: 'Attach receipt',
    bcwAdjunto: 'Receipt attached',
    bcwPendiente: 'Your top-up is pending approval.',
    bcwVoucherNoSubioAntes: 'The receipt did not upload; send it to ',
    bcwVoucherNoSubioDespues: '.',
    bcwCanjearTarjeta: 'Redeem gift card',
    bcwTarjeta: 'Gift card',
    bcwTarjetaAyuda: 'Enter your card code and its amount goes into your Crédito Boca.',
    bcwCanjear: 'Redeem',
    bcwFaltaCodigo: 'Enter your card code.',
    bcwListoAntes: 'Done! ',
    bcwListoDespues: ' went into your Crédito Boca.',
    bcwTomarFoto: 'Take a photo',
    bcwGaleria: 'Pick from gallery',
    bcwCodigo: 'Card code',
    bcwPistaCodigo: 'ABCD-EFGH-JKMN',
  },
  fr: {
    bcwTitulo: 'Mon Crédito Boca',
    bcwSoloComida: 'Le Crédito Boca sert uniquement aux repas. Ce ne sont pas les points de tes trajets.',
    bcwMovimientos: 'Mouvements',
    bcwSinMovimientos: 'Aucun mouvement pour le moment.',
    bcwRecargar: 'Recharger',
    bcwRecargaAyuda: 'Fais un virement sur le compte BOCALO et indique-nous la référence. Le solde arrive une fois le justificatif confirmé par notre centrale.',
    bcwMonto: 'Montant en pesos',
    bcwBanco: 'Banque',
    bcwReferencia: 'Numéro de référence',
    bcwEnviar: 'Envoyer',
    bcwAdjuntar: 'Joindre le justificatif',
    bcwAdjunto: 'Justificatif joint',
    bcwPendiente: 'Ta recharge est en attente de validation.',
    bcwVoucherNoSubioAntes: "Le justificatif n'a pas été envoyé\u00a0; envoie-le à ",
    bcwVoucherNoSubioDespues: '.',
    bcwCanjearTarjeta: 'Utiliser une carte cadeau',
    bcwTarjeta: 'Carte cadeau',
    bcwTarjetaAyuda: 'Saisis le code de ta carte et son montant est ajouté à ton Crédito Boca.',
    bcwCanjear: 'Utiliser',
    bcwFaltaCodigo: 'Saisis le code de ta carte.',
    bcwListoAntes: "C'est fait\u00a0! ",
    bcwListoDespues: ' ont été ajoutés à ton Crédito Boca.',
    bcwTomarFoto: 'Prendre une photo',
    bcwGaleria: 'Choisir dans la galerie',
    bcwCodigo: 'Code de la carte',
    bcwPistaCodigo: 'ABCD-EFGH-JKMN',
  },
  pt: {
    bcwTitulo: 'Meu Crédito Boca',
    bcwSoloComida: 'O Crédito Boca é só para comida. Não são os pontos das suas corridas.',
    bcwMovimientos: 'Movimentações',
    bcwSinMovimientos: 'Ainda não há movimentações.',
    bcwRecargar: 'Recarregar',
    bcwRecargaAyuda: 'Transfira para a conta da BOCALO e informe a referência. O saldo entra quando a central confirmar o comprovante.',
    bcwMonto: 'Valor em pesos',
    bcwBanco: 'Banco',
    bcwReferencia: 'Número de referência',
    bcwEnviar: 'Enviar',
    bcwAdjuntar: 'Anexar comprovante',
    bcwAdjunto: 'Comprovante anexado',
    bcwPendiente: 'Sua recarga está aguardando aprovação.',
    bcwVoucherNoSubioAntes: 'O comprovante não foi enviado; mande-o para ',
    bcwVoucherNoSubioDespues: '.',
    bcwCanjearTarjeta: 'Resgatar cartão-presente',
    bcwTarjeta: 'Cartão-presente',
    bcwTarjetaAyuda: 'Digite o código do seu cartão e o valor entra no seu Crédito Boca.',
    bcwCanjear: 'Resgatar',
    bcwFaltaCodigo: 'Digite o código do seu cartão.',
    bcwListoAntes: 'Pronto! Entraram ',
    bcwListoDespues: ' no seu Crédito Boca.',
    bcwTomarFoto: 'Tirar uma foto',
    bcwGaleria: 'Escolher da galeria',
    bcwCodigo: 'Código do cartão',
    bcwPistaCodigo: 'ABCD-EFGH-JKMN',
  },
};
