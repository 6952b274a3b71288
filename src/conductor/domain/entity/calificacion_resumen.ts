/** A user's rating summary. */
export class ResumenCalificaciones {
  constructor(
    readonly promedio: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  /**
   * One instance can be shared, since freezing stops callers altering it.
   */
  static readonly vacio = new ResumenCalificaciones(0, 0);
}
