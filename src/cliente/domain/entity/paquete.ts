/** Parcel deliveries: what the client sends, the fare for a distance and the created delivery. */
import type { Lugar } from './lugar.ts';
import type { MetodoPago, TipoVehiculo } from './enums.ts';

export interface NuevoPaquete {
  readonly origen: Lugar;
  readonly destino: Lugar;
  /** What is sent. */
  readonly descripcion: string;
  readonly destinatarioNombre: string;
  readonly destinatarioTelefono: string;
  /** The fare the client accepts, as the fare call returned it. */
  readonly tarifa: number;
  /** The distance the fare was asked for. */
  readonly distanciaKm: number;
  readonly tipoVehiculo: TipoVehiculo;
  readonly metodoPago: MetodoPago;
  readonly pesoKg: number | null;
  readonly valorDeclarado: number | null;
  readonly fragil: boolean;
  /** Delivery instructions. */
  readonly instrucciones: string | null;
}

export class TarifaPaquete {
  constructor(readonly tarifa: number) {
    Object.freeze(this);
  }
}

export class PaqueteCreado {
  constructor(
    /** Confirms the hand-over to the recipient. */
    readonly codigoEntrega: string,
  ) {
    Object.freeze(this);
  }
}
