/** One order chat as the restaurant reads it: the messages after the id asked for, and whether it is open. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

interface CamposMensajeChat {
  readonly id: number;
  readonly texto: string;
  /** Written by the restaurant. */
  readonly mio: boolean;
  readonly cuando: Date | null;
  /** The customer has read it (the server says so). */
  readonly leido: boolean;
}

export class MensajeChat extends RegistroCongelado<CamposMensajeChat>() {}

export interface HiloChat {
  /** Only the backend's false closes the chat. */
  readonly abierto: boolean;
  readonly mensajes: readonly MensajeChat[];
}
