/*
 * Gives the profile and delivery settings their wording in four languages, with one interface for
 * the keys and one block per language. Two texts are functions that receive the brand name, so the
 * name is not fixed in these strings and each language can place it where its grammar wants it.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the restaurant's profile and delivery settings, and the menu's save. */
export interface TextosRestaurantePerfil {
  readonly resMiRestaurante: string;
  readonly resNombreRestaurante: string;
  readonly resTelefono: string;
  readonly resDireccion: string;
  readonly resGuardar: string;
  readonly resGuardado: string;
  /**
   * A heading typed in capitals, above the choice that resTuRepartidor and resConductorMarca word.
   */
  readonly resQuienEntrega: string;
  readonly resTuRepartidor: string;
  readonly resConductorMarca: (marca: string) => string;
  /**
   * Tells the restaurant that choosing the brand's drivers takes effect only after an agreement,
   * and that until then it goes on delivering itself.
   */
  readonly resNotaEntrega: (marca: string) => string;
}

/**
 * The functions below call their argument m; it is the marca of the interface.
 */
export const textosRestaurantePerfil: PorIdioma<TextosRestaurantePerfil> = {
  es: {
    resMiRestaurante: 'Mi restaurante',
    resNombreRestaurante: 'Nombre del restaurante',
    resTelefono: 'Teléfono',
    resDireccion: 'Dirección',
    resGuardar: 'Guardar',
    resGuardado: 'Guardado',
    resQuienEntrega: 'QUIÉN ENTREGA',
    resTuRepartidor: 'Tu repartidor',
    // The brand comes last here: 'Acme' gives 'Conductor Acme'.
    resConductorMarca: (m) => `Conductor ${m}`,
    resNotaEntrega: (m) => `Si eliges que entregue ${m}, lo activamos al acordarlo contigo. Por ahora sigues entregando tú.`,
  },
  en: {
    resMiRestaurante: 'My restaurant',
    resNombreRestaurante: 'Restaurant name',
    resTelefono: 'Phone',
    resDireccion: 'Address',
    resGuardar: 'Save',
    resGuardado: 'Saved',
    resQuienEntrega: 'WHO DELIVERS',
    resTuRepartidor: 'Your driver',
    // English puts the brand first, 'Acme driver', which a shared prefix could not express.
    resConductorMarca: (m) => `${m} driver`,
    resNotaEntrega: (m) => `If you choose ${m} delivery, we switch it on once we agree it with you. For now you keep delivering.`,
  },
  fr: {
    resMiRestaurante: 'Mon restaurant',
    resNombreRestaurante: 'Nom du restaurant',
    resTelefono: 'Téléphone',
    resDireccion: 'Adresse',
    resGuardar: 'Enregistrer',
    resGuardado: 'Enregistré',
    resQuienEntrega: 'QUI LIVRE',
    resTuRepartidor: 'Ton livreur',
    resConductorMarca: (m) => `Chauffeur ${m}`,
    // The brand follows 'par' without an article, so it should be passed as a bare name.
    resNotaEntrega: (m) => `Si tu choisis la livraison par ${m}, nous l'activons une fois convenue avec toi. En attendant, c'est toi qui livres.`,
  },
  pt: {
    resMiRestaurante: 'Meu restaurante',
    resNombreRestaurante: 'Nome do restaurante',
    resTelefono: 'Telefone',
    resDireccion: 'Endereço',
    resGuardar: 'Salvar',
    resGuardado: 'Salvo',
    resQuienEntrega: 'QUEM ENTREGA',
    resTuRepartidor: 'Seu entregador',
    resConductorMarca: (m) => `Motorista ${m}`,
    // The article in 'da' is feminine and fixed, so it is applied to whatever name is passed.
    resNotaEntrega: (m) => `Se você escolher a entrega da ${m}, ativamos quando combinarmos com você. Por enquanto, você continua entregando.`,
  },
};
