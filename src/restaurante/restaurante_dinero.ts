/**
 * Amounts and payment method of the restaurant's raw order maps. Each amount comes in pesos under its
 * key and, when the backend converts it, in the display currency under the key with "_vista".
 */
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';

export type MapaJson = Readonly<Record<string, unknown>>;

/** Any JSON value as a number: numbers as they are, text without its thousands commas, else 0. */
export function resNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = (v === undefined || v === null ? '' : String(v)).replaceAll(',', '').trim();
  // Only a plain decimal counts: Number() would also take "0x10", "1e3" or a blank as numbers.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** The money text of `clave`: its display twin when both the twin and its currency are there. */
export function resPlata(mapa: MapaJson, clave: string): string {
  const vista = mapa[`${clave}_vista`];
  const moneda = mapa['moneda_vista'];
  if (vista !== undefined && vista !== null && moneda !== undefined && moneda !== null) return resPlataEn(String(moneda), resNum(vista));
  return resPlataEn('DOP', resNum(mapa[clave]));
}

export function resPlataEn(codigo: string, monto: number): string {
  return Fmt.money(monto, Moneda.porCodigo(codigo));
}

/** The methods that mean the order was paid with the app's food credit. */
const METODOS_EN_LA_APP = new Set(['credito', 'wallet']);

/**
 * The payment line. An unknown or missing method reads as "no data" rather than as paid in the app:
 * telling the kitchen an order is paid when it may not be is how cash goes uncollected.
 */
export function resPagoTexto(t: TextosRestaurante, metodo: string): string {
  if (metodo === 'efectivo') return t.resPagoEfectivo;
  if (metodo === 'tarjeta') return t.resPagoTarjeta;
  if (METODOS_EN_LA_APP.has(metodo)) return t.resPagoApp;
  return t.resSinDato;
}

export const texto = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** An integer out of an id or count, 0 when it is none. */
export function entero(v: unknown): number {
  const n = resNum(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function esMapa(v: unknown): v is MapaJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The objects of a list value, skipping anything else; none or no list gives an empty list. */
export function mapasDe(v: unknown): MapaJson[] {
  return Array.isArray(v) ? v.filter(esMapa) : [];
}
