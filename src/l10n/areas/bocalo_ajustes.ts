import type { PorIdioma } from '../idiomas.ts';

/** The food settings: the saved delivery address and the default payment method. */
export interface TextosBocaloAjustes {
  readonly bcaTitulo: string;
  readonly bcaDireccionCasa: string;
  readonly bcaGuardarAqui: string;
  readonly bcaQuitar: string;
  readonly bcaSinDireccion: string;
  readonly bcaMetodoPreferido: string;
  readonly bcaGuardado: string;
}

export const textosBocaloAjustes: PorIdioma<TextosBocaloAjustes> = {
  es: {
    bcaTitulo: 'Configuración',
    bcaDireccionCasa: 'Dirección de entrega guardada',
    bcaGuardarAqui: 'Guardar con mi ubicación actual',
    bcaQuitar: 'Quitar dirección',
    bcaSinDireccion: 'No tienes una dirección guardada.',
    bcaMetodoPreferido: 'Método de pago preferido',
    bcaGuardado: 'Guardado',
  },
  en: {
    bcaTitulo: 'Settings',
    bcaDireccionCasa: 'Saved delivery address',
    bcaGuardarAqui: 'Save with my current location',
    bcaQuitar: 'Remove address',
    bcaSinDireccion: 'You have no saved address.',
    bcaMetodoPreferido: 'Preferred payment method',
    bcaGuardado: 'Saved',
  },
  fr: {
    bcaTitulo: 'Paramètres',
    bcaDireccionCasa: 'Adresse de livraison enregistrée',
    bcaGuardarAqui: 'Enregistrer avec ma position actuelle',
    bcaQuitar: "Supprimer l'adresse",
    bcaSinDireccion: "Vous n'avez pas d'adresse enregistrée.",
    bcaMetodoPreferido: 'Moyen de paiement préféré',
    bcaGuardado: 'Enregistré',
  },
  pt: {
    bcaTitulo: 'Configurações',
    bcaDireccionCasa: 'Endereço de entrega salvo',
    bcaGuardarAqui: 'Salvar com minha localização atual',
    bcaQuitar: 'Remover endereço',
    bcaSinDireccion: 'Você não tem um endereço salvo.',
    bcaMetodoPreferido: 'Forma de pagamento preferida',
    bcaGuardado: 'Salvo',
  },
};
