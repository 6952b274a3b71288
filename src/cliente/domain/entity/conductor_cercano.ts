import type { TipoVehiculo } from './enums.ts';
import type { Coordenada } from './lugar.ts';

/** An available driver near the client, as the home map draws it. */
export class ConductorCercano {
  constructor(
    /** May be empty when the backend sent none. */
    readonly id: string,
    readonly coordenada: Coordenada,
    readonly tipoVehiculo: TipoVehiculo,
  ) {
    Object.freeze(this);
  }
}
