/** One order chat's messages, and the credentials of a voice call about an order. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

interface CamposBcMensaje {
  readonly id: number;
  readonly texto: string;
  /** Written by the side that reads it. */
  readonly mio: boolean;
  readonly cuando: Date | null;
  /** The other side has read it (the server says so). */
  readonly leido: boolean;
}

export class BcMensaje extends RegistroCongelado<CamposBcMensaje>() {}

/** The messages after the id asked for, and whether the chat still takes messages. */
export interface BcHilo {
  readonly abierto: boolean;
  readonly mensajes: readonly BcMensaje[];
}

interface CamposBcLlamada {
  readonly app_id: string;
  readonly channel: string;
  readonly token: string;
  readonly uid: number;
}

export class BcLlamada extends RegistroCongelado<CamposBcLlamada>() {
  /** Only complete credentials can join a call. */
  get sirve(): boolean {
    return this.app_id !== '' && this.channel !== '' && this.token !== '';
  }
}

/** How this side ends a call about an order: hung up, or declined before it was answered. */
export type FinLlamadaBc = 'terminar' | 'rechazar';
