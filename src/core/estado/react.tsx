import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Observado, type Proveedor } from './contenedor.ts';

/** The one container of the process; tests make their own. */
let contenedorDelProceso: ProviderContainer | null = null;

export function contenedorGlobal(): ProviderContainer {
  contenedorDelProceso ??= new ProviderContainer();
  return contenedorDelProceso;
}

const Contexto = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  const [c] = useState(() => container ?? contenedorGlobal());
  return <Contexto.Provider value={c}>{children}</Contexto.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(Contexto);
  if (!c) throw new Error('Falta ProviderScope');
  return c;
}

/** Watches a provider's value (a notifier's state), or a part of it chosen by `select`. */
export function useWatch<T>(p: Proveedor<T>): Observado<T>;
export function useWatch<T, R>(p: Proveedor<T>, select: (v: Observado<T>) => R): R;
export function useWatch<T, R>(p: Proveedor<T>, select?: (v: Observado<T>) => R): R | Observado<T> {
  const c = useContainer();
  const cache = useRef<{ fuente: unknown; valor: unknown } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((avisar: () => void) => c.listen(p, () => avisar()), [c, p]);
  const getSnapshot = () => {
    const fuente = c.read(p);
    const sel = selectRef.current;
    if (!sel) return fuente;
    if (cache.current && Object.is(cache.current.fuente, fuente)) return cache.current.valor as R;
    const valor = sel(fuente);
    if (cache.current && Object.is(cache.current.valor, valor)) {
      cache.current = { fuente, valor: cache.current.valor };
      return cache.current.valor as R;
    }
    cache.current = { fuente, valor };
    return valor;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The provider's notifier (or plain value), kept alive while the component is mounted. */
export function useNotifier<T>(p: Proveedor<T>): T {
  const c = useContainer();
  useEffect(() => c.listen(p, () => undefined), [c, p]);
  return c.readObjeto(p);
}

/**
 * Calls `efecto(anterior, siguiente)` whenever the selected part of a provider's value changes:
 * the way screens react to one-shot fields that their controller clears again.
 */
export function useListen<T, R>(
  p: Proveedor<T>,
  select: (v: Observado<T>) => R,
  efecto: (anterior: R, siguiente: R) => void,
): void {
  const c = useContainer();
  const refs = useRef({ select, efecto });
  refs.current = { select, efecto };
  useEffect(() => {
    let actual = refs.current.select(c.read(p));
    return c.listen(p, (_a, s) => {
      const siguiente = refs.current.select(s);
      if (Object.is(siguiente, actual)) return;
      const anterior = actual;
      actual = siguiente;
      refs.current.efecto(anterior, siguiente);
    });
  }, [c, p]);
}
