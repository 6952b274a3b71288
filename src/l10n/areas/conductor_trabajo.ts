/*
 * Holds the wording a driver sees or shares while working a ride, in es, en, fr and pt. Texts with
 * nothing to fill in are plain strings; those that need a name, amount, link or count are arrow
 * functions that put their arguments into a template and return the finished sentence. The
 * interface sets the keys and the argument order, and each language block supplies its own wording
 * for them. No state is kept and nothing is formatted or checked here, so the caller picks the
 * language and passes values ready for display.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's work loop: status labels, snack-bar messages, share text and charge line. */
interface TextosConductorTrabajo {
  readonly ctraEstadoDesconectado: string;
  readonly ctraEstadoEnLinea: string;
  readonly ctraEstadoSolicitud: string;
  readonly ctraEstadoEsperandoCliente: string;
  readonly ctraEstadoAsignado: string;
  /**
   * Arrival does not start the ride: like ctraEstadoAsignado, this label still tells the driver to
   * wait for the PIN. Of the three ride labels only ctraEstadoEnCurso leaves that instruction out.
   */
  readonly ctraEstadoLlegaste: string;
  readonly ctraEstadoEnCurso: string;

  /**
   * The detail closes the sentence and no full stop follows it, so it has to bring its own
   * punctuation and already be in the driver's language.
   */
  readonly ctraSinSolicitudes: (detalle: string) => string;
  readonly ctraServidorDesconecto: string;
  readonly ctraContraofertaRechazada: string;
  readonly ctraClienteCancelo: string;
  /**
   * The argument is the app's brand, passed in so that no name is written into the wording. In
   * conductor_vehiculos.ts the similar cvehMarca labels the make of a car instead.
   */
  readonly ctraBurbujaPermiso: (marca: string) => string;

  readonly ctraErrConectar: string;
  /**
   * The amount arrives as a ready string, with any currency sign and decimals already in it; the
   * template adds neither.
   */
  readonly ctraContraofertaEnviada: (monto: string) => string;
  readonly ctraListo: string;

  readonly ctraSinViajeAsignado: string;
  /**
   * The message has to be a complete sentence, since only a space separates it from the counter.
   * The count follows a label and a colon, a form that reads correctly for 1 as well as for 3, so
   * no plural rule is needed.
   */
  readonly ctraIntentosRestantes: (mensaje: string, intentos: number) => string;
  readonly ctraViajeCompletado: (monto: string) => string;
  readonly ctraDestinoActualizado: string;
  readonly ctraCambioDestinoRechazado: string;
  readonly ctraCancelacionClienteAceptada: string;
  /**
   * Concerns a request to cancel that was turned down, whereas ctraClienteCancelo reports a ride
   * that the customer has cancelled.
   */
  readonly ctraCancelacionClienteRechazada: string;
  readonly ctraContinuandoDestino: string;
  /**
   * This entry and the next four are separate pieces of the share text. None ends in a full stop
   * or a line break, so whoever joins them must supply the separators, and one piece can be left
   * out without damaging the others.
   */
  readonly ctraCompartirTitulo: (marca: string) => string;
  readonly ctraCompartirCliente: (nombre: string) => string;
  readonly ctraCompartirDestino: (destino: string) => string;
  readonly ctraCompartirEnCamino: string;
  /**
   * The link comes last with nothing after it, so no punctuation can be mistaken for part of the
   * address when another app makes it tappable.
   */
  readonly ctraCompartirMapa: (enlace: string) => string;

  readonly ctraReservaAceptadaLlamada: string;

  /**
   * From here to ctraCobroSinConfirmar the texts tell the driver what to collect. They exclude one
   * another: some forbid charging the customer and others ask for cash, so a ride should show just
   * one of them.
   */
  readonly ctraCobroPagadoPor: (total: string, nombre: string) => string;
  /**
   * Used when the base is the payer: the payer is part of the wording, so only the total is
   * passed.
   */
  readonly ctraCobroPagadoBase: (total: string) => string;
  /**
   * First the part already covered by points, then the part still due in cash. Both are strings,
   * so the compiler accepts them in the wrong order, and the driver would then be told to collect
   * the wrong sum.
   */
  readonly ctraCobroPuntosYEfectivo: (pagado: string, efectivo: string) => string;
  /**
   * Takes no amount because no cash is left to collect; a ride only partly covered by points needs
   * ctraCobroPuntosYEfectivo.
   */
  readonly ctraCobroConPuntos: string;
  readonly ctraCobroEnEfectivo: (monto: string) => string;
  readonly ctraCobroConTarjeta: string;
  /**
   * The amount is what the driver gets credited, not what the customer owes, which is why the text
   * also says not to charge.
   */
  readonly ctraCobroGratis: (marca: string, monto: string) => string;
  /**
   * Gives the amount but orders neither collecting nor waiving it; the driver is sent to ask the
   * customer first.
   */
  readonly ctraCobroSinConfirmar: (monto: string) => string;
}

/**
 * The arrow parameters below have no annotations of their own; their types come from the interface
 * through this one. A new text needs its key in the interface and an entry in each of the four
 * blocks.
 */
export const textosConductorTrabajo: PorIdioma<TextosConductorTrabajo> = {
  es: {
    ctraEstadoDesconectado: 'DESCONECTADO',
    ctraEstadoEnLinea: 'EN LÍNEA',
    ctraEstadoSolicitud: 'SOLICITUD ENTRANTE',
    ctraEstadoEsperandoCliente: 'ESPERANDO RESPUESTA DEL CLIENTE',
    ctraEstadoAsignado: 'VIAJE ASIGNADO — Espera el PIN',
    ctraEstadoLlegaste: 'LLEGASTE — Espera el PIN',
    ctraEstadoEnCurso: 'VIAJE EN CURSO',

    ctraSinSolicitudes: (detalle) => `No se están recibiendo solicitudes: ${detalle}`,
    ctraServidorDesconecto: 'El servidor te marcó como desconectado.',
    ctraContraofertaRechazada: 'El cliente rechazó tu contraoferta.',
    ctraClienteCancelo: 'El cliente canceló el viaje.',
    // The quoted words name the phone setting the driver has to find, so they should match the
    // label the phone shows in that language rather than be translated freely.
    ctraBurbujaPermiso: (marca) =>
      `Para ver el botón flotante de ${marca} sobre otras apps, activa "Mostrar sobre otras apps" en los ajustes de tu teléfono.`,

    ctraErrConectar: 'No se pudo conectar. Revisa tu internet.',
    ctraContraofertaEnviada: (monto) => `Contraoferta enviada: ${monto}`,
    ctraListo: 'Listo.',

    ctraSinViajeAsignado: 'No hay un viaje asignado.',
    // With 'PIN incorrecto.' and 2 this gives 'PIN incorrecto. Intentos restantes: 2.'; an empty
    // message would leave a leading space.
    ctraIntentosRestantes: (mensaje, intentos) => `${mensaje} Intentos restantes: ${intentos}.`,
    ctraViajeCompletado: (monto) => `Viaje completado · ${monto}`,
    ctraDestinoActualizado: 'Destino actualizado.',
    ctraCambioDestinoRechazado: 'Cambio de destino rechazado.',
    ctraCancelacionClienteAceptada: 'Cancelación del cliente aceptada.',
    ctraCancelacionClienteRechazada: 'Solicitud de cancelación rechazada.',
    ctraContinuandoDestino: 'Continuando hacia el destino.',
    ctraCompartirTitulo: (marca) => `${marca} — Viaje en curso`,
    ctraCompartirCliente: (nombre) => `Cliente: ${nombre}`,
    ctraCompartirDestino: (destino) => `Destino: ${destino}`,
    ctraCompartirEnCamino: 'En camino',
    ctraCompartirMapa: (enlace) => `Ver en el mapa: ${enlace}`,

    ctraReservaAceptadaLlamada: 'Reserva aceptada · ve a recoger al cliente.',

    ctraCobroPagadoPor: (total, nombre) => `${total} · Ya pagado por ${nombre}. No le cobres al cliente.`,
    ctraCobroPagadoBase: (total) => `${total} · Ya pagado por la base. No le cobres al cliente.`,
    // With '$5.00' and '$7.50' it reads 'Pagó $5.00 en Puntos · Cobra $7.50 en efectivo': only the
    // second amount is asked of the customer.
    ctraCobroPuntosYEfectivo: (pagado, efectivo) => `Pagó ${pagado} en Puntos · Cobra ${efectivo} en efectivo`,
    ctraCobroConPuntos: 'Pagado con Puntos (no cobres efectivo)',
    ctraCobroEnEfectivo: (monto) => `Cobra en efectivo: ${monto}`,
    ctraCobroConTarjeta: 'Pagado con tarjeta (no cobres efectivo)',
    ctraCobroGratis: (marca, monto) => `Viaje GRATIS · ${marca} te acredita ${monto} (no le cobres al cliente)`,
    ctraCobroSinConfirmar: (monto) => `Método de pago sin confirmar: ${monto}. Pregúntale al cliente antes de cobrar.`,
  },
  en: {
    ctraEstadoDesconectado: 'OFFLINE',
    ctraEstadoEnLinea: 'ONLINE',
    ctraEstadoSolicitud: 'INCOMING REQUEST',
    ctraEstadoEsperandoCliente: 'WAITING FOR CUSTOMER RESPONSE',
    ctraEstadoAsignado: 'RIDE ASSIGNED — Wait for the PIN',
    ctraEstadoLlegaste: "YOU'VE ARRIVED — Wait for the PIN",
    ctraEstadoEnCurso: 'RIDE IN PROGRESS',

    ctraSinSolicitudes: (detalle) => `Not receiving requests: ${detalle}`,
    ctraServidorDesconecto: 'The server marked you as offline.',
    ctraContraofertaRechazada: 'The customer rejected your counter-offer.',
    ctraClienteCancelo: 'The customer canceled the ride.',
    ctraBurbujaPermiso: (marca) =>
      `To see the ${marca} floating button over other apps, turn on "Display over other apps" in your phone settings.`,

    ctraErrConectar: "Couldn't connect. Check your internet.",
    ctraContraofertaEnviada: (monto) => `Counter-offer sent: ${monto}`,
    ctraListo: 'Done.',

    ctraSinViajeAsignado: "There's no assigned ride.",
    ctraIntentosRestantes: (mensaje, intentos) => `${mensaje} Attempts remaining: ${intentos}.`,
    ctraViajeCompletado: (monto) => `Ride completed · ${monto}`,
    ctraDestinoActualizado: 'Destination updated.',
    ctraCambioDestinoRechazado: 'Destination change rejected.',
    ctraCancelacionClienteAceptada: 'Customer cancellation accepted.',
    ctraCancelacionClienteRechazada: 'Cancellation request rejected.',
    ctraContinuandoDestino: 'Continuing to the destination.',
    ctraCompartirTitulo: (marca) => `${marca} — Ride in progress`,
    ctraCompartirCliente: (nombre) => `Customer: ${nombre}`,
    ctraCompartirDestino: (destino) => `Destination: ${destino}`,
    ctraCompartirEnCamino: 'On the way',
    ctraCompartirMapa: (enlace) => `View on map: ${enlace}`,

    ctraReservaAceptadaLlamada: 'Reservation accepted · go pick up the customer.',

    ctraCobroPagadoPor: (total, nombre) => `${total} · Already paid by ${nombre}. Do not charge the customer.`,
    ctraCobroPagadoBase: (total) => `${total} · Already paid by the base. Do not charge the customer.`,
    ctraCobroPuntosYEfectivo: (pagado, efectivo) => `Paid ${pagado} in Points · Collect ${efectivo} in cash`,
    ctraCobroConPuntos: "Paid with Points (don't collect cash)",
    ctraCobroEnEfectivo: (monto) => `Collect in cash: ${monto}`,
    ctraCobroConTarjeta: "Paid by card (don't collect cash)",
    ctraCobroGratis: (marca, monto) => `FREE ride · ${marca} credits you ${monto} (don't charge the customer)`,
    ctraCobroSinConfirmar: (monto) => `Payment method not confirmed: ${monto}. Ask the customer before collecting.`,
  },
  fr: {
    ctraEstadoDesconectado: 'HORS LIGNE',
    ctraEstadoEnLinea: 'EN LIGNE',
    ctraEstadoSolicitud: 'DEMANDE ENTRANTE',
    ctraEstadoEsperandoCliente: 'EN ATTENTE DE LA RÉPONSE DU CLIENT',
    ctraEstadoAsignado: 'COURSE ATTRIBUÉE — Attends le PIN',
    ctraEstadoLlegaste: 'TU ES ARRIVÉ — Attends le PIN',
    ctraEstadoEnCurso: 'COURSE EN COURS',

    ctraSinSolicitudes: (detalle) => `Tu ne reçois pas de demandes\u00a0: ${detalle}`,
    ctraServidorDesconecto: 'Le serveur t’a mis hors ligne.',
    ctraContraofertaRechazada: 'Le client a refusé ta contre-offre.',
    ctraClienteCancelo: 'Le client a annulé la course.',
    ctraBurbujaPermiso: (marca) =>
      `Pour voir le bouton flottant de ${marca} par-dessus les autres applis, active «\u00a0Afficher par-dessus les autres applis\u00a0» dans les paramètres de ton téléphone.`,

    ctraErrConectar: 'Connexion impossible. Vérifie ta connexion internet.',
    ctraContraofertaEnviada: (monto) => `Contre-offre envoyée\u00a0: ${monto}`,
    ctraListo: 'C’est fait.',

    ctraSinViajeAsignado: 'Aucune course attribuée.',
    ctraIntentosRestantes: (mensaje, intentos) => `${mensaje} Tentatives restantes\u00a0: ${intentos}.`,
    ctraViajeCompletado: (monto) => `Course terminée · ${monto}`,
    ctraDestinoActualizado: 'Destination mise à jour.',
    ctraCambioDestinoRechazado: 'Changement de destination refusé.',
    ctraCancelacionClienteAceptada: 'Annulation du client acceptée.',
    ctraCancelacionClienteRechazada: 'Demande d’annulation refusée.',
    ctraContinuandoDestino: 'Tu continues vers la destination.',
    ctraCompartirTitulo: (marca) => `${marca} — Course en cours`,
    ctraCompartirCliente: (nombre) => `Client\u00a0: ${nombre}`,
    ctraCompartirDestino: (destino) => `Destination\u00a0: ${destino}`,
    ctraCompartirEnCamino: 'En route',
    ctraCompartirMapa: (enlace) => `Voir sur la carte\u00a0: ${enlace}`,

    ctraReservaAceptadaLlamada: 'Réservation acceptée · va chercher le client.',

    ctraCobroPagadoPor: (total, nombre) => `${total} · Déjà payé par ${nombre}. Ne fais pas payer le client.`,
    ctraCobroPagadoBase: (total) => `${total} · Déjà payé par la base. Ne fais pas payer le client.`,
    // The French sentence opens with the amount, unlike the other three. Each language owns its
    // whole template, so word order may differ while the argument order stays the same.
    ctraCobroPuntosYEfectivo: (pagado, efectivo) => `${pagado} payés en Points · Encaisse ${efectivo} en espèces`,
    ctraCobroConPuntos: 'Payé avec des Points (n’encaisse pas d’espèces)',
    ctraCobroEnEfectivo: (monto) => `À encaisser en espèces\u00a0: ${monto}`,
    ctraCobroConTarjeta: 'Payé par carte (n’encaisse pas d’espèces)',
    ctraCobroGratis: (marca, monto) => `Course GRATUITE · ${marca} te crédite ${monto} (ne fais pas payer le client)`,
    ctraCobroSinConfirmar: (monto) => `Moyen de paiement non confirmé\u00a0: ${monto}. Demande au client avant d’encaisser.`,
  },
  pt: {
    ctraEstadoDesconectado: 'DESCONECTADO',
    ctraEstadoEnLinea: 'CONECTADO',
    ctraEstadoSolicitud: 'SOLICITAÇÃO RECEBIDA',
    ctraEstadoEsperandoCliente: 'AGUARDANDO RESPOSTA DO CLIENTE',
    ctraEstadoAsignado: 'CORRIDA ATRIBUÍDA — Aguarde o PIN',
    ctraEstadoLlegaste: 'VOCÊ CHEGOU — Aguarde o PIN',
    ctraEstadoEnCurso: 'CORRIDA EM ANDAMENTO',

    ctraSinSolicitudes: (detalle) => `Você não está recebendo solicitações: ${detalle}`,
    ctraServidorDesconecto: 'O servidor marcou você como offline.',
    ctraContraofertaRechazada: 'O cliente recusou sua contraproposta.',
    ctraClienteCancelo: 'O cliente cancelou a corrida.',
    // The article is already in 'do', so the brand has to be passed without one.
    ctraBurbujaPermiso: (marca) =>
      `Para ver o botão flutuante do ${marca} sobre outros apps, ative "Sobrepor a outros apps" nas configurações do seu celular.`,

    ctraErrConectar: 'Não foi possível conectar. Verifique sua internet.',
    ctraContraofertaEnviada: (monto) => `Contraproposta enviada: ${monto}`,
    ctraListo: 'Pronto.',

    ctraSinViajeAsignado: 'Não há corrida atribuída.',
    ctraIntentosRestantes: (mensaje, intentos) => `${mensaje} Tentativas restantes: ${intentos}.`,
    ctraViajeCompletado: (monto) => `Corrida concluída · ${monto}`,
    ctraDestinoActualizado: 'Destino atualizado.',
    ctraCambioDestinoRechazado: 'Mudança de destino recusada.',
    ctraCancelacionClienteAceptada: 'Cancelamento do cliente aceito.',
    ctraCancelacionClienteRechazada: 'Pedido de cancelamento recusado.',
    ctraContinuandoDestino: 'Seguindo para o destino.',
    ctraCompartirTitulo: (marca) => `${marca} — Corrida em andamento`,
    ctraCompartirCliente: (nombre) => `Cliente: ${nombre}`,
    ctraCompartirDestino: (destino) => `Destino: ${destino}`,
    ctraCompartirEnCamino: 'A caminho',
    ctraCompartirMapa: (enlace) => `Ver no mapa: ${enlace}`,

    ctraReservaAceptadaLlamada: 'Reserva aceita · vá buscar o cliente.',

    ctraCobroPagadoPor: (total, nombre) => `${total} · Já pago por ${nombre}. Não cobre do cliente.`,
    ctraCobroPagadoBase: (total) => `${total} · Já pago pela base. Não cobre do cliente.`,
    ctraCobroPuntosYEfectivo: (pagado, efectivo) => `Pagou ${pagado} em Pontos · Receba ${efectivo} em dinheiro`,
    ctraCobroConPuntos: 'Pago com Pontos (não receba dinheiro)',
    // 'Receba' is the verb for taking cash in this block, while 'cobrar' is kept for charging the
    // customer in general; mixing them would blur the two instructions.
    ctraCobroEnEfectivo: (monto) => `Receba em dinheiro: ${monto}`,
    ctraCobroConTarjeta: 'Pago com cartão (não receba dinheiro)',
    ctraCobroGratis: (marca, monto) => `Corrida GRÁTIS · ${marca} credita ${monto} para você (não cobre do cliente)`,
    ctraCobroSinConfirmar: (monto) => `Forma de pagamento não confirmada: ${monto}. Pergunte ao cliente antes de cobrar.`,
  },
};
