/*
 * Turns the driver's data into readable words in four languages: general failures, trip states,
 * payment means, vehicles, cancellation reasons, withdrawals and deliveries. All entries are fixed
 * strings except the free-ride payment label, a function that names who pays. Several groups hold
 * a label for values that match nothing else, so a record can still be shown when its value is not
 * recognised. Similar words recur across groups under separate keys, because their grammar or
 * wording differs from one language to another.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's data layer: runner defaults, enum labels and record fallbacks. */
interface TextosConductorDatos {
  /**
   * Names no particular action, so it fits any operation that has no message of its own.
   */
  readonly cdatNoSeCompleto: string;
  /**
   * For an answer that arrived without the expected content, as opposed to an operation that could
   * not be completed.
   */
  readonly cdatSinDatosEsperados: string;
  /**
   * The same words in each language as ccomLlamadaCliente in the driver's communication texts, but
   * a separate entry: changing one does not change the other.
   */
  readonly cdatCliente: string;
  readonly cdatZonaRiesgo: string;
  /**
   * A full sentence about something the customer did, not an error, so it should not be styled or
   * joined like the failure texts above.
   */
  readonly cdatClientePidioCancelar: string;

  /**
   * Short status words from the driver's side. The client's table describes the same kind of state
   * as what is happening, such as "Looking for a driver".
   */
  readonly cdatEstadoPendiente: string;
  readonly cdatEstadoAsignada: string;
  /**
   * Kept apart from the plain assigned state so that a driver can tell a reservation from a ride
   * that was assigned directly.
   */
  readonly cdatEstadoReservaAsignada: string;
  readonly cdatEstadoEnProceso: string;
  readonly cdatEstadoCompletada: string;
  readonly cdatEstadoCancelada: string;
  /**
   * Reads "No status" rather than "Unknown", which is what the client's table uses.
   */
  readonly cdatEstadoDesconocido: string;

  readonly cdatPagoEfectivo: string;
  readonly cdatPagoTarjeta: string;
  /**
   * The driver's list includes a wallet, which the client's payment labels do not have, so the two
   * groups cannot be mapped one to one.
   */
  readonly cdatPagoWallet: string;
  /**
   * Takes the payer's name because a free ride is still paid for by someone, and the driver is
   * told by whom. The client's label for the same case is a plain "Free".
   */
  readonly cdatPagoGratis: (marca: string) => string;
  readonly cdatPagoPuntos: string;

  /**
   * Shorter than the client's vehicle list: there is no label here for Ejecutivo or Jeepeta.
   */
  readonly cdatVehiculoZida: string;
  readonly cdatVehiculoCarro: string;
  readonly cdatVehiculoCamioneta: string;
  readonly cdatVehiculoCamioncito: string;
  readonly cdatVehiculoDesconocido: string;

  /**
   * The five-minute wait is written into the text of all four languages. The label does not
   * enforce or measure it, so a different waiting time means editing each translation as well as
   * whatever applies the rule.
   */
  readonly cdatMotivoClienteNoAparece: string;
  readonly cdatMotivoDireccionIncorrecta: string;
  /**
   * These are the longer forms offered as reasons. The note shown after a cancellation has its
   * own, shorter wording, "customer behaving dangerously" against "customer behaving dangerously
   * or aggressively", so a change of meaning belongs in both places.
   */
  readonly cdatMotivoClientePeligroso: string;
  readonly cdatMotivoEmergenciaPersonal: string;
  readonly cdatMotivoVehiculoAveria: string;
  /**
   * The cancellation note has wording for the five reasons above but none for this one; a code
   * outside those five gets the note without a reason.
   */
  readonly cdatMotivoOtro: string;

  /**
   * Withdrawal states cannot borrow the trip states even where Spanish and English use the same
   * word. In French a completed trip is "Terminée" and a completed withdrawal "Terminé", because
   * the nouns differ in gender.
   */
  readonly cdatRetiroIniciada: string;
  /**
   * Spanish says "En proceso" here and "En curso" for a trip; English says "Processing" and "In
   * progress".
   */
  readonly cdatRetiroEnProceso: string;
  readonly cdatRetiroEnRevision: string;
  readonly cdatRetiroCompletada: string;
  readonly cdatRetiroRechazada: string;
  /**
   * Same wording as the trip fallback in every language, yet a separate key, so either can be
   * reworded alone.
   */
  readonly cdatRetiroDesconocido: string;

  /**
   * Delivery has just two labels and no fallback, so code choosing between them must settle which
   * one an unexpected value gets.
   */
  readonly cdatEntregaPendiente: string;
  readonly cdatEntregaEntregado: string;
}

/**
 * Every block must fill all the fields, and cdatPagoGratis must stay a function in each, since
 * callers invoke it with the payer's name whatever the language.
 */
export const textosConductorDatos: PorIdioma<TextosConductorDatos> = {
  es: {
    cdatNoSeCompleto: 'No se pudo completar la operación.',
    cdatSinDatosEsperados: 'El servidor no devolvió la información esperada.',
    cdatCliente: 'Cliente',
    cdatZonaRiesgo: 'Zona de riesgo',
    cdatClientePidioCancelar: 'El cliente pidió cancelar el viaje.',

    cdatEstadoPendiente: 'Pendiente',
    cdatEstadoAsignada: 'Asignada',
    cdatEstadoReservaAsignada: 'Reserva asignada',
    cdatEstadoEnProceso: 'En curso',
    cdatEstadoCompletada: 'Completada',
    cdatEstadoCancelada: 'Cancelada',
    cdatEstadoDesconocido: 'Sin estado',

    cdatPagoEfectivo: 'Efectivo',
    cdatPagoTarjeta: 'Tarjeta',
    cdatPagoWallet: 'Billetera',
    // The name goes in unchanged; with marca 'ABC' the label is "Gratis (paga ABC)".
    cdatPagoGratis: (marca) => `Gratis (paga ${marca})`,
    cdatPagoPuntos: 'Puntos',

    cdatVehiculoZida: 'Zida',
    cdatVehiculoCarro: 'Carro',
    cdatVehiculoCamioneta: 'Camioneta',
    cdatVehiculoCamioncito: 'Camioncito',
    cdatVehiculoDesconocido: 'Vehículo',

    cdatMotivoClienteNoAparece: 'El cliente no aparece (espera ≥ 5 min tras llegar)',
    cdatMotivoDireccionIncorrecta: 'Dirección incorrecta o inaccesible',
    cdatMotivoClientePeligroso: 'Cliente con actitud peligrosa o agresiva',
    cdatMotivoEmergenciaPersonal: 'Emergencia personal',
    cdatMotivoVehiculoAveria: 'Avería del vehículo',
    cdatMotivoOtro: 'Otro motivo',

    cdatRetiroIniciada: 'Iniciada',
    cdatRetiroEnProceso: 'En proceso',
    cdatRetiroEnRevision: 'En revisión',
    cdatRetiroCompletada: 'Completada',
    cdatRetiroRechazada: 'Rechazada',
    cdatRetiroDesconocido: 'Sin estado',

    cdatEntregaPendiente: 'Pendiente de entrega',
    cdatEntregaEntregado: 'Entregado',
  },
  en: {
    cdatNoSeCompleto: "Couldn't complete the operation.",
    cdatSinDatosEsperados: "The server didn't return the expected information.",
    cdatCliente: 'Customer',
    cdatZonaRiesgo: 'Risk zone',
    cdatClientePidioCancelar: 'The customer asked to cancel the ride.',

    cdatEstadoPendiente: 'Pending',
    cdatEstadoAsignada: 'Assigned',
    cdatEstadoReservaAsignada: 'Reservation assigned',
    cdatEstadoEnProceso: 'In progress',
    cdatEstadoCompletada: 'Completed',
    cdatEstadoCancelada: 'Canceled',
    cdatEstadoDesconocido: 'No status',

    cdatPagoEfectivo: 'Cash',
    cdatPagoTarjeta: 'Card',
    cdatPagoWallet: 'Wallet',
    // English puts the payer before the verb and Spanish after it, which is why each language has
    // its own template instead of a shared pattern.
    cdatPagoGratis: (marca) => `Free (${marca} pays)`,
    cdatPagoPuntos: 'Points',

    cdatVehiculoZida: 'Motorcycle',
    cdatVehiculoCarro: 'Car',
    cdatVehiculoCamioneta: 'Pickup',
    cdatVehiculoCamioncito: 'Small truck',
    cdatVehiculoDesconocido: 'Vehicle',

    cdatMotivoClienteNoAparece: 'The customer is not here (wait 5+ min after arriving)',
    cdatMotivoDireccionIncorrecta: 'Wrong or unreachable address',
    cdatMotivoClientePeligroso: 'Customer behaving dangerously or aggressively',
    cdatMotivoEmergenciaPersonal: 'Personal emergency',
    cdatMotivoVehiculoAveria: 'Vehicle breakdown',
    cdatMotivoOtro: 'Another reason',

    cdatRetiroIniciada: 'Started',
    cdatRetiroEnProceso: 'Processing',
    cdatRetiroEnRevision: 'Under review',
    cdatRetiroCompletada: 'Completed',
    cdatRetiroRechazada: 'Rejected',
    cdatRetiroDesconocido: 'No status',

    cdatEntregaPendiente: 'Pending delivery',
    cdatEntregaEntregado: 'Delivered',
  },
  fr: {
    cdatNoSeCompleto: "Impossible de terminer l'opération.",
    cdatSinDatosEsperados: "Le serveur n'a pas renvoyé les informations attendues.",
    cdatCliente: 'Client',
    cdatZonaRiesgo: 'Zone à risque',
    cdatClientePidioCancelar: "Le client a demandé l'annulation de la course.",

    cdatEstadoPendiente: 'En attente',
    cdatEstadoAsignada: 'Attribuée',
    cdatEstadoReservaAsignada: 'Réservation attribuée',
    cdatEstadoEnProceso: 'En cours',
    cdatEstadoCompletada: 'Terminée',
    cdatEstadoCancelada: 'Annulée',
    cdatEstadoDesconocido: 'Sans statut',

    cdatPagoEfectivo: 'Espèces',
    cdatPagoTarjeta: 'Carte',
    cdatPagoWallet: 'Portefeuille',
    // Phrased in the passive, "payé par", so the name needs no article and its gender does not
    // matter.
    cdatPagoGratis: (marca) => `Gratuit (payé par ${marca})`,
    cdatPagoPuntos: 'Points',

    cdatVehiculoZida: 'Zida',
    cdatVehiculoCarro: 'Voiture',
    cdatVehiculoCamioneta: 'Pick-up',
    cdatVehiculoCamioncito: 'Petit camion',
    cdatVehiculoDesconocido: 'Véhicule',

    cdatMotivoClienteNoAparece: 'Le client ne vient pas (attends 5 min ou plus après ton arrivée)',
    cdatMotivoDireccionIncorrecta: 'Adresse incorrecte ou inaccessible',
    cdatMotivoClientePeligroso: 'Client au comportement dangereux ou agressif',
    cdatMotivoEmergenciaPersonal: 'Urgence personnelle',
    cdatMotivoVehiculoAveria: 'Panne du véhicule',
    cdatMotivoOtro: 'Autre motif',

    cdatRetiroIniciada: 'Lancé',
    cdatRetiroEnProceso: 'En traitement',
    cdatRetiroEnRevision: "En cours d'examen",
    cdatRetiroCompletada: 'Terminé',
    cdatRetiroRechazada: 'Refusé',
    cdatRetiroDesconocido: 'Sans statut',

    cdatEntregaPendiente: 'En attente de livraison',
    cdatEntregaEntregado: 'Livré',
  },
  pt: {
    cdatNoSeCompleto: 'Não foi possível concluir a operação.',
    cdatSinDatosEsperados: 'O servidor não retornou as informações esperadas.',
    cdatCliente: 'Cliente',
    cdatZonaRiesgo: 'Zona de risco',
    cdatClientePidioCancelar: 'O cliente pediu para cancelar a corrida.',

    cdatEstadoPendiente: 'Pendente',
    cdatEstadoAsignada: 'Atribuída',
    cdatEstadoReservaAsignada: 'Reserva atribuída',
    cdatEstadoEnProceso: 'Em andamento',
    cdatEstadoCompletada: 'Concluída',
    cdatEstadoCancelada: 'Cancelada',
    cdatEstadoDesconocido: 'Sem status',

    cdatPagoEfectivo: 'Dinheiro',
    cdatPagoTarjeta: 'Cartão',
    cdatPagoWallet: 'Carteira',
    // The feminine article "a" stands before the name, so the sentence expects a name that takes
    // it in Portuguese.
    cdatPagoGratis: (marca) => `Grátis (a ${marca} paga)`,
    cdatPagoPuntos: 'Pontos',

    cdatVehiculoZida: 'Zida',
    cdatVehiculoCarro: 'Carro',
    cdatVehiculoCamioneta: 'Picape',
    cdatVehiculoCamioncito: 'Caminhão pequeno',
    cdatVehiculoDesconocido: 'Veículo',

    cdatMotivoClienteNoAparece: 'O cliente não aparece (espere 5 min ou mais após chegar)',
    cdatMotivoDireccionIncorrecta: 'Endereço incorreto ou inacessível',
    cdatMotivoClientePeligroso: 'Cliente com atitude perigosa ou agressiva',
    cdatMotivoEmergenciaPersonal: 'Emergência pessoal',
    cdatMotivoVehiculoAveria: 'Avaria do veículo',
    cdatMotivoOtro: 'Outro motivo',

    cdatRetiroIniciada: 'Iniciada',
    cdatRetiroEnProceso: 'Em processamento',
    cdatRetiroEnRevision: 'Em análise',
    cdatRetiroCompletada: 'Concluída',
    cdatRetiroRechazada: 'Recusada',
    cdatRetiroDesconocido: 'Sem status',

    cdatEntregaPendiente: 'Entrega pendente',
    cdatEntregaEntregado: 'Entregue',
  },
};
