/*
 * Supplies, in four languages, the wording that follows an order after it is sent: the strip on
 * the food home, the steps and payment notes of the tracking page, and the entries of the food
 * wallet. Counts and positions are joined in by the caller, which relies on the blanks kept at the
 * ends of some texts. The two labels with a built-in rate are the exception, since their number is
 * already part of the translation.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The food home's order strip and delivery bar, the order tracking page and the food wallet's details. */
interface TextosBocaloSeguimiento {
  // Food home
  readonly bcgOrdenes: string;
  readonly bcgVerMisOrdenes: string;
  /**
   * Begins with a blank because the count goes in front: 2 gives "2 in progress".
   */
  readonly bcgEnCurso: string;
  /**
   * Has no trailing blank, so it reads as a heading for the address and not as the start of a
   * sentence. The capitals belong to the text.
   */
  readonly bcgEntregandoEn: string;
  readonly bcgCambiar: string;
  // Order tracking
  readonly bcgPedidoPosAntes: string;
  /**
   * Sits between position and count: bcgPedidoPosAntes, 1, this text and 3 give "Order 1 of 3", or
   * "Commande 1 sur 3" in French.
   */
  readonly bcgPedidoPosDe: string;
  /**
   * First of three steps in fixed order: sent, accepted by the restaurant, ready and sent out.
   * Each wording assumes that the one before it has happened.
   */
  readonly bcgPasoEnviado: string;
  readonly bcgPasoAcepta: string;
  readonly bcgPasoListo: string;
  /**
   * This and the next two tell what became of the money, one for each way of paying. For a card
   * there was only a hold, which is released, so the text must not speak of a refund.
   */
  readonly bcgDevueltoTarjeta: string;
  /**
   * Cash is handed over on delivery, so there is nothing to release or give back.
   */
  readonly bcgDevueltoEfectivo: string;
  /**
   * The only one of the three in which money had really been taken: it goes back to the credit,
   * not to a card.
   */
  readonly bcgDevueltoCredito: string;
  readonly bcgCopiar: string;
  readonly bcgCodigoCopiado: string;
  readonly bcgLlamarRestaurante: string;
  /**
   * Holds only for orders paid in advance; for a cash order it would tell the customer the
   * opposite of what happens at the door.
   */
  readonly bcgYaPagado: string;
  /**
   * Feminine outside English, agreeing with the word for delivery.
   */
  readonly bcgIncluida: string;
  /** What follows a percentage: a blank and "%" where the language puts one, else "%". */
  readonly bcgPorCiento: string;
  /**
   * A complete label with the 18 written into it, so bcgPorCiento is not appended. The gap before
   * the sign is typed by hand to follow the same habit: "18 %" in Spanish and French, "18%" in
   * English and Portuguese. Another rate means editing four strings.
   */
  readonly bcgItbisPorDefecto: string;
  /**
   * Built the same way around a 5; appending a percentage to it would show two rates.
   */
  readonly bcgProcesamientoPorDefecto: string;
  // Food wallet
  readonly bcgMonedaCartera: string;
  /**
   * Top-up, refund and order name the kinds of wallet movement. They are bare nouns without a
   * trailing blank, so no id can be joined directly.
   */
  readonly bcgConceptoRecarga: string;
  readonly bcgConceptoDevolucion: string;
  readonly bcgConceptoPedido: string;
  /**
   * This and the next two label the details of one movement. They are translated by sense, not
   * word for word: English asks "What it was", French says "Nature".
   */
  readonly bcgDetalleConcepto: string;
  readonly bcgDetalleCuando: string;
  readonly bcgDetalleMiPedido: string;
}

export const textosBocaloSeguimiento: PorIdioma<TextosBocaloSeguimiento> = {
  es: {
    bcgOrdenes: 'Órdenes',
    bcgVerMisOrdenes: 'Ver mis órdenes',
    bcgEnCurso: ' en curso',
    bcgEntregandoEn: 'ENTREGANDO EN',
    bcgCambiar: 'Cambiar',
    bcgPedidoPosAntes: 'Pedido ',
    bcgPedidoPosDe: ' de ',
    bcgPasoEnviado: 'Pedido enviado',
    bcgPasoAcepta: 'El restaurante lo acepta',
    bcgPasoListo: 'Listo y despachado',
    bcgDevueltoTarjeta: 'No se te cobró nada: solo había una reserva y la soltamos.',
    bcgDevueltoEfectivo: 'No se te cobró nada.',
    bcgDevueltoCredito: 'Te devolvimos el dinero a tu Crédito Boca.',
    bcgCopiar: 'Copiar',
    bcgCodigoCopiado: 'Código copiado',
    bcgLlamarRestaurante: 'Llamar al restaurante',
    bcgYaPagado: 'Ya está pagado. El repartidor no cobra nada en la puerta.',
    bcgIncluida: 'Incluida en el precio',
    bcgPorCiento: ' %',
    bcgItbisPorDefecto: 'ITBIS 18 %',
    bcgProcesamientoPorDefecto: 'Procesamiento 5 %',
    bcgMonedaCartera: 'Moneda de la cartera',
    bcgConceptoRecarga: 'Recarga',
    bcgConceptoDevolucion: 'Devolución',
    bcgConceptoPedido: 'Pedido',
    bcgDetalleConcepto: 'Concepto',
    bcgDetalleCuando: 'Cuándo',
    bcgDetalleMiPedido: 'Mi pedido',
  },
  en: {
    bcgOrdenes: 'Orders',
    bcgVerMisOrdenes: 'See my orders',
    bcgEnCurso: ' in progress',
    bcgEntregandoEn: 'DELIVERING TO',
    bcgCambiar: 'Change',
    bcgPedidoPosAntes: 'Order ',
    bcgPedidoPosDe: ' of ',
    bcgPasoEnviado: 'Order sent',
    bcgPasoAcepta: 'Restaurant accepts it',
    bcgPasoListo: 'Ready and sent out',
    bcgDevueltoTarjeta: 'You were not charged: it was only a hold and we released it.',
    bcgDevueltoEfectivo: 'You were not charged.',
    bcgDevueltoCredito: 'We put the money back in your Crédito Boca.',
    bcgCopiar: 'Copy',
    bcgCodigoCopiado: 'Code copied',
    bcgLlamarRestaurante: 'Call the restaurant',
    bcgYaPagado: 'Already paid. The driver collects nothing at the door.',
    bcgIncluida: 'Included in the price',
    bcgPorCiento: '%',
    bcgItbisPorDefecto: 'ITBIS 18%',
    bcgProcesamientoPorDefecto: 'Processing 5%',
    bcgMonedaCartera: 'Wallet currency',
    bcgConceptoRecarga: 'Top-up',
    bcgConceptoDevolucion: 'Refund',
    bcgConceptoPedido: 'Order',
    bcgDetalleConcepto: 'What it was',
    bcgDetalleCuando: 'When',
    bcgDetalleMiPedido: 'My order',
  },
  fr: {
    bcgOrdenes: 'Commandes',
    bcgVerMisOrdenes: 'Voir mes commandes',
    bcgEnCurso: ' en cours',
    bcgEntregandoEn: 'LIVRAISON À',
    bcgCambiar: 'Modifier',
    bcgPedidoPosAntes: 'Commande ',
    bcgPedidoPosDe: ' sur ',
    bcgPasoEnviado: 'Commande envoyée',
    bcgPasoAcepta: 'Le restaurant l’accepte',
    bcgPasoListo: 'Prête et partie',
    bcgDevueltoTarjeta: 'Rien ne t’a été débité\u00a0: ce n’était qu’une réservation, et nous l’avons levée.',
    bcgDevueltoEfectivo: 'Rien ne t’a été débité.',
    bcgDevueltoCredito: 'Nous avons remboursé la somme sur ton Crédito Boca.',
    bcgCopiar: 'Copier',
    bcgCodigoCopiado: 'Code copié',
    bcgLlamarRestaurante: 'Appeler le restaurant',
    bcgYaPagado: 'C’est déjà payé. Le livreur n’encaisse rien à la porte.',
    bcgIncluida: 'Comprise dans le prix',
    bcgPorCiento: ' %',
    bcgItbisPorDefecto: 'ITBIS 18 %',
    bcgProcesamientoPorDefecto: 'Frais de traitement 5 %',
    bcgMonedaCartera: 'Devise du portefeuille',
    bcgConceptoRecarga: 'Recharge',
    bcgConceptoDevolucion: 'Remboursement',
    bcgConceptoPedido: 'Commande',
    bcgDetalleConcepto: 'Nature',
    bcgDetalleCuando: 'Date',
    bcgDetalleMiPedido: 'Ma commande',
  },
  pt: {
    bcgOrdenes: 'Pedidos',
    bcgVerMisOrdenes: 'Ver meus pedidos',
    bcgEnCurso: ' em andamento',
    bcgEntregandoEn: 'ENTREGANDO EM',
    bcgCambiar: 'Alterar',
    bcgPedidoPosAntes: 'Pedido ',
    bcgPedidoPosDe: ' de ',
    bcgPasoEnviado: 'Pedido enviado',
    bcgPasoAcepta: 'O restaurante aceita',
    bcgPasoListo: 'Pronto e despachado',
    bcgDevueltoTarjeta: 'Nada foi cobrado: era só uma reserva e nós a liberamos.',
    bcgDevueltoEfectivo: 'Nada foi cobrado.',
    bcgDevueltoCredito: 'Devolvemos o dinheiro ao seu Crédito Boca.',
    bcgCopiar: 'Copiar',
    bcgCodigoCopiado: 'Código copiado',
    bcgLlamarRestaurante: 'Ligar para o restaurante',
    bcgYaPagado: 'Já está pago. O entregador não cobra nada na porta.',
    bcgIncluida: 'Incluída no preço',
    bcgPorCiento: '%',
    bcgItbisPorDefecto: 'ITBIS 18%',
    bcgProcesamientoPorDefecto: 'Processamento 5%',
    bcgMonedaCartera: 'Moeda da carteira',
    bcgConceptoRecarga: 'Recarga',
    bcgConceptoDevolucion: 'Reembolso',
    bcgConceptoPedido: 'Pedido',
    bcgDetalleConcepto: 'O que foi',
    bcgDetalleCuando: 'Quando',
    bcgDetalleMiPedido: 'Meu pedido',
  },
};
