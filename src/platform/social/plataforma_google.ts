/** What every Google sign-in of the platform gives and how it fails. */
export interface CuentaGoogle {
  readonly nombre: string | null;
  readonly idToken: string | null;
}

/** The user closed the account picker: not an error to show. */
export const CODIGO_GOOGLE_CANCELADO = 'cancelado';

/** A failure of the platform's Google sign-in; `codigo` tells a cancellation apart. */
export class ErrorGoogleSignIn extends Error {
  constructor(
    readonly codigo: string,
    mensaje: string = codigo,
  ) {
    super(mensaje);
    this.name = 'ErrorGoogleSignIn';
  }

  get cancelado(): boolean {
    return this.codigo === CODIGO_GOOGLE_CANCELADO;
  }
}

export interface PlataformaGoogle {
  inicializar(clientId: string): Promise<void>;
  cerrarSesion(): Promise<void>;
  /** Rejects with `ErrorGoogleSignIn` (code `cancelado` when the user closes the picker). */
  autenticar(): Promise<CuentaGoogle>;
}
