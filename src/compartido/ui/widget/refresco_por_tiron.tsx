/**
 * A scrolling list that refreshes when pulled down from its top. A pull past the threshold, released,
 * runs `alRefrescar` once; when that answers a promise, the spinner stays until it settles and
 * further pulls wait for it. Without touch, the first control of the list is a button (shown while it
 * has the keyboard's focus) that does the same.
 */
import { Box, ButtonBase, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { useVivo } from './usar_vivo.ts';

export const UMBRAL_TIRON_PX = 64;
const MAXIMO_TIRON_PX = 96;

interface RefrescoPorTironProps {
  /** Runs the refresh; a promise keeps the spinner until it settles. */
  readonly alRefrescar: () => void | Promise<unknown>;
  /** The spinner's colour. */
  readonly color: string;
  /** The keyboard button's text, also the spinner's name for screen readers. */
  readonly etiqueta: string;
  /** Styles of the scrolling box (its padding, gaps). */
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

export function RefrescoPorTiron({ alRefrescar, color, etiqueta, sx, children }: RefrescoPorTironProps) {
  const caja = useRef<HTMLDivElement | null>(null);
  const inicio = useRef<number | null>(null);
  const [tiron, setTiron] = useState(0);
  const [refrescando, setRefrescando] = useState(false);
  const ocupado = useRef(false);
  const vivo = useVivo();

  const refrescar = () => {
    if (ocupado.current) return;
    let espera: void | Promise<unknown>;
    try {
      espera = alRefrescar();
    } catch {
      return;
    }
    if (!(espera instanceof Promise)) return;
    ocupado.current = true;
    setRefrescando(true);
    void espera
      .catch(() => undefined)
      .finally(() => {
        ocupado.current = false;
        if (vivo()) setRefrescando(false);
      });
  };

  return (
    <Box
      ref={caja}
      onTouchStart={(e) => {
        const toque = e.touches[0];
        inicio.current = toque && !ocupado.current && (caja.current?.scrollTop ?? 0) <= 0 ? toque.clientY : null;
      }}
      onTouchMove={(e) => {
        const toque = e.touches[0];
        if (inicio.current === null || !toque) return;
        setTiron(Math.min(MAXIMO_TIRON_PX, Math.max(0, toque.clientY - inicio.current)));
      }}
      onTouchEnd={() => {
        const basta = inicio.current !== null && tiron >= UMBRAL_TIRON_PX;
        inicio.current = null;
        setTiron(0);
        if (basta) refrescar();
      }}
      onTouchCancel={() => {
        inicio.current = null;
        setTiron(0);
      }}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx])] as SxProps<Theme>}
    >
      <ButtonBase
        onClick={refrescar}
        sx={{
          ...ocultoALaVista,
          '&:focus-visible': { position: 'static', width: 'auto', height: 'auto', margin: 0, clip: 'auto', clipPath: 'none', alignSelf: 'center', px: 2, py: 1, borderRadius: 2, color, outline: `2px solid ${color}` },
        }}
      >
        {etiqueta}
      </ButtonBase>
      {refrescando ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, flexShrink: 0 }}>
          <CircularProgress size={24} aria-label={etiqueta} sx={{ color }} />
        </Box>
      ) : (
        tiron > 0 && (
          <Box sx={{ height: tiron, flexShrink: 0, display: 'grid', placeItems: 'center' }} aria-hidden>
            <CircularProgress size={24} variant="determinate" value={Math.min(100, (tiron / UMBRAL_TIRON_PX) * 100)} sx={{ color }} />
          </Box>
        )
      )}
      {children}
    </Box>
  );
}
