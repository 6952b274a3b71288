/** The charge summary shown when a ride closes. */
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';

interface CifrasResumen {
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
}

type Opcionales = 'comision' | 'netoConductor';

/** The figures to build a summary from: the commission and the net may be left out. */
export type CamposResumenViaje = Omit<CifrasResumen, Opcionales> & { readonly [K in Opcionales]?: CifrasResumen[K] };

export class ResumenViaje extends RegistroCongelado<CifrasResumen>() {
  constructor(c: CamposResumenViaje) {
    super({ ...c, comision: c.comision ?? null, netoConductor: c.netoConductor ?? null });
  }
}
