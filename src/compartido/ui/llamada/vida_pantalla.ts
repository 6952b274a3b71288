/**
 * A screen's start and end that run once per real lifetime. React's development checks mount,
 * unmount and mount again at once; a call screen must not hang up or release its engine on that
 * rehearsal, so the end waits one microtask and a mount that follows at once cancels it.
 */
import { useEffect, useRef } from 'react';

export function useVidaDePantalla(iniciar: () => () => void): void {
  const ref = useRef<{ fin: (() => void) | null; pendiente: boolean; iniciar: () => () => void }>({
    fin: null,
    pendiente: false,
    iniciar,
  });
  ref.current.iniciar = iniciar;
  useEffect(() => {
    const r = ref.current;
    if (r.pendiente) r.pendiente = false;
    else if (!r.fin) r.fin = r.iniciar();
    return () => {
      r.pendiente = true;
      void Promise.resolve().then(() => {
        if (!r.pendiente) return;
        r.pendiente = false;
        const fin = r.fin;
        r.fin = null;
        fin?.();
      });
    };
  }, []);
}
