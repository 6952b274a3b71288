/*
 * Holds the wording for editing stops, for checking pins on the map and for moving around the
 * client screens, in four languages that share one interface. Texts with a count or a position are
 * functions: the caller passes numbers that are already right for display, and they are inserted
 * without adding one, choosing a plural or checking a range. The language blocks shorten the
 * parameter names to n, max and u, so their meaning has to be read from the interface. Pin colours
 * are spelled out in the sentences, which ties these texts to the colours drawn on the map.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The stops sheet, the route confirmation map, the client router, its tab bar and the screens still to come. Keys start with "solm". */
interface TextosSolicitudMapas {
  // Stops sheet
  readonly solmTusParadas: string;
  /**
   * Takes the number of stops that can still be added, not the number already there: 4 gives 'Add
   * up to 4 extra stops.'
   */
  readonly solmSubtituloUnaFila: (extras: number) => string;
  /**
   * Takes the number of places to be visited, with the final destination counted among them. The
   * wording is plural, so it suits two or more.
   */
  readonly solmSubtituloVarias: (lugares: number) => string;
  readonly solmOrigen: string;
  readonly solmDestino: string;
  /**
   * Marks the last place once there are several; solmDestino is the plain label without that
   * 'final'.
   */
  readonly solmDestinoFinal: string;
  /**
   * The position is shown unchanged, so an index counted from zero must be raised by one first:
   * the second stop needs 2 to read 'Stop 2'.
   */
  readonly solmParada: (posicion: number) => string;
  readonly solmLimpiar: string;
  readonly solmBuscar: string;
  readonly solmAjustarEnMapa: string;
  readonly solmEliminar: string;
  /**
   * Rows in use come first and the limit second; both are numbers, so a swap compiles. With 2 and
   * 5 the label ends in '(2/5)', the reverse in '(5/2)'.
   */
  readonly solmAgregarParada: (filas: number, maximo: number) => string;
  /**
   * States the limit alone, for when no further row can be added. It should get the same maximum
   * as solmAgregarParada, or the two labels contradict each other.
   */
  readonly solmMaximoDestinos: (maximo: number) => string;
  readonly solmConfirmar: string;
  /**
   * The minimum of 3 characters is fixed in the key and the sentences, so the check that shows
   * this text has to use the same number.
   */
  readonly solmErrorMinimo3: string;
  /**
   * For text long enough to search but without a match; the map is offered as a way round the
   * search.
   */
  readonly solmErrorNoEncontrada: string;
  /**
   * One destination is enough to go on, so this fits only when there is none.
   */
  readonly solmErrorSinDestino: string;

  // Route confirmation map
  readonly solmCancelar: string;
  /**
   * This title and the next two cover adjusting the pickup, the destination or both, so the
   * heading mentions just the pins the user may move.
   */
  readonly solmTituloOrigen: string;
  readonly solmTituloDestino: string;
  readonly solmTituloAmbos: string;
  /**
   * Kept as a full sentence instead of being joined from solmParada, because French and Portuguese
   * write the stop in lower case here and French also adds an elided article.
   */
  readonly solmTituloParada: (posicion: number) => string;
  /**
   * Green stands for the pickup, red for the destination and orange for a stop, as the hints below
   * confirm. Recolouring a pin means changing these texts in each language.
   */
  readonly solmSeleccionaVerde: string;
  readonly solmSeleccionaRojo: string;
  readonly solmArrastraNaranja: string;
  readonly solmArrastraParaAjustar: string;
  readonly solmConfirmarUbicaciones: string;
  /**
   * A stop can be moved by dragging or by tapping the map, so both gestures have to work wherever
   * this hint is shown.
   */
  readonly solmPistaParada: string;
  /**
   * Recommends an order, pickup first and destination second, as a tip for accuracy and not as a
   * requirement.
   */
  readonly solmPistaGeneral: string;
  readonly solmMapa: string;

  // Router
  readonly solmTuConductor: string;
  readonly solmLema: string;
  readonly solmPantallaNoEncontrada: string;
  /**
   * The location is put into the sentence as received, so '/x' gives 'Route /x does not exist'.
   */
  readonly solmRutaNoExiste: (ubicacion: string) => string;
  readonly solmVolverAlInicio: string;

  // Tab bar
  readonly solmPestanaInicio: string;
  readonly solmPestanaViajes: string;
  readonly solmPestanaPuntos: string;
  readonly solmPestanaCuenta: string;
  readonly solmPestanaSoporte: string;

  // Screens still to come
  readonly solmAtras: string;
}

/**
 * Each block follows the interface's order, with blank lines between the same groups, which makes
 * a translation easy to compare across languages.
 */
export const textosSolicitudMapas: PorIdioma<TextosSolicitudMapas> = {
  es: {
    solmTusParadas: 'Tus paradas',
    // Here n is the number of extra stops, while in the next function the same letter counts the
    // places visited.
    solmSubtituloUnaFila: (n) => `Agrega hasta ${n} paradas extra. La última será tu destino final.`,
    solmSubtituloVarias: (n) => `Visitarás ${n} lugares en este viaje. La última es el destino final.`,
    solmOrigen: 'Origen',
    solmDestino: 'Destino',
    solmDestinoFinal: 'Destino final',
    solmParada: (n) => `Parada ${n}`,
    solmLimpiar: 'Limpiar',
    solmBuscar: 'Buscar',
    solmAjustarEnMapa: 'Ajustar en el mapa',
    solmEliminar: 'Eliminar',
    solmAgregarParada: (n, max) => `Agregar otra parada (${n}/${max})`,
    solmMaximoDestinos: (max) => `Máximo ${max} destinos`,
    solmConfirmar: 'Confirmar',
    solmErrorMinimo3: 'Escribe al menos 3 caracteres.',
    solmErrorNoEncontrada: 'No se pudo ubicar esa dirección. Intenta otro texto o usa el mapa.',
    solmErrorSinDestino: 'Debes indicar al menos un destino.',

    solmCancelar: 'Cancelar',
    solmTituloOrigen: 'Ajusta el pin de origen',
    solmTituloDestino: 'Ajusta el pin de destino',
    solmTituloAmbos: 'Ajusta los pines',
    solmTituloParada: (n) => `Ajusta la Parada ${n}`,
    solmSeleccionaVerde: 'Selecciona el pin verde',
    solmSeleccionaRojo: 'Selecciona el pin rojo',
    solmArrastraNaranja: 'Arrastra el pin naranja',
    solmArrastraParaAjustar: 'Arrastra para ajustar',
    solmConfirmarUbicaciones: 'Confirmar ubicaciones',
    solmPistaParada: 'Arrastra el pin naranja o toca el mapa para ajustar la parada.',
    solmPistaGeneral: 'Sugerencia: arrastra primero el pin verde de origen y luego el rojo de destino para mayor precisión.',
    solmMapa: 'Mapa',

    solmTuConductor: 'Tu conductor',
    solmLema: 'más que un taxi, una solución',
    solmPantallaNoEncontrada: 'Pantalla no encontrada',
    solmRutaNoExiste: (u) => `No existe la ruta ${u}`,
    solmVolverAlInicio: 'Volver al inicio',

    solmPestanaInicio: 'Inicio',
    solmPestanaViajes: 'Viajes',
    solmPestanaPuntos: 'Puntos',
    solmPestanaCuenta: 'Cuenta',
    solmPestanaSoporte: 'Soporte',

    solmAtras: 'Atrás',
  },
  en: {
    solmTusParadas: 'Your stops',
    solmSubtituloUnaFila: (n) => `Add up to ${n} extra stops. The last one will be your final destination.`,
    solmSubtituloVarias: (n) => `You'll visit ${n} places on this ride. The last one is the final destination.`,
    solmOrigen: 'Pickup',
    solmDestino: 'Destination',
    solmDestinoFinal: 'Final destination',
    solmParada: (n) => `Stop ${n}`,
    solmLimpiar: 'Clear',
    solmBuscar: 'Search',
    solmAjustarEnMapa: 'Adjust on the map',
    solmEliminar: 'Delete',
    solmAgregarParada: (n, max) => `Add another stop (${n}/${max})`,
    solmMaximoDestinos: (max) => `Maximum ${max} destinations`,
    solmConfirmar: 'Confirm',
    solmErrorMinimo3: 'Type at least 3 characters.',
    solmErrorNoEncontrada: "We couldn't find that address. Try different text or use the map.",
    solmErrorSinDestino: 'You must enter at least one destination.',

    solmCancelar: 'Cancel',
    solmTituloOrigen: 'Adjust the pickup pin',
    solmTituloDestino: 'Adjust the destination pin',
    solmTituloAmbos: 'Adjust the pins',
    solmTituloParada: (n) => `Adjust Stop ${n}`,
    solmSeleccionaVerde: 'Select the green pin',
    solmSeleccionaRojo: 'Select the red pin',
    solmArrastraNaranja: 'Drag the orange pin',
    solmArrastraParaAjustar: 'Drag to adjust',
    solmConfirmarUbicaciones: 'Confirm locations',
    solmPistaParada: 'Drag the orange pin or tap the map to adjust the stop.',
    solmPistaGeneral: 'Tip: drag the green pickup pin first, then the red destination pin, for better accuracy.',
    solmMapa: 'Map',

    solmTuConductor: 'Your driver',
    solmLema: 'more than a taxi, a solution',
    solmPantallaNoEncontrada: 'Screen not found',
    solmRutaNoExiste: (u) => `Route ${u} does not exist`,
    solmVolverAlInicio: 'Back to home',

    solmPestanaInicio: 'Home',
    solmPestanaViajes: 'Rides',
    solmPestanaPuntos: 'Points',
    solmPestanaCuenta: 'Account',
    solmPestanaSoporte: 'Support',

    solmAtras: 'Back',
  },
  fr: {
    solmTusParadas: 'Tes arrêts',
    solmSubtituloUnaFila: (n) => `Ajoute jusqu’à ${n} arrêts supplémentaires. Le dernier sera ta destination finale.`,
    solmSubtituloVarias: (n) => `Tu passeras par ${n} lieux pendant cette course. Le dernier est la destination finale.`,
    solmOrigen: 'Départ',
    solmDestino: 'Destination',
    solmDestinoFinal: 'Destination finale',
    solmParada: (n) => `Arrêt ${n}`,
    solmLimpiar: 'Effacer',
    solmBuscar: 'Rechercher',
    solmAjustarEnMapa: 'Ajuster sur la carte',
    solmEliminar: 'Supprimer',
    solmAgregarParada: (n, max) => `Ajouter un autre arrêt (${n}/${max})`,
    // French puts the number first, so 5 gives '5 destinations au maximum'; passing the whole
    // template its value lets each language choose the position.
    solmMaximoDestinos: (max) => `${max} destinations au maximum`,
    solmConfirmar: 'Confirmer',
    solmErrorMinimo3: 'Saisis au moins 3 caractères.',
    solmErrorNoEncontrada: 'Nous n’avons pas trouvé cette adresse. Essaie un autre texte ou utilise la carte.',
    solmErrorSinDestino: 'Tu dois indiquer au moins une destination.',

    solmCancelar: 'Annuler',
    solmTituloOrigen: 'Ajuste le repère de départ',
    solmTituloDestino: 'Ajuste le repère de destination',
    solmTituloAmbos: 'Ajuste les repères',
    // The article is elided before the noun, giving 'Ajuste l’arrêt 2' for 2.
    solmTituloParada: (n) => `Ajuste l’arrêt ${n}`,
    solmSeleccionaVerde: 'Choisis le repère vert',
    solmSeleccionaRojo: 'Choisis le repère rouge',
    solmArrastraNaranja: 'Fais glisser le repère orange',
    solmArrastraParaAjustar: 'Fais glisser pour ajuster',
    solmConfirmarUbicaciones: 'Confirmer les emplacements',
    solmPistaParada: 'Fais glisser le repère orange ou touche la carte pour ajuster l’arrêt.',
    solmPistaGeneral: 'Astuce\u00a0: place d’abord le repère vert de départ, puis le rouge de destination, pour plus de précision.',
    solmMapa: 'Carte',

    solmTuConductor: 'Ton chauffeur',
    solmLema: 'plus qu’un taxi, une solution',
    solmPantallaNoEncontrada: 'Écran introuvable',
    solmRutaNoExiste: (u) => `La route ${u} n’existe pas`,
    solmVolverAlInicio: 'Retour à l’accueil',

    solmPestanaInicio: 'Accueil',
    solmPestanaViajes: 'Courses',
    solmPestanaPuntos: 'Points',
    solmPestanaCuenta: 'Compte',
    solmPestanaSoporte: 'Assistance',

    solmAtras: 'Retour',
  },
  pt: {
    solmTusParadas: 'Suas paradas',
    solmSubtituloUnaFila: (n) => `Adicione até ${n} paradas extras. A última será seu destino final.`,
    solmSubtituloVarias: (n) => `Você vai passar por ${n} lugares nesta corrida. O último é o destino final.`,
    solmOrigen: 'Origem',
    solmDestino: 'Destino',
    solmDestinoFinal: 'Destino final',
    solmParada: (n) => `Parada ${n}`,
    solmLimpiar: 'Limpar',
    solmBuscar: 'Buscar',
    solmAjustarEnMapa: 'Ajustar no mapa',
    solmEliminar: 'Excluir',
    // Order of the values is the same as in the other languages: rows in use, then the limit.
    solmAgregarParada: (n, max) => `Adicionar outra parada (${n}/${max})`,
    solmMaximoDestinos: (max) => `Máximo de ${max} destinos`,
    solmConfirmar: 'Confirmar',
    solmErrorMinimo3: 'Digite pelo menos 3 caracteres.',
    solmErrorNoEncontrada: 'Não encontramos esse endereço. Tente outro texto ou use o mapa.',
    solmErrorSinDestino: 'Você precisa informar pelo menos um destino.',

    solmCancelar: 'Cancelar',
    solmTituloOrigen: 'Ajuste o pino de origem',
    solmTituloDestino: 'Ajuste o pino de destino',
    solmTituloAmbos: 'Ajuste os pinos',
    solmTituloParada: (n) => `Ajuste a parada ${n}`,
    solmSeleccionaVerde: 'Selecione o pino verde',
    solmSeleccionaRojo: 'Selecione o pino vermelho',
    solmArrastraNaranja: 'Arraste o pino laranja',
    solmArrastraParaAjustar: 'Arraste para ajustar',
    solmConfirmarUbicaciones: 'Confirmar locais',
    solmPistaParada: 'Arraste o pino laranja ou toque no mapa para ajustar a parada.',
    solmPistaGeneral: 'Dica: arraste primeiro o pino verde de origem e depois o vermelho de destino, para mais precisão.',
    solmMapa: 'Mapa',

    solmTuConductor: 'Seu motorista',
    solmLema: 'mais que um táxi, uma solução',
    solmPantallaNoEncontrada: 'Tela não encontrada',
    // The route sits in mid-sentence between spaces, so an empty value would leave two spaces and
    // no name.
    solmRutaNoExiste: (u) => `A rota ${u} não existe`,
    solmVolverAlInicio: 'Voltar ao início',

    solmPestanaInicio: 'Início',
    solmPestanaViajes: 'Corridas',
    solmPestanaPuntos: 'Pontos',
    solmPestanaCuenta: 'Conta',
    solmPestanaSoporte: 'Suporte',

    solmAtras: 'Voltar',
  },
};
