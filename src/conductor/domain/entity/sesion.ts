/** The outcome of a driver's sign-in. */
import type { MotivoRechazoLogin } from './enums.ts';
import type { Usuario } from './usuario.ts';

export class SesionConductor {
  constructor(
    /** The bearer token, never empty. */
    readonly token: string,
    readonly usuario: Usuario,
  ) {
    Object.freeze(this);
  }
}

export class LoginExitoso {
  readonly tipo = 'LoginExitoso';
  constructor(readonly sesion: SesionConductor) {
    Object.freeze(this);
  }
}

export class LoginRechazado {
  readonly tipo = 'LoginRechazado';
  constructor(
    readonly motivo: MotivoRechazoLogin,
    /** Never empty: the server's text or the reason's own. */
    readonly mensaje: string,
    /** The address the backend names for the refused account. */
    readonly email: string | null,
  ) {
    Object.freeze(this);
  }
}

export type ResultadoLogin = LoginExitoso | LoginRechazado;
