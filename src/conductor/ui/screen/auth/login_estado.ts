/** The driver sign-in's state record and its refusal notice. */
import type { MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { BiometriaInfo } from '@/conductor/ui/widget/biometric_service.ts';

/** A refusal that the screen shows once as a dialog. */
export class AvisoLogin {
  constructor(
    readonly motivo: MotivoRechazoLogin,
    readonly titulo: string,
    readonly mensaje: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }
}

/** A nullable field: left out (or undefined) keeps it, an explicit null clears it. */
function elegir<T>(nuevo: T | null | undefined, actual: T | null): T | null {
  return nuevo === undefined ? actual : nuevo;
}

export interface CambiosLogin {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly verPassword?: boolean | null;
  readonly cargando?: boolean | null;
  /** Left out keeps it; null clears it. */
  readonly error?: string | null;
  readonly aviso?: AvisoLogin | null;
  readonly autenticado?: boolean | null;
  readonly faltaVerificarTelefono?: boolean | null;
  readonly telefono?: string | null;
  readonly biometria?: BiometriaInfo | null;
  readonly activarBiometria?: boolean | null;
}

export class LoginState {
  constructor(
    readonly email: string = '',
    readonly password: string = '',
    readonly verPassword: boolean = false,
    readonly cargando: boolean = false,
    readonly error: string | null = null,
    readonly aviso: AvisoLogin | null = null,
    readonly autenticado: boolean = false,
    readonly faltaVerificarTelefono: boolean = false,
    readonly telefono: string | null = null,
    readonly biometria: BiometriaInfo = BiometriaInfo.noDisponible,
    readonly activarBiometria: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new LoginState();

  /** The password is not trimmed: blanks are part of it. */
  get puedeEnviar(): boolean {
    return !this.cargando && this.email.trim() !== '' && this.password !== '';
  }

  copyWith(c: CambiosLogin): LoginState {
    return new LoginState(
      c.email ?? this.email,
      c.password ?? this.password,
      c.verPassword ?? this.verPassword,
      c.cargando ?? this.cargando,
      elegir(c.error, this.error),
      elegir(c.aviso, this.aviso),
      c.autenticado ?? this.autenticado,
      c.faltaVerificarTelefono ?? this.faltaVerificarTelefono,
      elegir(c.telefono, this.telefono),
      c.biometria ?? this.biometria,
      c.activarBiometria ?? this.activarBiometria,
    );
  }
}
