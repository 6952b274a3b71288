/**
 * The full-screen frame of a call's pages in the call palette: the caller above and the buttons
 * below, or (the connecting page) everything in the middle.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ColoresLlamada as C } from './colores_llamada.ts';

export interface MarcoLlamadaProps {
  /** The call page's name; a page with one is a dialog. */
  readonly etiqueta?: string;
  readonly alCentro?: boolean;
  readonly children: ReactNode;
}

export function MarcoLlamada({ etiqueta, alCentro = false, children }: MarcoLlamadaProps) {
  return (
    <Box
      role={etiqueta === undefined ? undefined : 'dialog'}
      aria-label={etiqueta}
      sx={{
        minHeight: '100dvh',
        bgcolor: C.fondo,
        color: C.blanco,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 3,
        ...(alCentro ? { justifyContent: 'center', gap: 3 } : { justifyContent: 'space-between', py: 8 }),
      }}
    >
      {children}
    </Box>
  );
}
