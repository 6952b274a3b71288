/** Wire records of the driver's account calls: the profile reply, request bodies and upload replies. */
import { esObjetoJson, J } from '@/core/json/j.ts';

/** The vehicle and photo on the driver's account (`conductor`). */
export class ConductorVehiculoDto {
  private constructor(
    readonly placaZida: string | null,
    readonly modeloZida: string | null,
    readonly colorZida: string | null,
    readonly fotoUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConductorVehiculoDto {
    const m = J.map(json);
    return new ConductorVehiculoDto(J.str(m.placa_zida), J.str(m.modelo_zida), J.str(m.color_zida), J.str(m.foto_url));
  }
}

export class AccountMeData {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
    readonly apellido: string | null,
    readonly email: string | null,
    readonly telefono: string | null,
    /** True when the reply does not say or says something unreadable. */
    readonly activo: boolean,
    /** Read when the reply carries it; the sign-in store's flag stands in otherwise. */
    readonly telefonoVerificado: number | null,
    readonly conductor: ConductorVehiculoDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccountMeData {
    const m = J.map(json);
    return new AccountMeData(
      J.intOr(m.id),
      J.str(m.nombre),
      J.str(m.apellido),
      J.str(m.email),
      J.str(m.telefono),
      J.boolOr(m.activo, true),
      J.integer(m.telefono_verificado),
      esObjetoJson(m.conductor) ? ConductorVehiculoDto.fromJson(m.conductor) : null,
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

/** Body of the push-token registration; `idioma` only when there is one. */
export class DeviceTokenRequest {
  constructor(
    readonly token: string,
    readonly platform: string,
    readonly idioma: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    // The key order is the backend's: token, platform, device_hw_id, then idioma.
    const cuerpo: Record<string, string> = { token: this.token, platform: this.platform, device_hw_id: '' };
    if (this.idioma !== '') cuerpo.idioma = this.idioma;
    return cuerpo;
  }
}
