/**
 * The full-screen frame of a call's pages in the call palette: the caller above and the buttons
 * below, or (the connecting page) everything in the middle. Each call page is a screen of its own,
 * also where it covers another (the restaurant's panel): the caller's name is its heading
 * (`NombreEnLlamada`).
 */
import { Box } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import type { ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export interface MarcoLlamadaProps {
  readonly alCentro?: boolean;
  readonly children: ReactNode;
}

export function MarcoLlamada({ alCentro = false, children }: MarcoLlamadaProps) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: temaColor.fondo,
        color: temaColor.blanco,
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

/**
 * Who is on the other end, as the call page's heading; a call that came without a name is headed
 * for screen readers only.
 */
export function NombreEnLlamada({ children }: { readonly children: string }) {
  const t = useL10n();
  if (children.trim() === '') return <EncabezadoPantalla oculto>{t.llamadaPantalla}</EncabezadoPantalla>;
  return (
    <EncabezadoPantalla variant="h5" sx={{ fontWeight: 600, textAlign: 'center' }}>
      {children}
    </EncabezadoPantalla>
  );
}
