/** The outcome of accepting a driver's counter-offer: the home reads it without the rest of the card payments. */

const CODIGOS_REINTENTABLES: ReadonlySet<string> = new Set(['REQUIERE_TARJETA', 'REQUIERE_VERIFICACION']);

export interface ResultadoContraofertaDatos {
  readonly aceptada: boolean;
  /** The bank must confirm the card payment (its client secret comes along). */
  readonly requiereAccion: boolean;
  readonly clientSecret?: string | null;
  readonly paymentIntentId?: string | null;
  readonly mensaje?: string | null;
  readonly codigo?: string | null;
}

/** The outcome of accepting a driver's counter-offer, a refusal included. */
export class ResultadoContraoferta {
  readonly aceptada: boolean;
  readonly requiereAccion: boolean;
  readonly clientSecret: string | null;
  readonly paymentIntentId: string | null;
  readonly mensaje: string | null;
  readonly codigo: string | null;

  constructor(d: ResultadoContraofertaDatos) {
    this.aceptada = d.aceptada;
    this.requiereAccion = d.requiereAccion;
    this.clientSecret = d.clientSecret ?? null;
    this.paymentIntentId = d.paymentIntentId ?? null;
    this.mensaje = d.mensaje ?? null;
    this.codigo = d.codigo ?? null;
    Object.freeze(this);
  }

  /** Refused only for want of a card or of the bank's check: the client can fix that and try again. */
  get puedeReintentar(): boolean {
    return this.codigo !== null && CODIGOS_REINTENTABLES.has(this.codigo);
  }
}
