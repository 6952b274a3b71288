/**
 * What the rest flows need of the page that opens them: a layer for one sheet or dialog at a time,
 * whether the page is still shown, the error snack bar and the controller.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useRovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';
import type { DescansoController } from './descanso_controller.ts';
import { descansoControllerProvider } from './descanso_provider.ts';

export interface ContextoDescanso {
  readonly controller: DescansoController;
  /** Shows one modal; the promise gives what it closed with, or `siDescarta` when the page went away. */
  mostrar<T>(crear: (cerrar: (valor: T) => void) => ReactNode, siDescarta: T): Promise<T>;
  /** The calling page is still on screen. */
  vigente(): boolean;
  avisarError(texto: string): void;
}

interface Abierto {
  readonly n: number;
  readonly nodo: ReactNode;
  readonly descartar: () => void;
}

export function useDescanso(): { readonly contexto: ContextoDescanso; readonly capa: ReactNode } {
  const controller = useNotifier(descansoControllerProvider);
  const { rovaAviso, elemento } = useRovaAviso();
  const [abierto, setAbierto] = useState<Abierto | null>(null);
  const montado = useRef(true);
  const actual = useRef<Abierto | null>(null);
  const contador = useRef(0);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      // A caller must not wait for a modal that can no longer close.
      actual.current?.descartar();
      actual.current = null;
    };
  }, []);

  const mostrar = useCallback(<T,>(crear: (cerrar: (valor: T) => void) => ReactNode, siDescarta: T): Promise<T> => {
    actual.current?.descartar();
    return new Promise<T>((resolver) => {
      const n = ++contador.current;
      let hecho = false;
      const terminar = (valor: T) => {
        if (hecho) return;
        hecho = true;
        if (actual.current?.n === n) actual.current = null;
        setAbierto((a) => (a?.n === n ? null : a));
        resolver(valor);
      };
      const entrada: Abierto = { n, nodo: crear(terminar), descartar: () => terminar(siDescarta) };
      actual.current = entrada;
      setAbierto(entrada);
    });
  }, []);

  const contexto = useMemo<ContextoDescanso>(
    () => ({
      controller,
      mostrar,
      vigente: () => montado.current,
      avisarError: (texto) => rovaAviso(texto, true),
    }),
    [controller, mostrar, rovaAviso],
  );

  const capa = (
    <>
      {abierto ? <Fragment key={abierto.n}>{abierto.nodo}</Fragment> : null}
      {elemento}
    </>
  );
  return { contexto, capa };
}
