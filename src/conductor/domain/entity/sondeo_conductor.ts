import type { SolicitudEntrante } from './solicitud_entrante.ts';
import type { ViajeActivo } from './viaje_activo.ts';

/** One answer of the driver's poll: the requests offered, the current ride and the counter-offer wait. */
export class SondeoConductor {
  readonly solicitudes: readonly SolicitudEntrante[];

  constructor(
    /** The server considers the driver offline. */
    readonly offline: boolean,
    solicitudes: readonly SolicitudEntrante[],
    readonly viajeActivo: ViajeActivo | null,
    readonly esperandoContraoferta: boolean,
    readonly contraofertaSolicitudId: number | null,
  ) {
    this.solicitudes = Object.freeze([...solicitudes]);
    Object.freeze(this);
  }
}
