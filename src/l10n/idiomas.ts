/** The app's languages, in the order the screens match them against the device. */
export const IDIOMAS_SOPORTADOS = ['en', 'es', 'fr', 'pt'] as const;
export type Idioma = (typeof IDIOMAS_SOPORTADOS)[number];

export function esIdioma(v: unknown): v is Idioma {
  return typeof v === 'string' && (IDIOMAS_SOPORTADOS as readonly string[]).includes(v);
}

/** Every text area is written once per language; a missing text in any language does not compile. */
export type PorIdioma<T> = { readonly [K in Idioma]: T };

const reglasPlural = new Map<Idioma, Intl.PluralRules>();
const formatosNumero = new Map<Idioma, Intl.NumberFormat>();

/** A count in the language's decimal pattern, followed by its "one" or "other" ending. */
export function cantidad(idioma: Idioma, n: number, uno: string, otro: string): string {
  let reglas = reglasPlural.get(idioma);
  if (!reglas) {
    reglas = new Intl.PluralRules(idioma);
    reglasPlural.set(idioma, reglas);
  }
  let numero = formatosNumero.get(idioma);
  if (!numero) {
    numero = new Intl.NumberFormat(idioma, { maximumFractionDigits: 3 });
    formatosNumero.set(idioma, numero);
  }
  return numero.format(n) + (reglas.select(n) === 'one' ? uno : otro);
}
