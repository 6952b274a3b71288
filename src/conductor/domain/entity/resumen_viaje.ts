/** The charge summary shown when a ride closes. */
export interface CamposResumenViaje {
  readonly total: number;
  readonly puntos: number;
  readonly efectivo: number;
  readonly tarjeta: number;
  readonly comision?: number | null;
  readonly netoConductor?: number | null;
  readonly comisionSoloPuntos: boolean;
  readonly efectivoSinComision: boolean;
  readonly huboContraoferta: boolean;
  readonly estimado: boolean;
}

export class ResumenViaje {
  readonly total: number;
  /** Paid with the customer's points. */
  readonly puntos: number;
  /** Collected by the driver in cash. */
  readonly efectivo: number;
  /** Paid by card. */
  readonly tarjeta: number;
  /** The platform's commission. */
  readonly comision: number | null;
  /** The driver's net earnings. */
  readonly netoConductor: number | null;
  /** The commission was charged on the points part only. */
  readonly comisionSoloPuntos: boolean;
  /** No commission was taken from the cash part. */
  readonly efectivoSinComision: boolean;
  /** The ride closed at the driver's counter-offer. */
  readonly huboContraoferta: boolean;
  /** The figures are an estimate: the ride is not settled yet. */
  readonly estimado: boolean;

  constructor(c: CamposResumenViaje) {
    this.total = c.total;
    this.puntos = c.puntos;
    this.efectivo = c.efectivo;
    this.tarjeta = c.tarjeta;
    this.comision = c.comision ?? null;
    this.netoConductor = c.netoConductor ?? null;
    this.comisionSoloPuntos = c.comisionSoloPuntos;
    this.efectivoSinComision = c.efectivoSinComision;
    this.huboContraoferta = c.huboContraoferta;
    this.estimado = c.estimado;
    Object.freeze(this);
  }
}
