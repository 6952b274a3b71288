import type { PorIdioma } from '../idiomas.ts';

/** The refusal of a typed amount that is not one amount, with an example written the way it is read. */
interface TextosClienteImportes {
  readonly cimpMontoInvalido: (ejemplo: string) => string;
}

export const textosClienteImportes: PorIdioma<TextosClienteImportes> = {
  es: { cimpMontoInvalido: (ejemplo) => `Escribe un solo monto, por ejemplo ${ejemplo}.` },
  en: { cimpMontoInvalido: (ejemplo) => `Enter a single amount, for example ${ejemplo}.` },
  fr: { cimpMontoInvalido: (ejemplo) => `Saisis un seul montant, par exemple ${ejemplo}.` },
  pt: { cimpMontoInvalido: (ejemplo) => `Digite um único valor, por exemplo ${ejemplo}.` },
};
