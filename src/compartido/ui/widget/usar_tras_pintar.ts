import { useEffect, useState } from 'react';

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
