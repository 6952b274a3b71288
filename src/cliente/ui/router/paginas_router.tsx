/** The client router's own pages: the redirect step, the start page, the shell and the call alias. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { Navigate, Outlet, useLocation } from 'react-router';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CascaronCliente } from '@/cliente/ui/widget/shell_cliente.tsx';
import { comoInt } from '@/compartido/ui/router/extras_sueltos.ts';
import { PasoRedireccion } from '@/compartido/ui/router/paso_redireccion.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { redireccionCliente } from './redireccion.ts';
import { RutasCliente } from './rutas_cliente.ts';

/** Every route passes here: the sign-in state decides. */
export function RedireccionCliente() {
  const { pathname } = useLocation();
  const sesion = useWatch(authStateProvider);
  return <PasoRedireccion decision={redireccionCliente(sesion, pathname)} espera={<Arranque />} />;
}

/** The start page, shown while the stored session is read. */
export function Arranque() {
  const t = useL10n();
  useMarca();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: temaColor.fondo }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
        <EncabezadoPantalla sx={{ color: temaColor.acento, fontSize: 34, fontWeight: 800, letterSpacing: '-0.5px' }}>{Marca.nombre}</EncabezadoPantalla>
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 14, mt: 1 }}>{t.solmLema}</Typography>
        <CircularProgress size={26} thickness={(2.4 / 26) * 44} sx={{ color: temaColor.acento, mt: 3 }} aria-label={Marca.nombre} />
      </Box>
    </Box>
  );
}

/** The shell route: the tab bar around whichever tab matched. */
export function ShellRuta() {
  const { pathname } = useLocation();
  return <CascaronCliente ubicacion={pathname} pagina={<Outlet />} />;
}

/**
 * "/llamada": a call to the driver of a ride, given the ride id in any loose form. It goes on to the
 * outgoing-call page with the id and the label "Your driver".
 */
export function LlamadaCliente() {
  const t = useL10n();
  const state: unknown = useLocation().state;
  return <Navigate to={RutasCliente.llamadaSaliente} replace state={{ solicitudId: comoInt(state), de: t.solmTuConductor }} />;
}
