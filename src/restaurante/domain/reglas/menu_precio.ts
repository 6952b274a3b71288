/**
 * The menu's price as the restaurant writes it, and the dish list's search. A price is always
 * pre-filled and sent back in ONE currency: pre-filling pesos but sending them as dollars would turn
 * an untouched RD$325 into US$325.
 */
import type { MenuRestaurante, Plato } from '../entity/ajustes.ts';

interface PrecioEscrito {
  readonly valor: number;
  readonly moneda: string;
}

/** The restaurant's own currency counts only with a rate. */
function monedaPropia(menu: Pick<MenuRestaurante, 'monedaPrecio' | 'tasaPesos'>): string {
  return menu.tasaPesos !== null && menu.tasaPesos > 0 ? menu.monedaPrecio : 'DOP';
}

/**
 * A dish gives its price in the restaurant's own currency only through its twin (in that same
 * currency). Otherwise the price is the pesos one, labelled as pesos.
 */
export function precioEscrito(plato: Pick<Plato, 'precio' | 'precioVista' | 'monedaVista'>, menu: Pick<MenuRestaurante, 'monedaPrecio' | 'tasaPesos'>): PrecioEscrito {
  const moneda = monedaPropia(menu);
  const vistaEnEsa = plato.monedaVista === null || plato.monedaVista === moneda;
  if (moneda !== 'DOP' && plato.precioVista !== null && vistaEnEsa) return { valor: plato.precioVista, moneda };
  return { valor: plato.precio.base, moneda: 'DOP' };
}

/** The currency a new dish's price is written in. */
export const monedaDePlatoNuevo = monedaPropia;

/** A plain decimal that `leerPrecio` reads back to the same number: no grouping, every decimal. */
export function precioParaEditar(valor: number): string {
  if (!Number.isFinite(valor)) return '';
  const t = String(valor);
  // String() writes very small or large numbers with an exponent, which the field would not read.
  return /e/i.test(t) ? valor.toFixed(20).replace(/\.?0+$/, '') : t;
}

/** The typed price: commas count as decimal points; anything that is no number is 0. */
export function leerPrecio(escrito: string): number {
  const t = escrito.replaceAll(',', '.').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** `tasa_pesos` of the menu: none stays none, a number is itself, a text only when it spells one. */
export function numN(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = String(v).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** The dishes whose name holds the search, in any case; a blank search shows them all. */
export function platosVisibles<P extends Pick<Plato, 'nombre'>>(platos: readonly P[], busqueda: string): P[] {
  if (busqueda.trim() === '') return [...platos];
  const q = busqueda.toLowerCase();
  return platos.filter((p) => p.nombre.toLowerCase().includes(q));
}

/** An id or category id as an integer, or none when it is not a number. */
export function idEntero(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}
