/**
 * The identity check's page, opened outside the app. Only a link the secondary screens' allow-list
 * admits, or a page of our own backend, is opened; what was checked is what opens.
 */
import { rovaUrlAprobada, rovaUrlDelBackend } from '@/conductor/ui/widget/resto_enlaces.ts';

/** The link to open, or none when it is neither on an allowed domain nor our backend's. */
export function enlaceVerificacion(url: string | null | undefined, backend?: string): URL | null {
  return rovaUrlAprobada(url) ?? rovaUrlDelBackend(url, backend);
}

/** Opens a checked link in a new browser context, cut off from this page; true when one opened. */
export function abrirFuera(url: string, abrir: typeof globalThis.open = (...a) => globalThis.open(...a)): boolean {
  const enlace = enlaceVerificacion(url);
  if (enlace === null) {
    console.debug('[LIVENESS] Enlace de verificación rechazado: fuera de los dominios permitidos');
    return false;
  }
  const ventana = abrir(enlace.href, '_blank');
  if (ventana === null) return false;
  try {
    ventana.opener = null;
  } catch {
    // Another origin's window may refuse the write; it was opened all the same.
  }
  return true;
}
