/**
 * Reading a push message's data map. The messaging service sends texts, but a stand-in or an older
 * backend may send numbers or booleans: every value is read through its text form.
 */
import type { JsonMapa } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';

const ENTERO = /^\s*[+-]?\d+\s*$/;

/** The value's text form, or none when the key is missing or holds null. */
export function textoDeDato(datos: JsonMapa, clave: string): string | null {
  if (!Object.hasOwn(datos, clave)) return null;
  const v = datos[clave];
  if (v === null || v === undefined) return null;
  return textoDe(v);
}

/** The first of the keys that is present, as text; empty when none is. */
export function primerTexto(datos: JsonMapa, ...claves: readonly string[]): string {
  for (const clave of claves) {
    const v = textoDeDato(datos, clave);
    if (v !== null) return v;
  }
  return '';
}

/** A whole number written as text, or none when the text is anything else. */
export function enteroDeTexto(texto: string): number | null {
  if (!ENTERO.test(texto)) return null;
  const n = Number.parseInt(texto, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A request or order id: the value's text parsed as a whole number, 0 when missing or unparsable. */
export function idDeDato(datos: JsonMapa, clave: string): number {
  const texto = textoDeDato(datos, clave);
  return texto === null ? 0 : (enteroDeTexto(texto) ?? 0);
}

/** A copy of a data map without a prototype, so that a key such as "constructor" reads as missing. */
export function copiaDeDatos(v: unknown): JsonMapa {
  const copia = Object.create(null) as Record<string, unknown>;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return copia;
  for (const [clave, valor] of Object.entries(v)) copia[clave] = valor;
  return copia;
}
