/** The driver's referral code and the people invited with it. */
export class EstadisticasReferidos {
  constructor(
    readonly codigo: string | null,
    readonly total: number,
    readonly pendientes: number,
    readonly validados: number,
    readonly recompensados: number,
    readonly gananciaAcreditada: number,
  ) {
    Object.freeze(this);
  }

  static readonly vacias = new EstadisticasReferidos(null, 0, 0, 0, 0, 0);
}

export class CodigoReferido {
  /** Empty when the driver has no code yet. */
  constructor(readonly codigo: string) {
    Object.freeze(this);
  }
}
