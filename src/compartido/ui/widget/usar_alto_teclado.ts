/**
 * How much of the bottom of the page the on-screen keyboard covers now (0 without one), from the
 * visual viewport: a bottom sheet with a field pads itself by it, so it rises with the keyboard.
 */
import { useEffect, useState } from 'react';

function tapado(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useAltoTeclado(activo: boolean): number {
  const [alto, setAlto] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!activo || !vv) return;
    const medir = () => setAlto(tapado());
    medir();
    vv.addEventListener('resize', medir);
    vv.addEventListener('scroll', medir);
    return () => {
      vv.removeEventListener('resize', medir);
      vv.removeEventListener('scroll', medir);
      setAlto(0);
    };
  }, [activo]);
  return alto;
}
