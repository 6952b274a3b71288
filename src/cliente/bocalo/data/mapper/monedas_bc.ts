import { Moneda } from '@/core/dinero/moneda.ts';

/** A record's base currency: DOP for none or a code outside the table. */
export function monedaBase(codigo: string | null): Moneda {
  return Moneda.porCodigo(codigo);
}

/**
 * A display currency: only one the app knows. An unknown code is no display currency at all, so the
 * figure converted into it is not shown under another currency's sign.
 */
export function monedaVista(codigo: string | null): Moneda | null {
  if (codigo === null) return null;
  const buscado = codigo.toUpperCase();
  return Moneda.todas.find((m) => m.codigo === buscado) ?? null;
}
