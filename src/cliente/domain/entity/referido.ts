/** Referrals: the people the client invited, the statistics, the client's own code and code checks. */
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';

export class EstadoInvitacion {
  static readonly pendiente = new EstadoInvitacion('pendiente');
  static readonly validado = new EstadoInvitacion('validado');
  static readonly recompensado = new EstadoInvitacion('recompensado');
  static readonly desconocido = new EstadoInvitacion('desconocido');

  static readonly values: readonly EstadoInvitacion[] = Object.freeze([
    EstadoInvitacion.pendiente,
    EstadoInvitacion.validado,
    EstadoInvitacion.recompensado,
    EstadoInvitacion.desconocido,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** Exact match on the name, no trimming nor change of case. */
  static desde(texto: string | null | undefined): EstadoInvitacion {
    return EstadoInvitacion.values.find((e) => e.name === texto) ?? EstadoInvitacion.desconocido;
  }

  toString(): string {
    return this.name;
  }
}

export class Invitacion {
  constructor(
    readonly estado: EstadoInvitacion,
    readonly nombre: string | null,
    /** When the invitation was made. */
    readonly fecha: Date | null,
    /** What the client earned for this invitee. */
    readonly recompensa: number | null,
  ) {
    Object.freeze(this);
  }
}

export class EstadisticasReferidos {
  constructor(
    readonly codigo: string | null,
    readonly total: number,
    readonly pendientes: number,
    readonly validados: number,
    readonly recompensados: number,
    /** Reward credited so far. */
    readonly ganancia: number,
  ) {
    Object.freeze(this);
  }
}

export class CodigoReferido {
  constructor(
    readonly codigo: string,
    /** The invitation link. */
    readonly link: string | null,
  ) {
    Object.freeze(this);
  }

  /** The invitation a friend receives, in the active language, with the link when there is one. */
  get mensajeParaCompartir(): string {
    const t = L10n.t;
    const frase = `${t.cliRefCompartir1}${Marca.nombre}${t.cliRefCompartir2}${this.codigo}${t.cliRefCompartir3}`;
    return this.link !== null ? `${frase} ${this.link}` : frase;
  }
}

export class ValidacionReferido {
  constructor(readonly valido: boolean) {
    Object.freeze(this);
  }
}
