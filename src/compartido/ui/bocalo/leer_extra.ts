/** The navigation extra of the food-order call page: {"pedido_id": the order id as text, "de": the caller}. */

interface ExtraBcLlamada {
  readonly pedidoId: number;
  readonly de: string;
}

/** A value's text form: texts as they are, numbers and booleans written out, objects as JSON. */
function textoDe(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

const ENTERO = /^[+-]?\d+$/;

/** A whole decimal number, 0 when the text is not one. */
function entero(texto: string): number {
  const limpio = texto.trim();
  if (!ENTERO.test(limpio)) return 0;
  const n = Number(limpio);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Anything but a plain object gives the order 0 and no caller; the page still shows. */
export function leerExtra(extra: unknown): ExtraBcLlamada {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return { pedidoId: 0, de: '' };
  const m = extra as Record<string, unknown>;
  return { pedidoId: entero(textoDe(m['pedido_id'])), de: textoDe(m['de']) };
}
