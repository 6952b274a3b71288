/*
 * Carries the client's food wording in four languages, from finding a kitchen through the cart and
 * payment to following the order. All values are plain strings, so nothing here formats numbers or
 * picks plurals. Where a text needs a distance, a count, an order number or some minutes, it is a
 * fragment that the caller joins to the value. The spaces at the edges of those fragments are
 * therefore part of the text.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's food screens: home, dish and cart sheets, checkout and order tracking. */
export interface TextosBocaloCliente {
  readonly bclMarca: string;
  /**
   * Explains why the location is needed: without it, the food that can reach the client is
   * unknown.
   */
  readonly bclSinPunto: string;
  /** The general failure text, shown wherever a failure brings no text of its own. */
  readonly bclFalloGeneral: string;
  /**
   * First half of a sentence around a distance in kilometres. With 5, English reads 'No kitchens
   * within 5 km of you yet.'
   */
  readonly bclSinCocinasAntes: string;
  /**
   * Brings the unit itself, so the caller passes the bare number and adds no 'km'.
   */
  readonly bclSinCocinasDespues: string;
  readonly bclBuscar: string;
  readonly bclAbierto: string;
  /**
   * For a search that matches nothing, unlike `bclSinCocinasAntes`, which says that there are no
   * kitchens near enough.
   */
  readonly bclNadaEncontrado: string;
  readonly bclCerradoAhora: string;
  /**
   * The whole text for a single item, with the 1 already in it: no count is put before it.
   */
  readonly bclUnArticulo: string;
  /**
   * Goes after a count and starts with its own space, so 3 gives '3 items'. One item has its own
   * key because the noun changes in the singular.
   */
  readonly bclArticulos: string;
  readonly bclNota: string;
  /**
   * Words a step of exactly one, as `bclMas` does, so the pair fits a control that changes the
   * quantity one by one.
   */
  readonly bclMenos: string;
  readonly bclMas: string;
  readonly bclTuCarrito: string;
  readonly bclQuitar: string;
  /**
   * The first of three ways to pay, with cash and card. The credit's name is left untranslated in
   * the four languages.
   */
  readonly bclCredito: string;
  readonly bclEfectivo: string;
  readonly bclTarjeta: string;
  /**
   * From here to `bclTotal`, the lines of the price breakdown: food, delivery, processing and
   * their total.
   */
  readonly bclComida: string;
  readonly bclEntrega: string;
  /**
   * French spells out that this is a fee, 'Frais de traitement', where the others say only
   * 'processing'.
   */
  readonly bclProcesamiento: string;
  readonly bclTotal: string;
  readonly bclMiPedido: string;
  /**
   * The order number is joined straight on. Spanish and English end in '#' with no space, while
   * French and Portuguese end in a space, so 15 gives 'Order #15' but 'Commande n° 15'. A space
   * added by the caller would show in all of them.
   */
  readonly bclPedidoNum: string;
  /**
   * The first of six order states. Its key speaks of payment, but the client reads what happens
   * next: the order is waiting for the restaurant.
   */
  readonly bclEstadoPagado: string;
  readonly bclEstadoPreparando: string;
  readonly bclEstadoEnCamino: string;
  /**
   * The states are worded to agree with the noun for an order, hence the feminine 'Livrée' in
   * French beside the masculine 'Entregado' in Spanish.
   */
  readonly bclEstadoEntregado: string;
  /**
   * Kept apart from `bclEstadoCancelado`, so the client can tell an order that was refused from
   * one that was cancelled.
   */
  readonly bclEstadoRechazado: string;
  readonly bclEstadoCancelado: string;
  /**
   * Worded as an estimate, 'about', not a promise. The minutes go between this half and
   * `bclListoEnDespues`: 25 gives 'Ready in about 25 minutes'.
   */
  readonly bclListoEnAntes: string;
  /**
   * The noun is always plural here, with its leading space included.
   */
  readonly bclListoEnDespues: string;
  /**
   * Written in capitals in the text itself, as `bclMotivo` is, so the look does not depend on
   * styling.
   */
  readonly bclCodigoEntrega: string;
  /**
   * Tells the client when to hand the code over, on the driver's arrival, and why it matters: the
   * driver cannot close the delivery without it.
   */
  readonly bclCodigoAyuda: string;
  readonly bclLoQuePediste: string;
  /**
   * One cart can lead to several orders; this heads the ones other than the order on view.
   */
  readonly bclOtrosPedidos: string;
  readonly bclMotivo: string;
  readonly bclVerificarCuenta: string;
  readonly bclEscribirRestaurante: string;
}

export const textosBocaloCliente: PorIdioma<TextosBocaloCliente> = {
  es: {
    bclMarca: 'BOCALO',
    bclSinPunto: 'Necesitamos saber dónde estás para mostrarte la comida que te puede llegar.',
    bclFalloGeneral: 'No pudimos cargar los restaurantes. Revisa tu conexión e inténtalo de nuevo.',
    bclSinCocinasAntes: 'Todavía no hay cocinas a menos de ',
    bclSinCocinasDespues: ' km de ti.',
    bclBuscar: '¿Qué quieres comer?',
    bclAbierto: 'Abierto',
    bclNadaEncontrado: 'No encontramos nada con eso.',
    bclCerradoAhora: 'Cerrado ahora',
    bclUnArticulo: '1 artículo',
    bclArticulos: ' artículos',
    bclNota: 'Nota para la cocina',
    bclMenos: 'Uno menos',
    bclMas: 'Uno más',
    bclTuCarrito: 'Tu carrito',
    bclQuitar: 'Quitar',
    bclCredito: 'Crédito Boca',
    bclEfectivo: 'Efectivo',
    bclTarjeta: 'Tarjeta',
    bclComida: 'Comida',
    bclEntrega: 'Entrega',
    bclProcesamiento: 'Procesamiento',
    bclTotal: 'Total',
    bclMiPedido: 'Mi pedido',
    bclPedidoNum: 'Pedido #',
    bclEstadoPagado: 'Esperando al restaurante',
    bclEstadoPreparando: 'Preparando tu pedido',
    bclEstadoEnCamino: 'Va en camino',
    bclEstadoEntregado: 'Entregado',
    bclEstadoRechazado: 'Pedido rechazado',
    bclEstadoCancelado: 'Pedido cancelado',
    bclListoEnAntes: 'Listo en unos ',
    bclListoEnDespues: ' minutos',
    bclCodigoEntrega: 'CÓDIGO DE ENTREGA',
    bclCodigoAyuda: 'Dáselo al repartidor cuando llegue. Sin él no puede cerrar la entrega.',
    bclLoQuePediste: 'Lo que pediste',
    bclOtrosPedidos: 'Los otros pedidos de este carrito',
    bclMotivo: 'MOTIVO',
    bclVerificarCuenta: 'Verificar mi cuenta',
    bclEscribirRestaurante: 'Escribir al restaurante',
  },
  en: {
    bclMarca: 'BOCALO',
    bclSinPunto: 'We need to know where you are to show food that can reach you.',
    bclFalloGeneral: "We couldn't load the restaurants. Check your connection and try again.",
    bclSinCocinasAntes: 'No kitchens within ',
    bclSinCocinasDespues: ' km of you yet.',
    bclBuscar: 'What do you feel like?',
    bclAbierto: 'Open',
    bclNadaEncontrado: 'Nothing matches that.',
    bclCerradoAhora: 'Closed now',
    bclUnArticulo: '1 item',
    bclArticulos: ' items',
    bclNota: 'Note for the kitchen',
    bclMenos: 'One less',
    bclMas: 'One more',
    bclTuCarrito: 'Your cart',
    bclQuitar: 'Remove',
    bclCredito: 'Crédito Boca',
    bclEfectivo: 'Cash',
    bclTarjeta: 'Card',
    bclComida: 'Food',
    bclEntrega: 'Delivery',
    bclProcesamiento: 'Processing',
    bclTotal: 'Total',
    bclMiPedido: 'My order',
    bclPedidoNum: 'Order #',
    bclEstadoPagado: 'Waiting for the restaurant',
    bclEstadoPreparando: 'Making your order',
    bclEstadoEnCamino: 'On the way',
    bclEstadoEntregado: 'Delivered',
    bclEstadoRechazado: 'Order rejected',
    bclEstadoCancelado: 'Order cancelled',
    bclListoEnAntes: 'Ready in about ',
    bclListoEnDespues: ' minutes',
    bclCodigoEntrega: 'DELIVERY CODE',
    bclCodigoAyuda: 'Give it to the driver when they arrive. Without it they cannot close the delivery.',
    bclLoQuePediste: 'What you ordered',
    bclOtrosPedidos: 'The other orders from this cart',
    bclMotivo: 'REASON',
    bclVerificarCuenta: 'Verify my account',
    bclEscribirRestaurante: 'Message the restaurant',
  },
  fr: {
    bclMarca: 'BOCALO',
    bclSinPunto: 'Nous devons savoir où tu es pour te montrer les plats qu’on peut te livrer.',
    bclFalloGeneral: "Nous n'avons pas pu charger les restaurants. Vérifie ta connexion et réessaie.",
    bclSinCocinasAntes: "Il n'y a pas encore de cuisine à moins de ",
    bclSinCocinasDespues: ' km de toi.',
    bclBuscar: 'Qu’as-tu envie de manger\u00a0?',
    bclAbierto: 'Ouvert',
    bclNadaEncontrado: 'Aucun résultat.',
    bclCerradoAhora: 'Fermé en ce moment',
    bclUnArticulo: '1 article',
    bclArticulos: ' articles',
    bclNota: 'Note pour la cuisine',
    bclMenos: 'Un de moins',
    bclMas: 'Un de plus',
    bclTuCarrito: 'Ton panier',
    bclQuitar: 'Retirer',
    bclCredito: 'Crédito Boca',
    bclEfectivo: 'Espèces',
    bclTarjeta: 'Carte',
    bclComida: 'Repas',
    bclEntrega: 'Livraison',
    bclProcesamiento: 'Frais de traitement',
    bclTotal: 'Total',
    bclMiPedido: 'Ma commande',
    bclPedidoNum: 'Commande n° ',
    bclEstadoPagado: 'En attente du restaurant',
    bclEstadoPreparando: 'Ta commande est en préparation',
    bclEstadoEnCamino: 'En route',
    bclEstadoEntregado: 'Livrée',
    bclEstadoRechazado: 'Commande refusée',
    bclEstadoCancelado: 'Commande annulée',
    bclListoEnAntes: 'Prête dans environ ',
    bclListoEnDespues: ' minutes',
    bclCodigoEntrega: 'CODE DE LIVRAISON',
    bclCodigoAyuda: 'Donne-le au livreur à son arrivée. Sans lui, il ne peut pas clôturer la livraison.',
    bclLoQuePediste: 'Ce que tu as commandé',
    bclOtrosPedidos: 'Les autres commandes de ce panier',
    bclMotivo: 'MOTIF',
    bclVerificarCuenta: 'Vérifier mon compte',
    bclEscribirRestaurante: 'Écrire au restaurant',
  },
  pt: {
    bclMarca: 'BOCALO',
    bclSinPunto: 'Precisamos saber onde você está para mostrar a comida que pode chegar até você.',
    bclFalloGeneral: 'Não conseguimos carregar os restaurantes. Verifique sua conexão e tente novamente.',
    bclSinCocinasAntes: 'Ainda não há cozinhas a menos de ',
    bclSinCocinasDespues: ' km de você.',
    bclBuscar: 'O que você quer comer?',
    bclAbierto: 'Aberto',
    bclNadaEncontrado: 'Não encontramos nada com isso.',
    bclCerradoAhora: 'Fechado agora',
    bclUnArticulo: '1 item',
    bclArticulos: ' itens',
    bclNota: 'Observação para a cozinha',
    bclMenos: 'Um a menos',
    bclMas: 'Um a mais',
    bclTuCarrito: 'Seu carrinho',
    bclQuitar: 'Remover',
    bclCredito: 'Crédito Boca',
    bclEfectivo: 'Dinheiro',
    bclTarjeta: 'Cartão',
    bclComida: 'Comida',
    bclEntrega: 'Entrega',
    bclProcesamiento: 'Processamento',
    bclTotal: 'Total',
    bclMiPedido: 'Meu pedido',
    bclPedidoNum: 'Pedido nº ',
    bclEstadoPagado: 'Aguardando o restaurante',
    bclEstadoPreparando: 'Preparando seu pedido',
    bclEstadoEnCamino: 'A caminho',
    bclEstadoEntregado: 'Entregue',
    bclEstadoRechazado: 'Pedido recusado',
    bclEstadoCancelado: 'Pedido cancelado',
    bclListoEnAntes: 'Pronto em cerca de ',
    bclListoEnDespues: ' minutos',
    bclCodigoEntrega: 'CÓDIGO DE ENTREGA',
    bclCodigoAyuda: 'Entregue-o ao entregador quando ele chegar. Sem ele, a entrega não pode ser concluída.',
    bclLoQuePediste: 'O que você pediu',
    bclOtrosPedidos: 'Os outros pedidos deste carrinho',
    bclMotivo: 'MOTIVO',
    bclVerificarCuenta: 'Verificar minha conta',
    bclEscribirRestaurante: 'Escrever para o restaurante',
  },
};
