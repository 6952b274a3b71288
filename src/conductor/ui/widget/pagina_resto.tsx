/** The page frame of the driver's secondary and money screens: the dark app bar, a body and an optional bottom bar. */
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

export interface PaginaRestoProps {
  readonly titulo: string;
  /** None for the tab pages, which have no back arrow. */
  readonly alVolver?: (() => void) | null;
  readonly acciones?: ReactNode;
  readonly children: ReactNode;
  /** Pinned below the content (a message bar). */
  readonly pie?: ReactNode;
  /** A page of its own fills the screen; one inside the tab shell fills the shell's body. */
  readonly altoMinimo?: '100dvh' | '100%';
}

export function PaginaResto({ titulo, alVolver, acciones, children, pie, altoMinimo = '100dvh' }: PaginaRestoProps) {
  const t = useL10n();
  return (
    <Box sx={{ minHeight: altoMinimo, bgcolor: temaColor.base, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none' }}>
        <Toolbar>
          {alVolver ? (
            <IconButton edge="start" aria-label={t.csheAtras} onClick={alVolver} sx={{ color: temaColor.blanco }}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <EncabezadoPantalla variant="h6" sx={{ ml: alVolver ? 1 : 0, fontWeight: 700, flex: 1 }}>
            {titulo}
          </EncabezadoPantalla>
          {acciones}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {pie}
    </Box>
  );
}
