/*
 * Lays out a centred column, at most 420 px wide, on a page of at least full screen height: the
 * variant's logo, the brand name as the page's `h1`, then the caller's content.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { LogoRovanti } from '@/compartido/marca/logo_rovanti.tsx';
import type { MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';

/** The frame of a role's sign-in screen: logo, brand name and whatever the role puts below. */
export function PantallaEntrada({ variante, children }: { readonly variante: MarcaRovanti; readonly children?: ReactNode }) {
  // Called as a hook without using a result; the name below is read from `Marca` during render.
  useMarca();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, bgcolor: 'background.default' }}>
      <Stack spacing={2} sx={{ alignItems: 'center', width: '100%', maxWidth: 420 }}>
        <LogoRovanti variante={variante} tamano={88} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          {Marca.nombre}
        </Typography>
        {children}
      </Stack>
    </Box>
  );
}
