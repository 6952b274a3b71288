/**
 * The language of every date and number written outside `Fmt` too: date-fns' process-wide default
 * locale. Only these four locales are imported, so only they are bundled.
 */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { pt } from 'date-fns/locale/pt';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Idioma, PorIdioma } from '@/l10n/idiomas.ts';
import { Fmt } from './fmt.ts';

const LOCALES: PorIdioma<Locale> = { es, en: enUS, fr, pt };

export function localeDateFns(idioma: Idioma): Locale {
  return LOCALES[idioma];
}

/** Makes a language that of all formatting: date-fns' default locale and `Fmt.locale`. */
export function fijarIdiomaDeFormato(idioma: Idioma): void {
  setDefaultOptions({ locale: LOCALES[idioma] });
  Fmt.locale = idioma;
}
