/**
 * The language of every date and number written outside `Fmt` too: date-fns' process-wide default
 * locale. Only the four locales are bundled, each in its own small chunk (`locale_fecha.ts`): only
 * the language in use is fetched.
 */
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Idioma } from '@/l10n/idiomas.ts';
import { Fmt } from './fmt.ts';
import { localeDeFecha, localeYaLlegado } from './locale_fecha.ts';

let ultimo: Idioma | null = null;

/**
 * Makes a language that of all formatting: date-fns' default locale and `Fmt.locale`. When the
 * language changes again while a locale is still on its way, only the last one asked for is applied.
 */
export async function fijarIdiomaDeFormato(idioma: Idioma): Promise<void> {
  ultimo = idioma;
  const locale = await localeDeFecha(idioma);
  if (ultimo !== idioma) return;
  setDefaultOptions({ locale });
  Fmt.locale = idioma;
}

/**
 * Makes a language that of all formatting at once when its locale data has already arrived (asked
 * for ahead); false, changing nothing, when it has not.
 */
export function fijarIdiomaSiLlego(idioma: Idioma): boolean {
  const locale = localeYaLlegado(idioma);
  if (!locale) return false;
  ultimo = idioma;
  setDefaultOptions({ locale });
  Fmt.locale = idioma;
  return true;
}
