/** Opens one dialog or sheet at a time and hands back what it pops, as a promise that settles when it closes. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export type Cerrar<T> = (valor: T | null) => void;

interface Abridor {
  abrir<T>(dibujar: (cerrar: Cerrar<T>) => ReactNode): Promise<T | null>;
  /** Render once in the screen. */
  readonly elemento: ReactNode;
  /** False once the screen has gone. */
  montado(): boolean;
}

export function useAbridor(): Abridor {
  const [actual, setActual] = useState<{ n: number; nodo: ReactNode } | null>(null);
  const contador = useRef(0);
  const vivo = useRef(true);
  const pendiente = useRef<((v: null) => void) | null>(null);

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      // A screen that goes away with a dialog open must not leave its caller waiting.
      pendiente.current?.(null);
      pendiente.current = null;
    };
  }, []);

  const abrir = useCallback(<T,>(dibujar: (cerrar: Cerrar<T>) => ReactNode) => {
    pendiente.current?.(null);
    return new Promise<T | null>((resolver) => {
      const n = ++contador.current;
      let hecho = false;
      const cerrar: Cerrar<T> = (valor) => {
        if (hecho) return;
        hecho = true;
        if (pendiente.current === (cerrar as unknown)) pendiente.current = null;
        setActual((a) => (a?.n === n ? null : a));
        resolver(valor);
      };
      pendiente.current = cerrar as (v: null) => void;
      setActual({ n, nodo: dibujar(cerrar) });
    });
  }, []);

  const montado = useCallback(() => vivo.current, []);
  return { abrir, elemento: actual ? <span key={actual.n}>{actual.nodo}</span> : null, montado };
}
