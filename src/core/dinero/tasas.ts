/**
 * Exchange rates (units of each currency per US dollar) and the card surcharge. Every server value has
 * a built-in fallback, so prices and fees can be computed before the payment configuration arrives.
 */
import { esObjetoJson, J } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';
import type { Moneda } from './moneda.ts';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export const TASAS_INCORPORADAS: ReadonlyMap<string, number> = new Map([
  ['USD', 1.0],
  ['DOP', 59.44],
  ['COP', 3202.8],
  ['MXN', 17.47],
  ['BRL', 5.4],
]);

const PCT_MAXIMO = 50;
const FIJO_USD_MAXIMO = 10;

function esTasaValida(n: number | undefined): n is number {
  return n !== undefined && Number.isFinite(n) && n > 0;
}

/** A number as it came, or a text holding exactly a decimal number; none otherwise. */
function numeroOTexto(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v === null || v === undefined) return null;
  const texto = textoDe(v).trim();
  return DECIMAL.test(texto) ? Number(texto) : null;
}

/** The value when it is a finite number within 0..max; 0 for anything else. */
function dentroDe(v: unknown, max: number): number {
  const n = numeroOTexto(v);
  return n !== null && Number.isFinite(n) && n >= 0 && n <= max ? n : 0;
}

export class Tasas {
  constructor(
    /** Upper-case code → units per US dollar; always holds "USD". */
    readonly tasas: ReadonlyMap<string, number>,
    /** 0..50: the share of the amount added as card surcharge. */
    readonly cargoPct: number,
    /** 0..10: the fixed card surcharge, in US dollars. */
    readonly cargoFijoUsd: number,
  ) {}

  static readonly incorporadas = new Tasas(TASAS_INCORPORADAS, 0, 0);

  /**
   * The rates in force for the whole process: the built-in ones until the first payment configuration
   * reply, then replaced as a whole by each one. Never persisted.
   */
  static activa: Tasas = Tasas.incorporadas;

  /** From a reply object with `tasas` and `cargo_tarjeta`. */
  static desdeBackend(reply: unknown): Tasas {
    const m = J.map(reply);
    const tasas = new Map<string, number>([['USD', 1.0]]);
    const crudas = m['tasas'];
    if (esObjetoJson(crudas)) {
      for (const [clave, v] of Object.entries(crudas)) {
        // Only JSON numbers: a rate sent as text is not trusted.
        if (typeof v !== 'number' || !esTasaValida(v)) continue;
        tasas.set(clave.toUpperCase(), v);
      }
    }
    const cargo = esObjetoJson(m['cargo_tarjeta']) ? J.map(m['cargo_tarjeta']) : null;
    return new Tasas(
      // Without a usable rate besides the dollar, the built-in table is a better guess than 1:1.
      tasas.size < 2 ? TASAS_INCORPORADAS : tasas,
      cargo ? dentroDe(cargo['pct'], PCT_MAXIMO) : 0,
      cargo ? dentroDe(cargo['fijo_usd'], FIJO_USD_MAXIMO) : 0,
    );
  }

  private tasaDe(codigo: string): number | undefined {
    return this.tasas.get(codigo) ?? TASAS_INCORPORADAS.get(codigo);
  }

  /** Units of the currency per US dollar; 1 when no usable rate is known. */
  porUsdDe(moneda: Moneda): number {
    const t = this.tasaDe(moneda.codigo.toUpperCase());
    return esTasaValida(t) ? t : 1;
  }

  /** The amount in another currency; unchanged for the same code or when either rate is unknown. */
  convertirEntre(desde: string, hasta: string, monto: number): number {
    const origen = desde.toUpperCase();
    const destino = hasta.toUpperCase();
    if (origen === destino) return monto;
    const tOrigen = this.tasaDe(origen);
    const tDestino = this.tasaDe(destino);
    if (tOrigen === undefined || tDestino === undefined || tOrigen <= 0 || tDestino <= 0) return monto;
    return (monto / tOrigen) * tDestino;
  }

  /** The card surcharge in that currency, unrounded. */
  cargoTarjeta(moneda: Moneda, monto: number): number {
    return (monto * this.cargoPct) / 100 + this.cargoFijoEn(moneda);
  }

  /** The fixed part of the surcharge in that currency. */
  cargoFijoEn(moneda: Moneda): number {
    return this.cargoFijoUsd * this.porUsdDe(moneda);
  }

  /** "3" for a whole percentage, "3.5" otherwise. */
  get cargoPctTexto(): string {
    return Number.isInteger(this.cargoPct) ? this.cargoPct.toFixed(0) : String(this.cargoPct);
  }
}
