import type { ResultadoCancelacion } from './resultado_viaje.ts';

/** The account block the work loop keeps and the main screen announces. */
export class EstadoBloqueo {
  constructor(
    readonly bloqueado: boolean,
    /** The block's end, when known. */
    readonly hasta: Date | null,
    readonly mensaje: string,
  ) {
    Object.freeze(this);
  }

  /** The block a cancellation imposed; none when it imposed none. */
  static desdeCancelacion(r: ResultadoCancelacion): EstadoBloqueo | null {
    return r.bloqueado ? new EstadoBloqueo(true, r.bloqueadoHasta, r.mensaje) : null;
  }
}
