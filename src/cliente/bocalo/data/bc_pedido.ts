/**
 * The food order records as the order script sends them, read with the food readers: a value of the
 * wrong JSON type where one is required makes the reply invalid instead of a half-read record.
 */
import { Moneda } from '@/core/dinero/moneda.ts';
import {
  _fecha,
  _num,
  _textoONulo,
  cadenaJson,
  enteroNum,
  listaDeObjetos,
  presente,
  redondeoNum,
  soloTrue,
  textoForma,
  type MapaJson,
} from './lectura_bocalo.ts';

/**
 * The one source for both the type and the runtime check in estadoDesde, so a state added here is
 * accepted from the wire at once; pasoDe and esFinal then need a decision for it, since they fall
 * through to 0 and false.
 */
const ESTADOS_BC = ['pagado', 'aceptado', 'en_preparacion', 'listo', 'en_camino', 'entregado', 'rechazado', 'cancelado', 'expirado'] as const;
export type BcEstadoPedido = (typeof ESTADOS_BC)[number];

/** The exact wire value's state; any other text reads as "pagado". */
export function estadoDesde(t: string): BcEstadoPedido {
  // The match is exact, case included: "Listo" reads as "pagado". Such an order therefore shows
  // step 1 and is not final, so activos can still list it.
  return (ESTADOS_BC as readonly string[]).includes(t) ? (t as BcEstadoPedido) : 'pagado';
}

/**
 * Progress from 1 to 3, with several states sharing a step: "aceptado" and "en_preparacion" are
 * both 2. The 0 is for orders that ended without delivery: "rechazado", "cancelado" and
 * "expirado".
 */
export function pasoDe(e: BcEstadoPedido): number {
  if (e === 'pagado') return 1;
  if (e === 'aceptado' || e === 'en_preparacion') return 2;
  if (e === 'listo' || e === 'en_camino' || e === 'entregado') return 3;
  return 0;
}

/**
 * States after which an order no longer moves. "entregado" belongs here although pasoDe gives it
 * step 3, so a step above 0 does not mean the order is still active.
 */
export function esFinal(e: BcEstadoPedido): boolean {
  return e === 'entregado' || e === 'rechazado' || e === 'cancelado' || e === 'expirado';
}

const METODOS_BC = ['credito', 'efectivo', 'tarjeta'] as const;
export type BcMetodoPago = (typeof METODOS_BC)[number];

/**
 * Null and unknown texts both give null, which leaves the fallback to the caller; pedidoDeJson
 * picks "credito".
 */
export function metodoDesde(t: string | null): BcMetodoPago | null {
  return (METODOS_BC as readonly string[]).includes(t ?? '') ? (t as BcMetodoPago) : null;
}

/**
 * Reads an amount that may be missing. Null has to stay distinct from 0, because restoBase treats
 * the two differently.
 */
const opcional = (m: MapaJson, k: string) => presente(m, k, _num);

/**
 * Here `articulos` is the sum of the line quantities, not the number of lines: lines of 2 and 3
 * give 5.
 */
interface BcGrupoCotizado {
  readonly cocina: string;
  readonly articulos: number;
  readonly total: number;
  readonly total_vista: number | null;
}

/**
 * Amounts come in two sets: the plain fields are in `moneda`, the base currency that decisions
 * use, and the `_vista` fields go with `moneda_vista` and may be null. Don't mix the two in one
 * sum or comparison; restoBase, hayCombinado and creditoAlcanza read only the plain ones.
 */
export interface BcCotizacion {
  readonly grupos: readonly BcGrupoCotizado[];
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  readonly moneda: Moneda;
  readonly total_vista: number | null;
  readonly subtotal_vista: number | null;
  readonly itbis_vista: number | null;
  readonly entrega_vista: number | null;
  readonly procesamiento_vista: number | null;
  readonly cargo_efectivo_vista: number | null;
  readonly moneda_vista: Moneda | null;
  readonly cargo_efectivo: number;
  readonly credito_aplicado: number;
  /**
   * Null means the quote gave no remainder, and restoBase then uses the total; 0 means nothing is
   * left to pay.
   */
  readonly resto: number | null;
  readonly credito_disponible: number;
  readonly combinado_activo: boolean;
  readonly tarjeta_no_cobrable: string | null;
  readonly verificacion_mensaje: string | null;
  readonly credito_aplicado_vista: number | null;
  readonly resto_vista: number | null;
}

/**
 * The base currency is read with cadenaJson and has no fallback, unlike in the order readers,
 * which pass "DOP". The view currency may be absent or null, and both become null before its code
 * is looked up.
 */
export function cotizacionDesdeJson(m: MapaJson): BcCotizacion {
  const monedaVista = m['moneda_vista'] === undefined || m['moneda_vista'] === null ? null : Moneda.porCodigo(cadenaJson(m, 'moneda_vista'));
  return {
    grupos: listaDeObjetos(m, 'grupos').map((g) => ({
      cocina: textoForma(g['cocina']),
      articulos: listaDeObjetos(g, 'lineas').reduce((s, l) => s + enteroNum(l['cantidad']), 0),
      total: _num(g['total']),
      total_vista: opcional(g, 'total_vista'),
    })),
    subtotal: _num(m['subtotal']),
    itbis: _num(m['itbis']),
    entrega: _num(m['entrega']),
    procesamiento: _num(m['procesamiento']),
    total: _num(m['total']),
    impuesto_nombre: textoForma(m['impuesto_nombre'], 'ITBIS'),
    itbis_pct: presente(m, 'itbis_pct', redondeoNum),
    procesamiento_pct: presente(m, 'procesamiento_pct', redondeoNum),
    moneda: Moneda.porCodigo(cadenaJson(m, 'moneda')),
    total_vista: opcional(m, 'total_vista'),
    subtotal_vista: opcional(m, 'subtotal_vista'),
    itbis_vista: opcional(m, 'itbis_vista'),
    entrega_vista: opcional(m, 'entrega_vista'),
    procesamiento_vista: opcional(m, 'procesamiento_vista'),
    cargo_efectivo_vista: opcional(m, 'cargo_efectivo_vista'),
    moneda_vista: monedaVista,
    cargo_efectivo: _num(m['cargo_efectivo']),
    credito_aplicado: _num(m['credito_aplicado']),
    resto: opcional(m, 'resto'),
    credito_disponible: _num(m['credito_disponible']),
    combinado_activo: soloTrue(m['combinado_activo']),
    tarjeta_no_cobrable: _textoONulo(m['tarjeta_no_cobrable']),
    verificacion_mensaje: _textoONulo(m['verificacion_mensaje']),
    credito_aplicado_vista: opcional(m, 'credito_aplicado_vista'),
    resto_vista: opcional(m, 'resto_vista'),
  };
}

/** The remainder in the quote's base currency: what rules, holds and limits use. */
export function restoBase(c: BcCotizacion): number {
  // The operator must be `??`: with a total of 500, a remainder of 0 stays 0 and only a null one
  // gives 500. Using `||` would ask for the full total again on a quote already covered.
  return c.resto ?? c.total;
}

/**
 * True when credit pays one part and something is still left for another method. The 0.004 margin
 * is under half a cent, so rounding residue does not count as a part: credit 200 with remainder
 * 300 is combined, credit 500 with remainder 0 is not.
 */
export function hayCombinado(c: BcCotizacion): boolean {
  return c.credito_aplicado > 0.004 && restoBase(c) > 0.004;
}

interface BcLineaPedido {
  readonly nombre: string;
  readonly cantidad: number;
  readonly precio: number;
  readonly nota: string;
}

interface BcHermano {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly cocina: string;
}

/**
 * One order in full, for a single kitchen. `total` is in `moneda`; the view total and its currency
 * are null when not sent, and so can be the dates and `minutos`, so check them before use.
 */
export interface BcPedido {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly metodo_pago: BcMetodoPago;
  readonly cocina: string;
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  readonly moneda: Moneda;
  readonly total_vista: number | null;
  readonly moneda_vista: Moneda | null;
  readonly minutos: number | null;
  readonly direccion: string;
  readonly referencias: string;
  readonly motivo: string;
  readonly quien_entrega: string;
  readonly entrega_codigo: string;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  readonly creado_en: Date | null;
  readonly aceptado_en: Date | null;
  readonly listo_en: Date | null;
  readonly lineas: readonly BcLineaPedido[];
  readonly hermanos: readonly BcHermano[];
}

/**
 * More lenient than the quote reader: an unknown state becomes "pagado", an unknown payment method
 * "credito", and "DOP" is passed as the fallback currency. A new state or method must be added to
 * its list above before it shows as itself.
 */
export function pedidoDeJson(m: MapaJson): BcPedido {
  return {
    id: enteroNum(m['id']),
    estado: estadoDesde(textoForma(m['estado'])),
    metodo_pago: metodoDesde(textoForma(m['metodo_pago'])) ?? 'credito',
    cocina: textoForma(m['cocina']),
    subtotal: _num(m['subtotal']),
    itbis: _num(m['itbis']),
    entrega: _num(m['entrega']),
    procesamiento: _num(m['procesamiento']),
    total: _num(m['total']),
    moneda: Moneda.porCodigo(textoForma(m['moneda'], 'DOP')),
    total_vista: opcional(m, 'total_vista'),
    moneda_vista: presente(m, 'moneda_vista', (v) => Moneda.porCodigo(textoForma(v))),
    minutos: presente(m, 'minutos', enteroNum),
    direccion: textoForma(m['direccion']),
    referencias: textoForma(m['referencias']),
    motivo: textoForma(m['motivo']),
    quien_entrega: textoForma(m['quien_entrega']),
    entrega_codigo: textoForma(m['entrega_codigo']),
    impuesto_nombre: textoForma(m['impuesto_nombre'], 'ITBIS'),
    itbis_pct: presente(m, 'itbis_pct', redondeoNum),
    procesamiento_pct: presente(m, 'procesamiento_pct', redondeoNum),
    creado_en: _fecha(m['creado_en']),
    aceptado_en: _fecha(m['aceptado_en']),
    listo_en: _fecha(m['listo_en']),
    lineas: listaDeObjetos(m, 'lineas').map((l) => ({
      nombre: textoForma(l['nombre']),
      cantidad: enteroNum(l['cantidad']),
      precio: _num(l['precio']),
      nota: textoForma(l['nota']),
    })),
    hermanos: listaDeObjetos(m, 'hermanos').map((h) => ({ id: enteroNum(h['id']), estado: estadoDesde(textoForma(h['estado'])), cocina: textoForma(h['cocina']) })),
  };
}

/**
 * The short form for lists; activos needs only its id, state and creation date.
 */
export interface BcPedidoResumen {
  readonly id: number;
  readonly estado: BcEstadoPedido;
  readonly cocina: string;
  readonly total: number;
  readonly moneda: Moneda;
  readonly creado_en: Date | null;
}

/**
 * Uses the same state and currency fallbacks as pedidoDeJson, so an order reads alike in the list
 * and in full.
 */
export function resumenDeJson(m: MapaJson): BcPedidoResumen {
  return {
    id: enteroNum(m['id']),
    estado: estadoDesde(textoForma(m['estado'])),
    cocina: textoForma(m['cocina']),
    total: _num(m['total']),
    moneda: Moneda.porCodigo(textoForma(m['moneda'], 'DOP')),
    creado_en: _fecha(m['creado_en']),
  };
}

/**
 * 6 h × 60 min × 60 s × 1000 ms.
 */
const VENTANA_ACTIVO_MS = 21_600_000;

/** The orders that still move and are at most 6 hours old (an order without a date counts). */
export function activos(lista: readonly BcPedidoResumen[], ahora: Date = new Date()): Array<{ readonly estado: BcEstadoPedido; readonly id: number }> {
  // With `ahora` at 12:00 the cut is 06:00: an unfinished order created exactly at 06:00 stays,
  // one from 05:59 goes. The null check must come before getTime, and the input order is kept.
  const corte = ahora.getTime() - VENTANA_ACTIVO_MS;
  return lista.filter((p) => !esFinal(p.estado) && (p.creado_en === null || p.creado_en.getTime() >= corte)).map((p) => ({ estado: p.estado, id: p.id }));
}

/** The ids a create answered: numbers or decimal texts, truncated, ids below 1 dropped; else "pedido_id". */
export function idsCreados(r: MapaJson): number[] {
  // A missing or null list counts as empty and falls through to "pedido_id", while any other
  // non-list value throws.
  const v = r['pedidos'];
  if (v !== undefined && v !== null && !Array.isArray(v)) throw new Error('"pedidos" no es una lista');
  // Entries that are neither number nor text become 0 and fall to the filter, so one odd entry
  // does not lose the rest: ["12", 0, 7.9, true] gives [12, 7]. Repeated ids are kept.
  const ids = ((v as unknown[] | null | undefined) ?? []).map((x) => (typeof x === 'number' || typeof x === 'string' ? enteroNum(x) : 0)).filter((id) => id >= 1);
  if (ids.length > 0) return ids;
  const uno = enteroNum(r['pedido_id']);
  // An empty result means the reply named no usable order.
  return uno >= 1 ? [uno] : [];
}

/**
 * Whether the food credit covers the quote, in the quote's base currency: the wallet balance only
 * counts when it is held in that same currency, else the quote's own figure of the credit does.
 */
export function creditoAlcanza(c: BcCotizacion, cartera: { readonly saldo: number; readonly moneda: Moneda } | null): boolean {
  // Currencies are compared by object identity, so the balance counts only when both sides hold
  // the same Moneda object.
  const disponible = cartera && cartera.moneda === c.moneda ? cartera.saldo : c.credito_disponible;
  // The margin forgives rounding but not a missing cent: against a total of 100, 99.999 is enough
  // and 99.99 is not. The whole total is compared, not the remainder.
  return disponible + 0.004 >= c.total;
}
