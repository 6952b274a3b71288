/** One line that scales down to fit its width instead of wrapping or cutting. */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export function AjustarAncho({ children }: { readonly children: ReactNode }) {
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
  return (
    <Box ref={fuera} sx={{ width: '100%', overflow: 'hidden' }}>
      <Box
        component="span"
        ref={dentro}
        data-escala={escala}
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center', transform: escala < 1 ? `scale(${escala})` : undefined }}
      >
        {children}
      </Box>
    </Box>
  );
}
