/** What the place search answers: a suggestion while the client types, and a reverse look-up. */
import { Lugar, type Coordenada } from './lugar.ts';

/** One suggestion while the client types. */
export class PrediccionLugar {
  constructor(
    /** The provider's place id; may be empty. */
    readonly placeId: string,
    readonly textoPrincipal: string,
    /** Already cleaned. */
    readonly descripcion: string,
    readonly coordenada: Coordenada | null = null,
  ) {
    Object.freeze(this);
  }

  /** The place itself when the suggestion came with its point; otherwise it needs `detalles`. */
  get lugar(): Lugar | null {
    return this.coordenada === null ? null : new Lugar(this.descripcion, this.coordenada);
  }
}

/** A reverse look-up's answer, and whether none of its requests got an answer from the server. */
export interface DireccionConDiagnostico {
  readonly direccion: string | null;
  readonly sinRed: boolean;
}
