/** Wire records of the referral script "php/referidos_api.php". */
import { esObjetoJson, J } from '@/core/json/j.ts';

export class Invitado {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
    readonly estado: string,
    readonly fechaCreacion: string | null,
    readonly recompensaReferidor: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Invitado {
    const m = J.map(json);
    return new Invitado(J.intOr(m.id), J.str(m.nombre), J.strOr(m.estado), J.str(m.fecha_creacion), J.dbl(m.recompensa_referidor));
  }
}

export class ReferidoListaResponse {
  private constructor(readonly data: readonly Invitado[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoListaResponse {
    return new ReferidoListaResponse(Object.freeze(J.list(J.map(json).data).map(Invitado.fromJson)));
  }
}

export class ReferidorDto {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidorDto {
    const m = J.map(json);
    return new ReferidorDto(J.intOr(m.id), J.str(m.nombre));
  }
}

/** Both fields sit under "data". */
export class ReferidoValidarResponse {
  private constructor(
    readonly valid: boolean,
    readonly referidor: ReferidorDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferidoValidarResponse {
    const data = J.map(J.map(json).data);
    return new ReferidoValidarResponse(J.boolOr(data.valid), esObjetoJson(data.referidor) ? ReferidorDto.fromJson(data.referidor) : null);
  }
}
