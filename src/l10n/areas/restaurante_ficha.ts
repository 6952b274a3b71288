/*
 * Provides the wording of the order page in four languages, including what is sent to the driver
 * and the notices after copying or sharing. The interface is exported along with the table, so
 * other modules can type a block of these texts. Each language block carries the same keys, all
 * plain strings. One of them is a prefix to which the order number is added.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the restaurant's order detail page: what was ordered, who it is for, the payment, the delivery. */
export interface TextosRestauranteFicha {
  /**
   * This heading, resParaQuien and resElPago are written in capitals in the strings, accents
   * included, as in 'QUIÉN'.
   */
  readonly resLoQuePidio: string;
  readonly resParaQuien: string;
  readonly resElPago: string;
  /**
   * The short form, with no object; resLlamarCliente spells out that the customer is the one being
   * called.
   */
  readonly resLlamar: string;
  readonly resCopiar: string;
  /**
   * Confirms a copied address, whereas resEnlaceCopiado confirms a copied delivery link. Swapping
   * them would tell the user that the wrong thing is on the clipboard.
   */
  readonly resDireccionCopiada: string;
  readonly resEscribirCliente: string;
  readonly resLlamarCliente: string;
  readonly resTeQueda: string;
  readonly resCompartirRepartidor: string;
  /**
   * Describes what the driver's link offers and states that the customer's code has six digits.
   * That length is written in words in each language, so a change to the code's length must be
   * carried into all four.
   */
  readonly resNotaRepartidor: string;
  /**
   * Ends right after '#' or 'n°' with no space, so the order number joins directly: 'Pedido #' and
   * '123' read 'Pedido #123'. The brand is part of the string here, not a parameter.
   */
  readonly resEntregaCompartida: string;
  /**
   * The French version uses the feminine 'elle', agreeing with 'commande', so it asks about the
   * order and not about a dish.
   */
  readonly resEnCuantoEstara: string;
  readonly resEnlaceCopiado: string;
  /**
   * Covers the case where both sharing and copying have failed. If the copy worked,
   * resEnlaceCopiado is the fitting notice.
   */
  readonly resNoSePudoCompartir: string;
}

/**
 * The es, en, fr and pt blocks must keep the same keys, since no field of the interface is
 * optional.
 */
export const textosRestauranteFicha: PorIdioma<TextosRestauranteFicha> = {
  es: {
    resLoQuePidio: 'LO QUE PIDIÓ',
    resParaQuien: 'PARA QUIÉN Y A DÓNDE',
    resElPago: 'EL PAGO',
    resLlamar: 'Llamar',
    resCopiar: 'Copiar',
    resDireccionCopiada: 'Dirección copiada',
    resEscribirCliente: 'Escribir al cliente',
    resLlamarCliente: 'Llamar al cliente',
    resTeQueda: 'Te queda de este pedido',
    resCompartirRepartidor: 'Compartir con el repartidor',
    resNotaRepartidor: 'Le llega un enlace con la dirección, el mapa y el sitio donde meter el código de seis dígitos que tiene el cliente.',
    resEntregaCompartida: 'Entrega BOCALO · Pedido #',
    resEnCuantoEstara: '¿En cuánto estará?',
    resEnlaceCopiado: 'Enlace de entrega copiado',
    resNoSePudoCompartir: 'No se pudo compartir ni copiar el enlace.',
  },
  en: {
    resLoQuePidio: 'WHAT THEY ORDERED',
    resParaQuien: 'WHO AND WHERE',
    resElPago: 'PAYMENT',
    resLlamar: 'Call',
    resCopiar: 'Copy',
    resDireccionCopiada: 'Address copied',
    resEscribirCliente: 'Message the customer',
    resLlamarCliente: 'Call the customer',
    resTeQueda: 'You get from this order',
    resCompartirRepartidor: 'Share with the driver',
    resNotaRepartidor: 'They get a link with the address, the map and a place to enter the six-digit code the customer holds.',
    resEntregaCompartida: 'BOCALO delivery · Order #',
    resEnCuantoEstara: 'How long will it take?',
    resEnlaceCopiado: 'Delivery link copied',
    resNoSePudoCompartir: "Couldn't share or copy the link.",
  },
  fr: {
    resLoQuePidio: 'CE QUI A ÉTÉ COMMANDÉ',
    resParaQuien: 'POUR QUI ET OÙ',
    resElPago: 'LE PAIEMENT',
    resLlamar: 'Appeler',
    resCopiar: 'Copier',
    resDireccionCopiada: 'Adresse copiée',
    resEscribirCliente: 'Écrire au client',
    resLlamarCliente: 'Appeler le client',
    resTeQueda: 'Ce que tu touches sur cette commande',
    resCompartirRepartidor: 'Partager avec le livreur',
    resNotaRepartidor: "Il reçoit un lien avec l'adresse, la carte et l'endroit où saisir le code à six chiffres du client.",
    resEntregaCompartida: 'Livraison BOCALO · Commande n°',
    resEnCuantoEstara: 'Dans combien de temps sera-t-elle prête\u00a0?',
    resEnlaceCopiado: 'Lien de livraison copié',
    resNoSePudoCompartir: 'Impossible de partager ou de copier le lien.',
  },
  pt: {
    resLoQuePidio: 'O QUE PEDIU',
    resParaQuien: 'PARA QUEM E ONDE',
    resElPago: 'O PAGAMENTO',
    resLlamar: 'Ligar',
    resCopiar: 'Copiar',
    resDireccionCopiada: 'Endereço copiado',
    resEscribirCliente: 'Escrever ao cliente',
    resLlamarCliente: 'Ligar para o cliente',
    resTeQueda: 'Você recebe deste pedido',
    resCompartirRepartidor: 'Compartilhar com o entregador',
    resNotaRepartidor: 'Ele recebe um link com o endereço, o mapa e o lugar para digitar o código de seis dígitos que o cliente tem.',
    resEntregaCompartida: 'Entrega BOCALO · Pedido #',
    resEnCuantoEstara: 'Em quanto tempo vai estar pronto?',
    resEnlaceCopiado: 'Link de entrega copiado',
    resNoSePudoCompartir: 'Não foi possível compartilhar nem copiar o link.',
  },
};
