/*
 * Supplies the reservation state labels and the fallback error sentences for reservations and card
 * payments, in four languages. The interface lists the keys and the table repeats the same fifteen
 * in each language block, so a caller chooses the block first and the key second. Every entry is a
 * fixed string: there is no slot for a reservation, an amount or a cause. The labels are short and
 * carry no full stop, while the errors are whole sentences that can be shown alone.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the client's reservations and card payments: reservation states and the calls' default errors. */
interface TextosClienteReservasPagos {
  /**
   * The state labels are written to describe a reservation, a feminine noun in Spanish, French and
   * Portuguese, hence "Completada", "Terminée" and "Concluída". Reusing them for a masculine noun
   * would break the agreement.
   */
  readonly cliEstadoReservaPendiente: string;
  readonly cliEstadoReservaConContraoferta: string;
  /**
   * The wording tells the client about the driver, not about the reservation: "Con conductor",
   * "Driver assigned".
   */
  readonly cliEstadoReservaAsignada: string;
  readonly cliEstadoReservaEnCurso: string;
  readonly cliEstadoReservaCompletada: string;
  readonly cliEstadoReservaCancelada: string;
  /**
   * Label for a state that matches none of the six above, so the client still sees a word instead
   * of a blank or a raw value.
   */
  readonly cliEstadoReservaDesconocido: string;

  /**
   * These three errors differ only in the action that failed and give no reason. A more precise
   * message from the server has to be shown in their place, since nothing can be inserted here.
   */
  readonly cliReservaErrorCrear: string;
  readonly cliReservaErrorListar: string;
  readonly cliReservaErrorCancelar: string;

  /**
   * Preparing a card and preparing a charge fail with separate texts, so the client can tell
   * whether the card or the payment was the problem.
   */
  readonly cliPagoErrorPrepararTarjeta: string;
  readonly cliPagoErrorPrepararCobro: string;
  /** The backend answered success but without the intent's client secret. */
  readonly cliPagoSinTransaccion: string;
  readonly cliPagoErrorListarTarjetas: string;
  /**
   * Speaks only of the deletion. A failure to load the list of cards has its own text just above.
   */
  readonly cliPagoErrorBorrarTarjeta: string;
}

/**
 * A new state or error needs its key in the interface and a text in each of the four blocks. Keep
 * the final full stop on errors and leave it off labels, as the present entries do.
 */
export const textosClienteReservasPagos: PorIdioma<TextosClienteReservasPagos> = {
  es: {
    cliEstadoReservaPendiente: 'Pendiente',
    cliEstadoReservaConContraoferta: 'Contra-oferta',
    cliEstadoReservaAsignada: 'Con conductor',
    cliEstadoReservaEnCurso: 'En curso',
    cliEstadoReservaCompletada: 'Completada',
    cliEstadoReservaCancelada: 'Cancelada',
    cliEstadoReservaDesconocido: 'Desconocida',
    cliReservaErrorCrear: 'No se pudo crear la reserva.',
    cliReservaErrorListar: 'No se pudieron cargar tus reservas.',
    cliReservaErrorCancelar: 'No se pudo cancelar la reserva.',
    cliPagoErrorPrepararTarjeta: 'No se pudo preparar la tarjeta.',
    cliPagoErrorPrepararCobro: 'No se pudo preparar el cobro.',
    cliPagoSinTransaccion: 'El procesador de pagos no devolvió la transacción.',
    cliPagoErrorListarTarjetas: 'No pudimos cargar tus tarjetas.',
    cliPagoErrorBorrarTarjeta: 'No se pudo eliminar la tarjeta.',
  },
  en: {
    cliEstadoReservaPendiente: 'Pending',
    cliEstadoReservaConContraoferta: 'Counter-offer',
    cliEstadoReservaAsignada: 'Driver assigned',
    cliEstadoReservaEnCurso: 'In progress',
    cliEstadoReservaCompletada: 'Completed',
    cliEstadoReservaCancelada: 'Cancelled',
    cliEstadoReservaDesconocido: 'Unknown',
    cliReservaErrorCrear: "Couldn't create the reservation.",
    cliReservaErrorListar: "Couldn't load your reservations.",
    cliReservaErrorCancelar: "Couldn't cancel the reservation.",
    cliPagoErrorPrepararTarjeta: "Couldn't prepare the card.",
    cliPagoErrorPrepararCobro: "Couldn't prepare the charge.",
    cliPagoSinTransaccion: "The payment processor didn't return the transaction.",
    cliPagoErrorListarTarjetas: "We couldn't load your cards.",
    cliPagoErrorBorrarTarjeta: "Couldn't delete the card.",
  },
  fr: {
    cliEstadoReservaPendiente: 'En attente',
    cliEstadoReservaConContraoferta: 'Contre-offre',
    cliEstadoReservaAsignada: 'Chauffeur assigné',
    cliEstadoReservaEnCurso: 'En cours',
    cliEstadoReservaCompletada: 'Terminée',
    cliEstadoReservaCancelada: 'Annulée',
    cliEstadoReservaDesconocido: 'Inconnue',
    cliReservaErrorCrear: 'Impossible de créer la réservation.',
    cliReservaErrorListar: 'Impossible de charger tes réservations.',
    cliReservaErrorCancelar: "Impossible d'annuler la réservation.",
    cliPagoErrorPrepararTarjeta: 'Impossible de préparer la carte.',
    cliPagoErrorPrepararCobro: 'Impossible de préparer le paiement.',
    cliPagoSinTransaccion: "Le processeur de paiement n'a pas renvoyé la transaction.",
    cliPagoErrorListarTarjetas: "Nous n'avons pas pu charger tes cartes.",
    cliPagoErrorBorrarTarjeta: 'Impossible de supprimer la carte.',
  },
  pt: {
    cliEstadoReservaPendiente: 'Pendente',
    cliEstadoReservaConContraoferta: 'Contraproposta',
    cliEstadoReservaAsignada: 'Com motorista',
    cliEstadoReservaEnCurso: 'Em andamento',
    cliEstadoReservaCompletada: 'Concluída',
    cliEstadoReservaCancelada: 'Cancelada',
    cliEstadoReservaDesconocido: 'Desconhecida',
    cliReservaErrorCrear: 'Não foi possível criar a reserva.',
    cliReservaErrorListar: 'Não foi possível carregar suas reservas.',
    cliReservaErrorCancelar: 'Não foi possível cancelar a reserva.',
    cliPagoErrorPrepararTarjeta: 'Não foi possível preparar o cartão.',
    cliPagoErrorPrepararCobro: 'Não foi possível preparar a cobrança.',
    cliPagoSinTransaccion: 'O processador de pagamentos não retornou a transação.',
    cliPagoErrorListarTarjetas: 'Não conseguimos carregar seus cartões.',
    cliPagoErrorBorrarTarjeta: 'Não foi possível excluir o cartão.',
  },
};
