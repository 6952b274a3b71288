/** The least form of a driver screen that is still to come: its title, a way back and what it already holds. */
import { AppBar, Box, IconButton, List, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useCallback, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ColoresConductor } from '@/conductor/ui/theme/rova_theme.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';

/** The first location of a visit has the key "default"; the browser's history also says where it stands. */
function hayPaginaDebajo(clave: string): boolean {
  if (clave === 'default') return false;
  const idx = (globalThis.history?.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx > 0 : true;
}

/** Leaving a page: back to what lay below it, else to the home tab. */
export function useSalirConductor(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (hayPaginaDebajo(key)) void navigate(-1);
    else void navigate(RutasConductor.principal, { replace: true });
  }, [key, navigate]);
}

export interface PantallaPendienteProps {
  readonly titulo: string;
  /** Tab pages have the tab bar and no back arrow. */
  readonly conAtras?: boolean;
  /** What the screen already offers; without it the screen says that it is coming soon. */
  readonly children?: ReactNode;
}

export function PantallaPendienteConductor({ titulo, conAtras = true, children }: PantallaPendienteProps) {
  const t = useL10n();
  const salir = useSalirConductor();
  const c = ColoresConductor;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: c.base }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: c.base, backgroundImage: 'none' }}>
        <Toolbar>
          {conAtras ? (
            <IconButton edge="start" aria-label={t.csheAtras} onClick={salir} sx={{ color: c.blanco }}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography variant="h6" component="h1" sx={{ ml: conAtras ? 1 : 0, fontWeight: 700 }}>
            {titulo}
          </Typography>
        </Toolbar>
      </AppBar>
      {children === undefined ? (
        <Typography sx={{ p: 3, color: c.pista }}>{t.cshePronto}</Typography>
      ) : (
        // Its rows are controls of their own, not list items.
        <List component="div">{children}</List>
      )}
    </Box>
  );
}
