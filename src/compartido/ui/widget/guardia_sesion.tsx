import { Box, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import { useWatch, type Proveedor } from '@/core/estado/index.ts';
import { ReporteFallos } from '@/core/diag/reporte_fallos.ts';
import type { AuthState } from '@/compartido/auth/auth_state.ts';

export interface GuardiaSesionProps {
  readonly auth: Proveedor<AuthState>;
  readonly rutaLogin: string;
  /** Paths reachable without a session besides the login path. */
  readonly libres?: readonly string[];
}

/**
 * The redirect step of a role's router: it notes the screen for crash reports, then follows the
 * role's sign-in state (signed out → login path; signed in on the login path → home).
 */
export function GuardiaSesion({ auth, rutaLogin, libres = [] }: GuardiaSesionProps) {
  const { pathname } = useLocation();
  const sesion = useWatch(auth);
  useEffect(() => {
    ReporteFallos.pantalla = pathname;
  }, [pathname]);

  const esLibre = pathname === rutaLogin || libres.some((l) => pathname === l || pathname.startsWith(`${l}/`));
  if (sesion === null) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="…" />
      </Box>
    );
  }
  if (sesion === false && !esLibre) return <Navigate to={rutaLogin} replace />;
  if (sesion === true && pathname === rutaLogin) return <Navigate to="/" replace />;
  return <Outlet />;
}
