import type { EstadoEntrega } from './enums.ts';

/**
 * A parcel ride's parcel. The delivery code of the reply is deliberately not kept: the hand-over is
 * confirmed only with the code the recipient gives the driver.
 */
export class Paquete {
  constructor(
    readonly estado: EstadoEntrega,
    readonly descripcion: string | null,
    readonly pesoKg: number | null,
    readonly valorDeclarado: number | null,
    readonly fragil: boolean,
    readonly instrucciones: string | null,
    readonly destinatarioNombre: string | null,
    readonly destinatarioTelefono: string | null,
  ) {
    Object.freeze(this);
  }
}
