/** How the client routes read what a caller handed over: extras (history state), path and query parameters. */
import { parametroEntero } from './redireccion.ts';

/** A text extra, or nothing for anything else. */
export function textoDeExtra(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}

/** Only the boolean true opens the reservations in create mode. */
export function modoCrearDeExtra(extra: unknown): boolean {
  return extra === true;
}

/** A start position `{lat, lng}` of two real numbers; anything else gives none. */
export function posicionDeExtra(extra: unknown): { readonly lat: number; readonly lng: number } | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { lat, lng } = extra as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

interface ParametrosChat {
  readonly conversacionId: number;
  readonly nombre: string | null;
  readonly permiteCancelar: boolean;
}

/** "/chat-conductor/:id?nombre=…&cancelar=…": cancelling is allowed unless `cancelar` is exactly "0". */
export function parametrosChat(id: string | undefined, query: URLSearchParams): ParametrosChat {
  return {
    conversacionId: parametroEntero(id),
    nombre: query.get('nombre'),
    permiteCancelar: query.get('cancelar') !== '0',
  };
}
