/** The phone gate's reply, read on its own: the driver's start checks it, sign-in comes later. */
import { esObjetoJson, J } from '@/core/json/j.ts';

class EstadoTelefonoData {
  private constructor(
    readonly telefono: string | null,
    readonly telefonoVerificado: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EstadoTelefonoData {
    const m = J.map(json);
    return new EstadoTelefonoData(J.str(m.telefono), J.integer(m.telefono_verificado));
  }
}

export class EstadoTelefonoResponse {
  private constructor(readonly data: EstadoTelefonoData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EstadoTelefonoResponse {
    const data = J.map(json).data;
    return new EstadoTelefonoResponse(esObjetoJson(data) ? EstadoTelefonoData.fromJson(data) : null);
  }
}
