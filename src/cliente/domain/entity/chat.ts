/** The messages of the trip chat and of the support chat, as both reach the screens. */

export class MensajeChat {
  constructor(
    readonly id: number,
    /** The sender's user id. */
    readonly remitenteId: number,
    readonly texto: string,
    readonly fecha: Date | null,
    /** Written by the support team. */
    readonly esSoporte: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The name to show for the other party of a conversation. */
export class ContextoChat {
  constructor(readonly nombre: string | null) {
    Object.freeze(this);
  }
}

export class ConversacionChat {
  readonly mensajes: readonly MensajeChat[];

  constructor(
    mensajes: readonly MensajeChat[],
    /** Always none for the support chat. */
    readonly contexto: ContextoChat | null = null,
  ) {
    this.mensajes = Object.freeze([...mensajes]);
    Object.freeze(this);
  }

  /** The highest message id held (the list need not be in id order), 0 for none: the next poll asks after it. */
  get ultimoId(): number {
    return this.mensajes.reduce((maximo, m) => Math.max(maximo, m.id), 0);
  }
}
