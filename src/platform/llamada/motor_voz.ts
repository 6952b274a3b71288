/**
 * The voice engine as the call needs it: one real-time audio connection that joins a channel,
 * publishes the microphone, plays the other party and reports who comes and goes. `MotorAgora`
 * drives it; the vendor's web SDK and the local stand-in each implement it.
 */

/** Why the other party is gone: they left the channel, their connection dropped, or they stopped sending. */
export type MotivoSalida = 'userOfflineQuit' | 'userOfflineDropped' | 'userOfflineBecomeAudience';

/** The engine's events; they arrive on the page's event loop, after the call that caused them. */
export interface ManejadorMotorVoz {
  onJoinChannelSuccess(canal: string, uid: number): void;
  onUserJoined(uid: number): void;
  onUserOffline(uid: number, motivo: MotivoSalida): void;
  onError(codigo: string | number, mensaje: string): void;
}

export interface OpcionesCanal {
  readonly publishMicrophoneTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly clientRoleType: 'broadcaster';
  readonly channelProfile: 'communication';
}

/** The options every call joins with: a two-way conversation that talks and listens. */
export const OPCIONES_CONVERSACION: OpcionesCanal = Object.freeze({
  publishMicrophoneTrack: true,
  autoSubscribeAudio: true,
  clientRoleType: 'broadcaster',
  channelProfile: 'communication',
});

export interface MotorVoz {
  /** Prepares the engine for this application id. */
  inicializar(appId: string): Promise<void>;
  registrarManejador(manejador: ManejadorMotorVoz): void;
  quitarManejador(manejador: ManejadorMotorVoz): void;
  habilitarAudio(): Promise<void>;
  /** Talks as well as listens. */
  fijarRolEmisor(): Promise<void>;
  /** Where the other party is heard by default: the loudspeaker (true) or the earpiece (false). */
  fijarRutaPorDefecto(altavoz: boolean): Promise<void>;
  /** Resolves once the join is under way; success and failure arrive as events or as a rejection. */
  unirseAlCanal(token: string, canal: string, uid: number, opciones: OpcionesCanal): Promise<void>;
  silenciarAudioLocal(silenciar: boolean): Promise<void>;
  activarAltavoz(activar: boolean): Promise<void>;
  salirDelCanal(): Promise<void>;
  /** Lets go of everything; the engine is spent. */
  liberar(): Promise<void>;
}

export type CrearMotorVoz = () => MotorVoz;
