import { Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { useHojaEsperada } from '@/compartido/ui/widget/usar_hoja_esperada.ts';
import type { HojaSelectorIdiomaProps } from './selector_idioma.tsx';

export interface SelectorIdioma {
  /** Opens the sheet; the promise settles when it closes. */
  readonly mostrarSelectorIdioma: () => Promise<void>;
  /** Render this once in the screen that opens the sheet. */
  readonly hoja: ReactNode;
}

/**
 * The language sheet's open state, drawn with `Hoja` (a lazy component: the sheet and the drawer it
 * sits in load on first use, off the first screen's path).
 */
export function useHojaIdioma(
  Hoja: ComponentType<HojaSelectorIdiomaProps>,
  acento?: string,
  { sobreDialogos = false }: { readonly sobreDialogos?: boolean } = {},
): SelectorIdioma {
  const { abierta, abrir, cerrar } = useHojaEsperada();
  const [usada, setUsada] = useState(false);
  const mostrarSelectorIdioma = useCallback(() => abrir(() => setUsada(true)), [abrir]);

  return {
    mostrarSelectorIdioma,
    hoja: usada ? (
      <Suspense fallback={null}>
        <Hoja abierta={abierta} alCerrar={cerrar} acento={acento} sobreDialogos={sobreDialogos} />
      </Suspense>
    ) : null,
  };
}
