/** The state of the password recovery: the step shown, its messages and what the earlier steps gave. */
import { CanalOtp } from '@/cliente/domain/entity/sesion.ts';

export const PasoRecuperacion = {
  contacto: 'contacto',
  otpTelefono: 'otpTelefono',
  elegirCorreo: 'elegirCorreo',
  nuevoCorreo: 'nuevoCorreo',
  otpCorreoNuevo: 'otpCorreoNuevo',
  nuevaPassword: 'nuevaPassword',
} as const;
export type PasoRecuperacion = (typeof PasoRecuperacion)[keyof typeof PasoRecuperacion];

/** Where the screen must go next; cleared again by the screen once it went. */
export const RumboRecuperar = {
  ninguno: 'ninguno',
  login: 'login',
  home: 'home',
  completarPerfil: 'completarPerfil',
} as const;
export type RumboRecuperar = (typeof RumboRecuperar)[keyof typeof RumboRecuperar];

/**
 * For `error` and `aviso` an absent (undefined) argument keeps the field and an explicit null clears
 * it; every other field keeps its value unless a value is given.
 */
export interface CambiosRecuperar {
  readonly paso?: PasoRecuperacion | null;
  readonly cargando?: boolean | null;
  readonly error?: string | null;
  readonly aviso?: string | null;
  readonly telefono?: string | null;
  readonly canal?: CanalOtp | null;
  readonly token?: string | null;
  readonly correoRegistrado?: string | null;
  readonly segundos?: number | null;
  readonly rumbo?: RumboRecuperar | null;
}

export class RecuperarEstado {
  constructor(
    readonly paso: PasoRecuperacion = PasoRecuperacion.contacto,
    /** A server call runs; the screen disables its fields and actions. */
    readonly cargando: boolean = false,
    readonly error: string | null = null,
    /** Shown in the info box, or in the notice dialog when it comes with a `rumbo`. */
    readonly aviso: string | null = null,
    /** The phone as typed (trimmed), once the phone path was taken. */
    readonly telefono: string = '',
    readonly canal: CanalOtp = CanalOtp.whatsapp,
    /** The recovery ticket; it lives only here, never in a store. */
    readonly token: string = '',
    /** The address the account signs in with; after a new address was sent a code, that one. */
    readonly correoRegistrado: string = '',
    /** Seconds before another code may be requested. */
    readonly segundos: number = 0,
    readonly rumbo: RumboRecuperar = RumboRecuperar.ninguno,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new RecuperarEstado();

  copyWith(c: CambiosRecuperar): RecuperarEstado {
    return new RecuperarEstado(
      c.paso ?? this.paso,
      c.cargando ?? this.cargando,
      c.error === undefined ? this.error : c.error,
      c.aviso === undefined ? this.aviso : c.aviso,
      c.telefono ?? this.telefono,
      c.canal ?? this.canal,
      c.token ?? this.token,
      c.correoRegistrado ?? this.correoRegistrado,
      c.segundos ?? this.segundos,
      c.rumbo ?? this.rumbo,
    );
  }

  /** Never the token: a state may end up in a log line. */
  toString(): string {
    return `RecuperarEstado(${this.paso}, cargando: ${this.cargando}, segundos: ${this.segundos}, rumbo: ${this.rumbo})`;
  }
}
