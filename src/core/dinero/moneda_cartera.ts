/** The wallet's currency as the server reports it; the wallet keeps its own, chosen on the server. */
import { J } from '@/core/json/j.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { textoDe } from '@/core/json/texto.ts';

const ENTERO = /^[+-]?\d+$/;
const MAX_DECIMALES = 4;

const formatos = new Map<number, Intl.NumberFormat>();

function formatoEnUs(decimales: number): Intl.NumberFormat {
  let f = formatos.get(decimales);
  if (!f) {
    f = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
      useGrouping: true,
      // An amount that rounds to zero is written without a minus sign.
      signDisplay: 'negative',
    });
    formatos.set(decimales, f);
  }
  return f;
}

function acotarDecimales(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(MAX_DECIMALES, Math.max(0, Math.trunc(n)));
}

/** The text form of a reply value, trimmed; empty when absent. */
function textoRecortado(v: unknown): string {
  return v === null || v === undefined ? '' : textoDe(v).trim();
}

function decimalesDe(v: unknown): number {
  if (typeof v === 'number') return acotarDecimales(v);
  const texto = textoRecortado(v);
  return ENTERO.test(texto) ? acotarDecimales(Number.parseInt(texto, 10)) : 0;
}

export class MonedaCartera {
  constructor(
    readonly codigo: string,
    readonly simbolo: string,
    /** May be empty. */
    readonly nombre: string,
    /** 0 to 4. */
    readonly decimales: number,
    /** Whether the user may change the wallet currency now. */
    readonly cambioDisponible: boolean,
  ) {}

  /** Before the server has said anything. */
  static readonly inicial = new MonedaCartera('DOP', 'RD$', '', 0, false);

  /** From a reply object holding `moneda`, `moneda_simbolo`, `moneda_nombre`, `moneda_decimales`, `cambio_moneda_disponible`. */
  static delBackend(reply: unknown): MonedaCartera {
    const m = J.map(reply);
    const codigo = textoRecortado(m['moneda']);
    const simbolo = textoRecortado(m['moneda_simbolo']);
    const cambio = m['cambio_moneda_disponible'];
    return new MonedaCartera(
      codigo === '' ? 'DOP' : codigo,
      simbolo === '' ? 'RD$' : simbolo,
      textoRecortado(m['moneda_nombre']),
      decimalesDe(m['moneda_decimales']),
      // Only the text "1" (or the number 1) counts: a boolean true reads as "true".
      (cambio === null || cambio === undefined ? '0' : textoDe(cambio)) === '1',
    );
  }

  /**
   * The amount with comma thousands and a decimal point, preceded by the symbol with no blank. The
   * decimals are kept within 0..4; with 0 the amount is rounded to an integer, halves away from zero.
   */
  static escribir(monto: number | null | undefined, simbolo: string, decimales: number): string {
    const d = acotarDecimales(decimales);
    const valor = monto ?? 0;
    return simbolo + formatoEnUs(d).format(d === 0 && Number.isFinite(valor) ? redondearEntero(valor) : valor);
  }

  money(monto: number | null | undefined): string {
    return MonedaCartera.escribir(monto, this.simbolo, this.decimales);
  }

  equals(otra: unknown): boolean {
    return (
      otra instanceof MonedaCartera &&
      otra.codigo === this.codigo &&
      otra.simbolo === this.simbolo &&
      otra.nombre === this.nombre &&
      otra.decimales === this.decimales &&
      otra.cambioDisponible === this.cambioDisponible
    );
  }
}
