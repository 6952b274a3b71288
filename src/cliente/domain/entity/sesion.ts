/**
 * What the client's sign-in calls give back: the session, the outcome of a sign-in, a registration
 * and a phone recovery, and the wire enums those replies carry.
 */
import type { Usuario } from './usuario.ts';

/** The first member whose wire text is exactly the text (case and blanks count); else the fallback. */
function porValor<T extends { readonly valor: string }>(miembros: readonly T[], texto: string | null | undefined, reserva: T): T {
  if (typeof texto !== 'string') return reserva;
  return miembros.find((m) => m.valor === texto) ?? reserva;
}

/** Why a sign-in reply carries no session, or what the client must do next. */
export class CodigoAuth {
  static readonly ninguno = new CodigoAuth('ninguno', '');
  static readonly emailOtpPendiente = new CodigoAuth('emailOtpPendiente', 'EMAIL_OTP_PENDIENTE');
  static readonly emailNoVerificado = new CodigoAuth('emailNoVerificado', 'EMAIL_NO_VERIFICADO');
  static readonly pendienteAprobacion = new CodigoAuth('pendienteAprobacion', 'PENDIENTE_APROBACION');
  static readonly conductorRechazado = new CodigoAuth('conductorRechazado', 'CONDUCTOR_RECHAZADO');
  static readonly rolNoPermitido = new CodigoAuth('rolNoPermitido', 'ROLE_NOT_ALLOWED');
  static readonly tarjetaDeshabilitada = new CodigoAuth('tarjetaDeshabilitada', 'TARJETA_DESHABILITADA');

  static readonly values: readonly CodigoAuth[] = Object.freeze([
    CodigoAuth.ninguno,
    CodigoAuth.emailOtpPendiente,
    CodigoAuth.emailNoVerificado,
    CodigoAuth.pendienteAprobacion,
    CodigoAuth.conductorRechazado,
    CodigoAuth.rolNoPermitido,
    CodigoAuth.tarjetaDeshabilitada,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): CodigoAuth {
    return porValor(CodigoAuth.values, texto, CodigoAuth.ninguno);
  }

  toString(): string {
    return this.valor;
  }
}

/** The channel a phone code went through. */
export class CanalOtp {
  static readonly whatsapp = new CanalOtp('whatsapp', 'whatsapp');
  static readonly sms = new CanalOtp('sms', 'sms');

  static readonly values: readonly CanalOtp[] = Object.freeze([CanalOtp.whatsapp, CanalOtp.sms]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  static desde(texto?: string | null): CanalOtp {
    return porValor(CanalOtp.values, texto, CanalOtp.whatsapp);
  }

  toString(): string {
    return this.valor;
  }
}

/** An identity provider for social sign-in. Only sent, never read back. */
export class ProveedorSocial {
  static readonly google = new ProveedorSocial('google', 'google');

  static readonly values: readonly ProveedorSocial[] = Object.freeze([ProveedorSocial.google]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.valor;
  }
}

/** A bearer token and, when the reply described it, the user it belongs to. */
export class Sesion {
  constructor(
    /** Trimmed, never empty. */
    readonly token: string,
    readonly usuario: Usuario | null = null,
  ) {
    Object.freeze(this);
  }

  /** Never the token itself: a session may end up in a log line. */
  toString(): string {
    return `Sesion(usuario ${this.usuario?.id ?? '-'})`;
  }
}

export interface ResultadoAuthDatos {
  readonly sesion?: Sesion | null;
  readonly codigo?: CodigoAuth;
  readonly mensaje?: string | null;
  readonly email?: string | null;
  readonly requiereTelefono?: boolean;
}

/** The outcome of a sign-in (password, provider, e-mail code or password reset). */
export class ResultadoAuth {
  /** Present only when the server signed the client in. */
  readonly sesion: Sesion | null;
  readonly codigo: CodigoAuth;
  /** The server's own text, as it came. */
  readonly mensaje: string | null;
  readonly email: string | null;
  /** The account still needs a verified phone before it may enter the app. */
  readonly requiereTelefono: boolean;

  constructor(d: ResultadoAuthDatos = {}) {
    this.sesion = d.sesion ?? null;
    this.codigo = d.codigo ?? CodigoAuth.ninguno;
    this.mensaje = d.mensaje ?? null;
    this.email = d.email ?? null;
    this.requiereTelefono = d.requiereTelefono ?? false;
    Object.freeze(this);
  }
}

/** The outcome of a registration. */
export class ResultadoRegistro {
  constructor(
    /** The address to confirm. */
    readonly email: string | null,
    readonly mensaje: string | null,
    /** The e-mail code step comes next (otherwise an activation link was sent). */
    readonly otpCorreoPendiente: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The ticket a verified recovery phone code gives, for the remaining recovery steps. */
export class TokenRecuperacion {
  constructor(
    /** Trimmed, never empty. */
    readonly token: string,
    readonly email: string | null = null,
    /** A masked form of the account's e-mail, to show. */
    readonly emailPista: string | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return 'TokenRecuperacion(…)';
  }
}
