/** One line that scales down to fit its width instead of wrapping or cutting. */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface AjustarAnchoProps {
  readonly children: ReactNode;
  /** The side the line keeps to, also once scaled down. */
  readonly alineado?: 'izquierda' | 'derecha';
}

export function AjustarAncho({ children, alineado = 'izquierda' }: AjustarAnchoProps) {
  const fuera = useRef<HTMLDivElement>(null);
  const dentro = useRef<HTMLSpanElement>(null);
  const [escala, setEscala] = useState(1);
  useLayoutEffect(() => {
    const f = fuera.current;
    const d = dentro.current;
    if (f === null || d === null) return undefined;
    const medir = () => {
      const disponible = f.clientWidth;
      const necesario = d.scrollWidth;
      setEscala(disponible > 0 && necesario > disponible ? disponible / necesario : 1);
    };
    medir();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const obs = new ResizeObserver(medir);
    obs.observe(f);
    return () => obs.disconnect();
  }, [children]);
  const derecha = alineado === 'derecha';
  return (
    // A flex row keeps a line wider than the box on its side, so it scales towards that side. The box
    // fills a block and, beside an icon in a row, takes what the row leaves it.
    <Box ref={fuera} sx={{ maxWidth: '100%', minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: derecha ? 'flex-end' : 'flex-start' }}>
      <Box
        component="span"
        ref={dentro}
        data-escala={escala}
        sx={{
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transformOrigin: derecha ? 'right center' : 'left center',
          transform: escala < 1 ? `scale(${escala})` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
