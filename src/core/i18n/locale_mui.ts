import { enUS, esES, frFR, ptBR, type Localization } from '@mui/material/locale';
import type { Idioma, PorIdioma } from '@/l10n/idiomas.ts';

const LOCALES_MUI: PorIdioma<Localization> = { es: esES, en: enUS, fr: frFR, pt: ptBR };

/** MUI's own component texts (pagination, autocomplete, rating…) for a language, to merge into a theme. */
export function localeMui(idioma: Idioma): Localization {
  return LOCALES_MUI[idioma];
}
