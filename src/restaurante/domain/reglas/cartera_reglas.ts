/**
 * The restaurant wallet's readings of what the restaurant types and of the backend's dates, and the
 * body of a new payout account built from the form the backend described.
 */
import { Fmt } from '@/core/format/fmt.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { TipoCuenta } from '../entity/cartera.ts';

import type { JsonMapa } from '@/core/json/j.ts';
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
export const plata = (codigo: string, valor: number) => Fmt.money(valor, Moneda.porCodigo(codigo));

/**
 * The new account's body: the kind, whether it is the first one (then it becomes the default), every
 * typed entry trimmed, then every choice made. A choice left unmade is not sent.
 */
export function cuerpoCuentaNueva(
  tipo: TipoCuenta,
  sinCuentas: boolean,
  escritos: Readonly<Record<string, string>>,
  elegidos: Readonly<Record<string, string>>,
): JsonMapa {
  const cuerpo: Record<string, unknown> = { tipo: tipo.clave, predeterminada: sinCuentas };
  for (const c of tipo.campos) if (c.tipo !== 'select') cuerpo[c.clave] = (escritos[c.clave] ?? '').trim();
  for (const c of tipo.campos) if (c.tipo === 'select' && Object.hasOwn(elegidos, c.clave)) cuerpo[c.clave] = elegidos[c.clave];
  return cuerpo;
}

/** The keyboard a typed entry asks for. */
export function tecladoDe(t: string): { type: string; inputMode: 'decimal' | 'email' | 'text' | 'numeric' } {
  if (t === 'number') return { type: 'text', inputMode: 'numeric' };
  if (t === 'email') return { type: 'email', inputMode: 'email' };
  return { type: 'text', inputMode: 'text' };
}
