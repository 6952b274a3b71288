import { pedirIdioma } from '@/l10n/carga_textos.ts';
import { esIdioma, type Idioma } from '@/l10n/idiomas.ts';
import { canonico, idiomaDePantallas, idiomaEfectivo, idiomasDelDispositivo } from '@/l10n/l10n.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/**
 * Fetches, while the start-up runs, the texts the first screen may be drawn in: the device's
 * languages as the screens and the rest of the app match them, and the stored choice. Resolves
 * once they are in, or have failed (the screens then stay in the languages that did arrive).
 */
export async function pedirTextosDeInicio(
  leerElegido: () => Promise<string | null>,
  dispositivo: readonly string[] = idiomasDelDispositivo(),
): Promise<void> {
  const pedir = (idioma: Idioma) =>
    pedirIdioma(idioma).catch((e: unknown) => console.debug(`[IDIOMA] No llegaron los textos de ${idioma}:`, resumenError(e)));
  const delDispositivo = [...new Set([idiomaEfectivo(null, dispositivo), idiomaDePantallas(null, dispositivo)])].map(pedir);
  const elegido = leerElegido()
    .then((guardado) => {
      const codigo = guardado === null ? null : canonico(guardado);
      return esIdioma(codigo) ? pedir(codigo) : undefined;
    })
    .catch((e: unknown) => console.debug('[IDIOMA] No se pudo leer el idioma guardado para adelantarlo:', resumenError(e)));
  await Promise.all([...delDispositivo, elegido]);
}
