/**
 * The floating column of round buttons sits on the right of the map, and a tall trip panel (a short
 * screen, a large text size) can come up over it. Buttons under the panel can be neither seen nor
 * pressed, yet Tab would still reach them: while the panel covers the column, the column is hidden
 * (and out of the Tab order); it comes back as soon as there is room, when the panel is minimised.
 */
import { useEffect, useState, type RefObject } from 'react';

/** Whether the box `columna` ends above the top of what `zona` draws. */
export function columnaSinTapar(columna: DOMRect, zona: DOMRect | null): boolean {
  return zona === null || zona.height === 0 || columna.bottom <= zona.top;
}

export function useColumnaLibre(columna: RefObject<HTMLElement | null>, zona: RefObject<HTMLElement | null>): boolean {
  const [libre, setLibre] = useState(true);
  useEffect(() => {
    const c = columna.current;
    const z = zona.current;
    if (c === null || z === null) return;
    const medir = () => {
      const dibujado = z.firstElementChild;
      setLibre(columnaSinTapar(c.getBoundingClientRect(), dibujado === null ? null : dibujado.getBoundingClientRect()));
    };
    medir();
    // Without the observer (a test's document) only a resize measures again.
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    observador?.observe(c);
    observador?.observe(z);
    window.addEventListener('resize', medir);
    return () => {
      observador?.disconnect();
      window.removeEventListener('resize', medir);
    };
  }, [columna, zona]);
  return libre;
}
