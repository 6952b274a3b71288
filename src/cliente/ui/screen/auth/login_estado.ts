/** The login screen's state and the one-shot values it acts on. */
import { conCambios } from '@/core/estado/index.ts';

/** Where the screen goes once, after a sign-in attempt. */
export const RumboLogin = {
  ninguno: 'ninguno',
  /** Signed in: the router rebuilds on the home tab by itself. */
  home: 'home',
  completarPerfil: 'completarPerfil',
  otpCorreo: 'otpCorreo',
  terminosSocial: 'terminosSocial',
} as const;
export type RumboLogin = (typeof RumboLogin)[keyof typeof RumboLogin];

/** Title and text of the blocked-account dialog. */
export class BloqueoCuenta {
  constructor(
    readonly titulo: string,
    readonly mensaje: string,
  ) {
    Object.freeze(this);
  }
}

interface LoginCampos {
  /** A password sign-in or a resend of the verification e-mail is running. */
  readonly cargando: boolean;
  readonly cargandoGoogle: boolean;
  readonly verificandoBiometria: boolean;
  /** Shown under the form until the user types or a new attempt starts. */
  readonly error: string | null;
  /** One-shot notice for a dialog. */
  readonly aviso: string | null;
  readonly rumbo: RumboLogin;
  readonly bloqueo: BloqueoCuenta | null;
  /** One-shot: the address of the unverified-e-mail dialog. */
  readonly correoSinVerificar: string | null;
  readonly biometriaDisponible: boolean;
  readonly hayCredencialesBiometria: boolean;
}

const INICIAL: LoginCampos = {
  cargando: false,
  cargandoGoogle: false,
  verificandoBiometria: false,
  error: null,
  aviso: null,
  rumbo: RumboLogin.ninguno,
  bloqueo: null,
  correoSinVerificar: null,
  biometriaDisponible: false,
  hayCredencialesBiometria: false,
};

/** `copyWith`: a field left out (or `undefined`) is kept; `null` clears an optional one. */
export class LoginEstado implements LoginCampos {
  static readonly inicial = new LoginEstado();

  readonly cargando: boolean;
  readonly cargandoGoogle: boolean;
  readonly verificandoBiometria: boolean;
  readonly error: string | null;
  readonly aviso: string | null;
  readonly rumbo: RumboLogin;
  readonly bloqueo: BloqueoCuenta | null;
  readonly correoSinVerificar: string | null;
  readonly biometriaDisponible: boolean;
  readonly hayCredencialesBiometria: boolean;

  constructor(c: Partial<LoginCampos> = {}) {
    const d = conCambios(INICIAL, c);
    this.cargando = d.cargando;
    this.cargandoGoogle = d.cargandoGoogle;
    this.verificandoBiometria = d.verificandoBiometria;
    this.error = d.error;
    this.aviso = d.aviso;
    this.rumbo = d.rumbo;
    this.bloqueo = d.bloqueo;
    this.correoSinVerificar = d.correoSinVerificar;
    this.biometriaDisponible = d.biometriaDisponible;
    this.hayCredencialesBiometria = d.hayCredencialesBiometria;
    Object.freeze(this);
  }

  copyWith(cambios: Partial<LoginCampos>): LoginEstado {
    return new LoginEstado(conCambios<LoginCampos>(this, cambios));
  }

  /** Any of the three sign-ins is running: the form's controls are disabled. */
  get ocupado(): boolean {
    return this.cargando || this.cargandoGoogle || this.verificandoBiometria;
  }
}
