/**
 * A scrolling view that refreshes when pulled down from its top. A pull past the threshold, released,
 * runs `alRefrescar` once; when that answers a promise, a spinner stays at the top until it settles
 * and further pulls wait for it. The pull starts only when neither the view nor a box around it is
 * scrolled, with one finger, and a drag that goes more sideways than down (a swipe between tabs)
 * pulls nothing. Without touch, the first control of the view is a button, shown while it has the
 * keyboard's focus, that refreshes the same way.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useRef, useState, type Ref, type TouchEvent } from 'react';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useVivo } from './usar_vivo.ts';

/** How far the finger travels down before a release refreshes. */
export const UMBRAL_TIRON_PX = 64;
const MAXIMO_PX = 96;
const ALTO_GIRANDO_PX = 48;

export interface TirarParaRefrescarProps extends Omit<BoxProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'ref'> {
  /** Runs once per pull or press; while the promise it gives is pending the spinner stays. */
  readonly alRefrescar: () => unknown;
  /** The spinner's and the button's colour. */
  readonly color: string;
  /** The keyboard button's text, also the spinner's name; the common "Refresh" without it. */
  readonly etiqueta?: string;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Whether the view is at its very top: neither it nor a scrolling box around it (a tab shell's body,
 * the page) has been scrolled, so a drag down means a pull and not a scroll back up.
 */
function enLoAlto(caja: HTMLElement | null): boolean {
  for (let nodo: HTMLElement | null = caja; nodo !== null; nodo = nodo.parentElement) if (nodo.scrollTop > 0) return false;
  return (globalThis.scrollY ?? 0) <= 0;
}

function esPromesa(valor: unknown): valor is PromiseLike<unknown> {
  return typeof (valor as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

function asignar<T>(ref: Ref<T> | undefined, valor: T | null): void {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

export function TirarParaRefrescar({ alRefrescar, color, etiqueta, ref, children, sx, ...resto }: TirarParaRefrescarProps) {
  const t = useL10n();
  const texto = etiqueta ?? t.accionActualizar;
  const caja = useRef<HTMLDivElement | null>(null);
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const tironActual = useRef(0);
  const ocupado = useRef(false);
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

  const refrescar = () => {
    if (ocupado.current) return;
    let espera: unknown;
    try {
      espera = alRefrescar();
    } catch {
      return;
    }
    if (!esPromesa(espera)) return;
    ocupado.current = true;
    setGirando(true);
    void Promise.resolve(espera)
      .catch(() => undefined)
      .finally(() => {
        ocupado.current = false;
        if (vivo()) setGirando(false);
      });
  };

  const empezar = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    inicio.current = toque && e.touches.length === 1 && !ocupado.current && enLoAlto(caja.current) ? { x: toque.clientX, y: toque.clientY } : null;
  };

  const seguir = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    const desde = inicio.current;
    if (!desde || !toque) return;
    const dy = toque.clientY - desde.y;
    if (Math.abs(toque.clientX - desde.x) > Math.abs(dy)) {
      inicio.current = null;
      mover(0);
      return;
    }
    mover(Math.min(MAXIMO_PX, Math.max(0, dy)));
  };

  const soltar = () => {
    const basta = inicio.current !== null && tironActual.current >= UMBRAL_TIRON_PX;
    inicio.current = null;
    mover(0);
    if (basta) refrescar();
  };

  const propios = Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx];
  return (
    <Box
      {...resto}
      ref={unir}
      onTouchStart={empezar}
      onTouchMove={seguir}
      onTouchEnd={soltar}
      onTouchCancel={soltar}
      // The rows keep their height: cards that clip their corners would otherwise shrink to fit
      // instead of scrolling.
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column', '& > *': { flexShrink: 0 } }, ...propios] as SxProps<Theme>}
    >
      <ButtonBase
        onClick={refrescar}
        sx={{
          ...ocultoALaVista,
          // Centred both in the default column and in a view laid out as a block.
          '&:focus-visible': { position: 'static', display: 'flex', width: 'fit-content', height: 'auto', mx: 'auto', my: 1, clip: 'auto', clipPath: 'none', px: 2, py: 1, borderRadius: 2, color, outline: `2px solid ${color}` },
        }}
      >
        {texto}
      </ButtonBase>
      {girando ? (
        <Box sx={{ height: ALTO_GIRANDO_PX, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} aria-label={texto} sx={{ color }} />
        </Box>
      ) : (
        tiron > 0 && (
          <Box sx={{ height: tiron, display: 'grid', placeItems: 'center' }} aria-hidden>
            <CircularProgress size={24} variant="determinate" value={Math.min(100, (tiron / UMBRAL_TIRON_PX) * 100)} sx={{ color }} />
          </Box>
        )
      )}
      {children}
    </Box>
  );
}
