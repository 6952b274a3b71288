/** Wire records of the food orders ("php/bocalo_pedido.php"), one field per key. */
import { J, esObjetoJson } from '@/core/json/j.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { soloObjetos } from './objetos_json.ts';

/** A key's text with its blanks trimmed; none when that is empty. */
function textoONulo(v: unknown): string | null {
  // The operator is `||` and not `??` because trimming can leave an empty string, which must also
  // end as null: "   " becomes "" and then null.
  return J.str(v)?.trim() || null;
}

/** Truncated towards zero; none when the value is no number. */
function entero(v: unknown): number | null {
  // Null is passed on rather than turned into 0, so each caller picks its own meaning for a
  // missing number: ids and quantities here add `?? 0`, while `minutos` keeps the null. A value of
  // -2.7 gives -2.
  const n = J.number(v);
  return n === null ? null : Math.trunc(n);
}

interface CamposGrupoCotizadoDto {
  readonly cocina: string;
  /** The sum of the group's line quantities. */
  readonly articulos: number;
  readonly total: number;
  readonly total_vista: number | null;
}

export class GrupoCotizadoDto extends RegistroCongelado<CamposGrupoCotizadoDto>() {
  static fromJson(json: unknown): GrupoCotizadoDto {
    const m = J.map(json);
    // `articulos` is derived from `lineas`, not read from a key of its own. Each quantity is
    // truncated before it is added, and an unreadable one adds 0: quantities 2, 1.9 and a missing
    // one give 2 + 1 + 0 = 3. The lines themselves are not kept in the record.
    return new GrupoCotizadoDto({
      cocina: J.strOr(m.cocina),
      articulos: soloObjetos(m.lineas).reduce((s, l) => s + (entero(l.cantidad) ?? 0), 0),
      total: J.dblOr(m.total),
      total_vista: J.dbl(m.total_vista),
    });
  }
}

/**
 * The plain amounts that are typed `number` fall back to a default, while the `_vista` twins,
 * `resto` and the two percentages may be null. Null there means that no value was read and must
 * not be shown or added as 0.
 */
interface CamposCotizacionDto {
  readonly grupos: readonly GrupoCotizadoDto[];
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  readonly moneda: string | null;
  readonly total_vista: number | null;
  readonly subtotal_vista: number | null;
  readonly itbis_vista: number | null;
  readonly entrega_vista: number | null;
  readonly procesamiento_vista: number | null;
  readonly cargo_efectivo_vista: number | null;
  readonly moneda_vista: string | null;
  readonly cargo_efectivo: number;
  readonly credito_aplicado: number;
  readonly resto: number | null;
  readonly credito_disponible: number;
  readonly combinado_activo: boolean;
  /**
   * This text and `verificacion_mensaje` go through `textoONulo`, so a blank text from the server
   * counts as none and a null test is enough before showing them.
   */
  readonly tarjeta_no_cobrable: string | null;
  readonly verificacion_mensaje: string | null;
  readonly credito_aplicado_vista: number | null;
  readonly resto_vista: number | null;
}

/** The reply's "cotizacion" object. */
export class CotizacionDto extends RegistroCongelado<CamposCotizacionDto>() {
  static fromJson(json: unknown): CotizacionDto {
    const m = J.map(json);
    // The fallbacks differ by field: a missing tax name becomes "ITBIS", and `combinado_activo` is
    // true only for the JSON value true, so 1 or "true" leaves it off. Groups that are not objects
    // are skipped, and the totals are taken from the reply, not recomputed from the groups that
    // remain.
    return new CotizacionDto({
      grupos: soloObjetos(m.grupos).map((g) => GrupoCotizadoDto.fromJson(g)),
      subtotal: J.dblOr(m.subtotal),
      itbis: J.dblOr(m.itbis),
      entrega: J.dblOr(m.entrega),
      procesamiento: J.dblOr(m.procesamiento),
      total: J.dblOr(m.total),
      impuesto_nombre: J.strOr(m.impuesto_nombre, 'ITBIS'),
      itbis_pct: J.integer(m.itbis_pct),
      procesamiento_pct: J.integer(m.procesamiento_pct),
      moneda: J.str(m.moneda),
      total_vista: J.dbl(m.total_vista),
      subtotal_vista: J.dbl(m.subtotal_vista),
      itbis_vista: J.dbl(m.itbis_vista),
      entrega_vista: J.dbl(m.entrega_vista),
      procesamiento_vista: J.dbl(m.procesamiento_vista),
      cargo_efectivo_vista: J.dbl(m.cargo_efectivo_vista),
      moneda_vista: J.str(m.moneda_vista),
      cargo_efectivo: J.dblOr(m.cargo_efectivo),
      credito_aplicado: J.dblOr(m.credito_aplicado),
      resto: J.dbl(m.resto),
      credito_disponible: J.dblOr(m.credito_disponible),
      combinado_activo: m.combinado_activo === true,
      tarjeta_no_cobrable: textoONulo(m.tarjeta_no_cobrable),
      verificacion_mensaje: textoONulo(m.verificacion_mensaje),
      credito_aplicado_vista: J.dbl(m.credito_aplicado_vista),
      resto_vista: J.dbl(m.resto_vista),
    });
  }
}

/** Reply of "cotizar": the quote, when the reply carries one as an object. */
export function cotizacionDeRespuesta(json: unknown): CotizacionDto | null {
  // The object check comes before `fromJson` so that a reply without a quote gives null and cannot
  // be taken for a quote whose amounts are all 0.
  const c = J.map(json).cotizacion;
  return esObjetoJson(c) ? CotizacionDto.fromJson(c) : null;
}

/**
 * Reply of "crear": the ids of "pedidos" (numbers, or texts holding one, truncated; anything else
 * counts as 0), those below 1 dropped; with none left, "pedido_id" when it is at least 1.
 */
export function idsCreados(json: unknown): number[] {
  const m = J.map(json);
  const lista = Array.isArray(m.pedidos) ? (m.pedidos as unknown[]) : [];
  // The type test keeps booleans, null, lists and objects away from the number reader. Truncation
  // comes before the `>= 1` filter, so 0.9 becomes 0 and is dropped: [12, "13.7", true, 0] maps to
  // 12, 13, 0, 0 and leaves [12, 13]. Order and repeated ids are kept.
  const ids = lista.map((x) => (typeof x === 'number' || typeof x === 'string' ? (entero(x) ?? 0) : 0)).filter((id) => id >= 1);
  if (ids.length > 0) return ids;
  // Reached only when the list gave no usable id, so the single id never joins those of the list.
  // An empty result means that the reply named no order, and callers must handle it.
  const uno = entero(m.pedido_id) ?? 0;
  return uno >= 1 ? [uno] : [];
}

interface CamposLineaPedidoDto {
  readonly nombre: string;
  readonly cantidad: number;
  readonly precio: number;
  readonly nota: string;
}

export class LineaPedidoDto extends RegistroCongelado<CamposLineaPedidoDto>() {
  static fromJson(json: unknown): LineaPedidoDto {
    const m = J.map(json);
    // A line with an unreadable quantity is kept with quantity 0 rather than dropped, so the
    // number of lines matches the number of objects in the reply.
    return new LineaPedidoDto({ nombre: J.strOr(m.nombre), cantidad: entero(m.cantidad) ?? 0, precio: J.dblOr(m.precio), nota: J.strOr(m.nota) });
  }
}

interface CamposHermanoDto {
  readonly id: number;
  readonly estado: string;
  readonly cocina: string;
}

export class HermanoDto extends RegistroCongelado<CamposHermanoDto>() {
  static fromJson(json: unknown): HermanoDto {
    const m = J.map(json);
    return new HermanoDto({ id: entero(m.id) ?? 0, estado: J.strOr(m.estado), cocina: J.strOr(m.cocina) });
  }
}

/**
 * Unlike in the quote, `credito_aplicado` may be null here, as may `cobrar_efectivo`, so code
 * shared between the two records has to allow for a missing credit as well as a credit of 0.
 */
interface CamposPedidoDto {
  readonly id: number;
  readonly estado: string;
  readonly metodo_pago: string;
  readonly cocina: string;
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  readonly moneda: string | null;
  readonly total_vista: number | null;
  readonly moneda_vista: string | null;
  readonly credito_aplicado: number | null;
  readonly credito_aplicado_vista: number | null;
  readonly cobrar_efectivo: number | null;
  readonly cobrar_efectivo_vista: number | null;
  readonly minutos: number | null;
  readonly direccion: string;
  readonly referencias: string;
  readonly motivo: string;
  readonly quien_entrega: string;
  readonly entrega_codigo: string;
  readonly impuesto_nombre: string;
  readonly itbis_pct: number | null;
  readonly procesamiento_pct: number | null;
  /**
   * The three moments stay as the text received; nothing here parses them or checks their form, so
   * an unreadable date surfaces only where the text is turned into a date.
   */
  readonly creado_en: string | null;
  readonly aceptado_en: string | null;
  readonly listo_en: string | null;
  readonly lineas: readonly LineaPedidoDto[];
  readonly hermanos: readonly HermanoDto[];
}

/** The reply's "pedido" object. */
export class PedidoDto extends RegistroCongelado<CamposPedidoDto>() {
  static fromJson(json: unknown): PedidoDto {
    const m = J.map(json);
    // An order without a readable id is still built, with id 0, because nothing here filters it as
    // `idsCreados` does. `minutos` keeps null apart from 0, and the lines and sibling orders
    // become empty lists when the reply has none.
    return new PedidoDto({
      id: entero(m.id) ?? 0,
      estado: J.strOr(m.estado),
      metodo_pago: J.strOr(m.metodo_pago),
      cocina: J.strOr(m.cocina),
      subtotal: J.dblOr(m.subtotal),
      itbis: J.dblOr(m.itbis),
      entrega: J.dblOr(m.entrega),
      procesamiento: J.dblOr(m.procesamiento),
      total: J.dblOr(m.total),
      moneda: J.str(m.moneda),
      total_vista: J.dbl(m.total_vista),
      moneda_vista: J.str(m.moneda_vista),
      credito_aplicado: J.dbl(m.credito_aplicado),
      credito_aplicado_vista: J.dbl(m.credito_aplicado_vista),
      cobrar_efectivo: J.dbl(m.cobrar_efectivo),
      cobrar_efectivo_vista: J.dbl(m.cobrar_efectivo_vista),
      minutos: entero(m.minutos),
      direccion: J.strOr(m.direccion),
      referencias: J.strOr(m.referencias),
      motivo: J.strOr(m.motivo),
      quien_entrega: J.strOr(m.quien_entrega),
      entrega_codigo: J.strOr(m.entrega_codigo),
      impuesto_nombre: J.strOr(m.impuesto_nombre, 'ITBIS'),
      itbis_pct: J.integer(m.itbis_pct),
      procesamiento_pct: J.integer(m.procesamiento_pct),
      creado_en: J.str(m.creado_en),
      aceptado_en: J.str(m.aceptado_en),
      listo_en: J.str(m.listo_en),
      lineas: soloObjetos(m.lineas).map((l) => LineaPedidoDto.fromJson(l)),
      hermanos: soloObjetos(m.hermanos).map((h) => HermanoDto.fromJson(h)),
    });
  }
}

/** Reply of "pedido": the order, when the reply carries one as an object. */
export function pedidoDeRespuesta(json: unknown): PedidoDto | null {
  // Same guard as in `cotizacionDeRespuesta`: null stands for a reply without an order, where
  // building the record regardless could pass off an order with id 0 and empty texts as a real
  // one.
  const p = J.map(json).pedido;
  return esObjetoJson(p) ? PedidoDto.fromJson(p) : null;
}

interface CamposPedidoResumenDto {
  readonly id: number;
  readonly estado: string;
  readonly cocina: string;
  readonly total: number;
  readonly moneda: string | null;
  readonly creado_en: string | null;
}

export class PedidoResumenDto extends RegistroCongelado<CamposPedidoResumenDto>() {
  static fromJson(json: unknown): PedidoResumenDto {
    const m = J.map(json);
    // A summary carries no `_vista` amounts, so its total can only be read together with `moneda`,
    // which may itself be null.
    return new PedidoResumenDto({
      id: entero(m.id) ?? 0,
      estado: J.strOr(m.estado),
      cocina: J.strOr(m.cocina),
      total: J.dblOr(m.total),
      moneda: J.str(m.moneda),
      creado_en: J.str(m.creado_en),
    });
  }
}

/** Reply of "mis_pedidos". */
export function misPedidosDeRespuesta(json: unknown): PedidoResumenDto[] {
  // A missing list and an empty one both give an empty array, so the result alone cannot tell an
  // unexpected reply from a customer without orders.
  return soloObjetos(J.map(json).pedidos).map((p) => PedidoResumenDto.fromJson(p));
}
