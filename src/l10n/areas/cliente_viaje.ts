/*
 * Holds the fixed labels for a client's trip in Spanish, English, French and Portuguese, with no
 * logic and no state that changes. The unexported interface lists the labels and the exported
 * table fills them in once per language, so the two change together: a new label needs one field
 * here and four texts below. The values are plain strings, so nothing is inserted into them at run
 * time. Vehicles and states each end with a generic label for a value that matches none of the
 * others.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Labels of the client's trip vocabulary: vehicle types, payment means, services and trip states. */
interface TextosClienteViaje {
  /**
   * Reads Zida in Spanish, French and Portuguese; only the English block translates it, as
   * Motorcycle.
   */
  readonly cliVehiculoZida: string;
  readonly cliVehiculoCarro: string;
  /**
   * The key says Ejecutivo but the texts read Confort, Comfort and Conforto, so search by key
   * rather than by the words on screen.
   */
  readonly cliVehiculoEjecutivo: string;
  readonly cliVehiculoJeepeta: string;
  readonly cliVehiculoCamioneta: string;
  readonly cliVehiculoCamioncito: string;
  /**
   * Worded as a plain "Vehicle" rather than "unknown", so it still reads as a normal label in a
   * sentence or list.
   */
  readonly cliVehiculoDesconocido: string;

  /**
   * The payment group has no Desconocido label, so code that maps a payment value to a text has to
   * settle for itself what an unmatched value shows.
   */
  readonly cliPagoEfectivo: string;
  readonly cliPagoPuntos: string;
  readonly cliPagoTarjeta: string;
  readonly cliPagoGratis: string;

  readonly cliServicioPasajero: string;
  readonly cliServicioMensajeria: string;

  /**
   * States are worded from the client's side: pending reads as a search for a driver, where the
   * driver's own table just says "Pending".
   */
  readonly cliEstadoViajePendiente: string;
  readonly cliEstadoViajeConContraoferta: string;
  readonly cliEstadoViajeAsignada: string;
  readonly cliEstadoViajeEnProceso: string;
  /**
   * The adjective agrees with a different noun in each language: masculine in Spanish
   * (Completado), feminine in French and Portuguese (Terminée, Concluída). The cancelled state
   * follows the same pattern.
   */
  readonly cliEstadoViajeCompletada: string;
  readonly cliEstadoViajeCancelada: string;
  readonly cliEstadoViajeDesconocido: string;
}

/**
 * The type annotation ties each language block to the interface, so keys must match its fields
 * exactly.
 */
export const textosClienteViaje: PorIdioma<TextosClienteViaje> = {
  es: {
    cliVehiculoZida: 'Zida',
    cliVehiculoCarro: 'Carro',
    cliVehiculoEjecutivo: 'Confort',
    cliVehiculoJeepeta: 'Jeepeta',
    cliVehiculoCamioneta: 'Camioneta',
    cliVehiculoCamioncito: 'Camioncito',
    cliVehiculoDesconocido: 'Vehículo',
    cliPagoEfectivo: 'Efectivo',
    cliPagoPuntos: 'Puntos',
    cliPagoTarjeta: 'Tarjeta',
    cliPagoGratis: 'Gratis',
    cliServicioPasajero: 'Pasajero',
    cliServicioMensajeria: 'Mensajería',
    cliEstadoViajePendiente: 'Buscando conductor',
    cliEstadoViajeConContraoferta: 'Tienes una contraoferta',
    cliEstadoViajeAsignada: 'Conductor en camino',
    cliEstadoViajeEnProceso: 'En viaje',
    cliEstadoViajeCompletada: 'Completado',
    cliEstadoViajeCancelada: 'Cancelado',
    cliEstadoViajeDesconocido: 'Desconocido',
  },
  en: {
    cliVehiculoZida: 'Motorcycle',
    cliVehiculoCarro: 'Car',
    cliVehiculoEjecutivo: 'Comfort',
    cliVehiculoJeepeta: 'SUV',
    cliVehiculoCamioneta: 'Pickup',
    cliVehiculoCamioncito: 'Small truck',
    cliVehiculoDesconocido: 'Vehicle',
    cliPagoEfectivo: 'Cash',
    cliPagoPuntos: 'Points',
    cliPagoTarjeta: 'Card',
    cliPagoGratis: 'Free',
    cliServicioPasajero: 'Passenger',
    cliServicioMensajeria: 'Delivery',
    cliEstadoViajePendiente: 'Looking for a driver',
    cliEstadoViajeConContraoferta: 'You have a counter-offer',
    cliEstadoViajeAsignada: 'Driver on the way',
    cliEstadoViajeEnProceso: 'In transit',
    cliEstadoViajeCompletada: 'Completed',
    cliEstadoViajeCancelada: 'Canceled',
    cliEstadoViajeDesconocido: 'Unknown',
  },
  fr: {
    cliVehiculoZida: 'Zida',
    cliVehiculoCarro: 'Voiture',
    cliVehiculoEjecutivo: 'Confort',
    cliVehiculoJeepeta: 'SUV',
    cliVehiculoCamioneta: 'Pick-up',
    cliVehiculoCamioncito: 'Camionnette',
    cliVehiculoDesconocido: 'Véhicule',
    cliPagoEfectivo: 'Espèces',
    cliPagoPuntos: 'Points',
    cliPagoTarjeta: 'Carte',
    cliPagoGratis: 'Gratuit',
    cliServicioPasajero: 'Passager',
    cliServicioMensajeria: 'Livraison',
    cliEstadoViajePendiente: "Recherche d'un chauffeur",
    cliEstadoViajeConContraoferta: 'Tu as une contre-offre',
    cliEstadoViajeAsignada: 'Chauffeur en route',
    cliEstadoViajeEnProceso: 'En course',
    cliEstadoViajeCompletada: 'Terminée',
    cliEstadoViajeCancelada: 'Annulée',
    cliEstadoViajeDesconocido: 'Inconnu',
  },
  pt: {
    cliVehiculoZida: 'Zida',
    cliVehiculoCarro: 'Carro',
    cliVehiculoEjecutivo: 'Conforto',
    cliVehiculoJeepeta: 'SUV',
    cliVehiculoCamioneta: 'Caminhonete',
    cliVehiculoCamioncito: 'Caminhão pequeno',
    cliVehiculoDesconocido: 'Veículo',
    cliPagoEfectivo: 'Dinheiro',
    cliPagoPuntos: 'Pontos',
    cliPagoTarjeta: 'Cartão',
    cliPagoGratis: 'Grátis',
    cliServicioPasajero: 'Passageiro',
    cliServicioMensajeria: 'Entregas',
    cliEstadoViajePendiente: 'Procurando motorista',
    cliEstadoViajeConContraoferta: 'Você tem uma contraoferta',
    cliEstadoViajeAsignada: 'Motorista a caminho',
    cliEstadoViajeEnProceso: 'Em andamento',
    cliEstadoViajeCompletada: 'Concluída',
    cliEstadoViajeCancelada: 'Cancelada',
    cliEstadoViajeDesconocido: 'Desconhecido',
  },
};
