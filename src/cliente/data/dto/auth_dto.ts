/**
 * Reply records of the client's sign-in calls. Every key is read leniently into one field; a nested
 * record is read only when its key holds a JSON object.
 */
import { esObjetoJson, J } from '@/core/json/j.ts';

function anidado<T>(v: unknown, leer: (json: unknown) => T): T | null {
  return esObjetoJson(v) ? leer(v) : null;
}

/** The "user" object of a sign-in reply. */
export class UserDto {
  private constructor(
    readonly id: number,
    readonly nombre: string,
    readonly apellido: string | null,
    readonly email: string,
    readonly telefono: string | null,
    readonly tipoUsuarioId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserDto {
    const m = J.map(json);
    return new UserDto(J.intOr(m.id), J.strOr(m.nombre), J.str(m.apellido), J.strOr(m.email), J.str(m.telefono), J.integer(m.tipo_usuario_id));
  }
}

/** The "data" object of a sign-in, e-mail code or password-reset reply. */
class LoginData {
  private constructor(
    readonly token: string | null,
    readonly user: UserDto | null,
    readonly code: string | null,
    readonly email: string | null,
    readonly requiereTelefono: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginData {
    const m = J.map(json);
    return new LoginData(J.str(m.token), anidado(m.user, UserDto.fromJson), J.str(m.code), J.str(m.email), J.boolOr(m.requiere_telefono));
  }
}

/** Reply of a password sign-in, an e-mail code check and a password reset. */
export class LoginResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    /** The top-level "code", else the one inside "data". */
    readonly code: string | null,
    readonly data: LoginData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginResponse {
    const m = J.map(json);
    const data = anidado(m.data, LoginData.fromJson);
    return new LoginResponse(J.boolOr(m.success), J.str(m.message), J.str(m.code) ?? data?.code ?? null, data);
  }
}

/** The "data" object of a social sign-in reply. */
class SocialAuthData {
  private constructor(
    readonly token: string | null,
    readonly user: UserDto | null,
    readonly requiereTelefono: boolean,
    readonly code: string | null,
    readonly email: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SocialAuthData {
    const m = J.map(json);
    return new SocialAuthData(J.str(m.token), anidado(m.user, UserDto.fromJson), J.boolOr(m.requiere_telefono), J.str(m.code), J.str(m.email));
  }
}

/** Reply of a social sign-in. Its code is the one inside "data"; a top-level "code" is not read. */
export class SocialAuthResponse {
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly data: SocialAuthData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SocialAuthResponse {
    const m = J.map(json);
    return new SocialAuthResponse(J.boolOr(m.success), J.str(m.message), anidado(m.data, SocialAuthData.fromJson));
  }
}

class RegisterData {
  private constructor(
    readonly code: string | null,
    readonly email: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RegisterData {
    const m = J.map(json);
    return new RegisterData(J.str(m.code), J.str(m.email));
  }
}

/** Reply of a registration. */
export class RegisterResponse {
  private constructor(
    readonly data: RegisterData | null,
    readonly message: string | null,
    /** The top-level "code", else the one inside "data". */
    readonly code: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RegisterResponse {
    const m = J.map(json);
    const data = anidado(m.data, RegisterData.fromJson);
    return new RegisterResponse(data, J.str(m.message), J.str(m.code) ?? data?.code ?? null);
  }
}

class PhoneResetVerifyData {
  private constructor(
    readonly token: string | null,
    readonly email: string | null,
    readonly emailPista: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PhoneResetVerifyData {
    const m = J.map(json);
    return new PhoneResetVerifyData(J.str(m.token), J.str(m.email), J.str(m.email_pista));
  }
}

/** Reply of a recovery phone-code check: the recovery ticket. */
export class PhoneResetVerifyResponse {
  private constructor(readonly data: PhoneResetVerifyData | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PhoneResetVerifyResponse {
    return new PhoneResetVerifyResponse(anidado(J.map(json).data, PhoneResetVerifyData.fromJson));
  }
}
