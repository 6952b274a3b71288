import type { JsonMapa } from '@/core/json/j.ts';
/** Readers of a navigation extra that may come in any loose form (a push's data, a route state, a link). */

/** A plain map (no list). */
export function esMapa(v: unknown): v is JsonMapa {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The ride id of an extra: an integer, an integer text, another number rounded (halves away from
 * zero, as integer rounding does elsewhere in the app), or a map's first present entry of
 * "solicitudId", "viajeId", "id". Anything else is 0.
 */
export function comoInt(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? Math.sign(valor) * Math.round(Math.abs(valor)) || 0 : 0;
  if (typeof valor === 'string') {
    const t = valor.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  }
  if (esMapa(valor)) {
    for (const clave of ['solicitudId', 'viajeId', 'id']) {
      const v = valor[clave];
      if (v !== undefined && v !== null) return comoInt(v);
    }
  }
  return 0;
}

/** The caller's name of a map extra, trimmed; empty otherwise. */
export function deQuien(valor: unknown): string {
  if (!esMapa(valor)) return '';
  const de = valor['de'];
  return de === undefined || de === null ? '' : String(de).trim();
}
