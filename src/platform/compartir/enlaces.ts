/**
 * Opens a link in whatever the device hands it to: the dialler for "tel:", the mail app for "mailto:",
 * a new tab (or the app that claims the address) for web links. Only these kinds are opened: an address
 * that arrives from the backend must not run script in the page.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';

const ESQUEMAS_WEB = new Set(['http:', 'https:']);
const ESQUEMAS_EXTERNOS = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);

/** Whether the address is one that `abrirEnlace` opens. */
export function esEnlaceAbrible(direccion: string): boolean {
  try {
    const { protocol } = new URL(direccion.trim());
    return ESQUEMAS_WEB.has(protocol) || ESQUEMAS_EXTERNOS.has(protocol);
  } catch {
    return false;
  }
}

/** Opens the address; false when it is not one we open or the browser refused. */
export function abrirEnlace(direccion: string): boolean {
  const limpia = direccion.trim();
  if (!esEnlaceAbrible(limpia)) {
    console.debug('[ENLACE] No se pudo abrir el enlace: dirección no admitida');
    return false;
  }
  try {
    const enlace = document.createElement('a');
    enlace.href = limpia;
    // Web links open beside the app; the others leave the page where it is anyway.
    if (ESQUEMAS_WEB.has(new URL(limpia).protocol)) {
      enlace.target = '_blank';
      enlace.rel = 'noopener noreferrer';
    }
    enlace.click();
    return true;
  } catch (e) {
    console.debug(`[ENLACE] No se pudo abrir el enlace: ${textoDeError(e)}`);
    return false;
  }
}
