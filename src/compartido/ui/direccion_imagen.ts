/**
 * The one check for picture addresses that come from the backend (profile photos, promotion pictures):
 * a picture loads only from a secure web address (no user name or password, no other port), or from
 * the backend's own origin, where a path without host also points. With `dominios`, the host must
 * also be one of them or below one. Anything else is no picture, and the placeholder stays.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';

interface OpcionesImagen {
  /** The backend base address that paths without host are relative to. */
  readonly base?: string;
  /** Allowed hosts (exact or parents of subdomains), where a list applies to the picture. */
  readonly dominios?: readonly string[];
}

function origenDe(base: string): string | null {
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/** The address to load, checked and normalised, or none. */
export function imagenSegura(texto: string | null | undefined, opciones: OpcionesImagen = {}): string | null {
  const t = (texto ?? '').trim();
  if (t === '') return null;
  const origenBackend = origenDe(opciones.base ?? AJUSTES.backendUrl);
  let url: URL;
  try {
    // A path without host is the backend's; "//host/x" is not a path and must pass on its own.
    url = /^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//') ? new URL(t, 'https://x.invalid') : new URL(t.replace(/^\/*/, '/'), origenBackend ?? undefined);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (origenBackend !== null && url.origin === origenBackend) return url.href;
  if (url.protocol !== 'https:' || url.port !== '') return null;
  const host = url.hostname.toLowerCase();
  const { dominios } = opciones;
  if (dominios && !dominios.some((d) => host === d || host.endsWith(`.${d}`))) return null;
  return url.href;
}
