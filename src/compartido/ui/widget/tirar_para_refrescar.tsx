/**
 * A scrolling view that refreshes when pulled down from its top: a drag past the threshold, released,
 * runs `alRefrescar` once, and a spinner stays at the top until the refresh it started has ended. A
 * drag that goes more sideways than down (a swipe between tabs) pulls nothing.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useRef, useState, type Ref, type TouchEvent } from 'react';
import { useVivo } from './usar_vivo.ts';

export const UMBRAL_TIRON_PX = 64;
const MAXIMO_PX = 96;
const ALTO_GIRANDO_PX = 48;
/** The finger travels further than the spinner: the pull feels held back. */
const RESISTENCIA = 0.6;

export interface TirarParaRefrescarProps extends Omit<BoxProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'ref'> {
  /** Runs once per pull past the threshold; while the promise it gives is pending the spinner stays. */
  readonly alRefrescar: () => unknown;
  /** The spinner's colour. */
  readonly color: string;
  /** The spinner's accessible name while a refresh runs. */
  readonly etiqueta?: string;
  readonly ref?: Ref<HTMLDivElement>;
}

function asignar<T>(ref: Ref<T> | undefined, valor: T | null): void {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

export function TirarParaRefrescar({ alRefrescar, color, etiqueta, ref, children, sx, ...resto }: TirarParaRefrescarProps) {
  const caja = useRef<HTMLDivElement | null>(null);
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const tironActual = useRef(0);
  const [tiron, setTiron] = useState(0);
  const [girando, setGirando] = useState(false);
  const vivo = useVivo();

  const unir = useCallback(
    (nodo: HTMLDivElement | null) => {
      caja.current = nodo;
      asignar(ref, nodo);
    },
    [ref],
  );

  const mover = (px: number) => {
    tironActual.current = px;
    setTiron(px);
  };

  const empezar = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    // Only from the top of the list, with one finger, and not while a refresh is still running.
    inicio.current = toque && e.touches.length === 1 && !girando && (caja.current?.scrollTop ?? 0) <= 0 ? { x: toque.clientX, y: toque.clientY } : null;
  };

  const seguir = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    const desde = inicio.current;
    if (!desde || !toque) return;
    const dy = toque.clientY - desde.y;
    const dx = toque.clientX - desde.x;
    if (Math.abs(dx) > Math.abs(dy)) {
      inicio.current = null;
      mover(0);
      return;
    }
    mover(Math.min(MAXIMO_PX, Math.max(0, dy * RESISTENCIA)));
  };

  const soltar = () => {
    const refrescar = inicio.current !== null && tironActual.current >= UMBRAL_TIRON_PX;
    inicio.current = null;
    mover(0);
    if (!refrescar) return;
    setGirando(true);
    let corriendo: unknown;
    try {
      corriendo = alRefrescar();
    } catch {
      corriendo = undefined;
    }
    void Promise.resolve(corriendo)
      .catch(() => undefined)
      .finally(() => {
        if (vivo()) setGirando(false);
      });
  };

  const alto = girando ? ALTO_GIRANDO_PX : tiron;
  const propios = Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx];
  return (
    <Box
      {...resto}
      ref={unir}
      onTouchStart={empezar}
      onTouchMove={seguir}
      onTouchEnd={soltar}
      onTouchCancel={soltar}
      // A block, not a flex column: cards that clip their corners would shrink to fit instead of scrolling.
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }, ...propios] as SxProps<Theme>}
    >
      {alto > 0 && (
        <Box sx={{ height: alto, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            size={24}
            variant={girando ? 'indeterminate' : 'determinate'}
            value={girando ? undefined : Math.min(100, (tiron / UMBRAL_TIRON_PX) * 100)}
            aria-label={etiqueta}
            sx={{ color }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
