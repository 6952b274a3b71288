/**
 * The figures of the driver's trip history: totals per currency, the seven calendar days of the chart
 * and one trip's charge breakdown. Amounts in different currencies are never added together.
 */
import { Fmt } from '@/core/format/index.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { COMISION_ESTIMADA, type ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';

/** An amount per currency, in first-seen order. */
type MontosPorMoneda = ReadonlyMap<string, { readonly moneda: Moneda; readonly monto: number }>;

const completado = (v: ViajeHistorial) => v.estado === EstadoViaje.completada;

const monedaDe = (v: ViajeHistorial): Moneda => v.moneda ?? Fmt.moneda;

/** The server's net amount when it sent one, whatever its availability flag says; else the fare. */
function gananciaDe(v: ViajeHistorial): number {
  return v.cobro?.neto ?? v.tarifa;
}

function sumarPorMoneda(viajes: readonly ViajeHistorial[]): Map<string, { moneda: Moneda; monto: number }> {
  const mapa = new Map<string, { moneda: Moneda; monto: number }>();
  for (const v of viajes) {
    const m = monedaDe(v);
    const previo = mapa.get(m.codigo);
    mapa.set(m.codigo, { moneda: m, monto: (previo?.monto ?? 0) + gananciaDe(v) });
  }
  return mapa;
}

/** Local midnight `n` calendar days before `d` (a day may last 23 or 25 hours). */
function diaLocal(d: Date, n = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
}

const mismoDia = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class CifrasHistorial {
  constructor(private readonly viajes: readonly ViajeHistorial[]) {}

  get completados(): number {
    return this.viajes.filter(completado).length;
  }

  get cancelados(): number {
    return this.viajes.filter((v) => v.estado === EstadoViaje.cancelada).length;
  }

  get distanciaTotal(): number {
    return this.viajes.filter(completado).reduce((s, v) => s + (v.distanciaKm ?? 0), 0);
  }

  get ganadoPorMoneda(): MontosPorMoneda {
    return sumarPorMoneda(this.viajes.filter(completado));
  }

  get promedioPorMoneda(): MontosPorMoneda {
    const cuenta = new Map<string, number>();
    for (const v of this.viajes.filter(completado)) cuenta.set(monedaDe(v).codigo, (cuenta.get(monedaDe(v).codigo) ?? 0) + 1);
    const promedio = new Map<string, { moneda: Moneda; monto: number }>();
    for (const [codigo, e] of this.ganadoPorMoneda) promedio.set(codigo, { moneda: e.moneda, monto: e.monto / (cuenta.get(codigo) ?? 1) });
    return promedio;
  }

  /** Completed rides created on one of the last seven calendar days, today included. */
  private enSieteDias(ahora: Date): ViajeHistorial[] {
    const desde = diaLocal(ahora, 6);
    const hasta = diaLocal(ahora);
    return this.viajes.filter((v) => {
      if (!completado(v) || v.fechaCreacion === null) return false;
      const dia = diaLocal(v.fechaCreacion);
      return dia >= desde && dia <= hasta;
    });
  }

  gananciasPorMonedaEnDias(ahora: Date = new Date()): MontosPorMoneda {
    return sumarPorMoneda(this.enSieteDias(ahora));
  }

  /** Seven buckets, oldest first, each with its amount per currency. */
  gananciasPorDia(ahora: Date = new Date()): readonly { readonly dia: Date; readonly montos: MontosPorMoneda }[] {
    const viajes = this.enSieteDias(ahora);
    return [6, 5, 4, 3, 2, 1, 0].map((n) => {
      const dia = diaLocal(ahora, n);
      return { dia, montos: sumarPorMoneda(viajes.filter((v) => v.fechaCreacion !== null && mismoDia(v.fechaCreacion, dia))) };
    });
  }

  /**
   * The chart's bars: one currency only, the one that earned most over the seven days (the first one
   * the trailing total lists), so that pesos and dollars are never stacked into one bar.
   */
  serieGrafico(ahora: Date = new Date()): { readonly moneda: Moneda | null; readonly dias: readonly { readonly dia: Date; readonly monto: number }[] } {
    const lider = ordenarPorMonto(this.gananciasPorMonedaEnDias(ahora))[0] ?? null;
    return {
      moneda: lider?.moneda ?? null,
      dias: this.gananciasPorDia(ahora).map((b) => ({ dia: b.dia, monto: lider === null ? 0 : (b.montos.get(lider.moneda.codigo)?.monto ?? 0) })),
    };
  }
}

function ordenarPorMonto(mapa: MontosPorMoneda): { moneda: Moneda; monto: number }[] {
  // Equal totals keep their first-seen order.
  return [...mapa.values()].sort((a, b) => b.monto - a.monto);
}

/** Each currency's amount in its own money, the largest first; no amount gives zero in the display currency. */
export function totalPorMoneda(mapa: MontosPorMoneda): string {
  if (mapa.size === 0) return Fmt.money(0);
  return ordenarPorMonto(mapa)
    .map((e) => Fmt.money(e.monto, e.moneda))
    .join('  ·  ');
}

export class DesgloseCobro {
  constructor(
    readonly moneda: Moneda | null,
    readonly completado: boolean,
    readonly efectivo: boolean,
    readonly tarifa: number,
    readonly comision: number,
    readonly neto: number,
    /** Worked out on the phone: the server's breakdown was missing or not yet available. */
    readonly estimado: boolean,
  ) {
    Object.freeze(this);
  }

  static de(v: ViajeHistorial): DesgloseCobro {
    const servidor = v.cobro !== null && v.cobro.disponible ? v.cobro : null;
    const hecho = completado(v);
    // Only a ride known to be paid in cash took its fare in hand: an unknown method is not taken for one.
    const efectivo = v.metodoPago === MetodoPago.efectivo;
    const tarifa = servidor?.tarifa ?? v.tarifa;
    const comision = servidor?.comision ?? (hecho && !efectivo ? tarifa * COMISION_ESTIMADA : 0);
    const neto = servidor?.neto ?? (hecho ? tarifa - comision : 0);
    return new DesgloseCobro(v.moneda, hecho, efectivo, tarifa, comision, neto, servidor === null && hecho);
  }

  /** The driver paid the app's share out of the wallet: cash taken in hand, commission owed. */
  get debitado(): boolean {
    return this.completado && this.comision > 0 && this.efectivo;
  }

  escribir(importe: number): string {
    return Fmt.money(importe, this.moneda ?? Fmt.moneda);
  }
}
