/**
 * How a ride's fare is paid: a ride paid with points takes what the client's points cover, and the
 * rest is what the driver collects (in cash, or on the card when the client chose the card for a
 * counter-offer's difference). Every side reads this one split: the client's trip, the driver's
 * active ride and summary, the client's points wallet and the driver's earnings. The split follows
 * the balance until the ride is completed; then it is fixed and the points are taken.
 */
import type { EstadoServidor } from './estado.ts';
import { carteraDe, tasaEntre } from './estado_cartera.ts';
import type { SolicitudViaje } from './tipos_viajes.ts';

export interface RepartoViaje {
  /** The fare the split is of: the driver's counter-offer while it waits, else the ride's fare. */
  readonly tarifa: number;
  /** Paid with the client's points, in the ride's currency. */
  readonly puntos: number;
  /** Collected by the driver in cash. */
  readonly efectivo: number;
  /** Paid by card. */
  readonly tarjeta: number;
  /** How what the points leave is paid. */
  readonly restoMetodo: 'efectivo' | 'tarjeta';
}

export const centimos = (n: number): number => Math.round(n * 100) / 100;

// Kept beside the records: the split fixed at completion, and the rides whose rest goes on the card.
const fijados = new WeakMap<SolicitudViaje, RepartoViaje>();
const restoEnTarjeta = new WeakSet<SolicitudViaje>();

/** The wire text of a ride paid with points. */
export function pagaConPuntos(s: SolicitudViaje): boolean {
  return s.metodoPago === 'wallet' || s.metodoPago === 'puntos';
}

/** The client's spendable points in the ride's currency; none usable when the rate is unknown. */
function puntosDisponibles(estado: EstadoServidor, s: SolicitudViaje): number {
  const c = carteraDe(estado.cartera, s.clienteId);
  const saldo = Math.max(0, c.puntosGastables);
  if (c.moneda === s.moneda) return saldo;
  const tasa = tasaEntre(estado.pagos.config.tasas, c.moneda, s.moneda);
  return tasa === null ? 0 : saldo * tasa;
}

/** The points a request paid with points may use, in its currency (what a counter-offer would draw on). */
export function puntosAplicables(estado: EstadoServidor, s: SolicitudViaje): number | null {
  return pagaConPuntos(s) ? centimos(puntosDisponibles(estado, s)) : null;
}

function tarifaVigente(s: SolicitudViaje): number {
  return s.estado === 'con_contraoferta' && s.contraoferta ? s.contraoferta.precio : s.tarifa;
}

/** The ride's split as it stands now (fixed once the ride is completed). */
export function repartoDe(estado: EstadoServidor, s: SolicitudViaje): RepartoViaje {
  const fijo = fijados.get(s);
  if (fijo) return fijo;
  const tarifa = centimos(tarifaVigente(s));
  const restoMetodo = restoEnTarjeta.has(s) ? 'tarjeta' : 'efectivo';
  if (s.metodoPago === 'tarjeta') return { tarifa, puntos: 0, efectivo: 0, tarjeta: tarifa, restoMetodo };
  if (s.metodoPago === 'efectivo') return { tarifa, puntos: 0, efectivo: tarifa, tarjeta: 0, restoMetodo };
  if (!pagaConPuntos(s)) return { tarifa, puntos: 0, efectivo: 0, tarjeta: 0, restoMetodo };
  const puntos = centimos(Math.min(puntosDisponibles(estado, s), tarifa));
  const resto = centimos(tarifa - puntos);
  return {
    tarifa,
    puntos,
    efectivo: restoMetodo === 'efectivo' ? resto : 0,
    tarjeta: restoMetodo === 'tarjeta' ? resto : 0,
    restoMetodo,
  };
}

/** The client accepted a counter-offer paying the difference by card: what points leave goes on it. */
export function marcarRestoEnTarjeta(s: SolicitudViaje): void {
  restoEnTarjeta.add(s);
}

/**
 * Fixes the split of a completed ride and takes its points from the client's wallet, with an
 * activity line. Done once per ride; later calls give the fixed split.
 */
export function fijarReparto(estado: EstadoServidor, s: SolicitudViaje, ahora = Date.now()): RepartoViaje {
  const fijo = fijados.get(s);
  if (fijo) return fijo;
  const r = repartoDe(estado, s);
  fijados.set(s, r);
  if (r.puntos > 0) tomarPuntos(estado, s, r.puntos, ahora);
  return r;
}

function tomarPuntos(estado: EstadoServidor, s: SolicitudViaje, puntos: number, ahora: number): void {
  const c = carteraDe(estado.cartera, s.clienteId);
  const tasa = c.moneda === s.moneda ? 1 : tasaEntre(estado.pagos.config.tasas, c.moneda, s.moneda);
  if (tasa === null || tasa <= 0) return;
  const monto = centimos(Math.min(puntos / tasa, c.puntosGastables));
  c.saldo = centimos(c.saldo - monto);
  c.puntosGastables = centimos(c.puntosGastables - monto);
  c.saldoHoy = centimos(c.saldoHoy + monto);
  c.movimientos.push({
    id: ++estado.cartera.siguienteId,
    tipo: 'consumo_viaje',
    monto: -monto,
    balancePost: c.saldo,
    descripcion: `Pago del viaje #${String(s.id)}`,
    estado: 'completado',
    fecha: ahora,
  });
}
