/**
 * Amounts and payment method of the restaurant's orders. Each amount comes in pesos under its key
 * and, when the backend converts it, in the display currency under the key with "_vista", the
 * currency code in `moneda_vista`.
 */
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { TextosRestaurante } from '@/l10n/areas/restaurante.ts';
import { Importe } from '../entity/importe.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** Any JSON value as a number: numbers as they are, text without its thousands commas, else 0. */
export function resNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = (v === undefined || v === null ? '' : String(v)).replaceAll(',', '').trim();
  // Only a plain decimal counts: Number() would also take "0x10", "1e3" or a blank as numbers.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

export function resPlataEn(codigo: string, monto: number): string {
  return Fmt.money(monto, Moneda.porCodigo(codigo));
}

const presente = (v: unknown) => v !== undefined && v !== null;

/** The amount of `clave` with its display twin, which counts only when its currency came too. */
export function importeDe(mapa: JsonMapa, clave: string): Importe {
  const vista = mapa[`${clave}_vista`];
  const moneda = mapa['moneda_vista'];
  const conTwin = presente(vista) && presente(moneda);
  return new Importe({ base: resNum(mapa[clave]), vista: conTwin ? resNum(vista) : null, monedaVista: conTwin ? String(moneda) : null });
}

/** The money text of `clave`: its display twin when both the twin and its currency are there. */
export function resPlata(mapa: JsonMapa, clave: string): string {
  return importeDe(mapa, clave).texto;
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
