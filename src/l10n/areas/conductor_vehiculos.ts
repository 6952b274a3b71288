/*
 * Supplies the wording for choosing, adding and removing a driver's vehicles and for confirming
 * the driver's identity by video, in es, en, fr and pt. Four entries are functions that build a
 * sentence from the values passed in; the rest are plain strings. The identity texts follow one
 * path: an explanation, a start button, the opening of the browser, then an outcome or a notice
 * that the check could not be opened. Nothing here keeps state or enforces a limit, so the texts
 * only put into words what the caller has decided.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's fleet, add-vehicle form and identity check. */
interface TextosConductorVehiculos {
  // Fleet and the entry dialog
  readonly cvehMisVehiculos: string;
  /**
   * States the consequence of the choice asked for in cvehConCual: the vehicle picked decides
   * which type of request comes in.
   */
  readonly cvehSoloTipo: string;
  /**
   * Each language puts a \n between the empty-fleet notice and the next step, so the view has to
   * respect line breaks to show two lines.
   */
  readonly cvehSinVehiculos: string;
  readonly cvehAgregarVehiculo: string;
  /**
   * The limit is an argument, so the sentence follows whatever number the caller applies and needs
   * no edit when that number changes. The noun is fixed in the plural, which suits limits above 1.
   */
  readonly cvehMaximo: (maximo: number) => string;
  readonly cvehReintentar: string;
  /**
   * Short label for taking a vehicle out of the fleet; cvehQuitarDeFlota is the question that
   * names the vehicle concerned.
   */
  readonly cvehDarDeBaja: string;
  /**
   * The description lands in the middle of the question, so it should be a short phrase without
   * closing punctuation.
   */
  readonly cvehQuitarDeFlota: (descripcion: string) => string;
  readonly cvehCancelar: string;
  readonly cvehActivo: string;
  readonly cvehConCual: string;

  // Add vehicle
  readonly cvehTipoVehiculo: string;
  /**
   * The type name is inserted as it comes and is not translated here, so it must already be in the
   * driver's language.
   */
  readonly cvehOpcionTipo: (nombre: string, capacidad: number) => string;
  /**
   * Carries no '(optional)' mark, unlike the make, model, colour and year labels below it. If a
   * field changes between optional and required, its label has to change in all four languages.
   */
  readonly cvehPlaca: string;
  /**
   * The make of the vehicle, not the app's brand that conductor_trabajo.ts passes around as marca.
   */
  readonly cvehMarca: string;
  readonly cvehModelo: string;
  readonly cvehColor: string;
  readonly cvehAnio: string;
  readonly cvehFotos: string;
  /**
   * Says that photos may be skipped and gives the reason to add them anyway: quicker approval.
   * Making a photo compulsory would make this note untrue.
   */
  readonly cvehFotosNota: string;
  readonly cvehFotoFrente: string;
  readonly cvehFotoLateral: string;
  readonly cvehFotoMatricula: string;
  readonly cvehFotoSeguro: string;
  readonly cvehTomarFoto: string;
  readonly cvehGaleria: string;
  readonly cvehEliminar: string;
  /**
   * Names no field, so the same word can stand beside whichever one was left empty; cvehEligeTipo
   * is the specific message for the vehicle type.
   */
  readonly cvehObligatorio: string;
  readonly cvehEligeTipo: string;
  readonly cvehGuardarVehiculo: string;

  // Identity check
  readonly cvehVerificarIdentidad: string;
  readonly cvehVerificacionIdentidad: string;
  /**
   * Prepares the driver for leaving the app: the recording happens in the browser, with the
   * phone's camera and an identity document at hand. A change to any of those steps has to be
   * reflected here.
   */
  readonly cvehExplicacion: string;
  readonly cvehIniciar: string;
  readonly cvehAbriendo: string;
  readonly cvehVerificada: string;
  /**
   * Not a refusal: the decision has passed to a person and is still open, so it must not be shown
   * in place of cvehRechazada.
   */
  readonly cvehRevisionManual: string;
  /**
   * The reason is added word for word after a colon, with no full stop, so it needs its own
   * punctuation and language.
   */
  readonly cvehRechazada: (motivo: string) => string;
  /**
   * Covers the wait after recording, when there is no result yet; it promises the driver a notice
   * once there is one.
   */
  readonly cvehVideoEnviado: string;
  /**
   * There is no link to open, whereas cvehNoAbreNavegador is for the browser failing to open.
   */
  readonly cvehEnlaceNoDisponible: string;
  readonly cvehNoAbreNavegador: string;
}

export const textosConductorVehiculos: PorIdioma<TextosConductorVehiculos> = {
  es: {
    cvehMisVehiculos: 'Mis vehículos',
    cvehSoloTipo: 'Solo recibirás solicitudes del tipo que elijas.',
    cvehSinVehiculos: 'Aún no tienes vehículos.\nAgrega el primero para trabajar.',
    cvehAgregarVehiculo: 'Agregar vehículo',
    // String() turns the number into plain digits without locale grouping: 3 gives 'Alcanzaste el
    // máximo de 3 vehículos.'
    cvehMaximo: (maximo) => `Alcanzaste el máximo de ${String(maximo)} vehículos.`,
    cvehReintentar: 'Reintentar',
    cvehDarDeBaja: 'Dar de baja',
    // The parameter is shorter than the descripcion of the interface; TypeScript matches function
    // parameters by position and type, not by name.
    cvehQuitarDeFlota: (d) => `¿Quitar ${d} de tu flota?`,
    cvehCancelar: 'Cancelar',
    cvehActivo: 'Activo',
    cvehConCual: '¿Con cuál vas a trabajar?',
    cvehTipoVehiculo: 'Tipo de vehículo',
    // For 'Sedán' and 4 the option reads 'Sedán · 4 pas.'; the abbreviation serves one passenger
    // or several, so no plural form is needed.
    cvehOpcionTipo: (nombre, capacidad) => `${nombre} · ${String(capacidad)} pas.`,
    cvehPlaca: 'Placa',
    cvehMarca: 'Marca (opcional)',
    cvehModelo: 'Modelo (opcional)',
    cvehColor: 'Color (opcional)',
    cvehAnio: 'Año (opcional)',
    cvehFotos: 'Fotos',
    cvehFotosNota: 'Opcionales, pero ayudan a que la central apruebe el vehículo más rápido.',
    cvehFotoFrente: 'Vehículo (frente)',
    cvehFotoLateral: 'Vehículo (lateral)',
    cvehFotoMatricula: 'Matrícula',
    cvehFotoSeguro: 'Seguro',
    cvehTomarFoto: 'Tomar foto',
    cvehGaleria: 'Elegir de la galería',
    cvehEliminar: 'Eliminar',
    cvehObligatorio: 'Obligatorio',
    cvehEligeTipo: 'Elige el tipo de vehículo.',
    cvehGuardarVehiculo: 'Guardar vehículo',
    cvehVerificarIdentidad: 'Verificar identidad',
    cvehVerificacionIdentidad: 'Verificación de identidad',
    cvehExplicacion:
      'Vas a grabar un vídeo corto para confirmar que eres tú. Se abre en el navegador, que usa la cámara del teléfono. Ten a mano tu documento de identidad.',
    cvehIniciar: 'Iniciar verificación',
    cvehAbriendo: 'Abriendo…',
    cvehVerificada: 'Identidad verificada.',
    cvehRevisionManual: 'Tu verificación pasó a revisión manual.',
    cvehRechazada: (m) => `No pudimos verificarte: ${m}`,
    cvehVideoEnviado: 'Vídeo enviado. Lo estamos revisando; te avisamos en cuanto haya respuesta.',
    cvehEnlaceNoDisponible: 'El enlace de verificación no está disponible.',
    cvehNoAbreNavegador: 'No se pudo abrir el navegador.',
  },
  en: {
    cvehMisVehiculos: 'My vehicles',
    cvehSoloTipo: "You'll only get requests for the type you choose.",
    cvehSinVehiculos: "You don't have any vehicles yet.\nAdd your first one to start working.",
    cvehAgregarVehiculo: 'Add vehicle',
    cvehMaximo: (maximo) => `You've reached the maximum of ${String(maximo)} vehicles.`,
    cvehReintentar: 'Retry',
    cvehDarDeBaja: 'Remove',
    cvehQuitarDeFlota: (d) => `Remove ${d} from your fleet?`,
    cvehCancelar: 'Cancel',
    cvehActivo: 'Active',
    cvehConCual: 'Which one are you working with?',
    cvehTipoVehiculo: 'Vehicle type',
    cvehOpcionTipo: (nombre, capacidad) => `${nombre} · ${String(capacidad)} pass.`,
    cvehPlaca: 'License plate',
    cvehMarca: 'Make (optional)',
    cvehModelo: 'Model (optional)',
    cvehColor: 'Color (optional)',
    cvehAnio: 'Year (optional)',
    cvehFotos: 'Photos',
    cvehFotosNota: 'Optional, but they help us approve the vehicle faster.',
    cvehFotoFrente: 'Vehicle (front)',
    cvehFotoLateral: 'Vehicle (side)',
    cvehFotoMatricula: 'Licence plate',
    cvehFotoSeguro: 'Insurance',
    cvehTomarFoto: 'Take photo',
    cvehGaleria: 'Choose from gallery',
    cvehEliminar: 'Delete',
    cvehObligatorio: 'Required',
    cvehEligeTipo: 'Choose the vehicle type.',
    cvehGuardarVehiculo: 'Save vehicle',
    cvehVerificarIdentidad: 'Verify identity',
    cvehVerificacionIdentidad: 'Identity verification',
    cvehExplicacion: "You'll record a short video to confirm it's you. It opens in the browser, which uses your phone's camera. Have your ID document handy.",
    cvehIniciar: 'Start verification',
    cvehAbriendo: 'Opening…',
    cvehVerificada: 'Identity verified.',
    cvehRevisionManual: 'Your verification went to manual review.',
    cvehRechazada: (m) => `We couldn't verify you: ${m}`,
    cvehVideoEnviado: "Video sent. We're reviewing it and will let you know as soon as there's an answer.",
    cvehEnlaceNoDisponible: 'The verification link is not available.',
    cvehNoAbreNavegador: "Couldn't open the browser.",
  },
  fr: {
    cvehMisVehiculos: 'Mes véhicules',
    cvehSoloTipo: 'Tu ne recevras que les demandes du type choisi.',
    cvehSinVehiculos: "Tu n'as pas encore de véhicules.\nAjoute le premier pour travailler.",
    cvehAgregarVehiculo: 'Ajouter un véhicule',
    cvehMaximo: (maximo) => `Tu as atteint le maximum de ${String(maximo)} véhicules.`,
    cvehReintentar: 'Réessayer',
    cvehDarDeBaja: 'Retirer',
    cvehQuitarDeFlota: (d) => `Retirer ${d} de ta flotte\u00a0?`,
    cvehCancelar: 'Annuler',
    cvehActivo: 'Actif',
    cvehConCual: 'Avec lequel vas-tu travailler\u00a0?',
    cvehTipoVehiculo: 'Type de véhicule',
    cvehOpcionTipo: (nombre, capacidad) => `${nombre} · ${String(capacidad)} pass.`,
    cvehPlaca: 'Plaque',
    cvehMarca: 'Marque (facultatif)',
    cvehModelo: 'Modèle (facultatif)',
    cvehColor: 'Couleur (facultatif)',
    cvehAnio: 'Année (facultatif)',
    cvehFotos: 'Photos',
    cvehFotosNota: "Facultatives, mais elles accélèrent l'approbation du véhicule.",
    cvehFotoFrente: 'Véhicule (avant)',
    cvehFotoLateral: 'Véhicule (côté)',
    cvehFotoMatricula: "Plaque d'immatriculation",
    cvehFotoSeguro: 'Assurance',
    cvehTomarFoto: 'Prendre une photo',
    cvehGaleria: 'Choisir dans la galerie',
    cvehEliminar: 'Supprimer',
    cvehObligatorio: 'Obligatoire',
    cvehEligeTipo: 'Choisis le type de véhicule.',
    cvehGuardarVehiculo: 'Enregistrer le véhicule',
    cvehVerificarIdentidad: "Vérifier l'identité",
    cvehVerificacionIdentidad: "Vérification d'identité",
    cvehExplicacion:
      "Tu vas enregistrer une courte vidéo pour confirmer que c'est bien toi. Elle s'ouvre dans le navigateur, qui utilise la caméra du téléphone. Garde ta carte d'identité à portée de main.",
    cvehIniciar: 'Démarrer la vérification',
    cvehAbriendo: 'Ouverture…',
    cvehVerificada: 'Identité vérifiée.',
    cvehRevisionManual: 'Ta vérification est passée en examen manuel.',
    cvehRechazada: (m) => `Nous n'avons pas pu te vérifier\u00a0: ${m}`,
    cvehVideoEnviado: "Vidéo envoyée. Nous l'examinons et te préviendrons dès qu'il y aura une réponse.",
    cvehEnlaceNoDisponible: "Le lien de vérification n'est pas disponible.",
    cvehNoAbreNavegador: "Impossible d'ouvrir le navigateur.",
  },
  pt: {
    cvehMisVehiculos: 'Meus veículos',
    cvehSoloTipo: 'Você só receberá pedidos do tipo que escolher.',
    cvehSinVehiculos: 'Você ainda não tem veículos.\nAdicione o primeiro para trabalhar.',
    cvehAgregarVehiculo: 'Adicionar veículo',
    cvehMaximo: (maximo) => `Você atingiu o máximo de ${String(maximo)} veículos.`,
    cvehReintentar: 'Tentar de novo',
    cvehDarDeBaja: 'Remover',
    // 'da sua frota' is fixed, so only the vehicle's description varies; 'Honda Fit' gives
    // 'Remover Honda Fit da sua frota?'.
    cvehQuitarDeFlota: (d) => `Remover ${d} da sua frota?`,
    cvehCancelar: 'Cancelar',
    cvehActivo: 'Ativo',
    cvehConCual: 'Com qual você vai trabalhar?',
    cvehTipoVehiculo: 'Tipo de veículo',
    cvehOpcionTipo: (nombre, capacidad) => `${nombre} · ${String(capacidad)} pass.`,
    cvehPlaca: 'Placa',
    cvehMarca: 'Marca (opcional)',
    cvehModelo: 'Modelo (opcional)',
    cvehColor: 'Cor (opcional)',
    cvehAnio: 'Ano (opcional)',
    cvehFotos: 'Fotos',
    cvehFotosNota: 'Opcionais, mas ajudam a central a aprovar o veículo mais rápido.',
    cvehFotoFrente: 'Veículo (frente)',
    cvehFotoLateral: 'Veículo (lateral)',
    cvehFotoMatricula: 'Placa',
    cvehFotoSeguro: 'Seguro',
    cvehTomarFoto: 'Tirar foto',
    cvehGaleria: 'Escolher da galeria',
    cvehEliminar: 'Excluir',
    cvehObligatorio: 'Obrigatório',
    cvehEligeTipo: 'Escolha o tipo de veículo.',
    cvehGuardarVehiculo: 'Salvar veículo',
    cvehVerificarIdentidad: 'Verificar identidade',
    cvehVerificacionIdentidad: 'Verificação de identidade',
    cvehExplicacion: 'Você vai gravar um vídeo curto para confirmar que é você. Ele abre no navegador, que usa a câmera do celular. Tenha seu documento de identidade em mãos.',
    cvehIniciar: 'Iniciar verificação',
    cvehAbriendo: 'Abrindo…',
    cvehVerificada: 'Identidade verificada.',
    cvehRevisionManual: 'Sua verificação foi para revisão manual.',
    cvehRechazada: (m) => `Não conseguimos verificar você: ${m}`,
    cvehVideoEnviado: 'Vídeo enviado. Estamos analisando e avisaremos assim que houver resposta.',
    cvehEnlaceNoDisponible: 'O link de verificação não está disponível.',
    cvehNoAbreNavegador: 'Não foi possível abrir o navegador.',
  },
};
