/**
 * Chats, ratings, referrals, parcels and identity checks of the development backend. The scripts in
 * php/ read and write these records; trips themselves stay in estado_viajes.ts.
 */

/** One chat message; ids grow across all conversations, so "since_id" polls work everywhere. */
export interface MensajeDev {
  readonly id: number;
  readonly remitenteId: number;
  readonly texto: string;
  /** Local "yyyy-MM-dd HH:mm:ss", as the backend writes dates. */
  readonly fecha: string;
  readonly esSoporte: boolean;
}

/** A trip chat (keyed by the trip's conversation id) or a user's support conversation. */
export interface ConversacionDev {
  readonly id: number;
  /** The trip, or null for a support conversation. */
  readonly solicitudId: number | null;
  /** The user of a support conversation. */
  readonly usuarioId: number | null;
  readonly mensajes: MensajeDev[];
}

export interface CalificacionDev {
  readonly id: number;
  readonly solicitudId: number;
  readonly calificadorId: number;
  readonly calificadorRol: 'cliente' | 'conductor';
  readonly calificadoId: number;
  readonly calificadoRol: 'cliente' | 'conductor';
  readonly estrellas: number;
  readonly comentario: string | null;
  readonly fecha: string;
}

export interface InvitacionDev {
  readonly id: number;
  readonly referidorId: number;
  readonly invitadoId: number;
  readonly fecha: string;
}

export interface PaqueteDev {
  readonly solicitudId: number;
  readonly codigoEntrega: string;
  readonly descripcion: string;
  readonly destinatarioNombre: string;
  readonly destinatarioTelefono: string;
  readonly pesoKg: number | null;
  readonly valorDeclarado: number | null;
  readonly fragil: boolean;
  readonly instrucciones: string | null;
}

export type EstadoCedulaDev = 'sin_enviar' | 'pendiente' | 'verificado' | 'rechazado';

export interface CedulaDev {
  estado: EstadoCedulaDev;
  /** Size of the stored photo; the bytes themselves are not kept. */
  bytes: number;
  motivo: string | null;
}

export interface LivenessDev {
  estado: 'pendiente' | 'enviada' | 'aprobado' | 'revision' | 'rechazado' | 'expirado';
  enviado: boolean;
  readonly token: string;
  readonly caduca: number;
  motivo: string | null;
}

export interface EstadoSocial {
  /** Next message id. */
  siguienteMensajeId: number;
  /** Trip and support conversations of "chat_api", by conversation id. */
  conversaciones: Map<number, ConversacionDev>;
  /** The help screen's conversation of "support_chat_api", by user id. */
  soporte: Map<number, ConversacionDev>;
  calificaciones: CalificacionDev[];
  /** Referral code by account id, made on first use. */
  codigos: Map<number, string>;
  invitaciones: InvitacionDev[];
  paquetes: Map<number, PaqueteDev>;
  cedulas: Map<number, CedulaDev>;
  liveness: Map<number, LivenessDev>;
}

export function socialSemilla(): EstadoSocial {
  return {
    siguienteMensajeId: 1,
    conversaciones: new Map(),
    soporte: new Map(),
    calificaciones: [],
    codigos: new Map(),
    invitaciones: [],
    paquetes: new Map(),
    cedulas: new Map(),
    liveness: new Map(),
  };
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/** The backend's date-time text, local time. */
export function fechaSql(d = new Date()): string {
  return `${d.getFullYear()}-${dosCifras(d.getMonth() + 1)}-${dosCifras(d.getDate())} ${dosCifras(d.getHours())}:${dosCifras(d.getMinutes())}:${dosCifras(d.getSeconds())}`;
}

export function agregarMensaje(social: EstadoSocial, conv: ConversacionDev, remitenteId: number, texto: string, esSoporte = false): MensajeDev {
  const mensaje: MensajeDev = { id: social.siguienteMensajeId++, remitenteId, texto, fecha: fechaSql(), esSoporte };
  conv.mensajes.push(mensaje);
  return mensaje;
}

/** Messages after `desdeId`, in id order. */
export function mensajesDesde(conv: ConversacionDev, desdeId: number): MensajeDev[] {
  return conv.mensajes.filter((m) => m.id > desdeId);
}
