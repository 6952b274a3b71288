import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import type { Cargador } from '@/core/carga/cargador.ts';
import { useCarga } from '@/compartido/ui/widget/usar_carga.ts';
import { useHojaEsperada } from '@/compartido/ui/widget/usar_hoja_esperada.ts';
import type { HojaSelectorIdiomaProps } from './selector_idioma.tsx';

export interface SelectorIdioma {
  /** Opens the sheet; the promise settles when it closes. */
  readonly mostrarSelectorIdioma: () => Promise<void>;
  /** Render this once in the screen that opens the sheet. */
  readonly hoja: ReactNode;
}

/**
 * The language sheet's open state, drawn with `Hoja`'s code (the sheet and the drawer it sits in load
 * on first use, off the first screen's path). A sheet whose code cannot be fetched closes again at
 * once, its caller goes on, and the next opening asks again.
 */
export function useHojaIdioma(
  Hoja: Cargador<ComponentType<HojaSelectorIdiomaProps>>,
  acento?: string,
  { sobreDialogos = false }: { readonly sobreDialogos?: boolean } = {},
): SelectorIdioma {
  const { abierta, abrir, cerrar } = useHojaEsperada();
  const [aperturas, setAperturas] = useState(0);
  const mostrarSelectorIdioma = useCallback(() => abrir(() => setAperturas((n) => n + 1)), [abrir]);
  const { modulo: Cargada } = useCarga(Hoja, aperturas === 0 ? null : aperturas, cerrar);

  return {
    mostrarSelectorIdioma,
    hoja: aperturas > 0 && Cargada !== undefined ? <Cargada abierta={abierta} alCerrar={cerrar} acento={acento} sobreDialogos={sobreDialogos} /> : null,
  };
}
