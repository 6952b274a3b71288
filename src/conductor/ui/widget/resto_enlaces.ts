/**
 * Links of the driver's secondary screens: opening them in other apps (browser, dialler, mail,
 * WhatsApp), making server paths absolute, and the allow-list for links that come from the server.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';
import { DOMINIOS_PERMITIDOS } from '@/compartido/ui/enlace/enlace_aprobado.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';

/** What a simple action of these screens yields; an empty `mensaje` shows nothing. */
export interface Resultado {
  readonly mensaje: string;
  readonly ok: boolean;
}

/** The platform opener, swappable in tests. */
type Abridor = (enlace: string) => boolean;

/** True when another app (or tab) took the link; never throws. */
export async function rovaAbrirUrl(texto: string | null | undefined, abrir: Abridor = abrirEnlace): Promise<boolean> {
  const limpio = (texto ?? '').trim();
  if (limpio === '') return false;
  try {
    new URL(limpio);
  } catch {
    return false;
  }
  try {
    return abrir(limpio);
  } catch {
    return false;
  }
}

export function enlaceTelefono(numero: string): string {
  return `tel:${numero.replace(/[^\d+]/g, '')}`;
}

export function enlaceCorreo(direccion: string, asunto: string, cuerpo = ''): string {
  const partes: string[] = [];
  if (asunto !== '') partes.push(`subject=${encodeURIComponent(asunto)}`);
  if (cuerpo !== '') partes.push(`body=${encodeURIComponent(cuerpo)}`);
  return `mailto:${direccion}${partes.length > 0 ? `?${partes.join('&')}` : ''}`;
}

export function enlaceWhatsapp(numero: string, mensaje: string, base: string = AJUSTES.whatsappUrlBase): string {
  const raiz = base.endsWith('/') ? base : `${base}/`;
  const digitos = numero.replace(/\D/g, '');
  return `${raiz}${digitos}${mensaje !== '' ? `?text=${encodeURIComponent(mensaje)}` : ''}`;
}

export function rovaLlamarTelefono(numero: string, abrir?: Abridor): Promise<boolean> {
  return rovaAbrirUrl(enlaceTelefono(numero), abrir);
}

export function rovaEnviarCorreo(direccion: string, asunto: string, cuerpo = '', abrir?: Abridor): Promise<boolean> {
  return rovaAbrirUrl(enlaceCorreo(direccion, asunto, cuerpo), abrir);
}

export function rovaAbrirWhatsapp(numero: string, mensaje: string, abrir?: Abridor): Promise<boolean> {
  return rovaAbrirUrl(enlaceWhatsapp(numero, mensaje), abrir);
}

/** A server path made absolute against the backend origin; "http://" and "https://" links unchanged. */
export function rovaUrlAbsoluta(texto: string | null | undefined, base: string = AJUSTES.backendUrl): string | null {
  const t = (texto ?? '').trim();
  if (t === '') return null;
  // Case-sensitive on purpose: "HTTP://…" is treated as a path, as the backend writes links in lower case.
  if (t.startsWith('http://') || t.startsWith('https://')) return t;
  let origen: string;
  try {
    origen = new URL(base).origin;
  } catch {
    origen = base.replace(/\/+$/, '');
  }
  return t.startsWith('/') ? `${origen}${t}` : `${origen}/${t}`;
}

function hostPermitido(host: string, dominios: readonly string[]): boolean {
  return dominios.some((d) => host === d || host.endsWith(`.${d}`));
}

/**
 * The parsed link when it passes the allow-list (https only, no user info, no port but 443, a listed
 * domain or one of its sub-domains), else none. Callers open the returned `href`, so what was checked
 * is what opens.
 */
export function rovaUrlAprobada(texto: string | null | undefined, dominios: readonly string[] = DOMINIOS_PERMITIDOS): URL | null {
  const limpio = (texto ?? '').trim();
  if (limpio === '') return null;
  let url: URL;
  try {
    url = new URL(limpio);
  } catch {
    return null;
  }
  if (url.protocol.toLowerCase() !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.port !== '' && url.port !== '443') return null;
  return hostPermitido(url.hostname.toLowerCase(), dominios) ? url : null;
}

/**
 * The parsed link when it is a page of our own backend (its origin, no user info), else none. The
 * backend hands out pages of its own (the identity check); they are as trusted as its replies.
 */
export function rovaUrlDelBackend(texto: string | null | undefined, base: string = AJUSTES.backendUrl): URL | null {
  let url: URL;
  let origen: string;
  try {
    url = new URL((texto ?? '').trim());
    origen = new URL(base).origin;
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  return url.origin === origen ? url : null;
}

/**
 * Where a picture the server names may be loaded from: an allowed address as it is, a path on our own
 * backend made absolute. Any other absolute address (another host, plain http) gives none, so a notice
 * or a campaign cannot pull pictures from anywhere.
 */
export function rovaUrlImagen(texto: string | null | undefined, base: string = AJUSTES.backendUrl, dominios: readonly string[] = DOMINIOS_PERMITIDOS): string | null {
  const limpio = (texto ?? '').trim();
  if (limpio === '') return null;
  const aprobada = rovaUrlAprobada(limpio, dominios);
  if (aprobada) return aprobada.href;
  if (/^https?:\/\//i.test(limpio)) return null;
  const absoluta = rovaUrlAbsoluta(limpio, base);
  if (absoluta === null) return null;
  try {
    return new URL(absoluta).href;
  } catch {
    return null;
  }
}
