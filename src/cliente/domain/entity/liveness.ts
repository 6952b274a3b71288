/** The live video check, done in a web page whose link the backend issues. */

export class EstadoLivenessCliente {
  static readonly sinSesion = new EstadoLivenessCliente('sinSesion', 'sin_sesion');
  static readonly pendiente = new EstadoLivenessCliente('pendiente', 'pendiente');
  static readonly enviada = new EstadoLivenessCliente('enviada', 'enviada');
  static readonly aprobado = new EstadoLivenessCliente('aprobado', 'aprobado');
  static readonly revision = new EstadoLivenessCliente('revision', 'revision');
  static readonly rechazado = new EstadoLivenessCliente('rechazado', 'rechazado');
  static readonly expirado = new EstadoLivenessCliente('expirado', 'expirado');
  static readonly desconocido = new EstadoLivenessCliente('desconocido', '');

  static readonly values: readonly EstadoLivenessCliente[] = Object.freeze([
    EstadoLivenessCliente.sinSesion,
    EstadoLivenessCliente.pendiente,
    EstadoLivenessCliente.enviada,
    EstadoLivenessCliente.aprobado,
    EstadoLivenessCliente.revision,
    EstadoLivenessCliente.rechazado,
    EstadoLivenessCliente.expirado,
    EstadoLivenessCliente.desconocido,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  /** Trimmed and lower-cased first; no match (or nothing) is `desconocido`. */
  static desde(texto: string | null | undefined): EstadoLivenessCliente {
    const buscado = (texto ?? '').trim().toLowerCase();
    return EstadoLivenessCliente.values.find((e) => e.valor === buscado) ?? EstadoLivenessCliente.desconocido;
  }

  toString(): string {
    return this.valor;
  }
}

const REINTENTABLES: ReadonlySet<EstadoLivenessCliente> = new Set([
  EstadoLivenessCliente.sinSesion,
  EstadoLivenessCliente.rechazado,
  EstadoLivenessCliente.expirado,
]);

export class VerificacionEnVivo {
  constructor(
    readonly estado: EstadoLivenessCliente,
    /** A video was sent. */
    readonly enviado: boolean,
    /** A link that can still be used exists. */
    readonly enlaceVivo: boolean,
    /** The reviewer's reason. */
    readonly motivo: string | null,
  ) {
    Object.freeze(this);
  }

  /** Whether the client may start the check again. */
  get puedeReintentar(): boolean {
    if (REINTENTABLES.has(this.estado)) return true;
    if (this.enviado) return false;
    return !this.enlaceVivo;
  }
}
