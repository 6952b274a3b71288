/** The least form of a client screen that is still to come: its title, a way back and what it already holds. */
import { AppBar, Box, IconButton, List, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';

export { useVolver } from '@/cliente/ui/router/volver.ts';

interface PantallaPendienteProps {
  readonly titulo: string;
  /** Rows the screen already offers; without them it says that it is coming soon. */
  readonly children?: ReactNode;
}

export function PantallaPendiente({ titulo, children }: PantallaPendienteProps) {
  const t = useL10n();
  const volver = useVolver(RutasCliente.home);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: RovaColors.fondo }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: RovaColors.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: RovaColors.texto }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {titulo}
          </Typography>
        </Toolbar>
      </AppBar>
      {children === undefined ? (
        <Typography sx={{ p: 3, color: RovaColors.textoSecundario }}>{t.solmProximamente}</Typography>
      ) : (
        <List>{children}</List>
      )}
    </Box>
  );
}
