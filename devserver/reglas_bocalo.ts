/**
 * The food orders' money and limits, in one place: what a cart costs, how food credit spreads over
 * the orders of one cart, what the kitchen keeps of an order and what it collects at the door, and
 * how big an order may be. Pure: the scripts and the order state both read it.
 */
import type { PedidoBocalo } from './tipos_bocalo.ts';

export const ITBIS_PCT = 18;
export const ENTREGA_POR_COCINA = 75;
/** On the food, tax and delivery of an order paid by card. */
export const PROCESAMIENTO_TARJETA_PCT = 3;
/** What the kitchen is charged on the cash it takes at the door; the client does not pay it. */
export const CARGO_EFECTIVO_PCT = 2;
/**
 * The food terms: the service adds this many pesos per unit on top of the kitchen's own price, and
 * the kitchen always keeps its own price.
 */
export const RECARGO_POR_PRODUCTO = 100;

/** The service area of a kitchen around its address. */
export const RADIO_KM = 15;

/** How big one cart and one kitchen's order may be, and how long its texts. */
export const LIMITES_PEDIDO = {
  /** Lines of one cart, all kitchens together. */
  lineasPorCarrito: 40,
  /** Different dishes and notes in one kitchen's order. */
  lineasPorPedido: 20,
  /** Portions in one kitchen's order. */
  unidadesPorPedido: 40,
  /** The app's cart keeps notes to this length. */
  notaPorLinea: 140,
  direccion: 200,
  referencias: 200,
  notaPedido: 300,
} as const;

/** Below this an amount counts as nothing (the app's own rule for money compared in cents). */
export const CENTAVO = 0.004;

export const dos = (n: number): number => Math.round(n * 100) / 100;

/** What the client pays per unit for a dish the kitchen prices at `precioCocina`. */
export function precioCliente(precioCocina: number): number {
  return dos(precioCocina + RECARGO_POR_PRODUCTO);
}

/**
 * Spreads `credito` over the orders of one cart in kitchen order: each takes what is left, up to its
 * own total, so no order carries more credit than it costs and the shares add up to the credit used.
 */
export function repartirCredito(totales: readonly number[], credito: number): number[] {
  let queda = dos(Math.max(0, credito));
  return totales.map((total) => {
    const parte = dos(Math.min(queda, Math.max(0, total)));
    queda = dos(queda - parte);
    return parte;
  });
}

/** The money of one order, as every side reads it. */
export interface MontosPedido {
  /** Food credit spent on this order. */
  readonly credito: number;
  /** Cash the kitchen collects at the door: the total less the credit, for a cash order only. */
  readonly cobrarEfectivo: number;
  /** What the kitchen is charged for taking that cash. */
  readonly cargoEfectivo: number;
  /** What the kitchen keeps: its own prices, less the cash charge. */
  readonly leQueda: number;
  /**
   * What a delivery moves in the kitchen's wallet: what it keeps, less the cash it already holds
   * (below zero when the service's share of that cash is more than the app paid the kitchen).
   */
  readonly liquidacion: number;
}

/** Credit of an order made before orders carried their own: a credit order was paid with it whole. */
function creditoDe(p: PedidoBocalo): number {
  return p.creditoAplicado ?? (p.metodoPago === 'credito' ? p.total : 0);
}

/** The kitchen's own prices of an order; older orders carry only the client's line prices. */
function precioCocinaDe(p: PedidoBocalo): number {
  return p.precioCocina ?? dos(p.lineas.reduce((s, l) => s + Math.max(0, l.precio - RECARGO_POR_PRODUCTO) * l.cantidad, 0));
}

/** What a kitchen is charged for collecting `efectivo` at the door. */
export function cargoPorEfectivo(efectivo: number): number {
  return dos((efectivo * CARGO_EFECTIVO_PCT) / 100);
}

export function montosDe(p: PedidoBocalo): MontosPedido {
  const credito = dos(creditoDe(p));
  const cobrarEfectivo = p.metodoPago === 'efectivo' ? dos(Math.max(0, p.total - credito)) : 0;
  const cargoEfectivo = cargoPorEfectivo(cobrarEfectivo);
  const leQueda = dos(precioCocinaDe(p) - cargoEfectivo);
  return { credito, cobrarEfectivo, cargoEfectivo, leQueda, liquidacion: dos(leQueda - cobrarEfectivo) };
}
