/**
 * Modals over the home, awaited like questions: `preguntar` shows what `dibujar` draws and resolves
 * with the value handed to `responder`. Several may be open, the newest on top (a rating prompt over
 * a receipt). Modals still open when the host goes away resolve with their dismissal value, so no
 * caller waits for ever. When one is answered, focus goes back to what had it when it was asked, if
 * the modal itself did not give it back and that control is still there.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export type Responder<T> = (valor: T) => void;
export type Preguntar = <T>(dibujar: (responder: Responder<T>) => ReactNode, siSeDescarta: T) => Promise<T>;

interface Abierta {
  readonly id: number;
  /** What had focus when the question was asked. */
  readonly antes: Element | null;
  readonly dibujar: (responder: Responder<unknown>) => ReactNode;
  readonly resolver: (valor: unknown) => void;
  readonly siSeDescarta: unknown;
}

export function usePreguntaModal(): { preguntar: Preguntar; elemento: ReactNode } {
  const [abiertas, setAbiertas] = useState<readonly Abierta[]>([]);
  const abiertasRef = useRef<Abierta[]>([]);
  const siguiente = useRef(0);
  const devolverA = useRef<Element | null>(null);

  const cerrar = useCallback((a: Abierta, valor: unknown) => {
    if (!abiertasRef.current.includes(a)) return;
    abiertasRef.current = abiertasRef.current.filter((x) => x !== a);
    devolverA.current = a.antes;
    setAbiertas(abiertasRef.current);
    a.resolver(valor);
  }, []);

  useEffect(() => {
    // After the answered modal has gone from the page (and had its own chance to give focus back).
    const antes = devolverA.current;
    devolverA.current = null;
    const activo = document.activeElement;
    if (!(antes instanceof HTMLElement) || !antes.isConnected) return;
    if (activo === null || activo === document.body || !activo.isConnected) antes.focus();
  }, [abiertas]);

  const preguntar = useCallback<Preguntar>(<T,>(dibujar: (responder: Responder<T>) => ReactNode, siSeDescarta: T) => {
    return new Promise<T>((resolver) => {
      const a: Abierta = {
        id: ++siguiente.current,
        antes: document.activeElement,
        dibujar: dibujar as (responder: Responder<unknown>) => ReactNode,
        resolver: resolver as (valor: unknown) => void,
        siSeDescarta,
      };
      abiertasRef.current = [...abiertasRef.current, a];
      setAbiertas(abiertasRef.current);
    });
  }, []);

  useEffect(
    () => () => {
      const quedan = abiertasRef.current;
      abiertasRef.current = [];
      for (const a of quedan) a.resolver(a.siSeDescarta);
    },
    [],
  );

  const elemento = abiertas.map((a) => <ModalAbierta key={a.id} a={a} cerrar={cerrar} />);
  return { preguntar, elemento };
}

function ModalAbierta({ a, cerrar }: { readonly a: Abierta; readonly cerrar: (a: Abierta, valor: unknown) => void }) {
  return <>{a.dibujar((valor) => cerrar(a, valor))}</>;
}
