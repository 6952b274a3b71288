import type { MensajeChat } from './chat_mensaje.ts';

/** The driver's support conversation, in the server's order. */
export class HiloSoporte {
  readonly mensajes: readonly MensajeChat[];

  constructor(mensajes: readonly MensajeChat[]) {
    this.mensajes = Object.freeze([...mensajes]);
    Object.freeze(this);
  }

  /** The id of the last message as the server ordered them (not the largest), 0 for none. */
  get ultimoId(): number {
    return this.mensajes.at(-1)?.id ?? 0;
  }
}
