/**
 * A list item that a finger swipes toward the start edge to delete it: a red band with a white delete
 * icon shows behind it, a swipe past the threshold (or a quick flick) carries it off, the gap closes in
 * 300 ms and only then `alDescartar` runs, once. A shorter swipe springs back. Vertical drags stay the
 * page's scroll.
 */
import { Box } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** Share of the width past which a released swipe deletes. */
const UMBRAL = 0.4;
/** Pixels per millisecond toward the start edge that delete whatever the distance. */
const VELOCIDAD_FLICK = 0.6;
/** Movement before the gesture is read as sideways or as a scroll. */
const HOLGURA_PX = 10;
export const SALIDA_MS = 200;
export const CIERRE_MS = 300;

type Fase = 'reposo' | 'arrastre' | 'saliendo' | 'cerrando';

interface Toque {
  readonly x0: number;
  readonly y0: number;
  /** Sideways (true), a scroll (false) or not known yet. */
  lateral: boolean | null;
  ultimoX: number;
  ultimoT: number;
  velocidad: number;
}

interface DeslizarParaBorrarProps {
  /** Runs once, after the gap has closed. */
  readonly alDescartar: () => void;
  /** Corner radius of the band, that of the card it carries. */
  readonly radio?: number;
  /** Space below the item, closed with it. */
  readonly separacion?: number;
  readonly children: ReactNode;
}

export function DeslizarParaBorrar({ alDescartar, radio = 16, separacion = 0, children }: DeslizarParaBorrarProps) {
  const caja = useRef<HTMLDivElement | null>(null);
  const toque = useRef<Toque | null>(null);
  const relojes = useRef<ReturnType<typeof setTimeout>[]>([]);
  const descartar = useRef(alDescartar);
  descartar.current = alDescartar;
  const [fase, setFase] = useState<Fase>('reposo');
  const [dx, setDx] = useState(0);
  const [alto, setAlto] = useState<number | null>(null);

  useEffect(
    () => () => {
      for (const r of relojes.current) clearTimeout(r);
    },
    [],
  );

  const irse = () => {
    setAlto(caja.current?.offsetHeight ?? 0);
    setFase('saliendo');
    relojes.current.push(
      setTimeout(() => {
        setFase('cerrando');
        relojes.current.push(setTimeout(() => descartar.current(), CIERRE_MS));
      }, SALIDA_MS),
    );
  };

  const soltar = () => {
    const t = toque.current;
    toque.current = null;
    if (fase !== 'arrastre' || t === null) return;
    const ancho = caja.current?.offsetWidth ?? 0;
    const lejos = ancho > 0 && -dx >= ancho * UMBRAL;
    const flick = t.velocidad >= VELOCIDAD_FLICK && dx < -HOLGURA_PX;
    if (lejos || flick) irse();
    else {
      setFase('reposo');
      setDx(0);
    }
  };

  const fuera = fase === 'saliendo' || fase === 'cerrando';
  const transformacion = fuera ? 'translateX(-100%)' : `translateX(${fase === 'arrastre' ? dx : 0}px)`;
  return (
    <Box
      ref={caja}
      data-testid="deslizable"
      data-fase={fase}
      onTouchStart={(e) => {
        const p = e.touches[0];
        if (!p || fuera || e.touches.length > 1) return;
        toque.current = { x0: p.clientX, y0: p.clientY, lateral: null, ultimoX: p.clientX, ultimoT: e.timeStamp, velocidad: 0 };
      }}
      onTouchMove={(e) => {
        const t = toque.current;
        const p = e.touches[0];
        if (!t || !p) return;
        const mx = p.clientX - t.x0;
        const my = p.clientY - t.y0;
        if (t.lateral === null) {
          if (Math.abs(mx) < HOLGURA_PX && Math.abs(my) < HOLGURA_PX) return;
          t.lateral = Math.abs(mx) > Math.abs(my);
          if (!t.lateral) {
            toque.current = null;
            return;
          }
          setFase('arrastre');
        }
        const lapso = e.timeStamp - t.ultimoT;
        if (lapso > 0) t.velocidad = (t.ultimoX - p.clientX) / lapso;
        t.ultimoX = p.clientX;
        t.ultimoT = e.timeStamp;
        // Only toward the start edge; a swipe the other way stays put.
        setDx(Math.min(0, mx));
      }}
      onTouchEnd={soltar}
      onTouchCancel={() => {
        toque.current = null;
        setFase('reposo');
        setDx(0);
      }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: `${radio}px`,
        touchAction: 'pan-y',
        flexShrink: 0,
        mb: `${fase === 'cerrando' ? 0 : separacion}px`,
        ...(alto !== null ? { height: fase === 'cerrando' ? 0 : alto, transition: `height ${CIERRE_MS}ms ease, margin ${CIERRE_MS}ms ease` } : {}),
      }}
    >
      {fase !== 'reposo' ? (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: temaColor.error, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pr: '20px' }}>
          <DeleteOutline sx={{ color: temaColor.blanco }} />
        </Box>
      ) : null}
      <Box sx={{ position: 'relative', transform: transformacion, transition: fase === 'arrastre' ? 'none' : `transform ${SALIDA_MS}ms ease-out` }}>{children}</Box>
    </Box>
  );
}
