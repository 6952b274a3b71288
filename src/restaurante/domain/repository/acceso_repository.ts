import { ValidationFailure } from '@/core/error/failure.ts';
import type { Result } from '@/core/result/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';

/** A sign-in the backend accepted that still opens nothing. */
export class EntradaNoValida extends ValidationFailure {
  constructor(readonly motivo: 'no_es_restaurante' | 'sin_token') {
    super(null);
  }
}

/** The restaurant's sign-in and its token in the session store. Never throws. */
export interface AccesoRepository {
  /** The token of an accepted restaurant account; a refusal carries the server's words (possibly none). */
  entrar(email: string, clave: string): Promise<Result<string>>;
  /** Whether a restaurant token is stored (an empty one counts as none). */
  haySesion(): Promise<boolean>;
  guardarToken(token: string): Promise<void>;
  /** Takes the push token off the account, then removes the stored token. */
  cerrarSesion(): Promise<void>;
}

export interface SolicitudRegistro {
  readonly nombre: string;
  readonly dueno: string;
  readonly telefono: string;
  readonly email: string;
  readonly direccion: string;
  readonly rnc: string;
  readonly entregoYo: boolean;
  readonly foto: ArchivoLocal | null;
  readonly logo: ArchivoLocal | null;
}

export interface RegistroEnviado {
  readonly codigo: string;
  /** The backend's note when it could not use a picture. */
  readonly nota: string | null;
}

/** A restaurant without an account applies to join, before any sign-in. Never throws. */
export interface RegistroRepository {
  enviar(solicitud: SolicitudRegistro): Promise<Result<RegistroEnviado>>;
}
