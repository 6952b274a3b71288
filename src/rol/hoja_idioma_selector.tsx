/**
 * The chooser's language sheet in its theme. A small chunk of its own, fetched once the chooser is
 * on screen: the list of the sheet's component-library files comes with it instead of with the
 * chooser's first load, and those files are fetched when the sheet opens.
 */
import { cargador } from '@/core/carga/cargador.ts';
import type { HojaSelectorIdiomaProps } from '@/compartido/ui/idioma/selector_idioma.tsx';

export const HOJA_CON_TEMA = cargador(async () => {
  // The theme and the sheet side by side rather than one after the other.
  const [{ default: TemaSelector }, { HojaSelectorIdioma }] = await Promise.all([import('./tema_selector.tsx'), import('@/compartido/ui/idioma/selector_idioma.tsx')]);
  return function HojaConTema(props: HojaSelectorIdiomaProps) {
    return (
      <TemaSelector>
        <HojaSelectorIdioma {...props} />
      </TemaSelector>
    );
  };
});
