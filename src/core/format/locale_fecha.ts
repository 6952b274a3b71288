/**
 * date-fns' locale data of each language, each in its own small chunk: only the language in use is
 * fetched, once. Kept apart from the code that applies it, so that the data can be asked for as soon
 * as the language is known, while that code still loads.
 */
import type { Locale } from 'date-fns';
import type { Idioma, PorIdioma } from '@/l10n/idiomas.ts';

const LOCALES: PorIdioma<() => Promise<Locale>> = {
  es: () => import('date-fns/locale/es').then((m) => m.es),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
};

const pedidos = new Map<Idioma, Promise<Locale>>();
const llegados = new Map<Idioma, Locale>();

/** The language's locale data if it has already arrived. */
export function localeYaLlegado(idioma: Idioma): Locale | undefined {
  return llegados.get(idioma);
}

/** The language's locale data; a failed fetch is asked again next time. */
export function localeDeFecha(idioma: Idioma): Promise<Locale> {
  let pedido = pedidos.get(idioma);
  if (!pedido) {
    pedido = LOCALES[idioma]().then((locale) => {
      llegados.set(idioma, locale);
      return locale;
    });
    pedidos.set(idioma, pedido);
    pedido.catch(() => {
      if (pedidos.get(idioma) === pedido) pedidos.delete(idioma);
    });
  }
  return pedido;
}
