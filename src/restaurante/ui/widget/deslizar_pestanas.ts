/**
 * Tabs changed by swiping their content sideways: a swipe to the left shows the next tab, to the
 * right the previous one. A drag that goes more down than across is a scroll and changes nothing.
 */
import { useRef, type TouchEvent } from 'react';

/** How far a finger must travel across before a swipe counts. */
export const DESLIZ_MINIMO_PX = 60;

/** The tab a swipe of (dx, dy) leads to from `pestana` of `cuantas`; the same tab when it is no swipe. */
export function pestanaTrasDeslizar(pestana: number, cuantas: number, dx: number, dy: number): number {
  if (Math.abs(dx) < DESLIZ_MINIMO_PX || Math.abs(dx) <= 2 * Math.abs(dy)) return pestana;
  return Math.min(cuantas - 1, Math.max(0, pestana + (dx < 0 ? 1 : -1)));
}

export function useDeslizarPestanas(pestana: number, cuantas: number, alCambiar: (pestana: number) => void) {
  const inicio = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const toque = e.touches[0];
      inicio.current = toque && e.touches.length === 1 ? { x: toque.clientX, y: toque.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const desde = inicio.current;
      const toque = e.changedTouches[0];
      inicio.current = null;
      if (!desde || !toque) return;
      const otra = pestanaTrasDeslizar(pestana, cuantas, toque.clientX - desde.x, toque.clientY - desde.y);
      if (otra !== pestana) alCambiar(otra);
    },
  };
}
