import { fechaDeTexto } from './fecha.ts';
import { numeroDeTexto, redondearEntero } from './numero.ts';
import { textoDe } from './texto.ts';
import { esObjetoJson, type JsonMapa } from './objeto_json.ts';

export { esObjetoJson, type JsonMapa };

const MAPA_VACIO: JsonMapa = Object.freeze(Object.create(null) as Record<string, unknown>);

const VERDADEROS = new Set(['1', 'true', 'si', 'sí', 'yes', 'on', 'y']);
const FALSOS = new Set(['0', 'false', 'no', 'off', 'n', 'null']);

const CLAVES_EXITO = ['success', 'ok', 'exito', 'status'] as const;
/** Words a backend writes in `status` for a refused request. */
const ESTADOS_FALLO = new Set(['error', 'fail', 'failed']);

/** A `status` that plainly reports a failure: an HTTP-like code of 400 or more, or a failure word. */
function estadoDeFallo(v: unknown): boolean {
  if (typeof v === 'number') return v >= 400;
  if (typeof v !== 'string') return false;
  const t = v.trim().toLowerCase();
  if (/^\d+$/.test(t)) return Number(t) >= 400;
  return ESTADOS_FALLO.has(t);
}

const CLAVES_MENSAJE = ['message', 'mensaje', 'error', 'msg', 'detalle'] as const;
const CLAVES_CARGA = ['data', 'result', 'datos'] as const;


function valor(m: JsonMapa, clave: string): unknown {
  return Object.hasOwn(m, clave) ? m[clave] : undefined;
}

/**
 * Lenient readers for the backend's replies: a wrong type never throws, it reads as none (null) or
 * as the stated default.
 */
export const J = {
  /** A copy of a JSON object with text keys; anything else is an empty map. */
  map(v: unknown): JsonMapa {
    if (!esObjetoJson(v)) return MAPA_VACIO;
    const copia = Object.create(null) as Record<string, unknown>;
    for (const clave of Object.keys(v)) copia[clave] = v[clave];
    return copia;
  },

  /** The non-null elements of a list, each read with `map`; anything else is an empty list. */
  list(v: unknown): JsonMapa[] {
    if (!Array.isArray(v)) return [];
    const salida: JsonMapa[] = [];
    for (const e of v as unknown[]) if (e !== null && e !== undefined) salida.push(J.map(e));
    return salida;
  },

  /** A non-empty text unchanged (not trimmed), any other value's text form; none for null and "". */
  str(v: unknown): string | null {
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') return v === '' ? null : v;
    return textoDe(v);
  },

  strOr(v: unknown, porDefecto = ''): string {
    return J.str(v) ?? porDefecto;
  },

  /**
   * A number, a boolean as 1/0, or a text holding a number among other characters. A JSON number
   * too large for a double (1e999) parses as Infinity: that is no number, as in text.
   */
  number(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'string') return numeroDeTexto(v);
    return null;
  },

  /** `number` rounded to the nearest integer, halves away from zero; none when not finite. */
  integer(v: unknown): number | null {
    const n = J.number(v);
    if (n === null || !Number.isFinite(n)) return null;
    return redondearEntero(n);
  },

  intOr(v: unknown, porDefecto = 0): number {
    return J.integer(v) ?? porDefecto;
  },

  dbl(v: unknown): number | null {
    return J.number(v);
  },

  dblOr(v: unknown): number {
    return J.dbl(v) ?? 0;
  },

  /** A boolean, a number (true unless 0) or one of the known words; none otherwise. */
  boolean(v: unknown): boolean | null {
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    if (typeof v === 'string') {
      const palabra = v.trim().toLowerCase();
      if (VERDADEROS.has(palabra)) return true;
      if (FALSOS.has(palabra)) return false;
    }
    return null;
  },

  boolOr(v: unknown, porDefecto = false): boolean {
    return J.boolean(v) ?? porDefecto;
  },

  /** An SQL or ISO date-time text; the all-zero date and anything unreadable are none. */
  date(v: unknown): Date | null {
    return typeof v === 'string' ? fechaDeTexto(v) : null;
  },

  /** The reply's success flag, from the first of its alternative keys that says something. */
  ok(reply: unknown): boolean {
    const m = J.map(reply);
    for (const clave of CLAVES_EXITO) {
      const v = valor(m, clave);
      if (clave === 'status' && estadoDeFallo(v)) return false;
      const b = J.boolean(v);
      if (b !== null) return b;
      if (typeof v === 'string' && v.toLowerCase() === 'ok') return true;
    }
    if (Object.hasOwn(m, 'error')) return false;
    if (Object.hasOwn(m, 'mensaje_error')) return false;
    return true;
  },

  /** The reply's message: the first alternative key with a non-empty value, as it came. */
  errorMessage(reply: unknown): string | null {
    const m = J.map(reply);
    for (const clave of CLAVES_MENSAJE) {
      const v = valor(m, clave);
      if (v === null || v === undefined || v === '') continue;
      return textoDe(v);
    }
    return null;
  },

  /** The reply's payload object under its alternative keys, else the whole reply. */
  payload(reply: unknown): JsonMapa {
    const m = J.map(reply);
    for (const clave of CLAVES_CARGA) {
      const v = valor(m, clave);
      if (esObjetoJson(v)) return J.map(v);
    }
    return m;
  },
} as const;

/** The text form of a value that is present (not null), as the records read "text or none" keys. */
export function textoSiHay(v: unknown): string | null {
  return v === null || v === undefined ? null : textoDe(v);
}
