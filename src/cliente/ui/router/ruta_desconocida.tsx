/** The client's page for any location that matches no route; its code comes with the first such visit. */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ExploreOff from '@mui/icons-material/ExploreOff';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { RutasCliente } from './rutas_cliente.ts';

/** Any location that matches no route. */
export function RutaDesconocida() {
  const t = useL10n();
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: RovaColors.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: RovaColors.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t.solmPantallaNoEncontrada}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, p: 4, mt: 6 }}>
        <ExploreOff sx={{ fontSize: 48, color: RovaColors.textoSecundario }} />
        <Typography>{t.solmRutaNoExiste(pathname + search + hash)}</Typography>
        <Button variant="contained" onClick={() => void navigate(RutasCliente.home)}>
          {t.solmVolverAlInicio}
        </Button>
      </Box>
    </Box>
  );
}
