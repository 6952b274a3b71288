/**
 * The main screen's snack bar would lie over its bottom controls (go online or offline, the trip
 * panel's last row) for as long as it shows, hiding them and taking their taps. The screen tells the
 * snack bar how tall its bottom zone is, so a message stands above it.
 */
import { useEffect, type RefObject } from 'react';
import { VAR_PIE_PAGINA } from '@/conductor/ui/widget/rova_aviso.tsx';

export function usePieSobreAvisos(zona: RefObject<HTMLElement | null>, pagina: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const z = zona.current;
    const p = pagina.current;
    if (z === null || p === null) return;
    const medir = () => p.style.setProperty(VAR_PIE_PAGINA, `${String(Math.ceil(z.getBoundingClientRect().height))}px`);
    medir();
    // Without the observer (a test's document) the height stays as first measured.
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    observador?.observe(z);
    return () => {
      observador?.disconnect();
      p.style.removeProperty(VAR_PIE_PAGINA);
    };
  }, [zona, pagina]);
}
