/*
 * Provides the sentences a driver gets when a trip, sign-in or account operation fails, succeeds
 * or ends in a special case, in es, en, fr and pt. Every entry is a plain string, so nothing can
 * be inserted: a server message or an amount has to be shown instead of these texts or beside
 * them. Keys with Err name the operation that failed, keys with Ok confirm one that worked, and
 * the others describe a particular outcome. The caller decides which applies; no state is held and
 * no call order is needed.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's trip, sign-in and account repositories: default errors, successes and fallbacks. */
interface TextosConductorViajes {
  /**
   * Reads the same as ctraErrConectar in conductor_trabajo.ts in all four languages. The two are
   * separate entries, so a change of wording has to be made in both to keep them alike.
   */
  readonly cviaErrConectar: string;
  /**
   * About loading the list of incoming requests, so it does not mean that the driver has gone
   * offline.
   */
  readonly cviaErrSondear: string;
  readonly cviaErrUbicacion: string;
  /**
   * The driver asked to go offline and that failed, so the text must not suggest that the driver
   * is already disconnected.
   */
  readonly cviaErrDesconectar: string;
  /**
   * The general failure to accept. When the cause is known, cviaOtroConductorTomo or
   * cviaTarjetaRechazada tells the driver more.
   */
  readonly cviaErrAceptar: string;
  readonly cviaErrContraofertar: string;
  /**
   * Speaks of a request, not a ride: the driver is turning down an offer. Giving up a ride already
   * taken is the case of cviaErrCancelar.
   */
  readonly cviaErrRechazar: string;
  /**
   * What failed is telling the others about the arrival, not the arrival itself.
   */
  readonly cviaErrLlegada: string;
  /**
   * The general failure to start a ride; a wrong start code has its own text in
   * cviaCodigoIncorrecto, which tells the driver what to correct.
   */
  readonly cviaErrIniciar: string;
  /**
   * For the ordinary end of a ride. Ending it at the present point instead of the destination is
   * worded by cviaErrCompletarAqui.
   */
  readonly cviaErrCompletar: string;
  readonly cviaErrCancelar: string;
  /**
   * Accepting and rejecting a new destination have an error each, so the driver can see which of
   * the two answers did not go through.
   */
  readonly cviaErrAceptarCambioDestino: string;
  readonly cviaErrRechazarCambioDestino: string;
  /**
   * One text serves both answers to a cancellation request, unlike the destination change above,
   * so it says 'respond' and never accept or reject.
   */
  readonly cviaErrResponderCancelacion: string;
  /**
   * The key mentions monitoring, but the driver only reads that more time could not be requested.
   */
  readonly cviaErrExtenderMonitoreo: string;
  /**
   * Working out the closing at this point comes apart from carrying it out: this text means the
   * calculation failed, while cviaErrCompletarAqui means the ride could not be ended.
   */
  readonly cviaErrCotizarCierre: string;
  readonly cviaErrCompletarAqui: string;
  /**
   * The opposite choice to ending at this point: the driver wanted to carry on to the destination
   * and that failed.
   */
  readonly cviaErrContinuarDestino: string;
  readonly cviaErrHistorial: string;

  /**
   * Describes a lost race, not a fault: the request went to someone else, so trying again on the
   * same one is pointless. That is why it is kept apart from cviaErrAceptar.
   */
  readonly cviaOtroConductorTomo: string;
  /**
   * States three things at once: the customer's card was declined, the ride is cancelled and the
   * driver is free again. It is true only when all three hold, so it does not suit a declined card
   * on a ride that continues.
   */
  readonly cviaTarjetaRechazada: string;
  /**
   * The ride was accepted and only its data failed to load. Showing cviaErrAceptar here would make
   * the driver believe that the ride was not taken.
   */
  readonly cviaViajeAceptadoSinDatos: string;
  /**
   * The code that starts the ride. The similar cviaErrVerificarCodigo sits with the sign-in texts
   * and also allows for an expired code, which this one does not mention.
   */
  readonly cviaCodigoIncorrecto: string;
  /**
   * Confirms a cancellation that went through; cviaErrCancelar is its failing counterpart.
   */
  readonly cviaViajeCancelado: string;
  /** The block notice's text when the server's sentence is not shown. */
  readonly cviaCuentaSuspendida: string;
  /** The strike warning when the server's sentence is not shown. */
  readonly cviaAvisoStrike: string;

  /**
   * A single noun without a full stop, so it fits where a name or label stands; the entries after
   * it are whole sentences.
   */
  readonly cviaConductor: string;
  /**
   * The account exists but awaits approval, so the driver can only wait; the text promises a
   * message by email. cviaLoginRechazado is the final refusal and points to getting in touch
   * instead.
   */
  readonly cviaLoginPendiente: string;
  readonly cviaLoginRechazado: string;
  /**
   * Gives the next step without naming the cause: open the inbox or spam folder and follow the
   * link. Whatever is shown around it should make clear that the email is still unverified.
   */
  readonly cviaLoginEmailNoVerificado: string;
  /**
   * Does not say which of the two was wrong, so the message does not reveal whether the email
   * belongs to an account. Splitting it into two texts would give that away.
   */
  readonly cviaLoginCredenciales: string;
  /**
   * Checking the phone's status failed, so nothing is known about it yet; the text must not be
   * read as a negative answer.
   */
  readonly cviaErrEstadoTelefono: string;
  /**
   * Nothing was sent, so the driver is invited to try again; cviaErrVerificarCodigo belongs to the
   * later step, when a code has been typed in.
   */
  readonly cviaErrEnviarCodigo: string;
  /**
   * Wrong and expired share one sentence, so the driver cannot tell from it which of the two
   * applies.
   */
  readonly cviaErrVerificarCodigo: string;
  /**
   * Kept general: it mentions neither the password nor the address, only that the request was not
   * completed.
   */
  readonly cviaErrRestablecer: string;
  /**
   * The condition 'if the email exists' is deliberate wording to keep in every language: the
   * sentence stays true whether or not there is an account, and does not disclose which. A plain
   * 'we sent you a link' would lose that.
   */
  readonly cviaOkRestablecer: string;
  readonly cviaErrReenviarVerificacion: string;
  /**
   * Conditional for the same reason as cviaOkRestablecer, but worded as already sent, while the
   * reset text speaks of a link still to come.
   */
  readonly cviaOkReenviarVerificacion: string;

  readonly cviaErrPerfil: string;
  readonly cviaErrCambiarEmail: string;
  /**
   * The change is done, yet the driver still has a step left: verifying the new address from the
   * inbox. Dropping the second sentence would hide that step.
   */
  readonly cviaOkCambiarEmail: string;
  /**
   * For a password changed from within the account; a forgotten one is handled by the
   * cviaErrRestablecer and cviaOkRestablecer pair.
   */
  readonly cviaErrCambiarPassword: string;
  readonly cviaOkCambiarPassword: string;
  readonly cviaErrEliminarCuenta: string;
  /**
   * Says the account is already gone, so it fits only after the deletion has succeeded, not when
   * it has merely been requested.
   */
  readonly cviaOkEliminarCuenta: string;
  readonly cviaErrSubirFoto: string;
  /**
   * Half a success: the upload worked but no link came back, so there is nothing to refer to the
   * photo by. It is separate from cviaErrSubirFoto, which would wrongly say that the upload itself
   * failed.
   */
  readonly cviaFotoSinEnlace: string;
  /**
   * The link for changing vehicle could not be produced at all; it says nothing about the state of
   * the current vehicle.
   */
  readonly cviaErrEnlaceVehiculo: string;
  /**
   * Like cviaConductor this is a label, not a sentence, and has no full stop. It stands where a
   * vehicle's description would go when there are no details to build one from.
   */
  readonly cviaVehiculoSinDatos: string;
}

/**
 * The four blocks hold the same keys in the same order, which makes it easy to compare a text
 * across languages; a new key goes into the interface and then into each block. The driver is
 * addressed informally in Spanish and French (tu, not vous) and with você in Portuguese, and a new
 * sentence should keep that tone. Strings that contain a straight apostrophe are written in double
 * quotes, since inside single quotes the apostrophe would end the string; the curly one used in
 * some French texts has no such effect.
 */
export const textosConductorViajes: PorIdioma<TextosConductorViajes> = {
  es: {
    cviaErrConectar: 'No se pudo conectar. Revisa tu internet.',
    cviaErrSondear: 'No se pudieron cargar las solicitudes.',
    cviaErrUbicacion: 'No se pudo enviar tu ubicación.',
    cviaErrDesconectar: 'No se pudo desconectar.',
    cviaErrAceptar: 'No se pudo aceptar el viaje.',
    cviaErrContraofertar: 'No se pudo enviar la contraoferta.',
    cviaErrRechazar: 'No se pudo rechazar la solicitud.',
    cviaErrLlegada: 'No se pudo avisar tu llegada.',
    cviaErrIniciar: 'No se pudo iniciar el viaje.',
    cviaErrCompletar: 'No se pudo completar el viaje.',
    cviaErrCancelar: 'No se pudo cancelar el viaje.',
    cviaErrAceptarCambioDestino: 'No se pudo aceptar el cambio de destino.',
    cviaErrRechazarCambioDestino: 'No se pudo rechazar el cambio de destino.',
    cviaErrResponderCancelacion: 'No se pudo responder a la solicitud de cancelación.',
    cviaErrExtenderMonitoreo: 'No se pudo pedir más tiempo.',
    cviaErrCotizarCierre: 'No se pudo calcular el cierre en este punto.',
    cviaErrCompletarAqui: 'No se pudo terminar el viaje en este punto.',
    cviaErrContinuarDestino: 'No se pudo continuar al destino.',
    cviaErrHistorial: 'No se pudo cargar tu historial.',

    cviaOtroConductorTomo: 'Otro conductor tomó esta solicitud.',
    cviaTarjetaRechazada: 'La tarjeta del cliente no pasó. El viaje se canceló; ya puedes recibir otra solicitud.',
    cviaViajeAceptadoSinDatos: 'No se pudo cargar el viaje aceptado.',
    cviaCodigoIncorrecto: 'El código de inicio no es correcto.',
    cviaViajeCancelado: 'Viaje cancelado.',
    cviaCuentaSuspendida: 'Tu cuenta quedó suspendida por cancelaciones repetidas.',
    cviaAvisoStrike: 'Esta cancelación cuenta como falta. Con más cancelaciones sin motivo válido tu cuenta se suspende.',

    cviaConductor: 'Conductor',
    cviaLoginPendiente: 'Tu cuenta de conductor está en revisión. Te avisaremos por correo cuando sea aprobada.',
    cviaLoginRechazado: 'Tu solicitud fue rechazada. Contáctanos para más información.',
    cviaLoginEmailNoVerificado: 'Revisa tu bandeja de entrada (o la carpeta de spam) y haz clic en el enlace que te enviamos.',
    cviaLoginCredenciales: 'Correo o contraseña incorrectos.',
    cviaErrEstadoTelefono: 'No se pudo comprobar el estado de tu teléfono.',
    cviaErrEnviarCodigo: 'No se pudo enviar el código. Inténtalo de nuevo.',
    cviaErrVerificarCodigo: 'El código es incorrecto o ha expirado.',
    cviaErrRestablecer: 'No fue posible completar la solicitud.',
    cviaOkRestablecer: 'Si el correo existe, te enviaremos un enlace para restablecer tu contraseña.',
    cviaErrReenviarVerificacion: 'No se pudo reenviar el correo de verificación.',
    cviaOkReenviarVerificacion: 'Si el correo existe, te enviamos el enlace de verificación.',

    cviaErrPerfil: 'No se pudo cargar tu perfil.',
    cviaErrCambiarEmail: 'No se pudo cambiar el correo.',
    cviaOkCambiarEmail: 'Correo actualizado. Verifícalo desde tu bandeja de entrada.',
    cviaErrCambiarPassword: 'No se pudo cambiar la contraseña.',
    cviaOkCambiarPassword: 'Contraseña actualizada.',
    cviaErrEliminarCuenta: 'No se pudo eliminar la cuenta.',
    cviaOkEliminarCuenta: 'Tu cuenta fue eliminada.',
    cviaErrSubirFoto: 'No se pudo subir la foto.',
    cviaFotoSinEnlace: 'La foto se subió, pero el servidor no devolvió su enlace.',
    cviaErrEnlaceVehiculo: 'No se pudo generar el enlace para cambiar de vehículo.',
    cviaVehiculoSinDatos: 'Vehículo sin datos',
  },
  en: {
    cviaErrConectar: "Couldn't connect. Check your internet.",
    cviaErrSondear: "Couldn't load the requests.",
    cviaErrUbicacion: "Couldn't send your location.",
    cviaErrDesconectar: "Couldn't disconnect.",
    cviaErrAceptar: "Couldn't accept the ride.",
    cviaErrContraofertar: "Couldn't send the counter-offer.",
    cviaErrRechazar: "Couldn't decline the request.",
    cviaErrLlegada: "Couldn't notify your arrival.",
    cviaErrIniciar: "Couldn't start the ride.",
    cviaErrCompletar: "Couldn't complete the ride.",
    cviaErrCancelar: "Couldn't cancel the ride.",
    cviaErrAceptarCambioDestino: "Couldn't accept the destination change.",
    cviaErrRechazarCambioDestino: "Couldn't decline the destination change.",
    cviaErrResponderCancelacion: "Couldn't respond to the cancellation request.",
    cviaErrExtenderMonitoreo: "Couldn't request more time.",
    cviaErrCotizarCierre: "Couldn't calculate the closeout at this point.",
    cviaErrCompletarAqui: "Couldn't end the ride at this point.",
    cviaErrContinuarDestino: "Couldn't continue to the destination.",
    cviaErrHistorial: "Couldn't load your history.",

    cviaOtroConductorTomo: 'Another driver took this request.',
    cviaTarjetaRechazada: "The client's card was declined. The ride was cancelled; you can take another request now.",
    cviaViajeAceptadoSinDatos: "Couldn't load the accepted ride.",
    cviaCodigoIncorrecto: 'The start code is incorrect.',
    cviaViajeCancelado: 'Ride cancelled.',
    cviaCuentaSuspendida: 'Your account was suspended after repeated cancellations.',
    cviaAvisoStrike: 'This cancellation counts as a strike. More cancellations without a valid reason suspend your account.',

    cviaConductor: 'Driver',
    cviaLoginPendiente: "Your driver account is under review. We'll email you when it's approved.",
    cviaLoginRechazado: 'Your application was rejected. Contact us for more information.',
    cviaLoginEmailNoVerificado: 'Check your inbox (or spam folder) and click the link we sent you.',
    cviaLoginCredenciales: 'Incorrect email or password.',
    cviaErrEstadoTelefono: "Couldn't check your phone status.",
    cviaErrEnviarCodigo: "Couldn't send the code. Try again.",
    cviaErrVerificarCodigo: 'The code is incorrect or has expired.',
    cviaErrRestablecer: "The request couldn't be completed.",
    cviaOkRestablecer: "If the email exists, we'll send you a link to reset your password.",
    cviaErrReenviarVerificacion: "Couldn't resend the verification email.",
    cviaOkReenviarVerificacion: 'If the email exists, we sent you the verification link.',

    cviaErrPerfil: "Couldn't load your profile.",
    cviaErrCambiarEmail: "Couldn't change the email.",
    cviaOkCambiarEmail: 'Email updated. Verify it from your inbox.',
    cviaErrCambiarPassword: "Couldn't change the password.",
    cviaOkCambiarPassword: 'Password updated.',
    cviaErrEliminarCuenta: "Couldn't delete the account.",
    cviaOkEliminarCuenta: 'Your account was deleted.',
    cviaErrSubirFoto: "Couldn't upload the photo.",
    cviaFotoSinEnlace: "The photo was uploaded but the server didn't return its link.",
    cviaErrEnlaceVehiculo: "Couldn't generate the vehicle change link.",
    cviaVehiculoSinDatos: 'Vehicle with no details',
  },
  fr: {
    cviaErrConectar: 'Connexion impossible. Vérifie ta connexion internet.',
    cviaErrSondear: 'Impossible de charger les demandes.',
    cviaErrUbicacion: "Impossible d'envoyer ta position.",
    cviaErrDesconectar: 'Impossible de te déconnecter.',
    cviaErrAceptar: "Impossible d'accepter la course.",
    cviaErrContraofertar: "Impossible d'envoyer la contre-offre.",
    cviaErrRechazar: 'Impossible de refuser la demande.',
    cviaErrLlegada: "Impossible de signaler ton arrivée.",
    cviaErrIniciar: 'Impossible de démarrer la course.',
    cviaErrCompletar: 'Impossible de terminer la course.',
    cviaErrCancelar: "Impossible d'annuler la course.",
    cviaErrAceptarCambioDestino: "Impossible d'accepter le changement de destination.",
    cviaErrRechazarCambioDestino: 'Impossible de refuser le changement de destination.',
    cviaErrResponderCancelacion: "Impossible de répondre à la demande d'annulation.",
    cviaErrExtenderMonitoreo: 'Impossible de demander plus de temps.',
    cviaErrCotizarCierre: 'Impossible de calculer la clôture à cet endroit.',
    cviaErrCompletarAqui: 'Impossible de terminer la course à cet endroit.',
    cviaErrContinuarDestino: 'Impossible de continuer vers la destination.',
    cviaErrHistorial: 'Impossible de charger ton historique.',

    cviaOtroConductorTomo: 'Un autre chauffeur a pris cette demande.',
    cviaTarjetaRechazada: 'La carte du client a été refusée. La course a été annulée\u00a0; tu peux maintenant prendre une autre demande.',
    cviaViajeAceptadoSinDatos: 'Impossible de charger la course acceptée.',
    cviaCodigoIncorrecto: 'Le code de démarrage est incorrect.',
    cviaViajeCancelado: 'Course annulée.',
    cviaCuentaSuspendida: 'Ton compte a été suspendu après des annulations répétées.',
    cviaAvisoStrike: "Cette annulation compte comme un avertissement. D'autres annulations sans motif valable suspendent ton compte.",

    cviaConductor: 'Chauffeur',
    cviaLoginPendiente: 'Ton compte chauffeur est en cours de vérification. Nous t’écrirons dès son approbation.',
    cviaLoginRechazado: 'Ta candidature a été refusée. Contacte-nous pour en savoir plus.',
    cviaLoginEmailNoVerificado: 'Consulte ta boîte de réception (ou tes spams) et clique sur le lien que nous t’avons envoyé.',
    cviaLoginCredenciales: 'E-mail ou mot de passe incorrect.',
    cviaErrEstadoTelefono: "Impossible de vérifier l'état de ton téléphone.",
    cviaErrEnviarCodigo: "Impossible d'envoyer le code. Réessaie.",
    cviaErrVerificarCodigo: 'Le code est incorrect ou a expiré.',
    cviaErrRestablecer: 'Impossible de traiter la demande.',
    cviaOkRestablecer: 'Si l’e-mail existe, nous t’enverrons un lien pour réinitialiser ton mot de passe.',
    cviaErrReenviarVerificacion: "Impossible de renvoyer l'e-mail de vérification.",
    cviaOkReenviarVerificacion: 'Si l’e-mail existe, nous t’avons envoyé le lien de vérification.',

    cviaErrPerfil: 'Impossible de charger ton profil.',
    cviaErrCambiarEmail: "Impossible de changer l'e-mail.",
    cviaOkCambiarEmail: 'E-mail mis à jour. Confirme-le depuis ta boîte de réception.',
    cviaErrCambiarPassword: 'Impossible de changer le mot de passe.',
    cviaOkCambiarPassword: 'Mot de passe mis à jour.',
    cviaErrEliminarCuenta: 'Impossible de supprimer le compte.',
    cviaOkEliminarCuenta: 'Ton compte a été supprimé.',
    cviaErrSubirFoto: "Impossible d'envoyer la photo.",
    cviaFotoSinEnlace: "La photo a été envoyée, mais le serveur n'a pas renvoyé son lien.",
    cviaErrEnlaceVehiculo: 'Impossible de générer le lien de changement de véhicule.',
    cviaVehiculoSinDatos: 'Véhicule sans informations',
  },
  pt: {
    cviaErrConectar: 'Não foi possível conectar. Verifique sua internet.',
    cviaErrSondear: 'Não foi possível carregar as solicitações.',
    cviaErrUbicacion: 'Não foi possível enviar sua localização.',
    cviaErrDesconectar: 'Não foi possível desconectar.',
    cviaErrAceptar: 'Não foi possível aceitar a corrida.',
    cviaErrContraofertar: 'Não foi possível enviar a contraproposta.',
    cviaErrRechazar: 'Não foi possível recusar a solicitação.',
    cviaErrLlegada: 'Não foi possível avisar sua chegada.',
    cviaErrIniciar: 'Não foi possível iniciar a corrida.',
    cviaErrCompletar: 'Não foi possível concluir a corrida.',
    cviaErrCancelar: 'Não foi possível cancelar a corrida.',
    cviaErrAceptarCambioDestino: 'Não foi possível aceitar a mudança de destino.',
    cviaErrRechazarCambioDestino: 'Não foi possível recusar a mudança de destino.',
    cviaErrResponderCancelacion: 'Não foi possível responder ao pedido de cancelamento.',
    cviaErrExtenderMonitoreo: 'Não foi possível pedir mais tempo.',
    cviaErrCotizarCierre: 'Não foi possível calcular o fechamento neste ponto.',
    cviaErrCompletarAqui: 'Não foi possível encerrar a corrida neste ponto.',
    cviaErrContinuarDestino: 'Não foi possível continuar até o destino.',
    cviaErrHistorial: 'Não foi possível carregar seu histórico.',

    cviaOtroConductorTomo: 'Outro motorista pegou esta solicitação.',
    cviaTarjetaRechazada: 'O cartão do cliente foi recusado. A corrida foi cancelada; você já pode receber outra solicitação.',
    cviaViajeAceptadoSinDatos: 'Não foi possível carregar a corrida aceita.',
    cviaCodigoIncorrecto: 'O código de início está incorreto.',
    cviaViajeCancelado: 'Corrida cancelada.',
    cviaCuentaSuspendida: 'Sua conta foi suspensa por cancelamentos repetidos.',
    cviaAvisoStrike: 'Este cancelamento conta como uma falta. Mais cancelamentos sem motivo válido suspendem sua conta.',

    cviaConductor: 'Motorista',
    cviaLoginPendiente: 'Sua conta de motorista está em análise. Avisaremos por e-mail quando for aprovada.',
    cviaLoginRechazado: 'Sua inscrição foi recusada. Entre em contato para mais informações.',
    cviaLoginEmailNoVerificado: 'Verifique sua caixa de entrada (ou a pasta de spam) e clique no link que enviamos.',
    cviaLoginCredenciales: 'E-mail ou senha incorretos.',
    cviaErrEstadoTelefono: 'Não foi possível verificar o status do seu telefone.',
    cviaErrEnviarCodigo: 'Não foi possível enviar o código. Tente novamente.',
    cviaErrVerificarCodigo: 'O código está incorreto ou expirou.',
    cviaErrRestablecer: 'Não foi possível concluir a solicitação.',
    cviaOkRestablecer: 'Se o e-mail existir, enviaremos um link para redefinir sua senha.',
    cviaErrReenviarVerificacion: 'Não foi possível reenviar o e-mail de verificação.',
    cviaOkReenviarVerificacion: 'Se o e-mail existir, enviamos o link de verificação.',

    cviaErrPerfil: 'Não foi possível carregar seu perfil.',
    cviaErrCambiarEmail: 'Não foi possível alterar o e-mail.',
    cviaOkCambiarEmail: 'E-mail atualizado. Confirme-o pela sua caixa de entrada.',
    cviaErrCambiarPassword: 'Não foi possível alterar a senha.',
    cviaOkCambiarPassword: 'Senha atualizada.',
    cviaErrEliminarCuenta: 'Não foi possível excluir a conta.',
    cviaOkEliminarCuenta: 'Sua conta foi excluída.',
    cviaErrSubirFoto: 'Não foi possível enviar a foto.',
    cviaFotoSinEnlace: 'A foto foi enviada, mas o servidor não retornou o link dela.',
    cviaErrEnlaceVehiculo: 'Não foi possível gerar o link de troca de veículo.',
    cviaVehiculoSinDatos: 'Veículo sem dados',
  },
};
