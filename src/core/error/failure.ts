import type { TextosErrores } from '@/l10n/areas/errores.ts';
import { textosActivos } from './textos_activos.ts';

export type TipoFailure =
  | 'AuthFailure'
  | 'ValidationFailure'
  | 'NetworkFailure'
  | 'ServerFailure'
  | 'ParseFailure'
  | 'UnknownFailure';

/**
 * Why a call failed. The default text is looked up when `message` is read, so a failure kept across a
 * language change speaks the language active at the time it is shown.
 */
export abstract class Failure {
  abstract readonly tipo: TipoFailure;
  /** The text given at creation; an empty text counts as given. */
  readonly mensajeGuardado: string | null;
  /** HTTP status of the reply that caused it, when there was one. */
  readonly status: number | null;
  /** Seconds after which the server takes the request again, when its refusal said so. */
  readonly reintentarEn: number | null;

  protected constructor(message?: string | null, status?: number | null, reintentarEn?: number | null) {
    this.mensajeGuardado = message ?? null;
    this.status = status ?? null;
    this.reintentarEn = reintentarEn ?? null;
  }

  get message(): string {
    return this.mensajeGuardado ?? this.mensajePorDefecto;
  }

  get mensajePorDefecto(): string {
    return textosActivos().errInesperado;
  }

  protected get textos(): TextosErrores {
    return textosActivos();
  }

  toString(): string {
    return `${this.tipo}(${this.status ?? 'null'}): ${this.message}`;
  }
}

/** The session is missing, expired or refused. */
export class AuthFailure extends Failure {
  readonly tipo = 'AuthFailure';
  constructor(message?: string | null, status?: number | null) {
    super(message, status);
  }
  override get mensajePorDefecto(): string {
    return this.textos.errSesionExpirada;
  }
}

/** The server refused the request (a 4xx, or a business error in a 2xx reply). */
export class ValidationFailure extends Failure {
  readonly tipo = 'ValidationFailure';
  constructor(message?: string | null, status?: number | null, reintentarEn?: number | null) {
    super(message, status, reintentarEn);
  }
}

/** Time-out, certificate or connection problem. */
export class NetworkFailure extends Failure {
  readonly tipo = 'NetworkFailure';
  constructor(message?: string | null, status?: number | null) {
    super(message, status);
  }
  override get mensajePorDefecto(): string {
    return this.textos.errSinConexion;
  }
}

/** The server failed (status 500 or above). */
export class ServerFailure extends Failure {
  readonly tipo = 'ServerFailure';
  constructor(message?: string | null, status?: number | null) {
    super(message, status);
  }
  override get mensajePorDefecto(): string {
    return this.textos.errServidorNoResponde;
  }
}

/** The reply could not be read. */
export class ParseFailure extends Failure {
  readonly tipo = 'ParseFailure';
  constructor(message?: string | null, status?: number | null) {
    super(message, status);
  }
  override get mensajePorDefecto(): string {
    return this.textos.errRespuestaInesperada;
  }
}

export class UnknownFailure extends Failure {
  readonly tipo = 'UnknownFailure';
  constructor(message?: string | null, status?: number | null) {
    super(message, status);
  }
}
