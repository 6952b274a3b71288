/*
 * Supplies the fixed wording for placing a food order in Spanish, English, French and Portuguese.
 * Nothing is computed here: a sentence that contains a number or an order id is stored as pieces
 * cut where the value goes, and the calling code joins them. The blanks at the cut ends are
 * therefore part of the text, and trimming them would glue words to the value.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The food home's title bar hints, the cart sheet, the message bar's order outcomes and the tracking page's door line. */
interface TextosBocaloCompra {
  // Food home
  readonly bciPistaPedidos: string;
  /**
   * The credit's name stays the same in all four languages; only the possessive in front of it is
   * translated.
   */
  readonly bciPistaCredito: string;
  readonly bciPistaAjustes: string;
  // Cart sheet
  readonly bciTuPedido: string;
  readonly bciVaciar: string;
  /** Followed by the number of kitchens, then bciVariasCocinasDespues. */
  readonly bciVariasCocinasAntes: string;
  /**
   * With 3 kitchens the English pair reads "You're ordering from 3 kitchens. You pay once and each
   * one gets its own order." The noun is plural in every language, so the pair fits two kitchens
   * or more.
   */
  readonly bciVariasCocinasDespues: string;
  // Order outcomes
  /** Followed by the order id, then bcmPedidoEnviadoDespues. */
  readonly bcmPedidoEnviadoAntes: string;
  /**
   * Order 42 reads "Order #42 sent to the restaurant." The number sign sits in the first half
   * ("#", "n° ", "nº "), so the id is passed bare.
   */
  readonly bcmPedidoEnviadoDespues: string;
  /** After the number of kitchens. */
  readonly bcmVariosEnviados: string;
  // Order tracking
  readonly bciNadaEnPuerta: string;
}

/**
 * bcmVariosEnviados has no opening half because the count starts the sentence: 2 gives "2 orders
 * sent, one per kitchen."
 */
export const textosBocaloCompra: PorIdioma<TextosBocaloCompra> = {
  es: {
    bciPistaPedidos: 'Mis pedidos',
    bciPistaCredito: 'Mi Crédito Boca',
    bciPistaAjustes: 'Configuración',
    bciTuPedido: 'Tu pedido',
    bciVaciar: 'Vaciar',
    bciVariasCocinasAntes: 'Estás pidiendo a ',
    bciVariasCocinasDespues: ' cocinas. Pagas una sola vez y sale un pedido para cada una.',
    bcmPedidoEnviadoAntes: 'Pedido #',
    bcmPedidoEnviadoDespues: ' enviado al restaurante.',
    bcmVariosEnviados: ' pedidos enviados, uno por cocina.',
    bciNadaEnPuerta: 'El repartidor no cobra nada en la puerta.',
  },
  en: {
    bciPistaPedidos: 'My orders',
    bciPistaCredito: 'My Crédito Boca',
    bciPistaAjustes: 'Settings',
    bciTuPedido: 'Your order',
    bciVaciar: 'Empty',
    bciVariasCocinasAntes: "You're ordering from ",
    bciVariasCocinasDespues: ' kitchens. You pay once and each one gets its own order.',
    bcmPedidoEnviadoAntes: 'Order #',
    bcmPedidoEnviadoDespues: ' sent to the restaurant.',
    bcmVariosEnviados: ' orders sent, one per kitchen.',
    bciNadaEnPuerta: 'The driver collects nothing at the door.',
  },
  fr: {
    bciPistaPedidos: 'Mes commandes',
    bciPistaCredito: 'Mon Crédito Boca',
    bciPistaAjustes: 'Paramètres',
    bciTuPedido: 'Ta commande',
    bciVaciar: 'Vider',
    bciVariasCocinasAntes: 'Tu commandes dans ',
    bciVariasCocinasDespues: ' cuisines. Tu paies une seule fois et chacune reçoit sa propre commande.',
    bcmPedidoEnviadoAntes: 'Commande n° ',
    bcmPedidoEnviadoDespues: ' envoyée au restaurant.',
    bcmVariosEnviados: ' commandes envoyées, une par cuisine.',
    bciNadaEnPuerta: 'Le livreur n’encaisse rien à la porte.',
  },
  pt: {
    bciPistaPedidos: 'Meus pedidos',
    bciPistaCredito: 'Meu Crédito Boca',
    bciPistaAjustes: 'Configurações',
    bciTuPedido: 'Seu pedido',
    bciVaciar: 'Esvaziar',
    bciVariasCocinasAntes: 'Você está pedindo de ',
    bciVariasCocinasDespues: ' cozinhas. Você paga uma vez só e cada uma recebe o seu próprio pedido.',
    bcmPedidoEnviadoAntes: 'Pedido nº ',
    bcmPedidoEnviadoDespues: ' enviado ao restaurante.',
    bcmVariosEnviados: ' pedidos enviados, um por cozinha.',
    bciNadaEnPuerta: 'O entregador não cobra nada na porta.',
  },
};
