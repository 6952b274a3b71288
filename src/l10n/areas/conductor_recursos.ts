/*
 * Supplies one constant object keyed by language code (es, en, fr, pt), each block giving its own
 * wording for the same set of keys. The interface fixes that set, and the annotation on the
 * exported constant holds the four blocks to it. The values are plain strings without parameters,
 * so nothing is computed here: a caller picks the language, then the key, and gets finished text.
 * When a message applies is not decided here either; that stays with the caller.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's vehicles, earnings, progress and reservations data: default errors and fallbacks. */
interface TextosConductorRecursos {
  /**
   * Like the four vehicle keys after it, a complete sentence naming the step that failed but not
   * the cause. A more precise reason, such as one sent by a server, has to come from elsewhere.
   */
  readonly crecErrorFlota: string;
  readonly crecErrorAgregarVehiculo: string;
  readonly crecErrorCambiarVehiculo: string;
  readonly crecErrorEliminarVehiculo: string;
  readonly crecErrorEnlaceVerificacion: string;

  readonly crecErrorSaldo: string;
  readonly crecErrorHistorial: string;
  /**
   * Covers reading the bank details; crecErrorGuardarDatosBancarios covers writing them, and
   * crecErrorCuentaRetiro covers a failed check of the account. Keep the three apart, since each
   * tells the driver that a different step went wrong.
   */
  readonly crecErrorDatosBancarios: string;
  readonly crecErrorGuardarDatosBancarios: string;
  readonly crecErrorCuentaRetiro: string;
  readonly crecErrorRetiro: string;
  /**
   * Bare label without a final period, as is crecEgreso, so it fits beside other data and not as a
   * message of its own. The two form an opposite pair: 'Income' and 'Expense' in English.
   */
  readonly crecIngreso: string;
  readonly crecEgreso: string;
  /**
   * Describes a state, not a failure: there is no account on file. Showing it after a failed load
   * would tell a driver who does have an account that none exists; crecErrorDatosBancarios is the
   * text for that case.
   */
  readonly crecSinCuentaBancaria: string;
  /**
   * Confirms only that the withdrawal was requested, in all four languages. It doesn't say that
   * money has been paid out, so a rewording should keep that distinction.
   */
  readonly crecRetiroSolicitado: string;

  readonly crecErrorProgresoSemanal: string;
  /**
   * The wording speaks of the driver's history and mentions no prize, despite the key. In Spanish
   * it differs from crecErrorHistorial by one word: 'tu historial' here, 'el historial' there.
   */
  readonly crecErrorPremioMes: string;

  /**
   * Refers to reservations open to be claimed, whereas crecErrorMisReservas refers to those that
   * belong to the driver.
   */
  readonly crecErrorReservasDisponibles: string;
  readonly crecErrorMisReservas: string;
  /**
   * The key says call, but the text in the four languages is about the reservation in progress.
   * Translate from the text, not from the key.
   */
  readonly crecErrorLlamadaActual: string;
  /**
   * Success notice whose failure counterpart is crecErrorReclamar. The verb must match within such
   * a pair: Portuguese uses 'assumida' and 'assumir', French 'prise' and 'prendre', so changing
   * one side means changing the other.
   */
  readonly crecReservaReclamada: string;
  readonly crecErrorReclamar: string;
  /**
   * Paired with crecErrorSoltar: the keys use two different verbs, but both texts use the same
   * one, 'liberar' in Spanish.
   */
  readonly crecReservaLiberada: string;
  readonly crecErrorSoltar: string;
  readonly crecLlamadaPospuesta: string;
  readonly crecErrorPosponer: string;
  /**
   * Partial success: the server accepted the reservation but its answer held no ride. It has to
   * stay distinct from crecErrorAceptarReserva, because a driver told that accepting failed could
   * believe the reservation is still not theirs.
   */
  readonly crecReservaSinViaje: string;
  readonly crecErrorAceptarReserva: string;
}

/**
 * Adding a text takes five edits: the key in the interface and one string in each language block.
 * As the interface has no optional members, a block that lacks a key is a type error and doesn't
 * end up as an undefined text on screen. French addresses the driver as 'tu' throughout this
 * object, so new strings should do the same.
 */
export const textosConductorRecursos: PorIdioma<TextosConductorRecursos> = {
  es: {
    crecErrorFlota: 'No se pudo cargar tu flota.',
    crecErrorAgregarVehiculo: 'No se pudo agregar el vehículo.',
    crecErrorCambiarVehiculo: 'No se pudo cambiar de vehículo.',
    crecErrorEliminarVehiculo: 'No se pudo eliminar el vehículo.',
    crecErrorEnlaceVerificacion: 'No se pudo generar el enlace de verificación.',

    crecErrorSaldo: 'No se pudo cargar tu saldo.',
    crecErrorHistorial: 'No se pudo cargar el historial.',
    crecErrorDatosBancarios: 'No se pudieron cargar tus datos bancarios.',
    crecErrorGuardarDatosBancarios: 'No se pudieron guardar tus datos bancarios.',
    crecErrorCuentaRetiro: 'No se pudo verificar tu cuenta bancaria.',
    crecErrorRetiro: 'No se pudo procesar el retiro.',
    crecIngreso: 'Ingreso',
    crecEgreso: 'Egreso',
    crecSinCuentaBancaria: 'Sin cuenta bancaria registrada',
    crecRetiroSolicitado: 'Retiro solicitado.',

    crecErrorProgresoSemanal: 'No se pudo cargar tu progreso semanal.',
    crecErrorPremioMes: 'No se pudo cargar tu historial.',

    crecErrorReservasDisponibles: 'No se pudieron cargar las reservas disponibles.',
    crecErrorMisReservas: 'No se pudieron cargar tus reservas.',
    crecErrorLlamadaActual: 'No se pudo consultar la reserva en curso.',
    crecReservaReclamada: 'Reserva reclamada.',
    crecErrorReclamar: 'No se pudo reclamar la reserva.',
    crecReservaLiberada: 'Reserva liberada.',
    crecErrorSoltar: 'No se pudo liberar la reserva.',
    crecLlamadaPospuesta: 'Llamada pospuesta.',
    crecErrorPosponer: 'No se pudo posponer la llamada.',
    crecReservaSinViaje: 'La reserva se aceptó, pero el servidor no devolvió el viaje.',
    crecErrorAceptarReserva: 'No se pudo aceptar la reserva.',
  },
  en: {
    crecErrorFlota: "Couldn't load your fleet.",
    crecErrorAgregarVehiculo: "Couldn't add the vehicle.",
    crecErrorCambiarVehiculo: "Couldn't switch vehicles.",
    crecErrorEliminarVehiculo: "Couldn't delete the vehicle.",
    crecErrorEnlaceVerificacion: "Couldn't generate the verification link.",

    crecErrorSaldo: "Couldn't load your balance.",
    crecErrorHistorial: "Couldn't load the history.",
    crecErrorDatosBancarios: "Couldn't load your bank details.",
    crecErrorGuardarDatosBancarios: "Couldn't save your bank details.",
    crecErrorCuentaRetiro: "Couldn't verify your bank account.",
    crecErrorRetiro: "Couldn't process the withdrawal.",
    crecIngreso: 'Income',
    crecEgreso: 'Expense',
    crecSinCuentaBancaria: 'No bank account on file',
    crecRetiroSolicitado: 'Withdrawal requested.',

    crecErrorProgresoSemanal: "Couldn't load your weekly progress.",
    crecErrorPremioMes: "Couldn't load your history.",

    crecErrorReservasDisponibles: "Couldn't load the available reservations.",
    crecErrorMisReservas: "Couldn't load your reservations.",
    crecErrorLlamadaActual: "Couldn't check the reservation in progress.",
    crecReservaReclamada: 'Reservation claimed.',
    crecErrorReclamar: "Couldn't claim the reservation.",
    crecReservaLiberada: 'Reservation released.',
    crecErrorSoltar: "Couldn't release the reservation.",
    crecLlamadaPospuesta: 'Call postponed.',
    crecErrorPosponer: "Couldn't postpone the call.",
    crecReservaSinViaje: "The reservation was accepted but the server didn't return the ride.",
    crecErrorAceptarReserva: "Couldn't accept the reservation.",
  },
  fr: {
    crecErrorFlota: 'Impossible de charger ta flotte.',
    crecErrorAgregarVehiculo: "Impossible d'ajouter le véhicule.",
    crecErrorCambiarVehiculo: 'Impossible de changer de véhicule.',
    crecErrorEliminarVehiculo: 'Impossible de supprimer le véhicule.',
    crecErrorEnlaceVerificacion: 'Impossible de générer le lien de vérification.',

    crecErrorSaldo: 'Impossible de charger ton solde.',
    crecErrorHistorial: "Impossible de charger l'historique.",
    crecErrorDatosBancarios: 'Impossible de charger tes coordonnées bancaires.',
    crecErrorGuardarDatosBancarios: "Impossible d'enregistrer tes coordonnées bancaires.",
    crecErrorCuentaRetiro: 'Impossible de vérifier ton compte bancaire.',
    crecErrorRetiro: 'Impossible de traiter le retrait.',
    crecIngreso: 'Revenu',
    crecEgreso: 'Dépense',
    crecSinCuentaBancaria: 'Aucun compte bancaire enregistré',
    crecRetiroSolicitado: 'Retrait demandé.',

    crecErrorProgresoSemanal: 'Impossible de charger ta progression de la semaine.',
    crecErrorPremioMes: 'Impossible de charger ton historique.',

    crecErrorReservasDisponibles: 'Impossible de charger les réservations disponibles.',
    crecErrorMisReservas: 'Impossible de charger tes réservations.',
    crecErrorLlamadaActual: 'Impossible de vérifier la réservation en cours.',
    crecReservaReclamada: 'Réservation prise.',
    crecErrorReclamar: 'Impossible de prendre la réservation.',
    crecReservaLiberada: 'Réservation libérée.',
    crecErrorSoltar: 'Impossible de libérer la réservation.',
    crecLlamadaPospuesta: 'Appel reporté.',
    crecErrorPosponer: "Impossible de reporter l'appel.",
    crecReservaSinViaje: "La réservation a été acceptée, mais le serveur n'a pas renvoyé la course.",
    crecErrorAceptarReserva: "Impossible d'accepter la réservation.",
  },
  pt: {
    crecErrorFlota: 'Não foi possível carregar a sua frota.',
    crecErrorAgregarVehiculo: 'Não foi possível adicionar o veículo.',
    crecErrorCambiarVehiculo: 'Não foi possível trocar de veículo.',
    crecErrorEliminarVehiculo: 'Não foi possível excluir o veículo.',
    crecErrorEnlaceVerificacion: 'Não foi possível gerar o link de verificação.',

    crecErrorSaldo: 'Não foi possível carregar o seu saldo.',
    crecErrorHistorial: 'Não foi possível carregar o histórico.',
    crecErrorDatosBancarios: 'Não foi possível carregar os seus dados bancários.',
    crecErrorGuardarDatosBancarios: 'Não foi possível salvar os seus dados bancários.',
    crecErrorCuentaRetiro: 'Não foi possível verificar a sua conta bancária.',
    crecErrorRetiro: 'Não foi possível processar o saque.',
    crecIngreso: 'Receita',
    crecEgreso: 'Despesa',
    crecSinCuentaBancaria: 'Nenhuma conta bancária cadastrada',
    crecRetiroSolicitado: 'Saque solicitado.',

    crecErrorProgresoSemanal: 'Não foi possível carregar o seu progresso semanal.',
    crecErrorPremioMes: 'Não foi possível carregar o seu histórico.',

    crecErrorReservasDisponibles: 'Não foi possível carregar as reservas disponíveis.',
    crecErrorMisReservas: 'Não foi possível carregar as suas reservas.',
    crecErrorLlamadaActual: 'Não foi possível consultar a reserva em andamento.',
    crecReservaReclamada: 'Reserva assumida.',
    crecErrorReclamar: 'Não foi possível assumir a reserva.',
    crecReservaLiberada: 'Reserva liberada.',
    crecErrorSoltar: 'Não foi possível liberar a reserva.',
    crecLlamadaPospuesta: 'Chamada adiada.',
    crecErrorPosponer: 'Não foi possível adiar a chamada.',
    crecReservaSinViaje: 'A reserva foi aceita, mas o servidor não retornou a corrida.',
    crecErrorAceptarReserva: 'Não foi possível aceitar a reserva.',
  },
};
