/*
 * Provides the driver shell's wording in four languages as one object per language, all shaped by
 * the same interface. Fixed texts are strings; those that depend on a route, an hour or a number
 * of hours are functions returning the finished sentence, which lets a language place the value
 * and choose its plural freely. Hours arrive as strings already formatted by the caller, and no
 * clock or time zone is consulted here. The caller therefore also chooses between the variants for
 * today, tomorrow and no end time.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's router, tab shell, screens still to come and rest mode. */
interface TextosConductorShell {
  // Router pages
  readonly csheRolConductor: string;
  readonly cshePantallaNoEncontrada: string;
  /**
   * Puts the route into the sentence exactly as received, with no shortening or formatting.
   */
  readonly csheRutaNoExiste: (ruta: string) => string;
  readonly csheVolverAlInicio: string;
  readonly csheAtras: string;

  // Tabs
  readonly csheTabInicio: string;
  readonly csheTabWallet: string;
  readonly csheTabHistorial: string;
  readonly csheTabSoporte: string;
  readonly csheTabAjustes: string;

  // Rest mode
  readonly csheModoDescanso: string;
  readonly csheModoActivo: string;
  readonly csheSalirDescanso: string;
  /**
   * For rest that began by schedule; csheDescansandoHasta is the neutral wording that doesn't say
   * why the driver is resting. Both take just the end hour.
   */
  readonly csheDescansoAutoHasta: (hora: string) => string;
  readonly csheDescansando: string;
  readonly csheDescansandoHasta: (hora: string) => string;
  /**
   * Needed when the end falls on the next day: with csheDescansandoHasta, an end at 6:00 shown at
   * 22:00 wouldn't say which day is meant. The function can't detect this from the hour alone, so
   * the caller has to pick it.
   */
  readonly csheDescansandoHastaManana: (hora: string) => string;
  readonly csheHastaQueLoApagues: string;
  /**
   * Full phrase with its own singular, in contrast to csheHorasChip, which uses the abbreviation
   * 'h' and so needs no plural form.
   */
  readonly cshePorHoras: (horas: number) => string;
  /**
   * The hour is written into the text, here and in csheOpcionManana, and isn't a parameter. If the
   * rest period ended at another hour, eight strings would have to change: two keys in four
   * languages.
   */
  readonly csheHastaMananaSeis: string;
  readonly csheActivarDescansoTitulo: string;
  /**
   * Promises the driver what still gets through during rest: calls from their reservations and
   * from Central. Any change in what rest mode blocks has to be reflected here in the four
   * languages.
   */
  readonly csheDescansoNota: string;
  readonly csheCuantoDescansar: string;
  readonly csheOpcionManana: string;
  readonly csheOpcionHoras: string;
  readonly csheOpcionIndefinido: string;
  readonly csheHorasChip: (horas: number) => string;
  readonly csheContinuar: string;
  readonly csheSalirDescansoTitulo: string;
  /**
   * Separates two effects: leaving rest brings notifications back, but receiving requests also
   * requires going online. Dropping the second sentence would let a driver wait offline for
   * requests.
   */
  readonly csheSalirDescansoCuerpo: string;
  readonly csheCancelar: string;
  readonly csheConfirmar: string;
  /**
   * State shown for a schedule that is off; csheHorarioCadaDia is its counterpart once there are
   * two hours to show.
   */
  readonly csheHorarioApagado: string;
  /**
   * Takes the start first and the end second. Both are strings, so swapped arguments compile and
   * announce the opposite period.
   */
  readonly csheHorarioCadaDia: (desde: string, hasta: string) => string;
  readonly csheDescansoAutomatico: string;
  /**
   * States a condition that manual rest doesn't mention in csheDescansoNota: the daily schedule
   * silences requests and notifications if the driver is offline during those hours.
   */
  readonly csheHorarioExplicacion: string;
  readonly csheHoraInicio: string;
  readonly csheHoraFin: string;
  readonly csheQuitarHorario: string;
  readonly csheGuardar: string;
  /**
   * Explains a refused schedule whose start and end match. The comparison itself is left to the
   * caller.
   */
  readonly csheHorasIguales: string;
  readonly csheBuenosDias: string;
}

export const textosConductorShell: PorIdioma<TextosConductorShell> = {
  es: {
    csheRolConductor: 'Conductor',
    cshePantallaNoEncontrada: 'Pantalla no encontrada',
    csheRutaNoExiste: (r) => `La ruta ${r} no existe`,
    csheVolverAlInicio: 'Volver al inicio',
    csheAtras: 'Atrás',

    csheTabInicio: 'Inicio',
    csheTabWallet: 'Billetera',
    csheTabHistorial: 'Historial',
    csheTabSoporte: 'Soporte',
    csheTabAjustes: 'Ajustes',

    csheModoDescanso: 'Modo descanso',
    csheModoActivo: 'Modo activo',
    csheSalirDescanso: 'Salir del descanso',
    csheDescansoAutoHasta: (h) => `Descanso automático hasta las ${h}`,
    csheDescansando: 'Descansando',
    csheDescansandoHasta: (h) => `Descansando hasta las ${h}`,
    csheDescansandoHastaManana: (h) => `Descansando hasta mañana a las ${h}`,
    csheHastaQueLoApagues: 'Hasta que lo apagues',
    // Tests for exactly 1, so 1 gives 'Por 1 hora' and 3 gives 'Por 3 horas'. Zero would also take
    // the plural, 'Por 0 horas'.
    cshePorHoras: (n) => (n === 1 ? 'Por 1 hora' : `Por ${n} horas`),
    csheHastaMananaSeis: 'Hasta mañana a las 6:00 a. m.',
    csheActivarDescansoTitulo: '¿Activar el modo descanso?',
    csheDescansoNota: 'No recibirás solicitudes ni notificaciones. Solo entrarán las llamadas de tus reservas y de la Central.',
    csheCuantoDescansar: '¿Cuánto tiempo quieres descansar?',
    csheOpcionManana: 'Hasta mañana 6:00 a. m.',
    csheOpcionHoras: 'Por unas horas',
    csheOpcionIndefinido: 'Hasta que lo apague',
    csheHorasChip: (n) => `${n} h`,
    csheContinuar: 'Continuar',
    csheSalirDescansoTitulo: '¿Salir del modo descanso?',
    csheSalirDescansoCuerpo: 'Volverás a recibir notificaciones. Para recibir solicitudes, conéctate.',
    csheCancelar: 'Cancelar',
    csheConfirmar: 'Confirmar',
    csheHorarioApagado: 'Desactivado',
    csheHorarioCadaDia: (a, b) => `Todos los días de ${a} a ${b}`,
    csheDescansoAutomatico: 'Descanso automático',
    csheHorarioExplicacion: 'Todos los días, en este horario, si estás desconectado no recibirás solicitudes ni notificaciones.',
    csheHoraInicio: 'Hora de inicio',
    csheHoraFin: 'Hora de fin',
    csheQuitarHorario: 'Quitar horario',
    csheGuardar: 'Guardar',
    csheHorasIguales: 'La hora de inicio y la de fin no pueden ser iguales.',
    csheBuenosDias: 'Buenos días, ya puedes conectarte',
  },
  en: {
    csheRolConductor: 'Driver',
    cshePantallaNoEncontrada: 'Screen not found',
    csheRutaNoExiste: (r) => `The route ${r} doesn't exist`,
    csheVolverAlInicio: 'Back to home',
    csheAtras: 'Back',

    csheTabInicio: 'Home',
    csheTabWallet: 'Wallet',
    csheTabHistorial: 'History',
    csheTabSoporte: 'Support',
    csheTabAjustes: 'Settings',

    csheModoDescanso: 'Rest mode',
    csheModoActivo: 'Active mode',
    csheSalirDescanso: 'Leave rest mode',
    csheDescansoAutoHasta: (h) => `Automatic rest until ${h}`,
    csheDescansando: 'Resting',
    csheDescansandoHasta: (h) => `Resting until ${h}`,
    csheDescansandoHastaManana: (h) => `Resting until tomorrow at ${h}`,
    csheHastaQueLoApagues: 'Until you turn it off',
    cshePorHoras: (n) => (n === 1 ? 'For 1 hour' : `For ${n} hours`),
    csheHastaMananaSeis: 'Until tomorrow at 6:00 a.m.',
    csheActivarDescansoTitulo: 'Turn on rest mode?',
    csheDescansoNota: "You won't receive requests or notifications. Only calls from your reservations and from Central will come through.",
    csheCuantoDescansar: 'How long do you want to rest?',
    csheOpcionManana: 'Until tomorrow 6:00 a.m.',
    csheOpcionHoras: 'For a few hours',
    csheOpcionIndefinido: 'Until I turn it off',
    csheHorasChip: (n) => `${n} h`,
    csheContinuar: 'Continue',
    csheSalirDescansoTitulo: 'Leave rest mode?',
    csheSalirDescansoCuerpo: "You'll receive notifications again. To receive requests, go online.",
    csheCancelar: 'Cancel',
    csheConfirmar: 'Confirm',
    csheHorarioApagado: 'Off',
    csheHorarioCadaDia: (a, b) => `Every day from ${a} to ${b}`,
    csheDescansoAutomatico: 'Automatic rest',
    csheHorarioExplicacion: "Every day, during these hours, if you're offline you won't receive requests or notifications.",
    csheHoraInicio: 'Start time',
    csheHoraFin: 'End time',
    csheQuitarHorario: 'Remove schedule',
    csheGuardar: 'Save',
    csheHorasIguales: "Start and end time can't be the same.",
    csheBuenosDias: 'Good morning, you can go online now',
  },
  fr: {
    csheRolConductor: 'Chauffeur',
    cshePantallaNoEncontrada: 'Écran introuvable',
    // Apostrophes in this block are the typographic ’, which doesn't end a single-quoted string. A
    // straight one typed into such a string would need escaping or other quotes.
    csheRutaNoExiste: (r) => `La route ${r} n’existe pas`,
    csheVolverAlInicio: 'Retour à l’accueil',
    csheAtras: 'Retour',

    csheTabInicio: 'Accueil',
    csheTabWallet: 'Portefeuille',
    csheTabHistorial: 'Historique',
    csheTabSoporte: 'Assistance',
    csheTabAjustes: 'Réglages',

    csheModoDescanso: 'Mode repos',
    csheModoActivo: 'Mode actif',
    csheSalirDescanso: 'Quitter le mode repos',
    csheDescansoAutoHasta: (h) => `Repos automatique jusqu’à ${h}`,
    csheDescansando: 'En repos',
    csheDescansandoHasta: (h) => `En repos jusqu’à ${h}`,
    // French puts 'à' before the hour in this sentence and in the two 'jusqu’à' ones above, so the
    // argument must be the bare hour without a preposition.
    csheDescansandoHastaManana: (h) => `En repos jusqu’à demain à ${h}`,
    csheHastaQueLoApagues: 'Jusqu’à ce que tu le désactives',
    cshePorHoras: (n) => (n === 1 ? 'Pendant 1 heure' : `Pendant ${n} heures`),
    csheHastaMananaSeis: 'Jusqu’à demain à 6 h 00',
    csheActivarDescansoTitulo: 'Activer le mode repos\u00a0?',
    csheDescansoNota:
      'Tu ne recevras ni demandes ni notifications. Seuls les appels de tes réservations et de la Centrale passeront.',
    csheCuantoDescansar: 'Combien de temps veux-tu te reposer\u00a0?',
    csheOpcionManana: 'Jusqu’à demain 6 h 00',
    csheOpcionHoras: 'Pendant quelques heures',
    csheOpcionIndefinido: 'Jusqu’à ce que je le désactive',
    csheHorasChip: (n) => `${n} h`,
    csheContinuar: 'Continuer',
    csheSalirDescansoTitulo: 'Quitter le mode repos\u00a0?',
    csheSalirDescansoCuerpo: 'Tu recevras à nouveau les notifications. Pour recevoir des demandes, passe en ligne.',
    csheCancelar: 'Annuler',
    csheConfirmar: 'Confirmer',
    csheHorarioApagado: 'Désactivé',
    csheHorarioCadaDia: (a, b) => `Tous les jours de ${a} à ${b}`,
    csheDescansoAutomatico: 'Repos automatique',
    csheHorarioExplicacion:
      'Tous les jours, pendant ces heures, si tu es hors ligne, tu ne recevras ni demandes ni notifications.',
    csheHoraInicio: 'Heure de début',
    csheHoraFin: 'Heure de fin',
    csheQuitarHorario: 'Supprimer l’horaire',
    csheGuardar: 'Enregistrer',
    csheHorasIguales: 'L’heure de début et l’heure de fin ne peuvent pas être identiques.',
    csheBuenosDias: 'Bonjour, tu peux passer en ligne',
  },
  pt: {
    csheRolConductor: 'Motorista',
    cshePantallaNoEncontrada: 'Tela não encontrada',
    csheRutaNoExiste: (r) => `A rota ${r} não existe`,
    csheVolverAlInicio: 'Voltar ao início',
    csheAtras: 'Voltar',

    csheTabInicio: 'Início',
    csheTabWallet: 'Carteira',
    csheTabHistorial: 'Histórico',
    csheTabSoporte: 'Suporte',
    csheTabAjustes: 'Ajustes',

    csheModoDescanso: 'Modo descanso',
    csheModoActivo: 'Modo ativo',
    csheSalirDescanso: 'Sair do descanso',
    csheDescansoAutoHasta: (h) => `Descanso automático até ${h}`,
    csheDescansando: 'Descansando',
    csheDescansandoHasta: (h) => `Descansando até ${h}`,
    csheDescansandoHastaManana: (h) => `Descansando até amanhã às ${h}`,
    csheHastaQueLoApagues: 'Até você desativar',
    cshePorHoras: (n) => (n === 1 ? 'Por 1 hora' : `Por ${n} horas`),
    csheHastaMananaSeis: 'Até amanhã às 6h00',
    csheActivarDescansoTitulo: 'Ativar o modo descanso?',
    csheDescansoNota: 'Você não receberá solicitações nem notificações. Só chegarão as chamadas das suas reservas e da Central.',
    csheCuantoDescansar: 'Quanto tempo você quer descansar?',
    csheOpcionManana: 'Até amanhã 6h00',
    csheOpcionHoras: 'Por algumas horas',
    csheOpcionIndefinido: 'Até eu desativar',
    csheHorasChip: (n) => `${n} h`,
    csheContinuar: 'Continuar',
    csheSalirDescansoTitulo: 'Sair do modo descanso?',
    csheSalirDescansoCuerpo: 'Você voltará a receber notificações. Para receber solicitações, fique online.',
    csheCancelar: 'Cancelar',
    csheConfirmar: 'Confirmar',
    csheHorarioApagado: 'Desativado',
    csheHorarioCadaDia: (a, b) => `Todos os dias das ${a} às ${b}`,
    csheDescansoAutomatico: 'Descanso automático',
    csheHorarioExplicacion: 'Todos os dias, nesse horário, se você estiver offline não receberá solicitações nem notificações.',
    csheHoraInicio: 'Hora de início',
    csheHoraFin: 'Hora de término',
    csheQuitarHorario: 'Remover horário',
    csheGuardar: 'Salvar',
    csheHorasIguales: 'A hora de início e a de término não podem ser iguais.',
    csheBuenosDias: 'Bom dia, você já pode ficar online',
  },
};
