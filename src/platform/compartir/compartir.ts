/**
 * Shares a text through the system share sheet (Web Share). Where the browser has none, or it fails
 * for another reason than the user closing it, the text is copied to the clipboard instead, and the
 * caller is told so that it can say where the text went.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';

/**
 * What happened: shared through the sheet; copied instead; the user closed the sheet; nothing to share
 * (a blank text); or neither sharing nor copying worked.
 */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'vacio' | 'fallido';

interface OpcionesCompartir {
  /** Subject, for targets that have one (mail). */
  readonly asunto?: string | null;
}

function esAbortError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'name' in e && e.name === 'AbortError';
}

async function copiar(texto: string): Promise<ResultadoCompartir> {
  try {
    const portapapeles = globalThis.navigator?.clipboard;
    if (!portapapeles?.writeText) throw new Error('este navegador no da acceso al portapapeles');
    await portapapeles.writeText(texto);
    return 'copiado';
  } catch (e) {
    console.debug(`[COMPARTIR] No se pudo copiar el texto: ${textoDeError(e)}`);
    return 'fallido';
  }
}

export const Compartir = {
  /** Opens the share sheet with the text as it stands (a blank one opens nothing) and waits for it. */
  async texto(texto: string, { asunto = null }: OpcionesCompartir = {}): Promise<ResultadoCompartir> {
    if (texto.trim() === '') return 'vacio';
    const datos: ShareData = asunto ? { text: texto, title: asunto } : { text: texto };
    const nav = globalThis.navigator;
    const puede = typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(datos));
    if (!puede) return copiar(texto);
    try {
      await nav.share(datos);
      return 'compartido';
    } catch (e) {
      if (esAbortError(e)) return 'cancelado';
      console.debug(`[COMPARTIR] No se pudo abrir el menú de compartir: ${textoDeError(e)}`);
      return copiar(texto);
    }
  },
};
