import { cargador } from '@/core/carga/cargador.ts';
import { useHojaIdioma, type SelectorIdioma } from './usar_hoja_idioma.tsx';

export type { SelectorIdioma } from './usar_hoja_idioma.tsx';

// The sheet (and the drawer it sits in) loads on first use, off the first screen's path.
const HojaSelectorIdioma = cargador(() => import('./selector_idioma.tsx').then((m) => m.HojaSelectorIdioma));

export function useSelectorIdioma(acento?: string, opciones: { readonly sobreDialogos?: boolean } = {}): SelectorIdioma {
  return useHojaIdioma(HojaSelectorIdioma, acento, opciones);
}
