/**
 * date-fns' locale data of each language, each in its own small chunk: only the language in use is
 * fetched, once. Kept apart from the code that applies it, so that the data can be asked for as soon
 * as the language is known, while that code still loads.
 */
import type { Locale } from 'date-fns';
import { cargador, type Cargador } from '@/core/carga/cargador.ts';
import type { Idioma, PorIdioma } from '@/l10n/idiomas.ts';

const LOCALES: PorIdioma<Cargador<Locale>> = {
  es: cargador(() => import('date-fns/locale/es').then((m) => m.es)),
  en: cargador(() => import('date-fns/locale/en-US').then((m) => m.enUS)),
  fr: cargador(() => import('date-fns/locale/fr').then((m) => m.fr)),
  pt: cargador(() => import('date-fns/locale/pt').then((m) => m.pt)),
};

/** The language's locale data if it has already arrived. */
export function localeYaLlegado(idioma: Idioma): Locale | undefined {
  return LOCALES[idioma].valor();
}

/** The language's locale data; a failed fetch is asked again next time. */
export function localeDeFecha(idioma: Idioma): Promise<Locale> {
  return LOCALES[idioma].cargar();
}
