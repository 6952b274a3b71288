/** Rest mode: no ride requests and no notices for a while. */

/** The kind of rest the driver asks for; `valor` is its wire text. */
export class ModoDescanso {
  /** Until tomorrow at 6:00; the backend computes the end. */
  static readonly manana = new ModoDescanso('manana', 'manana');
  /** For a number of hours sent along. */
  static readonly horas = new ModoDescanso('horas', 'horas');
  /** Until the driver turns it off. */
  static readonly indefinido = new ModoDescanso('indefinido', 'indefinido');
  static readonly values: readonly ModoDescanso[] = Object.freeze([ModoDescanso.manana, ModoDescanso.horas, ModoDescanso.indefinido]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {}

  toString(): string {
    return this.valor;
  }
}

/** The rest state as the backend sees it; a reply without fields describes a driver not resting. */
export class EstadoDescanso {
  constructor(
    readonly activo: boolean,
    /** The rest comes from the daily schedule. */
    readonly automatico: boolean,
    /** Wall-clock end of the rest; none for an open-ended one. */
    readonly hasta: Date | null,
    /** Lasts until the driver ends it. */
    readonly indefinido: boolean,
    /** Start of the daily schedule as H:MM or HH:MM; none without a schedule. */
    readonly autoIni: string | null,
    readonly autoFin: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly inactivo = new EstadoDescanso(false, false, null, false, null, null);
}
