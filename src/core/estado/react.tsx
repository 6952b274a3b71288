import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * Same fields holding the same values (`Object.is` each): for a selector that gathers the few fields a
 * component shows into a new record or list on every read.
 */
export function mismosCampos<R>(a: R, b: R): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Watches a provider's value (a notifier's state), or a part of it chosen by `select`: the component
 * renders again only when that part changes, compared with `igual` (`Object.is` by default).
 */
export function useWatch<T>(p: Proveedor<T>): Observado<T>;
export function useWatch<T, R>(p: Proveedor<T>, select: (v: Observado<T>) => R, igual?: (a: R, b: R) => boolean): R;
export function useWatch<T, R>(p: Proveedor<T>, select?: (v: Observado<T>) => R, igual: (a: R, b: R) => boolean = Object.is): R | Observado<T> {
  const c = useContainer();
  const cache = useRef<{ fuente: unknown; valor: unknown } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const igualRef = useRef(igual);
  igualRef.current = igual;
  const subscribe = useCallback((avisar: () => void) => c.listen(p, () => avisar()), [c, p]);
  const getSnapshot = () => {
    const fuente = c.read(p);
    const sel = selectRef.current;
    if (!sel) return fuente;
    if (cache.current && Object.is(cache.current.fuente, fuente)) return cache.current.valor as R;
    const valor = sel(fuente);
    if (cache.current && igualRef.current(cache.current.valor as R, valor)) {
      cache.current = { fuente, valor: cache.current.valor };
      return cache.current.valor as R;
    }
    cache.current = { fuente, valor };
    return valor;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * A function of fixed identity that always runs the latest `f`: lets a memoised child take callbacks
 * that close over the parent's current values without rendering again each time they are rebuilt.
 */
export function useAccionEstable<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  const ref = useRef(f);
  useLayoutEffect(() => {
    ref.current = f;
  });
  return useCallback((...args: A) => ref.current(...args), []);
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
