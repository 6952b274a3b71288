/*
 * Supplies the wording for the counter-offer, promotions and SOS parts of the home screen in four
 * languages. Fixed texts are plain strings, while sentences that carry an amount, a fee or a brand
 * are functions that place ready-made strings into a template. Those functions do no arithmetic,
 * rounding or currency formatting, so the caller must pass values that are already formatted and
 * agree with each other. The interface sets the argument order, and the es, en, fr and pt blocks
 * follow it while arranging the words as their grammar requires. Nothing here keeps state, so the
 * texts can be read in any order.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The home dialogs and side actions: counter-offer, promotions, SOS, calls, share. Keys start with "homea". */
interface TextosHomeAcciones {
  // Counter-offer
  readonly homeaContraTitulo: string;
  readonly homeaContraIntro: string;
  readonly homeaTuOferta: string;
  readonly homeaPropuesto: string;
  /**
   * Warns of the consequence of declining: the request is launched again for another driver, so
   * declining the price does not cancel the ride request.
   */
  readonly homeaNotaRechazo: string;
  readonly homeaPagoTarjeta: string;
  readonly homeaTarifaViaje: string;
  /**
   * Label for the fee amount on its own; homeaNotaCargo is the sentence that explains how that fee
   * is made up.
   */
  readonly homeaCargoProcesamiento: string;
  readonly homeaTotalAPagar: string;
  /**
   * The percent sign belongs to the template and the currency symbol does not. Pass pct as a bare
   * number such as "3" and fijo as a formatted amount such as "$0.30", which gives "3% + $0.30".
   * Passing "3%" would print the sign twice.
   */
  readonly homeaNotaCargo: (pct: string, fijo: string) => string;
  readonly homeaPagoPuntos: string;
  readonly homeaPuntosDisponibles: string;
  /**
   * For the case where points cover the whole price; monto is the amount paid with them. When they
   * fall short, homeaNotaPuntosResto applies instead.
   */
  readonly homeaNotaPuntosTodo: (monto: string) => string;
  /**
   * For the case where points run out before the price is covered. The argument is what is left to
   * pay, not the price: with a price of $12 and points worth $9, pass "$3". The sentence also
   * promises that all the points are used and that the rest is paid in cash when the ride ends.
   */
  readonly homeaNotaPuntosResto: (resto: string) => string;
  readonly homeaDiferenciaEfectivo: string;
  readonly homeaDiferenciaTarjeta: string;
  /**
   * Short form for the cash or card choice; homeaDiferenciaEfectivo and homeaDiferenciaTarjeta are
   * the longer labels for the same two ways of paying the difference.
   */
  readonly homeaSegmentoEfectivo: string;
  readonly homeaSegmentoTarjeta: string;
  /**
   * Takes the difference alone, since this sentence mentions no processing fee.
   */
  readonly homeaNotaDifEfectivo: (diferencia: string) => string;
  /**
   * States outright that nothing is added, so it holds only when the total equals the difference.
   * With a fee, homeaNotaDifTarjetaConCargo is the one that fits.
   */
  readonly homeaNotaDifTarjetaSinCargo: (total: string) => string;
  /**
   * Five strings in a row, so the compiler cannot notice two of them swapped. The order is total,
   * difference, fee, percentage, fixed part, and the total must already be the difference plus the
   * fee. For example "$10.50", "$10.00", "$0.50", "2", "$0.30" reads as $10.50 made of $10.00 and
   * $0.50, with 2% + $0.30 in brackets.
   */
  readonly homeaNotaDifTarjetaConCargo: (total: string, diferencia: string, cargo: string, pct: string, fijo: string) => string;
  /**
   * Speaks of authorising a charge, not of one already made. Here marca is the brand of the card,
   * and ultimos4 holds just its last four digits because the template draws the dots that stand
   * for the rest.
   */
  readonly homeaNotaDifTarjetaGuardada: (total: string, marca: string, ultimos4: string) => string;
  readonly homeaRechazar: string;
  /**
   * Button text for accepting when a payment goes with it, so it takes the total to be paid.
   * homeaAceptar takes the price and mentions no payment.
   */
  readonly homeaAceptarYPagar: (total: string) => string;
  readonly homeaAceptar: (precio: string) => string;

  // Promotions
  readonly homeaPromociones: string;
  readonly homeaBuscandoPromos: string;
  /**
   * Describes a search that ended with nothing to show, so it must not appear while
   * homeaBuscandoPromos still applies.
   */
  readonly homeaSinPromos: string;
  readonly homeaCerrar: string;
  readonly homeaCargandoImagen: string;
  readonly homeaVerMas: string;

  // SOS
  readonly homeaSosTitulo: string;
  readonly homeaSosTexto: string;
  readonly homeaSosIncidente: string;
  readonly homeaSosPeligro: string;
  readonly homeaSosEmergencia: string;
  /**
   * Asks whom to contact, which goes with the two call options that follow: support or 911.
   */
  readonly homeaPeligroTexto: string;
  readonly homeaLlamarSoporte: string;
  readonly homeaLlamar911: string;
  /**
   * A function because the brand changes place between languages: "Soporte X" in Spanish but "X
   * Support" in English. In this key marca names whose support it is, unlike the card brand in
   * homeaNotaDifTarjetaGuardada.
   */
  readonly homeaEtiquetaSoporte: (marca: string) => string;
  readonly homeaEtiquetaEmergencias: string;
  /**
   * Tells the user that the control room knows and is locating them, so it may be shown only once
   * the alert has really gone through.
   */
  readonly homeaAlertaEnviada: string;
  /**
   * Says that calling still works although the alert failed, so the call options must stay usable
   * in that case.
   */
  readonly homeaAlertaFallida: string;
}

/**
 * The functions below carry no type annotations: their parameters are typed by position from the
 * interface. That is why a block may shorten a parameter name, but may not reorder the parameters.
 */
export const textosHomeAcciones: PorIdioma<TextosHomeAcciones> = {
  es: {
    homeaContraTitulo: 'Contraoferta del conductor',
    homeaContraIntro: 'El conductor propone un precio diferente al tuyo.',
    homeaTuOferta: 'Tu oferta',
    homeaPropuesto: 'Propuesto',
    homeaNotaRechazo: 'Si rechazas, tu solicitud se relanzará para que otro conductor la tome.',
    homeaPagoTarjeta: 'Pago con tarjeta',
    homeaTarifaViaje: 'Tarifa del viaje',
    homeaCargoProcesamiento: 'Cargo por procesamiento de pago',
    homeaTotalAPagar: 'Total a pagar',
    homeaNotaCargo: (pct, fijo) => `Se cobra un cargo por procesamiento (${pct}% + ${fijo}) por pagar con tarjeta.`,
    homeaPagoPuntos: 'Pago con puntos',
    homeaPuntosDisponibles: 'Puntos disponibles',
    homeaNotaPuntosTodo: (monto) => `Se pagará ${monto} con tus puntos.`,
    // Both halves of the sentence matter to the user: the points balance drops to zero, and cash
    // is still owed at the end of the ride.
    homeaNotaPuntosResto: (resto) => `Se debitarán todos tus puntos y pagarás ${resto} en efectivo al conductor al terminar el viaje.`,
    homeaDiferenciaEfectivo: 'Diferencia en efectivo',
    homeaDiferenciaTarjeta: 'Diferencia con tarjeta',
    homeaSegmentoEfectivo: 'Efectivo',
    homeaSegmentoTarjeta: 'Tarjeta',
    homeaNotaDifEfectivo: (d) => `Le pagas ${d} en efectivo al conductor.`,
    homeaNotaDifTarjetaSinCargo: (total) => `Con tarjeta se te cobran ${total}, sin ningún cargo adicional.`,
    // The amounts are printed in the order total, difference, fee, so the user can read the line
    // as a sum.
    homeaNotaDifTarjetaConCargo: (total, d, cargo, pct, fijo) =>
      `Con tarjeta se te cobran ${total}: ${d} de la diferencia + ${cargo} de procesamiento (${pct}% + ${fijo}).`,
    homeaNotaDifTarjetaGuardada: (total, marca, ultimos4) => `Se autorizará el cobro de ${total} a tu tarjeta guardada ${marca} •••• ${ultimos4}.`,
    homeaRechazar: 'Rechazar',
    homeaAceptarYPagar: (total) => `Aceptar y pagar ${total}`,
    homeaAceptar: (precio) => `Aceptar ${precio}`,

    homeaPromociones: 'Promociones',
    homeaBuscandoPromos: 'Buscando promos...',
    homeaSinPromos: 'No hay promociones activas en este momento.',
    homeaCerrar: 'Cerrar',
    homeaCargandoImagen: 'Cargando...',
    homeaVerMas: 'Ver más',

    homeaSosTitulo: 'SOS · ¿Necesitas ayuda?',
    homeaSosTexto: 'Elige el tipo de ayuda que necesitas.',
    homeaSosIncidente: 'Reportar incidente o accidente',
    homeaSosPeligro: 'Me siento en peligro',
    homeaSosEmergencia: 'Emergencia 911',
    homeaPeligroTexto: 'Selecciona a quién deseas contactar.',
    homeaLlamarSoporte: 'Llamar soporte',
    homeaLlamar911: 'Llamar 911',
    homeaEtiquetaSoporte: (marca) => `Soporte ${marca}`,
    homeaEtiquetaEmergencias: 'Emergencias 911',
    homeaAlertaEnviada: 'Avisamos a la central. Te están ubicando.',
    homeaAlertaFallida: 'No pudimos avisar a la central, pero puedes llamar igual.',
  },
  en: {
    homeaContraTitulo: "Driver's counter-offer",
    homeaContraIntro: 'The driver is proposing a different price from yours.',
    homeaTuOferta: 'Your offer',
    homeaPropuesto: 'Proposed',
    homeaNotaRechazo: 'If you decline, your request will be relaunched so another driver can take it.',
    homeaPagoTarjeta: 'Card payment',
    homeaTarifaViaje: 'Ride fare',
    homeaCargoProcesamiento: 'Payment processing fee',
    homeaTotalAPagar: 'Total to pay',
    // Keep the percent sign outside the placeholder when rewording, since pct arrives without it.
    homeaNotaCargo: (pct, fijo) => `A processing fee (${pct}% + ${fijo}) is charged for paying by card.`,
    homeaPagoPuntos: 'Points payment',
    homeaPuntosDisponibles: 'Available Points',
    homeaNotaPuntosTodo: (monto) => `${monto} will be paid with your Points.`,
    homeaNotaPuntosResto: (resto) => `All your points will be used and you'll pay the driver ${resto} in cash at the end of the ride.`,
    homeaDiferenciaEfectivo: 'Difference in cash',
    homeaDiferenciaTarjeta: 'Difference on card',
    homeaSegmentoEfectivo: 'Cash',
    homeaSegmentoTarjeta: 'Card',
    homeaNotaDifEfectivo: (d) => `You pay ${d} in cash to the driver.`,
    homeaNotaDifTarjetaSinCargo: (total) => `By card you are charged ${total}, with no additional fee.`,
    homeaNotaDifTarjetaConCargo: (total, d, cargo, pct, fijo) =>
      `By card you are charged ${total}: ${d} of the difference + ${cargo} processing (${pct}% + ${fijo}).`,
    homeaNotaDifTarjetaGuardada: (total, marca, ultimos4) => `We will authorise a charge of ${total} to your saved ${marca} •••• ${ultimos4} card.`,
    homeaRechazar: 'Decline',
    homeaAceptarYPagar: (total) => `Accept and pay ${total}`,
    homeaAceptar: (precio) => `Accept ${precio}`,

    homeaPromociones: 'Promotions',
    homeaBuscandoPromos: 'Looking for promos...',
    homeaSinPromos: 'There are no active promotions right now.',
    homeaCerrar: 'Close',
    homeaCargandoImagen: 'Loading...',
    homeaVerMas: 'See more',

    homeaSosTitulo: 'SOS · Need help?',
    homeaSosTexto: 'Choose the type of help you need.',
    homeaSosIncidente: 'Report an incident or accident',
    homeaSosPeligro: 'I feel in danger',
    homeaSosEmergencia: '911 Emergency',
    homeaPeligroTexto: 'Select who you want to contact.',
    homeaLlamarSoporte: 'Call support',
    homeaLlamar911: 'Call 911',
    homeaEtiquetaSoporte: (marca) => `${marca} Support`,
    homeaEtiquetaEmergencias: '911 Emergencies',
    homeaAlertaEnviada: 'We alerted our control room. They are locating you.',
    homeaAlertaFallida: "We couldn't alert our control room, but you can still call.",
  },
  fr: {
    homeaContraTitulo: 'Contre-offre du chauffeur',
    homeaContraIntro: 'Le chauffeur propose un prix différent du tien.',
    homeaTuOferta: 'Ton offre',
    homeaPropuesto: 'Proposé',
    homeaNotaRechazo: 'Si tu refuses, ta demande sera relancée pour qu’un autre chauffeur puisse la prendre.',
    homeaPagoTarjeta: 'Paiement par carte',
    homeaTarifaViaje: 'Prix de la course',
    homeaCargoProcesamiento: 'Frais de traitement du paiement',
    homeaTotalAPagar: 'Total à payer',
    homeaNotaCargo: (pct, fijo) => `Des frais de traitement (${pct}\u00a0% + ${fijo}) s’appliquent au paiement par carte.`,
    homeaPagoPuntos: 'Paiement avec des points',
    homeaPuntosDisponibles: 'Points disponibles',
    homeaNotaPuntosTodo: (monto) => `${monto} sera payé avec tes points.`,
    homeaNotaPuntosResto: (resto) => `Tous tes points seront utilisés et tu paieras ${resto} en espèces au chauffeur à la fin de la course.`,
    homeaDiferenciaEfectivo: 'Différence en espèces',
    homeaDiferenciaTarjeta: 'Différence par carte',
    homeaSegmentoEfectivo: 'Espèces',
    homeaSegmentoTarjeta: 'Carte',
    homeaNotaDifEfectivo: (d) => `Tu paies ${d} en espèces au chauffeur.`,
    homeaNotaDifTarjetaSinCargo: (total) => `Par carte, ${total} te sera débité, sans aucuns frais supplémentaires.`,
    // The colon and the percent sign both take a non-breaking space before them here, unlike in
    // the other three languages.
    homeaNotaDifTarjetaConCargo: (total, d, cargo, pct, fijo) =>
      `Par carte, ${total} te sera débité\u00a0: ${d} de différence + ${cargo} de frais de traitement (${pct}\u00a0% + ${fijo}).`,
    homeaNotaDifTarjetaGuardada: (total, marca, ultimos4) => `Nous autoriserons un débit de ${total} sur ta carte enregistrée ${marca} •••• ${ultimos4}.`,
    homeaRechazar: 'Refuser',
    homeaAceptarYPagar: (total) => `Accepter et payer ${total}`,
    homeaAceptar: (precio) => `Accepter ${precio}`,

    homeaPromociones: 'Promotions',
    homeaBuscandoPromos: 'Recherche de promos...',
    homeaSinPromos: 'Aucune promotion active pour le moment.',
    homeaCerrar: 'Fermer',
    homeaCargandoImagen: 'Chargement...',
    homeaVerMas: 'Voir plus',

    homeaSosTitulo: 'SOS · Besoin d’aide\u00a0?',
    homeaSosTexto: 'Choisis le type d’aide dont tu as besoin.',
    homeaSosIncidente: 'Signaler un incident ou un accident',
    homeaSosPeligro: 'Je me sens en danger',
    homeaSosEmergencia: 'Urgence 911',
    homeaPeligroTexto: 'Choisis qui tu souhaites contacter.',
    homeaLlamarSoporte: 'Appeler l’assistance',
    homeaLlamar911: 'Appeler le 911',
    // French puts the brand last, as Spanish and Portuguese do; English is the one that puts it
    // first.
    homeaEtiquetaSoporte: (marca) => `Assistance ${marca}`,
    homeaEtiquetaEmergencias: 'Urgences 911',
    homeaAlertaEnviada: 'Nous avons alerté notre centrale. Elle est en train de te localiser.',
    homeaAlertaFallida: 'Nous n’avons pas pu alerter notre centrale, mais tu peux quand même appeler.',
  },
  pt: {
    homeaContraTitulo: 'Contraproposta do motorista',
    homeaContraIntro: 'O motorista está propondo um preço diferente do seu.',
    homeaTuOferta: 'Sua oferta',
    homeaPropuesto: 'Proposto',
    homeaNotaRechazo: 'Se você recusar, sua solicitação será relançada para que outro motorista a aceite.',
    homeaPagoTarjeta: 'Pagamento com cartão',
    homeaTarifaViaje: 'Tarifa da corrida',
    homeaCargoProcesamiento: 'Taxa de processamento do pagamento',
    homeaTotalAPagar: 'Total a pagar',
    homeaNotaCargo: (pct, fijo) => `É cobrada uma taxa de processamento (${pct}% + ${fijo}) para pagar com cartão.`,
    homeaPagoPuntos: 'Pagamento com pontos',
    homeaPuntosDisponibles: 'Pontos disponíveis',
    homeaNotaPuntosTodo: (monto) => `${monto} será pago com seus pontos.`,
    homeaNotaPuntosResto: (resto) => `Todos os seus pontos serão usados e você pagará ${resto} em dinheiro ao motorista no fim da corrida.`,
    homeaDiferenciaEfectivo: 'Diferença em dinheiro',
    homeaDiferenciaTarjeta: 'Diferença no cartão',
    homeaSegmentoEfectivo: 'Dinheiro',
    homeaSegmentoTarjeta: 'Cartão',
    homeaNotaDifEfectivo: (d) => `Você paga ${d} em dinheiro ao motorista.`,
    homeaNotaDifTarjetaSinCargo: (total) => `No cartão, serão cobrados ${total}, sem nenhuma taxa adicional.`,
    // Uses all five arguments, as the other languages do; dropping one from the text would leave
    // the user with a total that cannot be followed.
    homeaNotaDifTarjetaConCargo: (total, d, cargo, pct, fijo) =>
      `No cartão, serão cobrados ${total}: ${d} da diferença + ${cargo} de processamento (${pct}% + ${fijo}).`,
    homeaNotaDifTarjetaGuardada: (total, marca, ultimos4) => `Vamos autorizar a cobrança de ${total} no seu cartão salvo ${marca} •••• ${ultimos4}.`,
    homeaRechazar: 'Recusar',
    homeaAceptarYPagar: (total) => `Aceitar e pagar ${total}`,
    homeaAceptar: (precio) => `Aceitar ${precio}`,

    homeaPromociones: 'Promoções',
    homeaBuscandoPromos: 'Buscando promoções...',
    homeaSinPromos: 'Não há promoções ativas no momento.',
    homeaCerrar: 'Fechar',
    homeaCargandoImagen: 'Carregando...',
    homeaVerMas: 'Ver mais',

    homeaSosTitulo: 'SOS · Precisa de ajuda?',
    homeaSosTexto: 'Escolha o tipo de ajuda de que você precisa.',
    homeaSosIncidente: 'Relatar incidente ou acidente',
    homeaSosPeligro: 'Estou em perigo',
    homeaSosEmergencia: 'Emergência 911',
    homeaPeligroTexto: 'Selecione quem você deseja contatar.',
    homeaLlamarSoporte: 'Ligar para o suporte',
    homeaLlamar911: 'Ligar para o 911',
    homeaEtiquetaSoporte: (marca) => `Suporte ${marca}`,
    homeaEtiquetaEmergencias: 'Emergências 911',
    homeaAlertaEnviada: 'Avisamos a nossa central. Eles estão localizando você.',
    homeaAlertaFallida: 'Não conseguimos avisar a central, mas você ainda pode ligar.',
  },
};
