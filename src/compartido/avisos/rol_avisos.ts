/** The audience of a pending-notice check, sent by its wire text. */
export class RolAvisos {
  /** The food-ordering service of a client. */
  static readonly bocalo = new RolAvisos('bocalo', 'bocalo');
  static readonly cliente = new RolAvisos('cliente', 'cliente');
  static readonly conductor = new RolAvisos('conductor', 'conductor');
  static readonly restaurante = new RolAvisos('restaurante', 'restaurante');

  static readonly values: readonly RolAvisos[] = Object.freeze([
    RolAvisos.bocalo,
    RolAvisos.cliente,
    RolAvisos.conductor,
    RolAvisos.restaurante,
  ]);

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
