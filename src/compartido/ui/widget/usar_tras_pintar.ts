import { useEffect, useState } from 'react';

/**
 * Resolves once the frame asked for now is on screen: a handler awaits it after writing its tap's
 * feedback, so the heavy render that follows (a step's new screen, an unmount) lands after that paint.
 */
export function trasPintar(): Promise<void> {
  return new Promise<void>((resolver) => {
    requestAnimationFrame(() => {
      setTimeout(resolver, 0);
    });
  });
}

/**
 * False on the first render, true once that render is on screen. A heavy part (a map) mounted
 * behind it lets the frame a tap asked for paint first, and fills in right after.
 */
export function useTrasPintar(): boolean {
  const [pintado, setPintado] = useState(false);
  useEffect(() => {
    let t: ReturnType<typeof setTimeout> | undefined;
    const cuadro = requestAnimationFrame(() => {
      t = setTimeout(() => setPintado(true), 0);
    });
    return () => {
      cancelAnimationFrame(cuadro);
      if (t !== undefined) clearTimeout(t);
    };
  }, []);
  return pintado;
}
