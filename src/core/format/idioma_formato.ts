/**
 * The language of every date and number written outside `Fmt` too: date-fns' process-wide default
 * locale. Only these four locales are bundled, each in its own small chunk: only the language in use
 * is fetched.
 */
import type { Locale } from 'date-fns';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Idioma, PorIdioma } from '@/l10n/idiomas.ts';
import { Fmt } from './fmt.ts';

const LOCALES: PorIdioma<() => Promise<Locale>> = {
  es: () => import('date-fns/locale/es').then((m) => m.es),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
};

let ultimo: Idioma | null = null;

/**
 * Makes a language that of all formatting: date-fns' default locale and `Fmt.locale`. When the
 * language changes again while a locale is still on its way, only the last one asked for is applied.
 */
export async function fijarIdiomaDeFormato(idioma: Idioma): Promise<void> {
  ultimo = idioma;
  const locale = await LOCALES[idioma]();
  if (ultimo !== idioma) return;
  setDefaultOptions({ locale });
  Fmt.locale = idioma;
}
