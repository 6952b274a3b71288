/**
 * Pull down from the top of a scrolling view to refresh it: a drag past the threshold, released,
 * runs `alRefrescar` once.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

const UMBRAL_PX = 64;
const MAXIMO_PX = 96;

/**
 * Whether the view is at its very top: neither it nor a scrolling box around it (a tab shell's body,
 * the page) has been scrolled, so a drag down means a pull and not a scroll back up.
 */
function enLoAlto(caja: HTMLElement | null): boolean {
  for (let nodo: HTMLElement | null = caja; nodo !== null; nodo = nodo.parentElement) if (nodo.scrollTop > 0) return false;
  return (globalThis.scrollY ?? 0) <= 0;
}

interface TirarParaRefrescarProps {
  readonly alRefrescar: () => void;
  readonly color: string;
  readonly children: ReactNode;
}

export function TirarParaRefrescar({ alRefrescar, color, children }: TirarParaRefrescarProps) {
  const caja = useRef<HTMLDivElement | null>(null);
  const inicio = useRef<number | null>(null);
  const [tiron, setTiron] = useState(0);

  return (
    <Box
      ref={caja}
      data-testid="avisos-desplazable"
      onTouchStart={(e) => {
        const toque = e.touches[0];
        inicio.current = toque && enLoAlto(caja.current) ? toque.clientY : null;
      }}
      onTouchMove={(e) => {
        const toque = e.touches[0];
        if (inicio.current === null || !toque) return;
        setTiron(Math.min(MAXIMO_PX, Math.max(0, toque.clientY - inicio.current)));
      }}
      onTouchEnd={() => {
        const refrescar = tiron >= UMBRAL_PX;
        inicio.current = null;
        setTiron(0);
        if (refrescar) alRefrescar();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' }}
    >
      {tiron > 0 && (
        <Box sx={{ height: tiron, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (tiron / UMBRAL_PX) * 100)} sx={{ color }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
