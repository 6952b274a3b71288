/** The driver router's own pages: the redirect step, the splash and the shell route. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Outlet, useLocation } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { authStateProvider } from '@/conductor/core/di/providers.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CascaronConductor } from '@/conductor/ui/widget/shell_conductor.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { PasoRedireccion } from '@/compartido/ui/router/paso_redireccion.tsx';
import { portonTelefonoProvider } from './porton_telefono.ts';
import { redireccionConductor } from './redireccion.ts';

/** Every route passes here: the sign-in and the phone gate decide. */
export function RedireccionConductor() {
  const { pathname, key } = useLocation();
  const sesion = useWatch(authStateProvider);
  const porton = useWatch(portonTelefonoProvider);
  const gate = useNotifier(portonTelefonoProvider);
  const r = redireccionConductor(sesion, porton, pathname);
  const refrescar = r.tipo === 'ir' && r.refrescarPorton;

  useEffect(() => {
    // Each attempt to leave the verification page asks the gate to look again.
    if (refrescar) void gate.refrescar();
  }, [refrescar, gate, pathname, key]);

  return <PasoRedireccion decision={r} espera={<Arranque />} />;
}

/** The splash page at "/": brand, role word and a spinner until the redirect moves on. */
export function Arranque() {
  const t = useL10n();
  useMarca();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: temaColor.base }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
        <EncabezadoPantalla sx={{ color: temaColor.acento, fontSize: 34, fontWeight: 800, letterSpacing: '-0.5px' }}>{Marca.nombre}</EncabezadoPantalla>
        <Typography sx={{ color: temaColor.pista, fontSize: 15, mt: '6px' }}>{t.csheRolConductor}</Typography>
        <CircularProgress size={26} thickness={(2.4 / 26) * 44} sx={{ color: temaColor.acento, mt: '28px' }} aria-label={Marca.nombre} />
      </Box>
    </Box>
  );
}

/** The shell route: the tab bar around whichever tab matched. */
export function ShellRuta() {
  const { pathname } = useLocation();
  return <CascaronConductor ubicacion={pathname} pagina={<Outlet />} />;
}
