/**
 * Dialogs and sheets awaited like questions: `preguntar` shows what `dibujar` draws inside the screen
 * that renders `elemento`, and resolves with the value handed to `responder`. Whatever is still open
 * when that screen goes away resolves with its dismissal value, so no caller waits for ever.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export type PreguntarDialogo = <T>(dibujar: (responder: (valor: T) => void) => ReactNode, siSeDescarta: T) => Promise<T>;

interface Abierto {
  readonly n: number;
  readonly dibujar: (responder: (valor: unknown) => void) => ReactNode;
  readonly resolver: (valor: unknown) => void;
  readonly siSeDescarta: unknown;
}

export function usePreguntarDialogo(): { readonly preguntar: PreguntarDialogo; readonly elemento: ReactNode } {
  const [abiertos, setAbiertos] = useState<readonly Abierto[]>([]);
  const lista = useRef<Abierto[]>([]);
  const siguiente = useRef(0);

  const preguntar = useCallback<PreguntarDialogo>(
    <T,>(dibujar: (responder: (valor: T) => void) => ReactNode, siSeDescarta: T) =>
      new Promise<T>((resolver) => {
        const a: Abierto = {
          n: ++siguiente.current,
          dibujar: dibujar as (responder: (valor: unknown) => void) => ReactNode,
          resolver: resolver as (valor: unknown) => void,
          siSeDescarta,
        };
        lista.current = [...lista.current, a];
        setAbiertos(lista.current);
      }),
    [],
  );

  useEffect(
    () => () => {
      for (const a of lista.current.splice(0)) a.resolver(a.siSeDescarta);
    },
    [],
  );

  const cerrar = useCallback((a: Abierto, valor: unknown) => {
    if (!lista.current.includes(a)) return;
    lista.current = lista.current.filter((x) => x !== a);
    setAbiertos(lista.current);
    a.resolver(valor);
  }, []);

  const elemento = abiertos.map((a) => <Fragment key={a.n}>{a.dibujar((valor) => cerrar(a, valor))}</Fragment>);
  return { preguntar, elemento };
}
