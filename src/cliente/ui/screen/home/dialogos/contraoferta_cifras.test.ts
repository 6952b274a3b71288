/*
 * Checks the counter-offer arithmetic with tables of cases: the difference owed, the points split
 * with its note, the card fees, and finally the rounding to cents. A row gives only the inputs
 * that matter to it; `cifras` fills in the rest, builds the trip and calls the function under
 * test. Each table then looks at its own part of the same result. Rates are passed in as an
 * argument, so the cases share no global state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { TASAS_INCORPORADAS, Tasas } from '@/core/dinero/tasas.ts';
import { EstadoViaje, MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { DesglosePago, Viaje } from '@/cliente/domain/entity/viaje.ts';
import { cifrasContraoferta, redondearCentimos, type MetodoDiferencia } from './contraoferta_cifras.ts';

/**
 * The built-in rates, under which a card payment costs nothing extra: the card row at 250 expects
 * a fee of 0 and a total of 250.
 */
const SIN_CARGO = Tasas.incorporadas;
/** 5 % plus 0.50 US$ (29.72 RD$ at 59.44). */
const CON_CARGO = new Tasas(TASAS_INCORPORADAS, 5, 0.5);

/**
 * One table row's input. The two prices may be null but not left out, so a row about a missing
 * price has to say so.
 */
interface Caso {
  readonly metodoPago: MetodoPago;
  readonly ofertado: number | null;
  readonly propuesto: number | null;
  /**
   * Expressed in the currency of `cartera`, not in the display currency; 0 unless given.
   */
  readonly saldo?: number;
  /** The wallet's currency; pesos unless given. */
  readonly cartera?: string;
  /**
   * Left out, the trip carries null and the split is worked out from the balance.
   */
  readonly desglose?: DesglosePago;
  /**
   * What the dialog's selector holds, cash unless given. It is separate from `metodoPago`, which
   * says how the trip itself is paid.
   */
  readonly metodo?: MetodoDiferencia;
  readonly tasas?: Tasas;
}

/**
 * Null prices are handed to the trip as they are, so the function's own treatment of missing
 * figures is what gets tested. The `??` defaults step in only for null or undefined, so an
 * explicit 0 stays 0.
 */
function cifras(c: Caso) {
  const viaje = new Viaje({
    id: 9,
    estado: EstadoViaje.conContraoferta,
    metodoPago: c.metodoPago,
    precioOfertado: c.ofertado,
    precioConductor: c.propuesto,
    desglose: c.desglose ?? null,
  });
  // The display currency is pesos in every case, so a balance needs converting only when `cartera`
  // names another currency.
  return cifrasContraoferta({ viaje, saldoPuntos: c.saldo ?? 0, monedaCartera: c.cartera ?? 'DOP', metodo: c.metodo ?? 'efectivo', tasas: c.tasas ?? SIN_CARGO, moneda: Moneda.DOP });
}

/**
 * The three amounts are positional: points, cash, card. `aplica` is true unless a row turns it off
 * to prove that such a breakdown is ignored.
 */
const desglose = (puntos: number, efectivo: number, tarjeta: number, resto: MetodoPago, aplica = true) =>
  new DesglosePago({ aplica, puntos, efectivo, tarjeta, restoMetodo: resto });

describe('counter-offer figures', () => {
  // On these trips the difference is the proposal minus the offer, never below 0: 250 − 200 gives
  // 50, while 250 − 300 is held at 0. A card trip still has a difference of 50 but hides it,
  // because the whole price goes on the card. Whenever it is hidden, accepting must fall back to
  // "efectivo", whatever was picked.
  it.each<[string, Caso, { d: number; muestra: boolean; aceptar: MetodoDiferencia }]>([
    ['cash trip, proposal above the offer', { metodoPago: MetodoPago.efectivo, ofertado: 200, propuesto: 250 }, { d: 50, muestra: true, aceptar: 'efectivo' }],
    ['cash trip, card chosen for the difference', { metodoPago: MetodoPago.efectivo, ofertado: 200, propuesto: 250, metodo: 'tarjeta' }, { d: 50, muestra: true, aceptar: 'tarjeta' }],
    ['cash trip, proposal below the offer', { metodoPago: MetodoPago.efectivo, ofertado: 300, propuesto: 250 }, { d: 0, muestra: false, aceptar: 'efectivo' }],
    // A card picked for an earlier, higher price is not sent once the selector has gone.
    ['no difference with the card still picked', { metodoPago: MetodoPago.efectivo, ofertado: 300, propuesto: 250, metodo: 'tarjeta' }, { d: 0, muestra: false, aceptar: 'efectivo' }],
    ['card trip: no difference section', { metodoPago: MetodoPago.tarjeta, ofertado: 200, propuesto: 250, metodo: 'tarjeta' }, { d: 50, muestra: false, aceptar: 'efectivo' }],
    ['free trip with a difference', { metodoPago: MetodoPago.gratis, ofertado: 0, propuesto: 120 }, { d: 120, muestra: true, aceptar: 'efectivo' }],
    ['missing prices count as 0', { metodoPago: MetodoPago.efectivo, ofertado: null, propuesto: null }, { d: 0, muestra: false, aceptar: 'efectivo' }],
    ['missing offer: the whole proposal is the difference', { metodoPago: MetodoPago.efectivo, ofertado: null, propuesto: 250 }, { d: 250, muestra: true, aceptar: 'efectivo' }],
  ])('difference: %s', (_n, caso, esperado) => {
    const c = cifras(caso);
    // Exact equality works here because the rows use whole pesos and no fee enters these figures.
    expect(c.diferencia).toBe(esperado.d);
    expect(c.muestraDiferencia).toBe(esperado.muestra);
    expect(c.metodoAlAceptar).toBe(esperado.aceptar);
  });

  // Without a usable breakdown, points pay the smaller of the balance and the offer, or of the
  // balance and the proposal when there is no offer. Balance 100, offer 200, proposal 250: points
  // pay 100, 150 is left, and the note speaks of the rest. With a balance of 300, points pay 200
  // and 50 is left, but the note speaks of the points because 100 of them remain unspent.
  it.each<[string, Caso, { e: number; r: number; nota: { tipo: 'todo' | 'resto'; monto: number }; d: number }]>([
    ['no breakdown, balance short of the offer', { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 100 }, { e: 100, r: 150, nota: { tipo: 'resto', monto: 150 }, d: 150 }],
    ['no breakdown, no offer, balance covers all', { metodoPago: MetodoPago.puntos, ofertado: 0, propuesto: 250, saldo: 500 }, { e: 250, r: 0, nota: { tipo: 'todo', monto: 250 }, d: 0 }],
    ['no breakdown, balance above the offer: points pay the offer', { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 300 }, { e: 200, r: 50, nota: { tipo: 'todo', monto: 200 }, d: 50 }],
    [
      'breakdown with the rest on the card, balance equal to its points',
      { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 120, desglose: desglose(120, 0, 130, MetodoPago.tarjeta) },
      { e: 120, r: 130, nota: { tipo: 'todo', monto: 120 }, d: 130 },
    ],
    [
      'breakdown with the rest in cash',
      { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 90, desglose: desglose(90, 160, 0, MetodoPago.efectivo) },
      { e: 90, r: 160, nota: { tipo: 'resto', monto: 160 }, d: 160 },
    ],
    // 5 dollars of points are 297.20 pesos at the built-in 59.44: enough for the 200-peso offer.
    ['no breakdown, a balance in dollars is converted first', { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 5, cartera: 'USD' }, { e: 200, r: 50, nota: { tipo: 'todo', monto: 200 }, d: 50 }],
    [
      'breakdown that does not apply falls back to the balance split',
      { metodoPago: MetodoPago.puntos, ofertado: 200, propuesto: 250, saldo: 100, desglose: desglose(250, 0, 0, MetodoPago.tarjeta, false) },
      { e: 100, r: 150, nota: { tipo: 'resto', monto: 150 }, d: 150 },
    ],
  ])('points: %s', (_n, caso, esperado) => {
    const c = cifras(caso);
    expect(c.puntosUsados).toBe(esperado.e);
    expect(c.resto).toBe(esperado.r);
    // The note is a new object on each call, so it is compared by content; `toBe` would compare
    // identity and fail.
    expect(c.notaPuntos).toEqual(esperado.nota);
    expect(c.diferencia).toBe(esperado.d);
    // On a points trip the difference is what points leave unpaid, so the row where the balance
    // covers all 250 also proves that the section is hidden at 0.
    expect(c.muestraDiferencia).toBe(esperado.d > 0);
  });

  // The fee on the full proposal is worked out for any payment method, which is why the cash rows
  // also expect 42.22. The fee on the difference depends on the selector: 32.22 with the card, 0
  // with cash.
  it.each<[string, Caso, { f: number; total: number; k: number; totalD: number }]>([
    ['card trip without surcharge', { metodoPago: MetodoPago.tarjeta, ofertado: 200, propuesto: 250 }, { f: 0, total: 250, k: 0, totalD: 50 }],
    // 250 × 5 % = 12.50, plus 0.50 US$ × 59.44 = 29.72.
    ['card trip with surcharge', { metodoPago: MetodoPago.tarjeta, ofertado: 200, propuesto: 250, tasas: CON_CARGO }, { f: 42.22, total: 292.22, k: 0, totalD: 50 }],
    // 50 × 5 % = 2.50 + 29.72 on the difference, only once the card is chosen.
    ['difference by card with surcharge', { metodoPago: MetodoPago.efectivo, ofertado: 200, propuesto: 250, metodo: 'tarjeta', tasas: CON_CARGO }, { f: 42.22, total: 292.22, k: 32.22, totalD: 82.22 }],
    ['difference in cash has no fee', { metodoPago: MetodoPago.efectivo, ofertado: 200, propuesto: 250, metodo: 'efectivo', tasas: CON_CARGO }, { f: 42.22, total: 292.22, k: 0, totalD: 50 }],
  ])('card fees: %s', (_n, caso, esperado) => {
    const c = cifras(caso);
    // Sums such as 250 + 42.22 are binary fractions, so the fee figures are compared to ten
    // decimals instead of exactly.
    expect(c.cargoTarjeta).toBeCloseTo(esperado.f, 10);
    expect(c.totalTarjeta).toBeCloseTo(esperado.total, 10);
    expect(c.cargoDiferencia).toBeCloseTo(esperado.k, 10);
    expect(c.totalDiferencia).toBeCloseTo(esperado.totalD, 10);
  });

  // `Math.round` alone takes −234.5 to −234, towards zero. Rounding the magnitude and putting the
  // sign back gives 235 and then −2.35, so a negative amount mirrors its positive twin.
  it('rounds fees to cents, halves away from zero', () => {
    expect(redondearCentimos(0.125)).toBe(0.13);
    expect(redondearCentimos(-2.345)).toBe(-2.35);
    expect(redondearCentimos(12.344)).toBe(12.34);
  });
});
