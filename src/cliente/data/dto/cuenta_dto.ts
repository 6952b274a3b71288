/** Records of the client's account calls: the profile reply and the request bodies sent as JSON. */
import { esObjetoJson, J } from '@/core/json/j.ts';

/** The "data" object of "php/account_me.php". */
export class AccountMeData {
  private constructor(
    readonly nombre: string | null,
    readonly apellido: string | null,
    readonly email: string | null,
    readonly telefono: string | null,
    readonly cardEnabled: boolean,
    readonly cardLimitDop: number,
    readonly fotoPerfil: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccountMeData {
    const m = J.map(json);
    return new AccountMeData(
      J.str(m.nombre),
      J.str(m.apellido),
      J.str(m.email),
      J.str(m.telefono),
      J.boolOr(m.card_enabled),
      J.intOr(m.card_limit_dop),
      J.str(m.foto_perfil),
    );
  }
}

export class AccountMeResponse {
  private constructor(readonly data: AccountMeData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccountMeResponse {
    const data = J.map(json).data;
    return new AccountMeResponse(esObjetoJson(data) ? AccountMeData.fromJson(data) : null);
  }
}

/** Body of the phone completion. */
export class ChangePhoneRequest {
  constructor(readonly newPhone: string) {
    Object.freeze(this);
  }

  toJson(): { action: string; new_phone: string } {
    return { action: 'change_phone', new_phone: this.newPhone };
  }
}

/** Body of a suggestion. */
export class SugerenciaRequest {
  constructor(
    readonly mensaje: string,
    /** The platform's wire text. */
    readonly plataforma: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { mensaje: string; plataforma: string } {
    return { mensaje: this.mensaje, plataforma: this.plataforma };
  }
}

/** Reply of both ID-card calls (status and upload). */
export class CedulaStatusResponse {
  private constructor(
    readonly estado: string | null,
    readonly cedulaVerificada: boolean | null,
    readonly cedulaPendiente: boolean | null,
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CedulaStatusResponse {
    const m = J.map(json);
    return new CedulaStatusResponse(J.str(m.estado), J.boolean(m.cedula_verificada), J.boolean(m.cedula_pendiente), J.str(m.message));
  }
}
