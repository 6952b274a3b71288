/** What the driver's trip actions answer: accept, start, end-here quote, cancellation and block. */
import type { ViajeActivo } from './viaje_activo.ts';

export { EstadoBloqueo } from './estado_bloqueo.ts';

/** The request is now the driver's ride. */
export class ViajeAceptado {
  readonly tipo = 'ViajeAceptado';
  constructor(readonly viaje: ViajeActivo) {
    Object.freeze(this);
  }
}

/** The customer's card was declined; the server cancelled the ride and the driver is free again. */
export class PagoRechazado {
  readonly tipo = 'PagoRechazado';
  constructor(readonly mensaje: string) {
    Object.freeze(this);
  }
}

/** The request is not the driver's: another driver took it, or the reply brought no ride. */
export class SolicitudYaTomada {
  readonly tipo = 'SolicitudYaTomada';
  constructor(readonly mensaje: string) {
    Object.freeze(this);
  }
}

export type ResultadoAceptacion = ViajeAceptado | PagoRechazado | SolicitudYaTomada;

/** The ride is now in progress. */
export class ViajeIniciado {
  readonly tipo = 'ViajeIniciado';
  constructor() {
    Object.freeze(this);
  }
}

/** The start PIN was refused. */
export class PinIncorrecto {
  readonly tipo = 'PinIncorrecto';
  constructor(
    readonly mensaje: string,
    /** PIN attempts left; none when the server did not say. */
    readonly intentosRestantes: number | null,
  ) {
    Object.freeze(this);
  }
}

export type ResultadoInicio = ViajeIniciado | PinIncorrecto;

/** What ending the ride at the current point would cost. */
export class CotizacionCierre {
  constructor(
    readonly distanciaKm: number | null,
    readonly tarifaNueva: number | null,
  ) {
    Object.freeze(this);
  }
}

/** The driver's strikes in the last 24 hours, 7 days and 30 days. */
export class StrikesCancelacion {
  constructor(
    readonly en24h: number | null,
    readonly en7d: number | null,
    readonly en30d: number | null,
  ) {
    Object.freeze(this);
  }
}

interface CamposResultadoCancelacion {
  readonly mensaje: string;
  readonly legitima: boolean;
  readonly bloqueado: boolean;
  readonly bloqueadoHasta?: Date | null;
  readonly codigoBloqueo?: string | null;
  readonly aviso?: string | null;
  readonly strikes?: StrikesCancelacion | null;
}

/** The outcome of the driver's cancellation: the text to show, the strike warning and any block. */
export class ResultadoCancelacion {
  readonly mensaje: string;
  /** Accepted as justified: no strike. */
  readonly legitima: boolean;
  /** The account is blocked now. */
  readonly bloqueado: boolean;
  readonly bloqueadoHasta: Date | null;
  readonly codigoBloqueo: string | null;
  /** The strike warning. */
  readonly aviso: string | null;
  readonly strikes: StrikesCancelacion | null;

  constructor(c: CamposResultadoCancelacion) {
    this.mensaje = c.mensaje;
    this.legitima = c.legitima;
    this.bloqueado = c.bloqueado;
    this.bloqueadoHasta = c.bloqueadoHasta ?? null;
    this.codigoBloqueo = c.codigoBloqueo ?? null;
    this.aviso = c.aviso ?? null;
    this.strikes = c.strikes ?? null;
    Object.freeze(this);
  }
}
