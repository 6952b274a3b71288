/** Text scale of wide screens: the request screens grow their text a little on phones wider than 384 px. */
import { Box } from '@mui/material';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const ANCHO_REFERENCIA = 384;
const FACTOR_MAXIMO = 1.15;

/** The text scale in force for the kit's texts (1 outside any `ATextoComodo`). */
const EscalaTexto = createContext(1);

export function useEscalaTexto(): number {
  return useContext(EscalaTexto);
}

/** A font size that follows the scale of the nearest `ATextoComodo`. */
export function tx(px: number): string {
  return `calc(${px}px * var(--rova-escala-texto, 1))`;
}

/** The browser's own text scale: the root font size against the usual 16 px. */
export function escalaTextoDelSistema(): number {
  if (typeof window === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

function factorPara(ancho: number): number {
  if (!Number.isFinite(ancho)) return 1;
  return Math.min(FACTOR_MAXIMO, Math.max(1, ancho / ANCHO_REFERENCIA));
}

export interface ATextoComodoProps {
  readonly children: ReactNode;
}

/** Shows its content with the text scaled up by the factor of the width it is given. */
export function ATextoComodo({ children }: ATextoComodoProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [ancho, setAncho] = useState(0);
  const escalaActual = useEscalaTexto();

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    setAncho(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const obs = new ResizeObserver((entradas) => {
      const w = entradas[0]?.contentRect.width;
      if (w !== undefined) setAncho(w);
    });
    obs.observe(el);
    return () => obs.disconnect();
  }, []);

  const factor = factorPara(ancho);
  const escala = factor <= 1 ? escalaActual : escalaActual * factor;
  return (
    <Box ref={ref} sx={{ width: '100%', '--rova-escala-texto': String(escala) }} data-escala-texto={escala}>
      <EscalaTexto.Provider value={escala}>{children}</EscalaTexto.Provider>
    </Box>
  );
}

ATextoComodo.factorPara = factorPara;

/** An icon size for wide screens: at least 1.15 times the size. */
export function iconoComodo(tamano: number, anchoPantalla: number = typeof window === 'undefined' ? ANCHO_REFERENCIA : window.innerWidth): number {
  return tamano * 1.15 * factorPara(anchoPantalla);
}

/** The height of one cell of the vehicle grid at the current text scale. */
export function altoCeldaVehiculo(grande: boolean, escala: number = escalaTextoDelSistema()): number {
  return grande ? 58 + 42 * escala : 34 + 34 * escala;
}
