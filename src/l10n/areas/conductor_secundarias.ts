/*
 * Keeps the texts as a table in which a row is one key and its columns are Spanish, English,
 * French and Portuguese, in that order. A cell is either a finished string or a function that
 * builds a sentence from its arguments. The two type aliases describe those two kinds of row, and
 * the whole table goes once through porIdiomaDeTabla when the module loads, which yields the
 * exported constant. The table itself stays private to the module, so other code depends on the
 * export and not on column positions.
 */
import { porIdiomaDeTabla, type Fila } from './tabla_textos.ts';

/**
 * Row of plain strings. The columns share one type, so the compiler can't notice two swapped
 * translations; keep the order es, en, fr, pt by hand. Some rows are sentence pieces whose outer
 * space matters: ' completed rides' starts with one so that a count can precede it, giving '12
 * completed rides', and 'First ride on ' ends with one so that something can follow. Trimming them
 * would glue the words together. The singular has its own full row, csecUnViaje, because the
 * plural piece can't serve for one ride.
 */
type F = Fila<string>;
/**
 * Row of text builders; A is the tuple of their parameters, so one row's four functions share a
 * signature. Fn<[string]> takes a code: 'ABC' gives 'Who do you want to invite with your code
 * ABC?'. Fn<[string, string]> takes two strings, the name to join first and the code second. Both
 * are strings, so passing them in the wrong order compiles and produces a wrong sentence. The
 * invitation texts end in a space, which leaves room to append more text directly.
 */
type Fn<A extends unknown[]> = Fila<(...a: A) => string>;

/** Texts of the driver's customer profile, referrals, promotion page and support tab. */
const tabla = {
  // Customer profile
  csecPerfilCliente: ['Perfil del cliente', 'Customer profile', 'Profil du client', 'Perfil do cliente'] as F,
  csecCliente: ['Cliente', 'Customer', 'Client', 'Cliente'] as F,
  csecSinCalificaciones: ['Sin calificaciones todavía', 'No ratings yet', "Pas encore d'évaluations", 'Ainda sem avaliações'] as F,
  csecViajesCompletados: [' viajes completados', ' completed rides', ' courses terminées', ' viagens concluídas'] as F,
  csecUnViaje: ['1 viaje', '1 ride', '1 course', '1 viagem'] as F,
  csecPrimerViajeEn: ['Primer viaje en ', 'First ride on ', 'Première course sur ', 'Primeira viagem na '] as F,
  csecSinViajesCompletados: ['Sin viajes completados aún', 'No completed rides yet', "Aucune course terminée pour l'instant", 'Nenhuma viagem concluída ainda'] as F,
  csecNotaLlamada: [
    'La llamada va por la app: ni tú ves su número ni él ve el tuyo.',
    "The call goes through the app: you won't see their number and they won't see yours.",
    "L'appel passe par l'application : vous ne voyez pas son numéro et il ne voit pas le vôtre.",
    'A ligação é feita pelo app: nem você vê o número dele, nem ele vê o seu.',
  ] as F,
  csecSinDatosCliente: ['Sin datos del cliente', 'No customer details', 'Aucune donnée du client', 'Sem dados do cliente'] as F,
  csecReabrirPerfil: [
    'Vuelve a abrir el perfil desde el viaje o la reserva.',
    'Open the profile again from the ride or reservation.',
    'Rouvrez le profil depuis la course ou la réservation.',
    'Abra o perfil novamente pela viagem ou pela reserva.',
  ] as F,

  // Referrals
  csecInvitaGana: ['Invita y gana', 'Invite and earn', 'Invitez et gagnez', 'Convide e ganhe'] as F,
  csecReferidosIntro: [
    'Comparte tu código con otros conductores o clientes. Cuando completen su primer viaje, ambos reciben crédito en su billetera.',
    'Share your code with other drivers or customers. When they complete their first ride, you both receive credit in your wallet.',
    "Partagez votre code avec d'autres chauffeurs ou clients. Quand ils terminent leur première course, chacun de vous reçoit un crédit dans son portefeuille.",
    'Compartilhe seu código com outros motoristas ou clientes. Quando eles completarem a primeira viagem, ambos recebem crédito na carteira.',
  ] as F,
  csecTuCodigo: ['TU CÓDIGO DE REFERIDO', 'YOUR REFERRAL CODE', 'VOTRE CODE DE PARRAINAGE', 'SEU CÓDIGO DE INDICAÇÃO'] as F,
  csecCopiarCodigo: ['Copiar código', 'Copy code', 'Copier le code', 'Copiar código'] as F,
  csecCodigoCopiado: ['Código copiado al portapapeles.', 'Code copied to clipboard.', 'Code copié dans le presse-papiers.', 'Código copiado para a área de transferência.'] as F,
  csecNoSeCopio: ['No se pudo copiar al portapapeles.', "Couldn't copy to the clipboard.", 'Impossible de copier dans le presse-papiers.', 'Não foi possível copiar para a área de transferência.'] as F,
  csecCompartirInvitacion: ['Compartir invitación', 'Share invitation', "Partager l'invitation", 'Compartilhar convite'] as F,
  csecMisEstadisticas: ['MIS ESTADÍSTICAS', 'MY STATS', 'MES STATISTIQUES', 'MINHAS ESTATÍSTICAS'] as F,
  csecTotalInvitados: ['Invitados totales', 'Total invited', "Total d'invités", 'Total de convidados'] as F,
  csecPendientes: ['Pendientes', 'Pending', 'En attente', 'Pendentes'] as F,
  csecValidados: ['Validados', 'Validated', 'Validés', 'Validados'] as F,
  csecRecompensados: ['Recompensados', 'Rewarded', 'Récompensés', 'Recompensados'] as F,
  csecGananciaAcreditada: ['Ganancia acreditada', 'Earnings credited', 'Gain crédité', 'Ganho creditado'] as F,
  csecAQuienInvitar: [
    (c: string) => `¿A quién quieres invitar con tu código ${c}?`,
    (c: string) => `Who do you want to invite with your code ${c}?`,
    (c: string) => `Qui voulez-vous inviter avec votre code ${c} ?`,
    (c: string) => `Quem você quer convidar com seu código ${c}?`,
  ] as Fn<[string]>,
  csecInvitarConductor: ['Invitar a un conductor', 'Invite a driver', 'Inviter un chauffeur', 'Convidar um motorista'] as F,
  csecInvitarCliente: ['Invitar a un cliente', 'Invite a customer', 'Inviter un client', 'Convidar um cliente'] as F,
  csecCopiarMensaje: ['Copiar mensaje de invitación', 'Copy invitation message', "Copier le message d'invitation", 'Copiar mensagem de convite'] as F,
  csecMensajeCopiado: ['Mensaje copiado.', 'Message copied.', 'Message copié.', 'Mensagem copiada.'] as F,
  csecInvitacionConductor: [
    (b: string, c: string) => `¡Únete a ${b} como conductor con mi código ${c} y ganamos RD$! `,
    (b: string, c: string) => `Join ${b} as a driver with my code ${c} and we both earn RD$! `,
    (b: string, c: string) => `Rejoignez ${b} comme chauffeur avec mon code ${c} et nous gagnons des RD$ ! `,
    (b: string, c: string) => `Entre no ${b} como motorista com meu código ${c} e nós ganhamos RD$! `,
  ] as Fn<[string, string]>,
  csecInvitacionCliente: [
    (b: string, c: string) => `¡Únete a ${b} usando mi código ${c} y ambos ganamos RD$! `,
    (b: string, c: string) => `Join ${b} using my code ${c} and we both earn RD$! `,
    (b: string, c: string) => `Rejoignez ${b} avec mon code ${c} et nous gagnons tous les deux des RD$ ! `,
    (b: string, c: string) => `Entre no ${b} usando meu código ${c} e nós dois ganhamos RD$! `,
  ] as Fn<[string, string]>,

  // Promotions
  csecPromociones: ['Promociones', 'Promotions', 'Promotions', 'Promoções'] as F,
  csecSinPromociones: ['Sin promociones', 'No promotions', 'Aucune promotion', 'Sem promoções'] as F,
  csecSinCampanas: ['No hay campañas activas ahora mismo.', 'There are no active campaigns right now.', 'Aucune campagne active pour le moment.', 'Não há campanhas ativas no momento.'] as F,
} as const;

/**
 * Has no interface behind it, unlike a hand-written object per language: the keys come from the
 * table, so adding a text means adding one row with its four cells. Rows are cast with 'as F' or
 * 'as Fn<...>', and a new row needs the cast that matches its cells. French here says 'vous' to
 * the driver, so keep that form within these rows.
 */
export const textosConductorSecundarias = porIdiomaDeTabla(tabla);
