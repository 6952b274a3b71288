import { useCallback, useEffect, useRef, useState } from 'react';

export interface HojaEsperada {
  readonly abierta: boolean;
  /** Opens the sheet (after `alAbrir`, which sets up what it shows); the promise settles when it closes. */
  readonly abrir: (alAbrir?: () => void) => Promise<void>;
  /** Closes the sheet and lets every caller waiting on it go on. */
  readonly cerrar: () => void;
}

/** The open state of a sheet whose callers await its closing. */
export function useHojaEsperada(): HojaEsperada {
  const [abierta, setAbierta] = useState(false);
  const pendientes = useRef<Array<() => void>>([]);

  const cerrar = useCallback(() => {
    setAbierta(false);
    for (const resolver of pendientes.current.splice(0)) resolver();
  }, []);

  // A screen that goes away with the sheet open must not leave its caller waiting.
  useEffect(() => () => cerrar(), [cerrar]);

  const abrir = useCallback(
    (alAbrir?: () => void) =>
      new Promise<void>((resolver) => {
        pendientes.current.push(resolver);
        alAbrir?.();
        setAbierta(true);
      }),
    [],
  );

  return { abierta, abrir, cerrar };
}
