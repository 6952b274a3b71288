/** Wire records of the account settings' calls, which come with the settings. */
import { J } from '@/core/json/j.ts';

export class ChangeEmailRequest {
  constructor(
    readonly currentPassword: string,
    readonly newEmail: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The `action` value selects the operation, and the camel-case fields are renamed to the
   * snake-case keys of the request. Both texts go out exactly as given, without trimming or
   * checking.
   */
  toJson(): Record<string, string> {
    return { action: 'change_email', current_password: this.currentPassword, new_email: this.newEmail };
  }
}

export class ChangePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Differs from the e-mail body in its `action` and its second key, so the two bodies are not
   * interchangeable.
   */
  toJson(): Record<string, string> {
    return { action: 'change_password', current_password: this.currentPassword, new_password: this.newPassword };
  }
}

/** Body of the account deletion: the Spanish confirmation word always, the reason only when given. */
export class DeleteAccountRequest {
  constructor(readonly reason: string | null) {
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    const cuerpo: Record<string, string> = { confirm: 'ELIMINAR' };
    // Null and the empty text both leave the key out, giving only `confirm`. A reason of one blank
    // is not empty and is still sent.
    if (this.reason !== null && this.reason !== '') cuerpo.reason = this.reason;
    return cuerpo;
  }
}

export class SubirFotoPerfilResponse {
  private constructor(readonly fotoUrl: string | null) {
    Object.freeze(this);
  }

  /**
   * `foto_url` is read from the top level of the reply, not from under `data`; null means no
   * readable address came back.
   */
  static fromJson(json: unknown): SubirFotoPerfilResponse {
    return new SubirFotoPerfilResponse(J.str(J.map(json).foto_url));
  }
}

export class CambioVehiculoLinkResponse {
  private constructor(readonly url: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CambioVehiculoLinkResponse {
    return new CambioVehiculoLinkResponse(J.str(J.map(json).url));
  }
}
