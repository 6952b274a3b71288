import { Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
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
  const [abierta, setAbierta] = useState(false);
  const [usada, setUsada] = useState(false);
  const pendientes = useRef<Array<() => void>>([]);

  const cerrar = useCallback(() => {
    setAbierta(false);
    for (const resolver of pendientes.current.splice(0)) resolver();
  }, []);

  // A screen that goes away with the sheet open must not leave its caller waiting.
  useEffect(() => () => cerrar(), [cerrar]);

  const mostrarSelectorIdioma = useCallback(
    () =>
      new Promise<void>((resolver) => {
        pendientes.current.push(resolver);
        setUsada(true);
        setAbierta(true);
      }),
    [],
  );

  return {
    mostrarSelectorIdioma,
    hoja: usada ? (
      <Suspense fallback={null}>
        <Hoja abierta={abierta} alCerrar={cerrar} acento={acento} sobreDialogos={sobreDialogos} />
      </Suspense>
    ) : null,
  };
}
