/** The frame of a money page: its app bar (with a way back on pushed pages) over a scrolling body. */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ColoresGanancias } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { useSalirConductor } from '@/conductor/ui/screen/pendientes/pantalla_pendiente.tsx';

interface MarcoGananciasProps {
  readonly titulo: string;
  /** Tab pages have the tab bar and no back arrow. */
  readonly conAtras?: boolean;
  readonly acciones?: ReactNode;
  readonly children: ReactNode;
}

export function MarcoGanancias({ titulo, conAtras = true, acciones, children }: MarcoGananciasProps) {
  const t = useL10n();
  const salir = useSalirConductor();
  const c = ColoresGanancias;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: c.base, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: c.base, backgroundImage: 'none' }}>
        <Toolbar>
          {conAtras ? (
            <IconButton edge="start" aria-label={t.csheAtras} onClick={salir} sx={{ color: c.blanco }}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography variant="h6" component="h1" sx={{ ml: conAtras ? 1 : 0, fontWeight: 700, flex: 1 }}>
            {titulo}
          </Typography>
          {acciones}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
