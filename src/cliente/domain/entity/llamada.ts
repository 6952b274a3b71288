/** What the client's voice calls with the driver carry: the credentials of one call and the signals. */

/** The credentials of one voice call, as the engine joins with them. */
export class CredencialesAgora {
  constructor(
    /** Empty when the backend sent none. */
    readonly appId: string,
    /** Trimmed, never empty. */
    readonly canal: string,
    /** Trimmed, never empty. */
    readonly token: string,
    /** The numeric user id this phone joins with; 0 when the backend sent none. */
    readonly uid: number,
  ) {
    Object.freeze(this);
  }
}

/** What the client tells the backend about a call; each travels as its `valor`. */
export class SenalLlamada {
  /** The client starts a call to the driver. */
  static readonly invitar = new SenalLlamada('invitar', 'invite');
  /** The client hangs up. */
  static readonly colgar = new SenalLlamada('colgar', 'end');
  /** The client declines the driver's incoming call. */
  static readonly rechazar = new SenalLlamada('rechazar', 'decline');

  static readonly values: readonly SenalLlamada[] = Object.freeze([SenalLlamada.invitar, SenalLlamada.colgar, SenalLlamada.rechazar]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.valor;
  }
}
