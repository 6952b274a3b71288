/**
 * How the food records read their JSON: text forms, the lenient number reader `_num` and strict
 * JSON-type reads. A value of the wrong JSON type where a type is required makes the whole reply
 * invalid (`BcRespuestaInvalida`) rather than a half-read record; each request decides what its
 * caller gets then.
 */

export type MapaJson = Readonly<Record<string, unknown>>;

/** A reply that breaks the JSON types its record requires. */
export class BcRespuestaInvalida extends Error {
  constructor(clave: string, esperado: string) {
    super(`"${clave}" no es ${esperado}`);
    this.name = 'BcRespuestaInvalida';
  }
}

export function esObjeto(v: unknown): v is MapaJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value's text form, whatever its JSON type; `porDefecto` when missing or null. */
export function textoForma(v: unknown, porDefecto = ''): string {
  if (v === undefined || v === null) return porDefecto;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? porDefecto;
  } catch {
    return porDefecto;
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A JSON number as it is; a text holding a plain decimal number as that number; anything else 0. */
export function _num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** `_num`, truncated towards zero. */
export function enteroNum(v: unknown): number {
  return Math.trunc(_num(v));
}

/** `_num`, rounded half away from zero. */
export function redondeoNum(v: unknown): number {
  const n = _num(v);
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** None for null; otherwise the trimmed text form, none when that is empty. */
export function _textoONulo(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const t = textoForma(v).trim();
  return t === '' ? null : t;
}

const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The backend's "year-month-day hours:minutes:seconds" (its first blank read as "T") as a device-local
 * date-time; an explicit zone, when one comes, is honoured. Empty or unreadable text gives none.
 */
export function _fecha(v: unknown): Date | null {
  const texto = textoForma(v).trim().replace(' ', 'T');
  const m = FECHA_HORA.exec(texto);
  if (!m) return null;
  const [anio, mes, dia, hora, minuto, segundo] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31 || hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = m[8];
  let d: Date;
  if (zona === undefined) {
    d = new Date(anio, mes - 1, dia, hora, minuto, segundo, ms);
  } else {
    let desfaseMin = 0;
    if (zona !== 'Z') {
      const signo = zona.startsWith('-') ? -1 : 1;
      const cifras = zona.slice(1).replace(':', '');
      desfaseMin = signo * (Number(cifras.slice(0, 2)) * 60 + Number(cifras.slice(2)));
    }
    d = new Date(Date.UTC(anio, mes - 1, dia, hora, minuto, segundo, ms) - desfaseMin * 60_000);
  }
  // A day past the month's end (2026-02-30) would roll over; it is not a date.
  if (zona === undefined && d.getDate() !== dia) return null;
  return Number.isNaN(d.getTime()) ? null : d;
}

/** True only for the JSON value `true`. */
export function soloTrue(v: unknown): boolean {
  return v === true;
}

/** A JSON string or null; any other type makes the reply invalid. */
export function cadenaJson(m: MapaJson, clave: string): string | null {
  const v = m[clave];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BcRespuestaInvalida(clave, 'un texto');
  return v;
}

/** A JSON number or null; any other type makes the reply invalid. */
export function numeroJson(m: MapaJson, clave: string): number | null {
  const v = m[clave];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new BcRespuestaInvalida(clave, 'un número');
  return v;
}

/** Read only when the key is present and not null; otherwise none. */
export function presente<T>(m: MapaJson, clave: string, leer: (v: unknown) => T): T | null {
  const v = m[clave];
  return v === undefined || v === null ? null : leer(v);
}

/** A JSON list or null (an empty list); another type is invalid; elements that are not objects are skipped. */
export function listaDeObjetos(m: MapaJson, clave: string): MapaJson[] {
  const v = m[clave];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BcRespuestaInvalida(clave, 'una lista');
  return v.filter(esObjeto);
}

/** The object under `clave`; anything else is a reply of the wrong shape. */
export function objetoJson(m: MapaJson, clave: string): MapaJson {
  const v = m[clave];
  if (!esObjeto(v)) throw new BcRespuestaInvalida(clave, 'un objeto');
  return v;
}
