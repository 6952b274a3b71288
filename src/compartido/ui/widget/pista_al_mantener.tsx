/**
 * A control's short hint for controls that a screen's first paint draws: the browser's own on hover
 * (the control's `title`), and on a touch screen a small label beside the control after a long press,
 * gone a moment after the finger lifts. It needs no popper, so it costs the first paint nothing.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** As long as a touch must be held before the hint shows, and how long it stays once released. */
export const PISTA_ESPERA_MS = 700;
export const PISTA_QUEDA_MS = 1500;

const ENVOLTURA = { position: 'relative', display: 'inline-flex', maxWidth: '100%', minWidth: 0 } as const;

export interface PistaAlMantenerProps {
  readonly texto: string;
  /** Where the label goes: above the control (the default) or below it (a top bar's controls). */
  readonly lado?: 'arriba' | 'abajo';
  /** Which edge of the control the label lines up with, so that it stays on screen near a side. */
  readonly alinear?: 'inicio' | 'centro' | 'fin';
  readonly children: ReactNode;
}

export function PistaAlMantener({ texto, lado = 'arriba', alinear = 'centro', children }: PistaAlMantenerProps) {
  const [visible, setVisible] = useState(false);
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const parar = () => {
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
  };
  useEffect(() => parar, []);

  if (texto === '') return <>{children}</>;

  const alPulsar = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') return;
    parar();
    temporizador.current = setTimeout(() => setVisible(true), PISTA_ESPERA_MS);
  };
  const alSoltar = () => {
    parar();
    temporizador.current = setTimeout(() => setVisible(false), PISTA_QUEDA_MS);
  };
  const horizontal =
    alinear === 'inicio' ? { left: 0 } : alinear === 'fin' ? { right: 0 } : { left: '50%', transform: 'translateX(-50%)' };

  return (
    // A plain element: it wraps controls of a screen's first frame, where each styled element costs.
    <span style={ENVOLTURA} onPointerDown={alPulsar} onPointerUp={alSoltar} onPointerCancel={alSoltar}>
      {children}
      {visible && (
        <Box
          component="span"
          role="tooltip"
          sx={{
            position: 'absolute',
            ...(lado === 'arriba' ? { bottom: '100%', mb: '6px' } : { top: '100%', mt: '6px' }),
            ...horizontal,
            zIndex: (th) => th.zIndex.tooltip,
            px: '8px',
            py: '4px',
            borderRadius: '4px',
            bgcolor: 'grey.800',
            color: 'common.white',
            fontSize: 12,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {texto}
        </Box>
      )}
    </span>
  );
}
