import type { PorIdioma } from '../idiomas.ts';

/** The checkout page's texts: where the food goes, the block titles, the pay button. */
export interface TextosBocaloEntrega {
  readonly bcePagar: string;
  readonly bceNadaAgregado: string;
  readonly bceDondeTitulo: string;
  readonly bceAqui: string;
  readonly bceCasa: string;
  readonly bceBuscar: string;
  readonly bceDireccion: string;
  readonly bceReferencias: string;
  readonly bceGuardarCasa: string;
  readonly bceGuardada: string;
  readonly bceMarcaAviso: string;
  readonly bceMarcar: string;
  readonly bceComoPagas: string;
  readonly bceResumen: string;
  /** Followed by the total. */
  readonly bceConfirmar: string;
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
  },
  fr: {
    bcePagar: 'Payer',
    bceNadaAgregado: "Vous n'avez encore rien ajouté.",
    bceDondeTitulo: 'Où vous le livrons-nous ?',
    bceAqui: 'Là où je suis',
    bceCasa: 'Mon adresse enregistrée',
    bceBuscar: 'Chercher une autre adresse',
    bceDireccion: 'Adresse',
    bceReferencias: 'Repères (à côté de…, maison avec grille…)',
    bceGuardarCasa: 'Enregistrer comme mon adresse',
    bceGuardada: 'Enregistrée comme votre adresse',
    bceMarcaAviso: 'Indiquez sur la carte où nous livrons. Sans ce point, nous ne savons pas si la cuisine peut venir jusqu’à vous.',
    bceMarcar: 'Indiquer sur la carte',
    bceComoPagas: 'Comment payez-vous ?',
    bceResumen: 'Récapitulatif',
    bceConfirmar: 'Passer la commande · ',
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
  },
};
