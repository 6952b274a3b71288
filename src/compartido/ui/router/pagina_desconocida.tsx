/** The page of a location that matches no route of a role's router: what was asked for and the way home. */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ExploreOff from '@mui/icons-material/ExploreOff';
import { EncabezadoPantalla } from './pantalla.tsx';

export interface PaginaDesconocidaProps {
  readonly titulo: string;
  /** Names the location that was asked for. */
  readonly mensaje: string;
  readonly etiquetaVolver: string;
  readonly alVolver: () => void;
  readonly fondo: string;
  readonly colorIcono: string;
  readonly tituloCentrado?: boolean;
}

export function PaginaDesconocida({ titulo, mensaje, etiquetaVolver, alVolver, fondo, colorIcono, tituloCentrado = false }: PaginaDesconocidaProps) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: fondo, backgroundImage: 'none' }}>
        <Toolbar sx={tituloCentrado ? { justifyContent: 'center' } : undefined}>
          <EncabezadoPantalla variant="h6">{titulo}</EncabezadoPantalla>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, p: 4, mt: 6 }}>
        <ExploreOff sx={{ fontSize: 48, color: colorIcono }} />
        <Typography>{mensaje}</Typography>
        <Button variant="contained" onClick={alVolver}>
          {etiquetaVolver}
        </Button>
      </Box>
    </Box>
  );
}
