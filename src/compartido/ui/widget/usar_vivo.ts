/**
 * Whether the component is still on screen: asked at the end of an async step before it sets state
 * or shows a notice. The function is the same on every render.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useVivo(): () => boolean {
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  return useCallback(() => vivo.current, []);
}
