/** Small readers shared by the ride wire records. */
import { esObjetoJson, J, type JsonMapa } from '@/core/json/j.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The object of a value when it is a JSON object, else none. */
export function objetoSiHay(v: unknown): JsonMapa | null {
  return esObjetoJson(v) ? J.map(v) : null;
}

/** The present parts of a customer's name joined by one blank; "Customer" (active language) when empty. */
export function nombreCompleto(nombre: string | null, apellido: string | null): string {
  const junto = [nombre, apellido]
    .filter((p): p is string => p !== null)
    .join(' ')
    .trim();
  return junto !== '' ? junto : L10n.t.cdatCliente;
}
