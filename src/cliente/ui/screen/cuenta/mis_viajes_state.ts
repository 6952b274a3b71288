/** The ride history's state and the figures it derives from the trips the server returned. */
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Reserva } from '@/cliente/domain/entity/reserva.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';

export interface GastoDia {
  /** Local midnight of the day. */
  readonly dia: Date;
  readonly monto: number;
}

function medianocheLocal(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const numero = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

interface CambiosMisViajes {
  readonly cargando?: boolean;
  readonly viajes?: readonly Viaje[];
  readonly error?: string;
  readonly limpiarError?: boolean;
  readonly reservas?: readonly Reserva[];
  readonly reservasCargando?: boolean;
  readonly reservasError?: string;
  readonly limpiarReservasError?: boolean;
  readonly cancelandoReservaId?: number;
  readonly limpiarCancelando?: boolean;
}

export class MisViajesState {
  constructor(
    readonly cargando: boolean = true,
    /** In the server's order. */
    readonly viajes: readonly Viaje[] = Object.freeze([]),
    readonly error: string | null = null,
    readonly reservas: readonly Reserva[] = Object.freeze([]),
    readonly reservasCargando: boolean = false,
    readonly reservasError: string | null = null,
    readonly cancelandoReservaId: number | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new MisViajesState();

  copyWith(c: CambiosMisViajes): MisViajesState {
    return new MisViajesState(
      c.cargando ?? this.cargando,
      c.viajes ?? this.viajes,
      c.limpiarError === true ? null : (c.error ?? this.error),
      c.reservas ?? this.reservas,
      c.reservasCargando ?? this.reservasCargando,
      c.limpiarReservasError === true ? null : (c.reservasError ?? this.reservasError),
      c.limpiarCancelando === true ? null : (c.cancelandoReservaId ?? this.cancelandoReservaId),
    );
  }

  private get completadas(): readonly Viaje[] {
    return this.viajes.filter((v) => v.estado === EstadoViaje.completada);
  }

  get completados(): number {
    return this.completadas.length;
  }

  get cancelados(): number {
    return this.viajes.filter((v) => v.estado === EstadoViaje.cancelada).length;
  }

  get totalGastado(): number {
    return this.completadas.reduce((s, v) => s + numero(v.tarifa), 0);
  }

  get promedioPorViaje(): number {
    const n = this.completados;
    return n === 0 ? 0 : this.totalGastado / n;
  }

  /** In kilometres. */
  get distanciaTotal(): number {
    return this.completadas.reduce((s, v) => s + numero(v.distanciaKm), 0);
  }

  /**
   * The fares of completed trips over the last seven days, oldest first, today last. A trip counts on
   * the day it was requested. With `moneda`, only trips in that currency (or naming none) are summed:
   * pesos and dollars never add up.
   */
  gastoPorDia(ahora: Date = new Date(), moneda: string | null = null): readonly GastoDia[] {
    // Seven calendar days: a week with a clock change has a 23 or 25 hour day, so no fixed step of 24 h.
    const claves = [6, 5, 4, 3, 2, 1, 0].map((n) => new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() - n));
    const montos = new Map<number, number>(claves.map((d) => [d.getTime(), 0]));
    const codigo = moneda?.toUpperCase() ?? null;
    for (const v of this.completadas) {
      if (v.fechaCreacion === null || Number.isNaN(v.fechaCreacion.getTime())) continue;
      if (codigo !== null && v.moneda !== null && v.moneda !== codigo) continue;
      const clave = medianocheLocal(v.fechaCreacion).getTime();
      const actual = montos.get(clave);
      if (actual !== undefined) montos.set(clave, actual + numero(v.tarifa));
    }
    return claves.map((dia) => ({ dia, monto: montos.get(dia.getTime()) ?? 0 }));
  }
}
