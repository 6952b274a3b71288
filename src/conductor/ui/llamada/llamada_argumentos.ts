/** How the driver's call routes read the navigation extra they were given. */
import type { SenalesLlamada } from '@/compartido/ui/llamada/fuente_llamadas.ts';
import { SenalLlamada } from '@/conductor/domain/entity/enums.ts';

/** The driver's signal for each step of a call, in the shared call pages' terms. */
export const SenalesConductor: SenalesLlamada<SenalLlamada> = Object.freeze({
  invitar: SenalLlamada.invitar,
  colgar: SenalLlamada.terminar,
  rechazar: SenalLlamada.rechazar,
});

function esMapa(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The ride id of an extra in any loose form: an integer, a numeric text, another number rounded
 * (halves away from zero), or a map's first present entry of "solicitudId", "viajeId", "id".
 * Anything else is 0.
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

/** The extra the shared call pages read: the ride and the label, "Customer" when no name came. */
interface ExtraLlamadaConductor {
  readonly solicitudId: number;
  readonly de: string;
}

export function extraDeLlamada(valor: unknown, etiquetaCliente: string): ExtraLlamadaConductor {
  const de = deQuien(valor);
  return { solicitudId: comoInt(valor), de: de === '' ? etiquetaCliente : de };
}

/** Whether the extra already reads exactly as `esperado`, so the page needs no rewrite. */
export function esExtraNormal(valor: unknown, esperado: ExtraLlamadaConductor): boolean {
  return esMapa(valor) && valor['solicitudId'] === esperado.solicitudId && valor['de'] === esperado.de;
}
