/** An account of the development backend as the scripts keep it. */

/** The driver profile of an account, as the back office sees it. */
export interface PerfilConductor {
  /** "aprobado", "rechazado", "pendiente", … */
  estado: string;
}

export interface PerfilRestaurante {
  nombre: string;
}

export interface Cuenta {
  readonly id: number;
  nombre: string;
  apellido: string;
  email: string;
  telefono: string;
  telefonoVerificado: boolean;
  /** 1 client, 3 driver, 4 restaurant (older backends tell the roles by this number alone). */
  tipoUsuarioId: number;
  /** "scrypt$salt$hash", never the password itself. */
  hashClave: string;
  /** False for an account that cannot use the client role (a restaurant's). */
  esCliente: boolean;
  perfilConductor: PerfilConductor | null;
  perfilRestaurante: PerfilRestaurante | null;
  /** Card limit per ride in DOP; accounts seeded without one get the default of "php/account_me.php". */
  limiteTarjetaDop?: number;
}
