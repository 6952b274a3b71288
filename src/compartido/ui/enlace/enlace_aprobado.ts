/**
 * The allow-list for addresses that arrive with the promotions: only secure web addresses on a fixed
 * set of known domains are shown or opened. Anything else (another scheme, plain http, user info,
 * another port, an unknown host) is refused and logged, never opened.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';

/** The product's own web and mail domains (build settings). */
const DOMINIO_WEB_PRODUCTO = AJUSTES.dominioWeb;
const DOMINIO_CORREO_PRODUCTO = AJUSTES.dominioCorreo;

/** Exact hosts or parents of subdomains; the driver app's link check uses the same ten. */
export const DOMINIOS_PERMITIDOS: readonly string[] = Object.freeze([
  DOMINIO_WEB_PRODUCTO,
  DOMINIO_CORREO_PRODUCTO,
  'wa.me',
  'whatsapp.com',
  'instagram.com',
  'facebook.com',
  'youtube.com',
  'youtu.be',
  'apps.apple.com',
  'play.google.com',
]);

function hostPermitido(host: string): boolean {
  return DOMINIOS_PERMITIDOS.some((d) => host === d || host.endsWith(`.${d}`));
}

function rechazar(motivo: string): null {
  console.debug(`[PROMOS] Enlace rechazado: ${motivo}`);
  return null;
}

/**
 * The parsed address when the text passes the allow-list, else none. Callers must use the returned
 * address (`href`), not the original text, so what was checked is what is loaded or opened.
 */
export function enlaceAprobado(texto: string | null | undefined): URL | null {
  const limpio = (texto ?? '').trim();
  // No address is simply no picture or no button: nothing to log.
  if (limpio === '') return null;
  let url: URL;
  try {
    url = new URL(limpio);
  } catch {
    return rechazar('no es una dirección web');
  }
  if (url.protocol.toLowerCase() !== 'https:') return rechazar(`esquema ${url.protocol} no permitido`);
  if (url.username !== '' || url.password !== '') return rechazar('lleva usuario o contraseña');
  // The parser already drops a written 443 for https; any port left is another one.
  if (url.port !== '' && url.port !== '443') return rechazar(`puerto ${url.port} no permitido`);
  const host = url.hostname.toLowerCase();
  if (!hostPermitido(host)) return rechazar(`dominio ${host} fuera de la lista`);
  return url;
}
