/**
 * The figures of the counter-offer dialog: the card fee on the proposed price, the points split, the
 * difference the client still owes and its card fee. Pure, so every row of the dialog can be checked
 * without drawing it.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { Tasas } from '@/core/dinero/tasas.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';

/** How the client pays a difference: the wire value of `diferencia_metodo`. */
export type MetodoDiferencia = 'efectivo' | 'tarjeta';

interface EntradaCifras {
  readonly viaje: Viaje;
  /** The points balance, in the wallet's currency. */
  readonly saldoPuntos: number;
  /** The wallet's currency code; the balance is converted to the display currency before any use. */
  readonly monedaCartera: string;
  /** The choice of the dialog's selector. */
  readonly metodo: MetodoDiferencia;
  readonly tasas: Tasas;
  /** The display currency. */
  readonly moneda: Moneda;
}

/** Which points note the dialog shows, and for which amount. */
type NotaPuntos = { readonly tipo: 'todo'; readonly monto: number } | { readonly tipo: 'resto'; readonly monto: number };

export interface CifrasContraoferta {
  /** P: the driver's price (0 when missing). */
  readonly propuesto: number;
  /** O: the client's offer (0 when missing). */
  readonly ofertado: number;
  readonly metodoPago: MetodoPago;
  /** F: the card fee on P. */
  readonly cargoTarjeta: number;
  /** P + F. */
  readonly totalTarjeta: number;
  /** E: the part paid with points. */
  readonly puntosUsados: number;
  /** R: what points leave to pay. */
  readonly resto: number;
  readonly restoEnTarjeta: boolean;
  readonly notaPuntos: NotaPuntos;
  /** D: the difference the client still owes. */
  readonly diferencia: number;
  /** K: the card fee on D; 0 unless the card is chosen. */
  readonly cargoDiferencia: number;
  /** D + K. */
  readonly totalDiferencia: number;
  /** The difference row, selector and note are shown. */
  readonly muestraDiferencia: boolean;
  /**
   * What accepting sends. Only a choice the client can see counts: without the selector on screen it
   * is "efectivo", even if the card had been picked for an earlier price.
   */
  readonly metodoAlAceptar: MetodoDiferencia;
}

/** Cents, halves away from zero. */
export function redondearCentimos(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
}

/** A number the server may have left out or sent broken counts as 0. */
function cifra(n: number | null | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function cifrasContraoferta({ viaje, saldoPuntos, monedaCartera, metodo, tasas, moneda }: EntradaCifras): CifrasContraoferta {
  const p = cifra(viaje.precioConductor);
  const o = cifra(viaje.precioOfertado);
  // Prices are in the display currency; a balance held in another one is compared only once converted.
  const saldo = tasas.convertirEntre(monedaCartera, moneda.codigo, cifra(saldoPuntos));
  const m = viaje.metodoPago;

  const f = redondearCentimos(tasas.cargoTarjeta(moneda, p));

  const desglose = viaje.desglose;
  let e: number;
  let r: number;
  let restoEnTarjeta: boolean;
  if (desglose !== null && desglose.aplica) {
    e = cifra(desglose.puntos);
    r = cifra(desglose.efectivo) + cifra(desglose.tarjeta);
    restoEnTarjeta = desglose.restoMetodo === MetodoPago.tarjeta;
  } else {
    e = Math.min(saldo, o > 0 ? o : p);
    r = p > e ? p - e : 0;
    restoEnTarjeta = false;
  }

  let notaPuntos: NotaPuntos;
  if (r <= 0) notaPuntos = { tipo: 'todo', monto: p };
  else if (restoEnTarjeta || saldo > e) notaPuntos = { tipo: 'todo', monto: e };
  else notaPuntos = { tipo: 'resto', monto: r };

  const d = m === MetodoPago.puntos ? r : Math.max(p - o, 0);
  const k = metodo === 'tarjeta' ? redondearCentimos(tasas.cargoTarjeta(moneda, d)) : 0;
  const muestraDiferencia = m !== MetodoPago.tarjeta && d > 0;

  return {
    propuesto: p,
    ofertado: o,
    metodoPago: m,
    cargoTarjeta: f,
    totalTarjeta: p + f,
    puntosUsados: e,
    resto: r,
    restoEnTarjeta,
    notaPuntos,
    diferencia: d,
    cargoDiferencia: k,
    totalDiferencia: d + k,
    muestraDiferencia,
    metodoAlAceptar: muestraDiferencia ? metodo : 'efectivo',
  };
}
