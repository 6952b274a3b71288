/** The answer of every card-sheet operation, and the styles the card dialog comes in. */

/**
 * Three shapes occur: success (`ok`), cancelled (`cancelada`) and failure (neither, with `error`).
 * Callers test `ok`, then `cancelada`, and otherwise show `error`, or their own default when it is empty.
 */
export class ResultadoHoja {
  private constructor(
    /** The user closed the sheet without confirming, or cancelled the bank's authentication. */
    readonly cancelada: boolean,
    /** The payment was authorised, the card saved, or the authentication passed. */
    readonly ok: boolean,
    /** Failure text to show; empty leaves the text to the caller. */
    readonly error: string,
  ) {
    Object.freeze(this);
  }

  static exito(): ResultadoHoja {
    return new ResultadoHoja(false, true, '');
  }

  static cancelado(): ResultadoHoja {
    return new ResultadoHoja(true, false, '');
  }

  static fallo(error: string): ResultadoHoja {
    return new ResultadoHoja(false, false, error);
  }

  toString(): string {
    return this.ok ? 'ResultadoHoja(ok)' : this.cancelada ? 'ResultadoHoja(cancelada)' : `ResultadoHoja(error: ${this.error})`;
  }
}

/** Which brand's palette the card dialog wears; the ride app's unless the food checkout asks. */
export const MarcaHoja = {
  rovanti: 'rovanti',
  bocalo: 'bocalo',
} as const;
export type MarcaHoja = (typeof MarcaHoja)[keyof typeof MarcaHoja];
