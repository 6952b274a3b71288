/**
 * Where a request comes from. A browser sends the session cookie with any request to this origin, so a
 * request that is signed in only by that cookie and changes state must come from the app's own pages:
 * its `Sec-Fetch-Site` (when sent) must be "same-origin" and its `Origin` (when sent) this server's.
 * Clients that send neither (scripts, tests, the native app) are not browsers on another site.
 */
import type { IncomingHttpHeaders } from 'node:http';

function unica(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

export function vieneDeLaApp(cabeceras: IncomingHttpHeaders): boolean {
  const sitio = unica(cabeceras['sec-fetch-site'])?.trim().toLowerCase();
  if (sitio !== undefined && sitio !== 'same-origin') return false;
  const origen = unica(cabeceras.origin)?.trim();
  if (origen === undefined) return true;
  const host = unica(cabeceras.host)?.trim().toLowerCase();
  if (!host) return false;
  const o = origen.toLowerCase();
  return o === `http://${host}` || o === `https://${host}`;
}
