/*
 * Holds the texts a driver sees while weighing a ride offer, in Spanish, English, French and
 * Portuguese. The private interface sets the keys and the exported constant fills them for each
 * language. Labels that end in a colon and a space are meant to be followed by a value, while
 * functions build sentences whose value may fall anywhere. Amounts, dates, distances and durations
 * arrive mostly as ready-made strings, so formatting and arithmetic stay with the caller. Some
 * texts depend on one another: the warning about assignment quotes the accept button, and the
 * points texts split one price into two parts.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's full-screen offer, its confirmation step, the counter-offer dialog and the route map. */
interface TextosConductorOferta {
  // Header
  readonly cofeTituloProximo: string;
  /**
   * The booking, package and incoming-request titles are stored in capitals, while
   * cofeTituloProximo is in sentence case. The capitals are part of the text, not a display style.
   */
  readonly cofeTituloReserva: string;
  readonly cofeTituloPaquete: string;
  readonly cofeTituloSolicitud: string;
  /**
   * fecha is inserted as received, so the caller must format the date and time for the chosen
   * language first.
   */
  readonly cofeRecogerHora: (fecha: string) => string;
  /**
   * Ends with a space after the colon because the value is joined directly after it. The zone,
   * sector, pickup, offer and fare labels do the same; trimming them would glue label and value
   * together.
   */
  readonly cofeDestino: string;
  readonly cofeNuevaSolicitud: string;
  /**
   * Takes a bare number and adds the unit itself; the spacing before the unit is left to each
   * language.
   */
  readonly cofeSegundos: (n: number) => string;
  readonly cofeZonaPeligrosa: string;
  readonly cofeZonaPrecaucion: string;
  readonly cofeSector: string;
  readonly cofeRecogida: string;
  /**
   * A statement to the driver about whom they collect, while cofeRecogerA words the same idea as
   * an instruction.
   */
  readonly cofeRecogesA: (nombre: string) => string;
  readonly cofeParaOtraPersona: string;
  readonly cofeOferta: string;
  /**
   * A second label for an amount, distinct from cofeOferta. The table does not decide which one
   * applies.
   */
  readonly cofeTarifa: string;
  /**
   * Puts the approximation sign in front of an amount that is already formatted, currency included
   * if one is wanted.
   */
  readonly cofeAproximado: (monto: string) => string;
  readonly cofeInsigniaPaquete: string;
  /**
   * The noun is abbreviated so that one form serves both singular and plural: 1 gives "1 pas." and
   * 3 gives "3 pas." in Spanish, with no plural rule needed.
   */
  readonly cofePasajeros: (n: number) => string;
  readonly cofeEntregaPaquete: string;
  /**
   * duracion must already contain its units, because unlike cofeSegundos this function adds none.
   */
  readonly cofeEsperando: (duracion: string) => string;
  readonly cofeClienteNuevo: string;
  readonly cofeSinViajes: string;
  readonly cofeVerificado: string;
  // Request map
  readonly cofeMapaSolicitud: string;
  readonly cofeBuscandoUbicacion: string;
  /**
   * Wording for when no map can be displayed; cofeRevisaDireccion then points the driver to the
   * written pickup address, which it says is above the map.
   */
  readonly cofeMapaNoDisponible: string;
  readonly cofeRevisaDireccion: string;
  /**
   * The letters A and B are part of the marker texts and are the same in all four languages. The
   * route map's own labels, cofeRutaOrigen and cofeRutaDestino, carry no letters.
   */
  readonly cofeMarcadorRecogida: string;
  readonly cofeMarcadorDestino: string;
  /**
   * distancia is a finished string with its unit, but minutos is a plain number to which the
   * template adds "~" and "min". It describes the way to the pickup, not the ride itself.
   */
  readonly cofeTuARecogida: (distancia: string, minutos: number) => string;
  readonly cofeDistanciaChip: (distancia: string) => string;
  /**
   * Here the template adds "km", so the string must hold only the figure. Passing "12 km", as
   * cofeDistanciaChip would accept, would print "12 km km".
   */
  readonly cofeViajeChip: (km: string, minutos: number) => string;
  readonly cofeUbicacionAproximada: string;
  readonly cofeMidiendo: string;
  // Actions and confirmation
  readonly cofeRechazar: string;
  /**
   * cofeNoAsignado quotes this button text, so renaming the button in one language means editing
   * that warning too.
   */
  readonly cofeAceptar: string;
  readonly cofeClienteTeOfrece: (monto: string) => string;
  readonly cofeTocaProponer: string;
  /**
   * Pairs with cofeAceptaSiSector: the first says the exact pickup point is unknown, the second
   * advises accepting only when the sector is familiar.
   */
  readonly cofeSinUbicacionExacta: string;
  readonly cofeAceptaSiSector: string;
  readonly cofeMapaConfirmacion: string;
  readonly cofeMarcadorCliente: string;
  readonly cofeMarcadorYo: string;
  readonly cofeRecogidaCliente: string;
  readonly cofeRecogerA: (nombre: string) => string;
  readonly cofeMetricaDistancia: string;
  /**
   * A heading for the travel time; for a booking, cofeMetricaHoraReserva takes its place.
   */
  readonly cofeMetricaTiempo: string;
  /** A booking's confirmation: when the customer is to be picked up, in place of the time to get there now. */
  readonly cofeMetricaHoraReserva: string;
  /**
   * Names the accept button in capitals exactly as cofeAceptar spells it in the same language, so
   * the driver can match the warning to the button.
   */
  readonly cofeNoAsignado: string;
  // Counter-offer dialog
  readonly cofeContraTitulo: string;
  readonly cofeContraClienteOfrecio: (monto: string) => string;
  /**
   * Gives the minimum as a hint for the price field, while cofeContraMinimo states it as a rule.
   * Neither compares anything; both only print the limit they are given.
   */
  readonly cofeContraPista: (minimo: string) => string;
  readonly cofeContraMinimo: (minimo: string) => string;
  readonly cofeContraCancelar: string;
  readonly cofeContraEnviar: string;
  readonly cofePagadoConPuntos: string;
  /**
   * This and cofeTuCobras describe two parts of one price. By the rule in cofeNotaPuntos, an offer
   * of 100 and a price of 130 mean 100 in points and 30 in cash. The caller does that split and
   * passes formatted amounts.
   */
  readonly cofeClienteCubre: (monto: string) => string;
  readonly cofeTuCobras: (monto: string) => string;
  readonly cofeNotaPuntos: string;
  // Route map
  readonly cofeRutaTitulo: string;
  readonly cofeCerrar: string;
  readonly cofeMapaRuta: string;
  readonly cofeRutaOrigen: string;
  readonly cofeRutaDestino: string;
  readonly cofeTrazando: string;
  /**
   * Explains a fallback: when the route along streets cannot be drawn, the line on the map is
   * straight and should not be read as the way to drive.
   */
  readonly cofeRutaLineaRecta: string;
  readonly cofeSinCoordenadas: string;
  /**
   * Spells out which coordinates are lacking, the destination's, since the title
   * cofeSinCoordenadas does not say.
   */
  readonly cofeSinCoordenadasDetalle: string;
}

/**
 * Parameter types come from the interface, so the functions below leave them out. The entries
 * follow the interface's order in each block, which makes it easy to compare languages and spot
 * where a new key belongs.
 */
export const textosConductorOferta: PorIdioma<TextosConductorOferta> = {
  es: {
    cofeTituloProximo: 'Próximo viaje cerca de tu destino',
    cofeTituloReserva: 'RESERVA PROGRAMADA',
    cofeTituloPaquete: 'SOLICITUD DE ENVÍO DE PAQUETE',
    cofeTituloSolicitud: 'SOLICITUD ENTRANTE',
    cofeRecogerHora: (fecha) => `Recoger: ${fecha}`,
    cofeDestino: 'Destino: ',
    cofeNuevaSolicitud: 'Nueva solicitud de viaje',
    cofeSegundos: (n) => `${n}s`,
    cofeZonaPeligrosa: 'Zona peligrosa: ',
    cofeZonaPrecaucion: 'Zona de precaución: ',
    cofeSector: 'Sector: ',
    cofeRecogida: 'Recogida: ',
    cofeRecogesA: (nombre) => `Recoges a ${nombre}`,
    cofeParaOtraPersona: 'El viaje es para otra persona',
    cofeOferta: 'Oferta: ',
    cofeTarifa: 'Tarifa: ',
    cofeAproximado: (monto) => `≈ ${monto}`,
    cofeInsigniaPaquete: 'paquete',
    // The full stop marks the abbreviation and does not end a sentence; 2 gives "2 pas."
    cofePasajeros: (n) => `${n} pas.`,
    cofeEntregaPaquete: 'ENVÍO DE PAQUETE',
    cofeEsperando: (duracion) => `Esperando ${duracion}`,
    cofeClienteNuevo: 'Cliente nuevo',
    cofeSinViajes: 'Sin viajes',
    cofeVerificado: 'Verificado',
    cofeMapaSolicitud: 'Mapa de la solicitud',
    cofeBuscandoUbicacion: 'Buscando la ubicación en el mapa…',
    cofeMapaNoDisponible: 'Mapa no disponible',
    cofeRevisaDireccion: 'Revisa la dirección de recogida arriba.',
    cofeMarcadorRecogida: 'Recogida (A)',
    cofeMarcadorDestino: 'Destino (B)',
    // With "1.2 km" and 5 the result is "Tú → recogida: 1.2 km · ~5 min". minutos is not rounded
    // here, so a fraction would be shown as it is.
    cofeTuARecogida: (distancia, minutos) => `Tú → recogida: ${distancia} · ~${minutos} min`,
    cofeDistanciaChip: (distancia) => `Distancia: ${distancia}`,
    // With "8.4" and 15 this reads "8.4 km · ~15 min de viaje". The closing words set the ride's
    // duration apart from the time to reach the pickup.
    cofeViajeChip: (km, minutos) => `${km} km · ~${minutos} min de viaje`,
    cofeUbicacionAproximada: 'Ubicación aproximada',
    cofeMidiendo: 'Midiendo a qué distancia está tu cliente…',
    cofeRechazar: 'RECHAZAR',
    cofeAceptar: 'ACEPTAR',
    cofeClienteTeOfrece: (monto) => `El cliente te ofrece: ${monto}`,
    cofeTocaProponer: 'Toca para proponer otro monto',
    cofeSinUbicacionExacta: 'Sin ubicación exacta',
    cofeAceptaSiSector: 'Acepta si conoces el sector de recogida.',
    cofeMapaConfirmacion: 'Mapa hacia el cliente',
    cofeMarcadorCliente: 'Cliente',
    cofeMarcadorYo: 'Tú',
    cofeRecogidaCliente: 'Recogida del cliente',
    cofeRecogerA: (nombre) => `Recoger a ${nombre}`,
    cofeMetricaDistancia: 'Distancia',
    cofeMetricaTiempo: 'Tiempo',
    cofeMetricaHoraReserva: 'Hora de recogida',
    cofeNoAsignado: 'Hasta que toques ACEPTAR, el viaje NO está asignado a ti.',
    cofeContraTitulo: 'Enviar contraoferta',
    // Ends in a colon because it introduces the price the driver types. It mentions the customer's
    // offer, not the minimum, which cofeContraPista shows.
    cofeContraClienteOfrecio: (monto) => `El cliente ofreció ${monto}. Escribe tu precio:`,
    cofeContraPista: (minimo) => `Tu precio (mínimo ${minimo})`,
    cofeContraMinimo: (minimo) => `El precio mínimo es ${minimo}`,
    cofeContraCancelar: 'Cancelar',
    cofeContraEnviar: 'Enviar',
    cofePagadoConPuntos: 'ESTE VIAJE SE PAGA CON PUNTOS',
    cofeClienteCubre: (monto) => `El cliente pone en puntos ${monto}`,
    // The capitals cover only the fixed words; monto keeps whatever case the caller gave it.
    cofeTuCobras: (monto) => `TÚ COBRAS EN EFECTIVO ${monto}`,
    cofeNotaPuntos: 'Los puntos solo cubren lo que el cliente ofreció. Lo que pase de eso te lo paga en efectivo.',
    cofeRutaTitulo: 'Ruta del viaje',
    cofeCerrar: 'Cerrar',
    cofeMapaRuta: 'Mapa de la ruta',
    cofeRutaOrigen: 'Origen (recogida)',
    cofeRutaDestino: 'Destino',
    cofeTrazando: 'Trazando la ruta…',
    cofeRutaLineaRecta: 'No se pudo trazar la ruta por calles; se muestra una línea recta.',
    cofeSinCoordenadas: 'Sin coordenadas',
    cofeSinCoordenadasDetalle: 'Este viaje aún no tiene coordenadas de destino.',
  },
  en: {
    cofeTituloProximo: 'Next ride near your destination',
    cofeTituloReserva: 'SCHEDULED BOOKING',
    cofeTituloPaquete: 'PACKAGE DELIVERY REQUEST',
    cofeTituloSolicitud: 'INCOMING REQUEST',
    cofeRecogerHora: (fecha) => `Pick up: ${fecha}`,
    cofeDestino: 'Destination: ',
    cofeNuevaSolicitud: 'New ride request',
    cofeSegundos: (n) => `${n}s`,
    cofeZonaPeligrosa: 'Dangerous zone: ',
    cofeZonaPrecaucion: 'Caution zone: ',
    cofeSector: 'Sector: ',
    cofeRecogida: 'Pickup: ',
    // The name closes the sentence with no full stop, so an empty nombre would leave it hanging
    // after "picking up".
    cofeRecogesA: (nombre) => `You're picking up ${nombre}`,
    cofeParaOtraPersona: 'The ride is for someone else',
    cofeOferta: 'Offer: ',
    cofeTarifa: 'Fare: ',
    cofeAproximado: (monto) => `≈ ${monto}`,
    cofeInsigniaPaquete: 'package',
    cofePasajeros: (n) => `${n} pass.`,
    cofeEntregaPaquete: 'PACKAGE DELIVERY',
    cofeEsperando: (duracion) => `Waiting ${duracion}`,
    cofeClienteNuevo: 'New customer',
    cofeSinViajes: 'No rides',
    cofeVerificado: 'Verified',
    cofeMapaSolicitud: 'Request map',
    cofeBuscandoUbicacion: 'Finding location on the map…',
    cofeMapaNoDisponible: 'Map unavailable',
    cofeRevisaDireccion: 'Check the pickup address at the top.',
    cofeMarcadorRecogida: 'Pickup (A)',
    cofeMarcadorDestino: 'Destination (B)',
    cofeTuARecogida: (distancia, minutos) => `You → pickup: ${distancia} · ~${minutos} min`,
    cofeDistanciaChip: (distancia) => `Distance: ${distancia}`,
    // English needs "ride" after the minutes, so "8.4" and 15 give "8.4 km · ~15 min ride".
    cofeViajeChip: (km, minutos) => `${km} km · ~${minutos} min ride`,
    cofeUbicacionAproximada: 'Approximate location',
    cofeMidiendo: 'Measuring how far away your customer is…',
    cofeRechazar: 'DECLINE',
    cofeAceptar: 'ACCEPT',
    cofeClienteTeOfrece: (monto) => `The customer offers you: ${monto}`,
    cofeTocaProponer: 'Tap to propose a different amount',
    cofeSinUbicacionExacta: 'No exact location',
    cofeAceptaSiSector: 'Accept if you know the pickup sector.',
    cofeMapaConfirmacion: 'Map to the customer',
    cofeMarcadorCliente: 'Customer',
    cofeMarcadorYo: 'You',
    cofeRecogidaCliente: 'Customer pickup',
    cofeRecogerA: (nombre) => `Pick up ${nombre}`,
    cofeMetricaDistancia: 'Distance',
    cofeMetricaTiempo: 'Time',
    cofeMetricaHoraReserva: 'Pick-up time',
    cofeNoAsignado: 'Until you tap ACCEPT, the ride is NOT assigned to you.',
    cofeContraTitulo: 'Send counter-offer',
    cofeContraClienteOfrecio: (monto) => `The customer offered ${monto}. Enter your price:`,
    cofeContraPista: (minimo) => `Your price (minimum ${minimo})`,
    cofeContraMinimo: (minimo) => `The minimum price is ${minimo}`,
    cofeContraCancelar: 'Cancel',
    cofeContraEnviar: 'Send',
    cofePagadoConPuntos: 'THIS RIDE IS PAID WITH POINTS',
    cofeClienteCubre: (monto) => `The client covers ${monto} with points`,
    // The amount falls in the middle here but at the end in Spanish. This is why the text is a
    // function and not a label followed by a value.
    cofeTuCobras: (monto) => `YOU COLLECT ${monto} IN CASH`,
    cofeNotaPuntos: 'Points only cover what the client offered. Anything above that, they pay you in cash.',
    cofeRutaTitulo: 'Ride route',
    cofeCerrar: 'Close',
    cofeMapaRuta: 'Route map',
    cofeRutaOrigen: 'Origin (pickup)',
    cofeRutaDestino: 'Destination',
    cofeTrazando: 'Plotting the route…',
    cofeRutaLineaRecta: "Couldn't plot the route along streets; showing a straight line instead.",
    cofeSinCoordenadas: 'No coordinates',
    cofeSinCoordenadasDetalle: 'No destination coordinates are available yet for this ride.',
  },
  fr: {
    cofeTituloProximo: 'Prochaine course près de ta destination',
    cofeTituloReserva: 'RÉSERVATION PROGRAMMÉE',
    cofeTituloPaquete: 'DEMANDE DE LIVRAISON DE COLIS',
    cofeTituloSolicitud: 'DEMANDE ENTRANTE',
    cofeRecogerHora: (fecha) => `Prise en charge\u00a0: ${fecha}`,
    cofeDestino: 'Destination\u00a0: ',
    cofeNuevaSolicitud: 'Nouvelle demande de course',
    // Separates number and unit, so 20 gives "20 s" where the other three languages give "20s".
    // Code that measures or parses this text cannot assume one shape.
    cofeSegundos: (n) => `${n} s`,
    cofeZonaPeligrosa: 'Zone dangereuse\u00a0: ',
    cofeZonaPrecaucion: 'Zone de prudence\u00a0: ',
    cofeSector: 'Secteur\u00a0: ',
    cofeRecogida: 'Prise en charge\u00a0: ',
    cofeRecogesA: (nombre) => `Tu prends en charge ${nombre}`,
    cofeParaOtraPersona: 'La course est pour une autre personne',
    cofeOferta: 'Offre\u00a0: ',
    cofeTarifa: 'Tarif\u00a0: ',
    cofeAproximado: (monto) => `≈ ${monto}`,
    cofeInsigniaPaquete: 'colis',
    cofePasajeros: (n) => `${n} pass.`,
    cofeEntregaPaquete: 'LIVRAISON DE COLIS',
    cofeEsperando: (duracion) => `Attente ${duracion}`,
    cofeClienteNuevo: 'Nouveau client',
    cofeSinViajes: 'Aucune course',
    cofeVerificado: 'Vérifié',
    cofeMapaSolicitud: 'Carte de la demande',
    cofeBuscandoUbicacion: 'Recherche de l’emplacement sur la carte…',
    cofeMapaNoDisponible: 'Carte indisponible',
    cofeRevisaDireccion: 'Vérifie l’adresse de prise en charge en haut.',
    cofeMarcadorRecogida: 'Prise en charge (A)',
    cofeMarcadorDestino: 'Destination (B)',
    cofeTuARecogida: (distancia, minutos) => `Toi → prise en charge\u00a0: ${distancia} · ~${minutos} min`,
    cofeDistanciaChip: (distancia) => `Distance\u00a0: ${distancia}`,
    // Uses "de course" for the ride, matching the word used for a ride elsewhere in this block.
    // The km figure still has to arrive without its unit.
    cofeViajeChip: (km, minutos) => `${km} km · ~${minutos} min de course`,
    cofeUbicacionAproximada: 'Emplacement approximatif',
    cofeMidiendo: 'Calcul de la distance jusqu’à ton client…',
    cofeRechazar: 'REFUSER',
    cofeAceptar: 'ACCEPTER',
    cofeClienteTeOfrece: (monto) => `Le client te propose\u00a0: ${monto}`,
    cofeTocaProponer: 'Touche pour proposer un autre montant',
    cofeSinUbicacionExacta: 'Pas d’emplacement exact',
    cofeAceptaSiSector: 'Accepte si tu connais le secteur de prise en charge.',
    cofeMapaConfirmacion: 'Carte jusqu’au client',
    cofeMarcadorCliente: 'Client',
    cofeMarcadorYo: 'Toi',
    cofeRecogidaCliente: 'Prise en charge du client',
    cofeRecogerA: (nombre) => `Prendre en charge ${nombre}`,
    cofeMetricaDistancia: 'Distance',
    cofeMetricaTiempo: 'Durée',
    cofeMetricaHoraReserva: 'Heure de prise en charge',
    cofeNoAsignado: 'Tant que tu n’as pas touché ACCEPTER, la course ne t’est PAS attribuée.',
    cofeContraTitulo: 'Envoyer une contre-offre',
    // The no-break space stops the final colon from dropping alone to the next line in a narrow
    // dialog.
    cofeContraClienteOfrecio: (monto) => `Le client a proposé ${monto}. Saisis ton prix\u00a0:`,
    cofeContraPista: (minimo) => `Ton prix (minimum ${minimo})`,
    cofeContraMinimo: (minimo) => `Le prix minimum est de ${minimo}`,
    cofeContraCancelar: 'Annuler',
    cofeContraEnviar: 'Envoyer',
    cofePagadoConPuntos: 'CETTE COURSE EST PAYÉE EN POINTS',
    // The amount comes before "avec ses points", so it must read as a complete sum, for example
    // "Le client couvre 100 avec ses points".
    cofeClienteCubre: (monto) => `Le client couvre ${monto} avec ses points`,
    cofeTuCobras: (monto) => `TU ENCAISSES ${monto} EN ESPÈCES`,
    cofeNotaPuntos: 'Les points ne couvrent que ce que le client a proposé. Au-delà, il te paie en espèces.',
    cofeRutaTitulo: 'Itinéraire de la course',
    cofeCerrar: 'Fermer',
    cofeMapaRuta: 'Carte de l’itinéraire',
    cofeRutaOrigen: 'Départ (prise en charge)',
    cofeRutaDestino: 'Destination',
    cofeTrazando: 'Tracé de l’itinéraire…',
    cofeRutaLineaRecta: 'Impossible de tracer l’itinéraire par les rues\u00a0; une ligne droite est affichée à la place.',
    cofeSinCoordenadas: 'Pas de coordonnées',
    cofeSinCoordenadasDetalle: 'Aucune coordonnée de destination n’est encore disponible pour cette course.',
  },
  pt: {
    cofeTituloProximo: 'Próxima corrida perto do seu destino',
    cofeTituloReserva: 'RESERVA AGENDADA',
    cofeTituloPaquete: 'PEDIDO DE ENTREGA DE PACOTE',
    cofeTituloSolicitud: 'SOLICITAÇÃO RECEBIDA',
    cofeRecogerHora: (fecha) => `Buscar: ${fecha}`,
    cofeDestino: 'Destino: ',
    cofeNuevaSolicitud: 'Nova solicitação de corrida',
    cofeSegundos: (n) => `${n}s`,
    cofeZonaPeligrosa: 'Zona perigosa: ',
    cofeZonaPrecaucion: 'Zona de atenção: ',
    cofeSector: 'Setor: ',
    cofeRecogida: 'Embarque: ',
    // Portuguese uses "buscar" directly with the name, so no preposition is added before nombre,
    // unlike the Spanish "Recoges a".
    cofeRecogesA: (nombre) => `Você vai buscar ${nombre}`,
    cofeParaOtraPersona: 'A corrida é para outra pessoa',
    cofeOferta: 'Oferta: ',
    cofeTarifa: 'Tarifa: ',
    cofeAproximado: (monto) => `≈ ${monto}`,
    cofeInsigniaPaquete: 'pacote',
    cofePasajeros: (n) => `${n} pass.`,
    cofeEntregaPaquete: 'ENTREGA DE PACOTE',
    cofeEsperando: (duracion) => `Aguardando ${duracion}`,
    cofeClienteNuevo: 'Cliente novo',
    cofeSinViajes: 'Sem corridas',
    cofeVerificado: 'Verificado',
    cofeMapaSolicitud: 'Mapa da solicitação',
    cofeBuscandoUbicacion: 'Procurando o local no mapa…',
    cofeMapaNoDisponible: 'Mapa indisponível',
    cofeRevisaDireccion: 'Confira o endereço de embarque acima.',
    cofeMarcadorRecogida: 'Embarque (A)',
    cofeMarcadorDestino: 'Destino (B)',
    // The same layout as in the other languages: arrow, distance, middle dot, then approximate
    // minutes. With "900 m" and 3 it reads "Você → embarque: 900 m · ~3 min".
    cofeTuARecogida: (distancia, minutos) => `Você → embarque: ${distancia} · ~${minutos} min`,
    cofeDistanciaChip: (distancia) => `Distância: ${distancia}`,
    cofeViajeChip: (km, minutos) => `${km} km · ~${minutos} min de corrida`,
    cofeUbicacionAproximada: 'Local aproximado',
    cofeMidiendo: 'Medindo a que distância está o seu cliente…',
    cofeRechazar: 'RECUSAR',
    cofeAceptar: 'ACEITAR',
    cofeClienteTeOfrece: (monto) => `O cliente oferece: ${monto}`,
    cofeTocaProponer: 'Toque para propor outro valor',
    cofeSinUbicacionExacta: 'Sem local exato',
    cofeAceptaSiSector: 'Aceite se você conhece o setor de embarque.',
    cofeMapaConfirmacion: 'Mapa até o cliente',
    cofeMarcadorCliente: 'Cliente',
    cofeMarcadorYo: 'Você',
    cofeRecogidaCliente: 'Embarque do cliente',
    cofeRecogerA: (nombre) => `Buscar ${nombre}`,
    cofeMetricaDistancia: 'Distância',
    cofeMetricaTiempo: 'Tempo',
    cofeMetricaHoraReserva: 'Horário de embarque',
    cofeNoAsignado: 'Até você tocar em ACEITAR, a corrida NÃO é sua.',
    cofeContraTitulo: 'Enviar contraproposta',
    cofeContraClienteOfrecio: (monto) => `O cliente ofereceu ${monto}. Digite o seu preço:`,
    cofeContraPista: (minimo) => `Seu preço (mínimo ${minimo})`,
    // States the limit it is given and nothing more; the same minimo should be passed to
    // cofeContraPista, or the hint and this message would disagree.
    cofeContraMinimo: (minimo) => `O preço mínimo é ${minimo}`,
    cofeContraCancelar: 'Cancelar',
    cofeContraEnviar: 'Enviar',
    cofePagadoConPuntos: 'ESTA CORRIDA É PAGA COM PONTOS',
    cofeClienteCubre: (monto) => `O cliente cobre ${monto} com pontos`,
    // Refers to the cash part alone, not the full price. With 100 covered by points out of 130,
    // monto should be the remaining 30.
    cofeTuCobras: (monto) => `VOCÊ RECEBE ${monto} EM DINHEIRO`,
    cofeNotaPuntos: 'Os pontos cobrem só o que o cliente ofereceu. O que passar disso, ele paga a você em dinheiro.',
    cofeRutaTitulo: 'Rota da corrida',
    cofeCerrar: 'Fechar',
    cofeMapaRuta: 'Mapa da rota',
    cofeRutaOrigen: 'Origem (embarque)',
    cofeRutaDestino: 'Destino',
    cofeTrazando: 'Traçando a rota…',
    cofeRutaLineaRecta: 'Não foi possível traçar a rota pelas ruas; mostrando uma linha reta.',
    cofeSinCoordenadas: 'Sem coordenadas',
    cofeSinCoordenadasDetalle: 'Ainda não há coordenadas de destino para esta corrida.',
  },
};
