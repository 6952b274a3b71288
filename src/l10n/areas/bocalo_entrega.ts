/*
 * Holds the wording of the checkout page and of the delivery rows in the food settings, in four
 * languages. Most entries are complete labels, while a few end or begin with a blank because a
 * total, an amount, a percentage or a list of kitchens is joined to them by the caller. Several
 * texts tell the customer when and by whom money is paid, so they have to change together with the
 * payment rules they describe. Unlike the interfaces of the neighbouring areas, this one is
 * exported, so other modules can name the type.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The checkout page's texts: where the food goes, the block titles, the pay button. */
export interface TextosBocaloEntrega {
  /**
   * Stands alone and has no trailing blank, unlike bceConfirmar, which ends in " · " and needs the
   * total behind it.
   */
  readonly bcePagar: string;
  /**
   * Wording for an empty cart. It says "yet" in each language, so it suits a cart that has not
   * been filled rather than an order that failed.
   */
  readonly bceNadaAgregado: string;
  /**
   * Asks the question that the next three texts answer: the current position, the saved address or
   * a new search.
   */
  readonly bceDondeTitulo: string;
  readonly bceAqui: string;
  /**
   * The translations say "my saved address" and not "home", since the customer may save any place.
   */
  readonly bceCasa: string;
  /**
   * Says "another" address, so it reads as the alternative to the two choices before it.
   */
  readonly bceBuscar: string;
  readonly bceDireccion: string;
  /**
   * The bracketed samples are part of the text and show what kind of landmark helps; the ellipses
   * inside them stand for what the customer would fill in.
   */
  readonly bceReferencias: string;
  /**
   * The action; bceGuardada is the wording once it has been done. Change the two together so that
   * the result still answers the action.
   */
  readonly bceGuardarCasa: string;
  readonly bceGuardada: string;
  /**
   * Gives the customer the reason for the map point: a written address alone does not tell whether
   * the kitchen delivers that far. bceMarcar words the matching action.
   */
  readonly bceMarcaAviso: string;
  readonly bceMarcar: string;
  readonly bceComoPagas: string;
  readonly bceResumen: string;
  /** Followed by the total. */
  readonly bceConfirmar: string;
  /**
   * Says only that the balance falls short, not by how much, so no amount is joined to it.
   */
  readonly bceSinSaldo: string;
  /**
   * Cash is paid on arrival, while bceTarjetaSub says a card is charged once the restaurant
   * accepts. These two lines are statements about when money moves, so swapping or merging them
   * would misinform the customer.
   */
  readonly bceEfectivoSub: string;
  /**
   * Names acceptance by the restaurant, not the tap on the confirm button, as the moment of the
   * charge.
   */
  readonly bceTarjetaSub: string;
  // The summary card
  readonly bceCocina: string;
  /** Written after a percentage, with the language's spacing. */
  readonly bcePorciento: string;
  /**
   * Ends in a blank so that a value can follow directly. With 5 and bcePorciento behind it,
   * English gives "Processing 5%" and Spanish "Procesamiento 5 %"; the gap before the sign comes
   * from bcePorciento, not from the number.
   */
  readonly bceProcesamiento: string;
  /**
   * Feminine in Spanish, French and Portuguese, to agree with the word for delivery. It would be
   * wrong beside a masculine noun.
   */
  readonly bceEntregaIncluida: string;
  /**
   * A name, so it is identical in the four languages.
   */
  readonly bceCreditoBoca: string;
  /**
   * Counterpart of bcePagasAhora: one labels what is paid on delivery, the other what is paid at
   * once.
   */
  readonly bcePagasAlRecibir: string;
  readonly bcePagasAhora: string;
  /**
   * True only when the credit reaches the full total; with a partial credit something is still
   * left to pay.
   */
  readonly bceCubreTodo: string;
  /**
   * Speaks of "the rest", so it makes sense only when the order is spread over more than one
   * kitchen.
   */
  readonly bceSoloDemas: string;
  /** Followed by the amount, then bceCargoDespues. */
  readonly bceCargoAntes: string;
  /**
   * With an amount of 50 the English pair reads "The restaurant is charged 50 for taking cash. It
   * doesn't come out of your pocket." Neither half has a currency sign, so the amount must bring
   * its own.
   */
  readonly bceCargoDespues: string;
  // The food settings' delivery rows
  readonly bceAjEntrega: string;
  readonly bceAjDireccion: string;
  /**
   * Takes the place of the address when none has been saved.
   */
  readonly bceAjSinDireccion: string;
  /**
   * Explains that the saved address is a suggestion: the customer can still pick another one while
   * ordering.
   */
  readonly bceAjAyuda: string;
  /**
   * The action whose outcome is worded by bceAjQuitada.
   */
  readonly bceAjQuitar: string;
  readonly bceAjQuitada: string;
  /**
   * Heads the warning about changing the address with a filled cart; the next pair is its body,
   * and bceAjCancelar and bceAjCambiarIgual are the two ways out.
   */
  readonly bceAjCarritoTitulo: string;
  /** Followed by the cart's kitchens, then bceAjCarritoDespues. */
  readonly bceAjCarritoAntes: string;
  /**
   * With the kitchens "A, B" the English body ends "What you have from A, B may not deliver
   * there." It says "may", so it announces a possibility and does not claim that the kitchens were
   * checked against the new area.
   */
  readonly bceAjCarritoDespues: string;
  readonly bceAjCancelar: string;
  /**
   * "Anyway" refers back to the warning, so this label does not work on a button without it.
   */
  readonly bceAjCambiarIgual: string;
}

export const textosBocaloEntrega: PorIdioma<TextosBocaloEntrega> = {
  es: {
    bcePagar: 'Pagar',
    bceNadaAgregado: 'Todavía no has agregado nada.',
    bceDondeTitulo: '¿Dónde lo llevamos?',
    bceAqui: 'Donde estoy ahora',
    bceCasa: 'Mi dirección guardada',
    bceBuscar: 'Buscar otra dirección',
    bceDireccion: 'Dirección',
    bceReferencias: 'Referencias (al lado de…, casa de rejas…)',
    bceGuardarCasa: 'Guardar como mi dirección',
    bceGuardada: 'Guardada como tu dirección',
    bceMarcaAviso: 'Marca en el mapa dónde entregamos. Sin el punto no sabemos si la cocina llega hasta ahí.',
    bceMarcar: 'Marcar en el mapa',
    bceComoPagas: '¿Cómo pagas?',
    bceResumen: 'Resumen',
    bceConfirmar: 'Confirmar pedido · ',
    bceSinSaldo: 'No te alcanza el saldo',
    bceEfectivoSub: 'Pagas al recibir el pedido',
    bceTarjetaSub: 'Se cobra al aceptar el restaurante',
    bceCocina: 'Cocina ',
    bcePorciento: ' %',
    bceProcesamiento: 'Procesamiento ',
    bceEntregaIncluida: 'Incluida en el precio',
    bceCreditoBoca: 'Crédito Boca',
    bcePagasAlRecibir: 'Pagas al recibir',
    bcePagasAhora: 'Pagas ahora',
    bceCubreTodo: 'Tu Crédito Boca cubre el pedido completo.',
    bceSoloDemas: 'Si alguna cocina no puede prepararlo, solo se te cobra lo de las demás.',
    bceCargoAntes: 'Al restaurante se le cobran ',
    bceCargoDespues: ' por cobrar en efectivo. No sale de tu bolsillo.',
    bceAjEntrega: 'Entrega',
    bceAjDireccion: 'Dirección de entrega',
    bceAjSinDireccion: 'Sin dirección guardada',
    bceAjAyuda: 'Es la que se propone al pedir. Siempre puedes cambiarla en el momento.',
    bceAjQuitar: 'Quitar la dirección guardada',
    bceAjQuitada: 'Dirección quitada',
    bceAjCarritoTitulo: 'Tienes platos en el carrito',
    bceAjCarritoAntes: 'Al cambiar la dirección verás los restaurantes de la nueva zona. Lo que llevas de ',
    bceAjCarritoDespues: ' puede que no reparta hasta allí.',
    bceAjCancelar: 'Cancelar',
    bceAjCambiarIgual: 'Cambiar igual',
  },
  en: {
    bcePagar: 'Pay',
    bceNadaAgregado: "You haven't added anything yet.",
    bceDondeTitulo: 'Where do we take it?',
    bceAqui: 'Where I am now',
    bceCasa: 'My saved address',
    bceBuscar: 'Search another address',
    bceDireccion: 'Address',
    bceReferencias: 'Landmarks (next to…, house with gates…)',
    bceGuardarCasa: 'Save as my address',
    bceGuardada: 'Saved as your address',
    bceMarcaAviso: "Mark the delivery spot on the map. Without it we can't tell whether the kitchen reaches you.",
    bceMarcar: 'Mark it on the map',
    bceComoPagas: 'How are you paying?',
    bceResumen: 'Summary',
    bceConfirmar: 'Place order · ',
    bceSinSaldo: 'Not enough balance',
    bceEfectivoSub: 'Pay when it arrives',
    bceTarjetaSub: 'Charged when the restaurant accepts',
    bceCocina: 'Kitchen ',
    bcePorciento: '%',
    bceProcesamiento: 'Processing ',
    bceEntregaIncluida: 'Included in the price',
    bceCreditoBoca: 'Crédito Boca',
    bcePagasAlRecibir: 'You pay on delivery',
    bcePagasAhora: 'You pay now',
    bceCubreTodo: 'Your Crédito Boca covers the whole order.',
    bceSoloDemas: "If a kitchen can't make it, you're only charged for the rest.",
    bceCargoAntes: 'The restaurant is charged ',
    bceCargoDespues: " for taking cash. It doesn't come out of your pocket.",
    bceAjEntrega: 'Delivery',
    bceAjDireccion: 'Delivery address',
    bceAjSinDireccion: 'No saved address',
    bceAjAyuda: 'This is the one offered when you order. You can always change it then.',
    bceAjQuitar: 'Remove saved address',
    bceAjQuitada: 'Address removed',
    bceAjCarritoTitulo: 'You have items in your cart',
    bceAjCarritoAntes: 'Changing the address shows restaurants in the new area. What you have from ',
    bceAjCarritoDespues: ' may not deliver there.',
    bceAjCancelar: 'Cancel',
    bceAjCambiarIgual: 'Change anyway',
  },
  fr: {
    bcePagar: 'Payer',
    bceNadaAgregado: "Tu n'as encore rien ajouté.",
    bceDondeTitulo: 'Où te la livrons-nous\u00a0?',
    bceAqui: 'Là où je suis',
    bceCasa: 'Mon adresse enregistrée',
    bceBuscar: 'Chercher une autre adresse',
    bceDireccion: 'Adresse',
    bceReferencias: 'Repères (à côté de…, maison avec grille…)',
    bceGuardarCasa: 'Enregistrer comme mon adresse',
    bceGuardada: 'Enregistrée comme ton adresse',
    bceMarcaAviso: 'Indique sur la carte où nous livrons. Sans ce point, nous ne savons pas si la cuisine peut venir jusqu’à toi.',
    bceMarcar: 'Indiquer sur la carte',
    bceComoPagas: 'Comment paies-tu\u00a0?',
    bceResumen: 'Récapitulatif',
    bceConfirmar: 'Passer la commande · ',
    bceSinSaldo: 'Solde insuffisant',
    bceEfectivoSub: 'Tu paies à la réception',
    bceTarjetaSub: 'Débité quand le restaurant accepte',
    bceCocina: 'Cuisine ',
    bcePorciento: ' %',
    bceProcesamiento: 'Traitement ',
    bceEntregaIncluida: 'Incluse dans le prix',
    bceCreditoBoca: 'Crédito Boca',
    bcePagasAlRecibir: 'Tu paies à la livraison',
    bcePagasAhora: 'Tu paies maintenant',
    bceCubreTodo: 'Ton Crédito Boca couvre toute la commande.',
    bceSoloDemas: 'Si une cuisine ne peut pas préparer ta commande, seule la part des autres t’est facturée.',
    bceCargoAntes: 'Le restaurant paie ',
    bceCargoDespues: ' pour l’encaissement en espèces. Cela ne sort pas de ta poche.',
    bceAjEntrega: 'Livraison',
    bceAjDireccion: 'Adresse de livraison',
    bceAjSinDireccion: 'Aucune adresse enregistrée',
    bceAjAyuda: 'C’est celle qui t’est proposée quand tu commandes. Tu peux toujours la changer à ce moment-là.',
    bceAjQuitar: 'Supprimer l’adresse enregistrée',
    bceAjQuitada: 'Adresse supprimée',
    bceAjCarritoTitulo: 'Tu as des plats dans ton panier',
    bceAjCarritoAntes: 'En changeant d’adresse, tu verras les restaurants de la nouvelle zone. Ce que tu as pris chez ',
    bceAjCarritoDespues: ' ne sera peut-être pas livré jusque-là.',
    bceAjCancelar: 'Annuler',
    bceAjCambiarIgual: 'Changer quand même',
  },
  pt: {
    bcePagar: 'Pagar',
    bceNadaAgregado: 'Você ainda não adicionou nada.',
    bceDondeTitulo: 'Onde entregamos?',
    bceAqui: 'Onde estou agora',
    bceCasa: 'Meu endereço salvo',
    bceBuscar: 'Buscar outro endereço',
    bceDireccion: 'Endereço',
    bceReferencias: 'Referências (ao lado de…, casa com grade…)',
    bceGuardarCasa: 'Salvar como meu endereço',
    bceGuardada: 'Salvo como seu endereço',
    bceMarcaAviso: 'Marque no mapa onde entregamos. Sem o ponto, não sabemos se a cozinha chega até aí.',
    bceMarcar: 'Marcar no mapa',
    bceComoPagas: 'Como você paga?',
    bceResumen: 'Resumo',
    bceConfirmar: 'Confirmar pedido · ',
    bceSinSaldo: 'Saldo insuficiente',
    bceEfectivoSub: 'Você paga ao receber o pedido',
    bceTarjetaSub: 'Cobrado quando o restaurante aceita',
    bceCocina: 'Cozinha ',
    bcePorciento: '%',
    bceProcesamiento: 'Processamento ',
    bceEntregaIncluida: 'Incluída no preço',
    bceCreditoBoca: 'Crédito Boca',
    bcePagasAlRecibir: 'Você paga na entrega',
    bcePagasAhora: 'Você paga agora',
    bceCubreTodo: 'Seu Crédito Boca cobre o pedido inteiro.',
    bceSoloDemas: 'Se alguma cozinha não puder preparar, você só paga pelo resto.',
    bceCargoAntes: 'O restaurante paga ',
    bceCargoDespues: ' por receber em dinheiro. Isso não sai do seu bolso.',
    bceAjEntrega: 'Entrega',
    bceAjDireccion: 'Endereço de entrega',
    bceAjSinDireccion: 'Nenhum endereço salvo',
    bceAjAyuda: 'É o que sugerimos quando você faz o pedido. Você sempre pode trocá-lo na hora.',
    bceAjQuitar: 'Remover o endereço salvo',
    bceAjQuitada: 'Endereço removido',
    bceAjCarritoTitulo: 'Você tem itens no carrinho',
    bceAjCarritoAntes: 'Ao mudar o endereço, você verá os restaurantes da nova região. O que você pegou de ',
    bceAjCarritoDespues: ' pode não ser entregue até lá.',
    bceAjCancelar: 'Cancelar',
    bceAjCambiarIgual: 'Mudar mesmo assim',
  },
};
