/**
 * The restaurant wallet's readings of what the restaurant types and of the server's maps: the
 * withdrawal amount, movement dates, and the body of a new payout account built from the form the
 * server described.
 */
import { Fmt } from '@/core/format/fmt.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { esMapa, mapasDe, resNum, texto, type MapaJson } from './restaurante_dinero.ts';

/**
 * The typed amount: a decimal comma counts as a point; anything that is not a plain decimal number
 * (letters, a thousands separator, two points) reads as 0, which sends nothing.
 */
export function montoEscrito(escrito: string): number {
  const t = escrito.replaceAll(',', '.').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** A server date-time ("2026-12-27 14:05:00") as a local date, or none when it does not read as one. */
export function fechaDeSql(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const t = v.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(t)) return null;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const cuandoTexto = (d: Date) => `${Fmt.fechaCorta(d)} · ${Fmt.hora(d)}`;

/** An amount of a currency code, with the symbol and decimals the app's table has for it. */
export const plata = (codigo: string, valor: unknown) => Fmt.money(resNum(valor), Moneda.porCodigo(codigo));

export const esVerdad = (v: unknown) => v === 1 || v === true;

/** One entry of a payout account form, as the server describes it. */
interface CampoCuenta {
  readonly t: string;
  readonly k: string;
  readonly l: string;
  /** For a choice: each option's value and shown text, in the server's order. */
  readonly o: readonly (readonly [string, string])[];
}

export function camposDe(tipo: MapaJson): CampoCuenta[] {
  return mapasDe(tipo['campos']).map((c) => ({
    t: texto(c['t']),
    k: texto(c['k']),
    l: texto(c['l']),
    o: esMapa(c['o']) ? Object.entries(c['o']).map(([v, txt]) => [v, texto(txt)] as const) : [],
  }));
}

/**
 * The new account's body: the type, whether it is the first one (then it becomes the default), every
 * typed entry trimmed, then every choice made. A choice left unmade is not sent.
 */
export function cuerpoCuentaNueva(
  tipo: MapaJson,
  sinCuentas: boolean,
  escritos: Readonly<Record<string, string>>,
  elegidos: Readonly<Record<string, string>>,
): Record<string, unknown> {
  const cuerpo: Record<string, unknown> = { tipo: texto(tipo['clave']), predeterminada: sinCuentas };
  const campos = camposDe(tipo);
  for (const c of campos) if (c.t !== 'select') cuerpo[c.k] = (escritos[c.k] ?? '').trim();
  for (const c of campos) if (c.t === 'select' && Object.hasOwn(elegidos, c.k)) cuerpo[c.k] = elegidos[c.k];
  return cuerpo;
}

/** The keyboard a typed entry asks for. */
export function tecladoDe(t: string): { type: string; inputMode: 'decimal' | 'email' | 'text' | 'numeric' } {
  if (t === 'number') return { type: 'text', inputMode: 'numeric' };
  if (t === 'email') return { type: 'email', inputMode: 'email' };
  return { type: 'text', inputMode: 'text' };
}

/** An account's title and its second line. */
export function lineasCuenta(c: MapaJson): { titulo: string; detalle: string } {
  const v = (k: string) => (c[k] === undefined || c[k] === null ? null : texto(c[k]));
  return { titulo: v('banco') ?? v('tipo_nombre') ?? '', detalle: `${v('numero_mascara') ?? v('email') ?? ''}  ·  ${v('moneda') ?? ''}` };
}
