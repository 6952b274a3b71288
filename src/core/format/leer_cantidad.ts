/**
 * Reads an amount typed by the user with the grouping and decimal marks of the numbers the app writes
 * in that language ("1,500.00" in English, "1 500,00" in French, "1.500,00" in Portuguese). A text
 * that is not exactly one amount gives none, so the caller can say so instead of sending a guess.
 */
import { Fmt } from './fmt.ts';

const ESPACIOS = /[\s\u00a0\u202f]/g;

function marcas(locale: string): { readonly grupo: string; readonly decimal: string } {
  const partes = new Intl.NumberFormat(locale.replace('_', '-')).formatToParts(12345.6);
  const grupo = partes.find((p) => p.type === 'group')?.value ?? ',';
  const decimal = partes.find((p) => p.type === 'decimal')?.value ?? '.';
  // A space-like group mark is typed as any space.
  return { grupo: grupo.replace(ESPACIOS, ' '), decimal };
}

const escapar = (c: string) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function leerCantidad(texto: string, locale: string = Fmt._locNumero): number | null {
  const { grupo, decimal } = marcas(locale);
  const limpio = texto.trim().replace(ESPACIOS, ' ');
  const g = escapar(grupo);
  const d = escapar(decimal);
  // Either no grouping at all, or every group of three in its place.
  const forma = new RegExp(`^(?:\\d+|\\d{1,3}(?:${g}\\d{3})+)(?:${d}\\d+)?$`);
  if (!forma.test(limpio)) return null;
  const n = Number(limpio.split(grupo).join('').replace(decimal, '.'));
  return Number.isFinite(n) ? n : null;
}
