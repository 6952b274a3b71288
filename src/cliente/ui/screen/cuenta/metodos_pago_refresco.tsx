/**
 * A scrolling body that reloads when pulled down from its top: the browser has no pull-to-refresh of
 * its own for an inner scroll area.
 */
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/** How far the finger must travel down from the top before letting go reloads. */
const UMBRAL_PX = 70;

/**
 * alRefrescar may return a promise or nothing; with a promise, the spinner stays until it settles.
 */
interface RefrescoTirandoProps {
  readonly alRefrescar: () => Promise<void> | void;
  readonly children: ReactNode;
}

export function RefrescoTirando({ alRefrescar, children }: RefrescoTirandoProps) {
  const caja = useRef<HTMLDivElement | null>(null);
  // Finger position where the pull began, or null when the current touch does not count as a pull.
  const inicio = useRef<number | null>(null);
  const [tirado, setTirado] = useState(0);
  const [refrescando, setRefrescando] = useState(false);

  const alEmpezar = (e: TouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    // Only a touch that starts with the box at its top counts. One that starts further down keeps
    // null until the next touch, even if it scrolls up to the top on the way.
    inicio.current = (caja.current?.scrollTop ?? 0) <= 0 && y !== undefined ? y : null;
  };
  const alMover = (e: TouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    if (inicio.current === null || y === undefined) return;
    // Moving above the starting point counts as zero, not as a negative pull.
    setTirado(Math.max(0, y - inicio.current));
  };
  const alSoltar = () => {
    // From 200, letting go at 270 gives 70 and reloads; at 269 it gives 69 and does not.
    const bastante = inicio.current !== null && tirado >= UMBRAL_PX;
    inicio.current = null;
    setTirado(0);
    // A second pull during a reload starts no other one.
    if (!bastante || refrescando) return;
    setRefrescando(true);
    void Promise.resolve(alRefrescar())
      .catch((e: unknown) => console.debug('[CUENTA] la recarga falló:', resumenError(e)))
      .finally(() => setRefrescando(false));
  };

  // While pulling, the ring fills in proportion: 35 of 70 pixels shows 50, capped at 100.
  const visible = refrescando || tirado > 0;
  return (
    <Box
      ref={caja}
      onTouchStart={alEmpezar}
      onTouchMove={alMover}
      onTouchEnd={alSoltar}
      onTouchCancel={alSoltar}
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {visible ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <Girando
            size={24}
            variant={refrescando ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (tirado / UMBRAL_PX) * 100)}
            sx={{ color: temaColor.acento }}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
