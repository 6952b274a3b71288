/** The signed-in client as a sign-in reply describes it. */
export class Usuario {
  constructor(
    /** 0 when the reply has none. */
    readonly id: number,
    readonly telefono: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The first character of a text, whole even when it is outside the basic plane (an emoji, say). */
function primerCaracter(texto: string | null | undefined): string {
  const [primero = ''] = (texto ?? '').trim();
  return primero;
}

/** Initials of a first and last name, upper case; "?" when neither has a letter to show. */
function _iniciales(nombre: string | null | undefined, apellido: string | null | undefined): string {
  const iniciales = (primerCaracter(nombre) + primerCaracter(apellido)).toUpperCase();
  return iniciales === '' ? '?' : iniciales;
}

interface PerfilCuentaDatos {
  readonly nombre?: string | null;
  readonly apellido?: string | null;
  readonly email?: string | null;
  readonly telefono?: string | null;
  readonly tarjetaHabilitada?: boolean;
  readonly limiteTarjetaDop?: number;
  readonly fotoPerfil?: string | null;
  readonly telefonoVerificado?: boolean | null;
}

/** The client's own account, as the account screens show it. */
export class PerfilCuenta {
  readonly nombre: string | null;
  readonly apellido: string | null;
  readonly email: string | null;
  readonly telefono: string | null;
  /** Whether the account may pay by card. */
  readonly tarjetaHabilitada: boolean;
  /** Card spending limit in Dominican pesos. */
  readonly limiteTarjetaDop: number;
  readonly fotoPerfil: string | null;
  /** Whether the backend counts the phone as verified; none when it did not say. */
  readonly telefonoVerificado: boolean | null;

  constructor(d: PerfilCuentaDatos = {}) {
    this.nombre = d.nombre ?? null;
    this.apellido = d.apellido ?? null;
    this.email = d.email ?? null;
    this.telefono = d.telefono ?? null;
    this.tarjetaHabilitada = d.tarjetaHabilitada ?? false;
    this.limiteTarjetaDop = d.limiteTarjetaDop ?? 0;
    this.fotoPerfil = d.fotoPerfil ?? null;
    this.telefonoVerificado = d.telefonoVerificado ?? null;
    Object.freeze(this);
  }

  get nombreCompleto(): string {
    return `${this.nombre ?? ''} ${this.apellido ?? ''}`.trim();
  }

  get iniciales(): string {
    return _iniciales(this.nombre, this.apellido);
  }

  get tieneFoto(): boolean {
    return (this.fotoPerfil ?? '') !== '';
  }
}
