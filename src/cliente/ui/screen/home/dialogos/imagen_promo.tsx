/**
 * A promotion's picture: fitted inside a box 160 to 260 px high without cropping, a loading state until
 * it arrives, an empty box when it fails, and pinch zoom up to four times.
 */
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { EstadoCargando } from '@/cliente/ui/widget/home_widgets.tsx';

const ZOOM_MAXIMO = 4;

/**
 * The img is mounted in both 'cargando' and 'lista' and merely hidden during the first, because it
 * has to be in the page to load; 'fallida' unmounts it and leaves the box.
 */
type Carga = 'cargando' | 'lista' | 'fallida';

function distancia(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function ImagenPromo({ url, textoCargando }: { readonly url: URL; readonly textoCargando: string }) {
  const [carga, setCarga] = useState<Carga>('cargando');
  const [escala, setEscala] = useState(1);
  // Fingers now on the picture, keyed by pointerId with their last position. A ref, so tracking a
  // move causes no render; only a new scale does.
  const dedos = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale when the pinch began, or null while no pinch runs.
  const pellizco = useRef<{ distancia: number; escala: number } | null>(null);

  const alBajar = (e: PointerEvent<HTMLDivElement>) => {
    dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The start is taken once, as the second finger lands, so later moves compare with a fixed
    // base instead of adding up small steps.
    if (dedos.current.size === 2) {
      const [a, b] = [...dedos.current.values()];
      if (a && b) pellizco.current = { distancia: distancia(a, b), escala };
    }
  };
  const alMover = (e: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive from a mouse that hovers without pressing; those have no entry and are
    // ignored.
    if (!dedos.current.has(e.pointerId)) return;
    dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const inicio = pellizco.current;
    // Two fingers landing on the same point give a start distance of 0, which the division below
    // could not take.
    if (inicio === null || dedos.current.size !== 2 || inicio.distancia <= 0) return;
    const [a, b] = [...dedos.current.values()];
    if (!a || !b) return;
    // Starting 100 px apart at scale 1.5, spreading to 200 px gives 1.5 * 200 / 100 = 3; 300 px
    // would give 4.5 and is held at 4, and 50 px would give 0.75 and is held at 1.
    setEscala(Math.min(ZOOM_MAXIMO, Math.max(1, (inicio.escala * distancia(a, b)) / inicio.distancia)));
  };
  const alSoltar = (e: PointerEvent<HTMLDivElement>) => {
    dedos.current.delete(e.pointerId);
    // Forgetting the start makes the next pinch begin from the scale reached so far.
    if (dedos.current.size < 2) pellizco.current = null;
  };

  return (
    <Box
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSoltar}
      onPointerCancel={alSoltar}
      sx={{
        position: 'relative',
        minHeight: 160,
        maxHeight: 260,
        borderRadius: '10px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // One finger still scrolls the list; two fingers are ours.
        touchAction: 'pan-x pan-y',
      }}
    >
      {carga !== 'fallida' && (
        <Box
          component="img"
          src={url.href}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setCarga('lista')}
          onError={() => setCarga('fallida')}
          sx={{
            display: 'block',
            maxWidth: '100%',
            maxHeight: 260,
            objectFit: 'contain',
            transform: `scale(${escala})`,
            visibility: carga === 'lista' ? 'visible' : 'hidden',
          }}
        />
      )}
      {carga === 'cargando' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EstadoCargando texto={textoCargando} oscuro />
        </Box>
      )}
    </Box>
  );
}
