/*
 * Supplies the sentences shown when one of the client's ride requests fails, in four languages.
 * Each text names the action that failed and gives no cause, so it stays true whether the network,
 * the server or something else stopped it. The interface fixes the set of messages and the
 * exported table words them once per language; a message added to one has to be added to the
 * other. The texts take no parameters, so a more specific reason cannot be slotted into them.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Default error texts of the client's ride and trip calls. */
interface TextosClienteViajesApi {
  readonly cliViajesErrorEnviarSolicitud: string;
  /**
   * Speaks of one ride, the client's own, while the next text covers the whole list of past rides.
   */
  readonly cliViajesErrorConsultarViaje: string;
  readonly cliViajesErrorHistorial: string;
  readonly cliViajesErrorCancelar: string;
  /**
   * Changing the destination has three texts: this one for the change itself, one for keeping the
   * original and one for confirming the change. Swapping them would tell the client that the wrong
   * step failed.
   */
  readonly cliViajesErrorCambiarDestino: string;
  readonly cliViajesErrorMantenerDestino: string;
  readonly cliViajesErrorConfirmarCambioDestino: string;
  /**
   * Accepting and rejecting have separate texts so that the client knows which answer to the offer
   * did not go through.
   */
  readonly cliViajesErrorAceptarOferta: string;
  readonly cliViajesErrorRechazarOferta: string;
  /**
   * Concerns loading a list, not an action on a ride, so the sentence says nothing about the state
   * of any request.
   */
  readonly cliViajesErrorConductoresCercanos: string;
}

/**
 * Texts with an apostrophe are in double quotes, mainly in English and French, so a reworded
 * sentence may need its quotes changed too.
 */
export const textosClienteViajesApi: PorIdioma<TextosClienteViajesApi> = {
  es: {
    cliViajesErrorEnviarSolicitud: 'No se pudo enviar la solicitud.',
    cliViajesErrorConsultarViaje: 'No se pudo consultar tu viaje.',
    cliViajesErrorHistorial: 'No se pudo cargar tu historial.',
    cliViajesErrorCancelar: 'No se pudo cancelar el viaje.',
    cliViajesErrorCambiarDestino: 'No se pudo cambiar el destino.',
    cliViajesErrorMantenerDestino: 'No se pudo mantener el destino original.',
    cliViajesErrorConfirmarCambioDestino: 'No se pudo confirmar el cambio de destino.',
    cliViajesErrorAceptarOferta: 'No se pudo aceptar la oferta.',
    cliViajesErrorRechazarOferta: 'No se pudo rechazar la oferta.',
    cliViajesErrorConductoresCercanos: 'No se pudieron cargar los conductores cercanos.',
  },
  en: {
    cliViajesErrorEnviarSolicitud: "Couldn't send the request.",
    cliViajesErrorConsultarViaje: "Couldn't check your ride.",
    cliViajesErrorHistorial: "Couldn't load your history.",
    cliViajesErrorCancelar: "Couldn't cancel the ride.",
    cliViajesErrorCambiarDestino: "Couldn't change the destination.",
    cliViajesErrorMantenerDestino: "Couldn't keep the original destination.",
    cliViajesErrorConfirmarCambioDestino: "Couldn't confirm the destination change.",
    cliViajesErrorAceptarOferta: "Couldn't accept the offer.",
    cliViajesErrorRechazarOferta: "Couldn't decline the offer.",
    cliViajesErrorConductoresCercanos: "Couldn't load nearby drivers.",
  },
  fr: {
    cliViajesErrorEnviarSolicitud: "Impossible d'envoyer la demande.",
    cliViajesErrorConsultarViaje: 'Impossible de consulter ta course.',
    cliViajesErrorHistorial: 'Impossible de charger ton historique.',
    cliViajesErrorCancelar: "Impossible d'annuler la course.",
    cliViajesErrorCambiarDestino: 'Impossible de changer la destination.',
    cliViajesErrorMantenerDestino: "Impossible de conserver la destination d'origine.",
    cliViajesErrorConfirmarCambioDestino: 'Impossible de confirmer le changement de destination.',
    cliViajesErrorAceptarOferta: "Impossible d'accepter l'offre.",
    cliViajesErrorRechazarOferta: "Impossible de refuser l'offre.",
    cliViajesErrorConductoresCercanos: 'Impossible de charger les chauffeurs à proximité.',
  },
  pt: {
    cliViajesErrorEnviarSolicitud: 'Não foi possível enviar a solicitação.',
    cliViajesErrorConsultarViaje: 'Não foi possível consultar sua corrida.',
    cliViajesErrorHistorial: 'Não foi possível carregar seu histórico.',
    cliViajesErrorCancelar: 'Não foi possível cancelar a corrida.',
    cliViajesErrorCambiarDestino: 'Não foi possível alterar o destino.',
    cliViajesErrorMantenerDestino: 'Não foi possível manter o destino original.',
    cliViajesErrorConfirmarCambioDestino: 'Não foi possível confirmar a mudança de destino.',
    cliViajesErrorAceptarOferta: 'Não foi possível aceitar a oferta.',
    cliViajesErrorRechazarOferta: 'Não foi possível recusar a oferta.',
    cliViajesErrorConductoresCercanos: 'Não foi possível carregar os motoristas próximos.',
  },
};
