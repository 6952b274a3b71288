/** Messages of the ride chat with the customer and of the support chat. */

export class MensajeChat {
  constructor(
    /** 0 when the server sent none. */
    readonly id: number,
    /** Never none: empty when the reply had no text. */
    readonly texto: string,
    /** Compared with the signed-in user id to tell the driver's own messages. */
    readonly remitenteId: number | null,
    readonly fecha: Date | null,
    /** Empty when the server sent no name. */
    readonly nombre: string,
    readonly deSoporte: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The ride chat's conversation; its id is always above 0. */
export class Conversacion {
  constructor(readonly id: number) {
    Object.freeze(this);
  }
}
