/** Puts a text on the clipboard and tells whether it got there, so that no page says "copied" when it was not. */
import { resumenError } from '@/core/error/resumen_error.ts';

export async function copiarAlPortapapeles(texto: string): Promise<boolean> {
  try {
    const portapapeles = globalThis.navigator?.clipboard;
    if (typeof portapapeles?.writeText !== 'function') throw new Error('sin acceso al portapapeles');
    await portapapeles.writeText(texto);
    return true;
  } catch (e) {
    console.debug('[PORTAPAPELES] No se pudo copiar el texto:', resumenError(e));
    return false;
  }
}
