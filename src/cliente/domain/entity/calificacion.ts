/** Ratings: rides still to rate, the client's own summary and the ratings given for one ride. */

export class CalificacionPendiente {
  constructor(
    readonly solicitudId: number,
    /** The driver's full name. */
    readonly nombreConductor: string | null,
  ) {
    Object.freeze(this);
  }
}

export class ResumenCalificaciones {
  constructor(
    /** Average stars. */
    readonly promedio: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}

export class Calificacion {
  constructor(
    readonly estrellas: number,
    readonly calificadorId: number | null,
    /** The rater's role, such as "cliente". */
    readonly calificadorRol: string | null,
    readonly comentario: string | null,
  ) {
    Object.freeze(this);
  }
}
