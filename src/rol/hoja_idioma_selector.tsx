/**
 * The chooser's language sheet in its theme. A small chunk of its own, fetched once the chooser is
 * on screen: the list of the sheet's component-library files comes with it instead of with the
 * chooser's first load, and those files are fetched when the sheet opens.
 */
import type { ComponentType } from 'react';
import type { HojaSelectorIdiomaProps } from '@/compartido/ui/idioma/selector_idioma.tsx';

type ModuloHoja = { readonly default: ComponentType<HojaSelectorIdiomaProps> };

let pedido: Promise<ModuloHoja> | null = null;

async function cargar(): Promise<ModuloHoja> {
  // The theme and the sheet side by side rather than one after the other.
  const [{ default: TemaSelector }, { HojaSelectorIdioma }] = await Promise.all([
    import('./tema_selector.tsx'),
    import('@/compartido/ui/idioma/selector_idioma.tsx'),
  ]);
  function HojaConTema(props: HojaSelectorIdiomaProps) {
    return (
      <TemaSelector>
        <HojaSelectorIdioma {...props} />
      </TemaSelector>
    );
  }
  return { default: HojaConTema };
}

/** Fetched once, like the lazy component that draws it; a failure shows where the sheet is drawn. */
export function cargarHojaConTema(): Promise<ModuloHoja> {
  pedido ??= cargar();
  return pedido;
}
