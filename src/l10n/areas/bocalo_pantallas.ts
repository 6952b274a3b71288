/*
 * Provides the wording for the customer's order list, the delivery address search, the category
 * sheet and the dish sheet, in four languages. The last two share the bck prefix, so the prefix
 * alone does not tell which sheet a text belongs to. Apart from the order number, which the caller
 * appends, the texts are complete and can be shown as they are.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The client's food order history, delivery address search and category sheet. */
interface TextosBocaloPantallas {
  // Order history
  readonly bcoTitulo: string;
  readonly bcoVacio: string;
  /**
   * Order 42 becomes "Order #42", "Commande n° 42" or "Pedido nº 42". French and Portuguese end in
   * a blank and Spanish and English do not, so the caller must not add one.
   */
  readonly bcoPedidoNum: string;
  /**
   * This and the next two are the states an order is listed under. The French ones agree with the
   * feminine "commande" ("refusée", "Livrée"), so they cannot be reused for a masculine noun.
   */
  readonly bcoRechazado: string;
  readonly bcoEntregado: string;
  readonly bcoEnCurso: string;
  readonly bcoActualizar: string;

  // Delivery address search
  readonly bcdTitulo: string;
  readonly bcdPista: string;
  /**
   * The minimum is spelled out as a word in each translation. If the search starts to accept
   * another length, all four sentences need editing.
   */
  readonly bcdTresLetras: string;
  /**
   * No match for what was typed. bcdNoUbicada is a different failure: the address could not be
   * placed on the map, and the customer is asked to try another.
   */
  readonly bcdNoEncontrada: string;
  readonly bcdNoUbicada: string;
  /**
   * The capitals are typed into the text, not left to styling.
   */
  readonly bcdEsAqui: string;
  readonly bcdUsar: string;
  /**
   * "Another" takes the gender of the word for address, feminine in Spanish and French and
   * masculine in Portuguese.
   */
  readonly bcdBuscarOtra: string;

  // Category sheet
  readonly bckTitulo: string;
  readonly bckTodo: string;

  // Dish sheet
  readonly bckComoLoQuieres: string;
  /**
   * Sample notes for the kitchen: how well done, what to leave out, what to serve apart. The
   * ellipsis shows that the customer may write something else.
   */
  readonly bckPistaNota: string;
  readonly bckAgregar: string;
  /**
   * Says "now", so it describes the present moment and not a place that has shut for good.
   */
  readonly bckCerrado: string;
}

export const textosBocaloPantallas: PorIdioma<TextosBocaloPantallas> = {
  es: {
    bcoTitulo: 'Mis pedidos',
    bcoVacio: 'Todavía no has pedido nada.',
    bcoPedidoNum: 'Pedido #',
    bcoRechazado: 'Pedido rechazado',
    bcoEntregado: 'Entregado',
    bcoEnCurso: 'En curso',
    bcoActualizar: 'Actualizar',
    bcdTitulo: 'Dirección de entrega',
    bcdPista: 'Calle y número, sector, ciudad',
    bcdTresLetras: 'Escribe al menos tres letras de la dirección.',
    bcdNoEncontrada: 'No encontramos esa dirección.',
    bcdNoUbicada: 'No pudimos ubicar esa dirección en el mapa. Prueba con otra.',
    bcdEsAqui: '¿ES AQUÍ?',
    bcdUsar: 'Usar esta dirección',
    bcdBuscarOtra: 'Buscar otra',
    bckTitulo: 'Categorías',
    bckTodo: 'Todo',
    bckComoLoQuieres: '¿Cómo lo quieres?',
    bckPistaNota: 'Término medio, sin cebolla, la salsa aparte…',
    bckAgregar: 'Agregar al carrito',
    bckCerrado: 'Cerrado ahora',
  },
  en: {
    bcoTitulo: 'My orders',
    bcoVacio: 'You have not ordered anything yet.',
    bcoPedidoNum: 'Order #',
    bcoRechazado: 'Order rejected',
    bcoEntregado: 'Delivered',
    bcoEnCurso: 'In progress',
    bcoActualizar: 'Refresh',
    bcdTitulo: 'Delivery address',
    bcdPista: 'Street and number, area, city',
    bcdTresLetras: 'Type at least three letters of the address.',
    bcdNoEncontrada: 'We could not find that address.',
    bcdNoUbicada: 'We could not place that address on the map. Try another one.',
    bcdEsAqui: 'IS THIS IT?',
    bcdUsar: 'Use this address',
    bcdBuscarOtra: 'Search another',
    bckTitulo: 'Categories',
    bckTodo: 'All',
    bckComoLoQuieres: 'How do you want it?',
    bckPistaNota: 'Medium rare, no onion, sauce on the side…',
    bckAgregar: 'Add to cart',
    bckCerrado: 'Closed now',
  },
  fr: {
    bcoTitulo: 'Mes commandes',
    bcoVacio: "Tu n'as encore rien commandé.",
    bcoPedidoNum: 'Commande n° ',
    bcoRechazado: 'Commande refusée',
    bcoEntregado: 'Livrée',
    bcoEnCurso: 'En cours',
    bcoActualizar: 'Actualiser',
    bcdTitulo: 'Adresse de livraison',
    bcdPista: 'Rue et numéro, quartier, ville',
    bcdTresLetras: "Saisis au moins trois lettres de l'adresse.",
    bcdNoEncontrada: "Nous n'avons pas trouvé cette adresse.",
    bcdNoUbicada: "Nous n'avons pas pu situer cette adresse sur la carte. Essaies-en une autre.",
    bcdEsAqui: "C'EST ICI\u00a0?",
    bcdUsar: 'Utiliser cette adresse',
    bcdBuscarOtra: 'En chercher une autre',
    bckTitulo: 'Catégories',
    bckTodo: 'Tout',
    bckComoLoQuieres: 'Comment le veux-tu\u00a0?',
    bckPistaNota: 'À point, sans oignon, la sauce à part…',
    bckAgregar: 'Ajouter au panier',
    bckCerrado: 'Fermé en ce moment',
  },
  pt: {
    bcoTitulo: 'Meus pedidos',
    bcoVacio: 'Você ainda não pediu nada.',
    bcoPedidoNum: 'Pedido nº ',
    bcoRechazado: 'Pedido recusado',
    bcoEntregado: 'Entregue',
    bcoEnCurso: 'Em andamento',
    bcoActualizar: 'Atualizar',
    bcdTitulo: 'Endereço de entrega',
    bcdPista: 'Rua e número, bairro, cidade',
    bcdTresLetras: 'Digite pelo menos três letras do endereço.',
    bcdNoEncontrada: 'Não encontramos esse endereço.',
    bcdNoUbicada: 'Não conseguimos localizar esse endereço no mapa. Tente outro.',
    bcdEsAqui: 'É AQUI?',
    bcdUsar: 'Usar este endereço',
    bcdBuscarOtra: 'Buscar outro',
    bckTitulo: 'Categorias',
    bckTodo: 'Tudo',
    bckComoLoQuieres: 'Como você quer?',
    bckPistaNota: 'Ao ponto, sem cebola, o molho à parte…',
    bckAgregar: 'Adicionar ao carrinho',
    bckCerrado: 'Fechado agora',
  },
};
