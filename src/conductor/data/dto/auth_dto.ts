/** Wire records of the driver's sign-in and phone calls, and the generic reply record. */
import { esObjetoJson, J } from '@/core/json/j.ts';

export class UserDto {
  private constructor(
    readonly id: number,
    readonly nombre: string | null,
    readonly apellido: string | null,
    readonly email: string | null,
    readonly telefono: string | null,
    readonly telefonoVerificado: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserDto {
    const m = J.map(json);
    return new UserDto(
      J.intOr(m.id),
      J.str(m.nombre),
      J.str(m.apellido),
      J.str(m.email),
      J.str(m.telefono),
      J.integer(m.telefono_verificado),
    );
  }
}

/** Only a text with something in it is a token; a number, an object or blanks would sign in with garbage. */
function tokenLegible(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

class LoginData {
  private constructor(
    readonly token: string | null,
    readonly user: UserDto | null,
    readonly code: string | null,
    readonly email: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginData {
    const m = J.map(json);
    return new LoginData(tokenLegible(m.token), esObjetoJson(m.user) ? UserDto.fromJson(m.user) : null, J.str(m.code), J.str(m.email));
  }
}

/** Reply of "php/login.php". Only `success` itself says yes: `ok` or `exito` do not count here. */
export class LoginResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly data: LoginData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginResponse {
    const m = J.map(json);
    return new LoginResponse(J.boolOr(m.success), J.str(m.message), esObjetoJson(m.data) ? LoginData.fromJson(m.data) : null);
  }
}

class PhoneOtpSendData {
  private constructor(readonly channel: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PhoneOtpSendData {
    return new PhoneOtpSendData(J.str(J.map(json).channel));
  }
}

/** The driver's generic reply: a message, the code channel, and the keys of the end-here quote. */
export class SimpleResponse {
  private constructor(
    readonly message: string | null,
    readonly data: PhoneOtpSendData | null,
    readonly gpsLejosDestino: boolean | null,
    readonly distanciaM: number | null,
    readonly distanciaKm: number | null,
    readonly tarifaNueva: number | null,
    readonly tarifa: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SimpleResponse {
    const m = J.map(json);
    return new SimpleResponse(
      J.str(m.message),
      esObjetoJson(m.data) ? PhoneOtpSendData.fromJson(m.data) : null,
      J.boolean(m.gps_lejos_destino),
      J.integer(m.distancia_m),
      J.dbl(m.distancia_km),
      J.dbl(m.tarifa_nueva),
      J.dbl(m.tarifa),
    );
  }
}
