/**
 * The restaurant role's page at "/": a spinner while the stored token is read, then the sign-in or
 * the order panel. The pages over either are child routes, drawn through their outlet.
 */
import { Outlet } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { diferida } from '@/restaurante/ui/widget/diferida.tsx';
import { RestaurantePanel } from '../screen/panel/restaurante_panel.tsx';
import { sesionRestauranteProvider } from '../estado/sesion_restaurante_controller.ts';

// A signed-in restaurant goes straight to its panel: the sign-in's code comes only when it is shown.
const RestauranteLogin = diferida(cargador(() => import('../screen/acceso/restaurante_login.tsx').then((m) => m.RestauranteLogin)));

export function RestauranteApp() {
  const t = useL10n();
  const sesion = useWatch(sesionRestauranteProvider);
  if (sesion.fase === 'cargando') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress color="secondary" aria-label={t.resCargando} />
      </Box>
    );
  }
  if (sesion.fase === 'fuera') {
    return (
      <>
        <RestauranteLogin />
        <Outlet />
      </>
    );
  }
  // Each sign-in starts a new panel: no paid order is seen yet.
  return <RestaurantePanel key={sesion.vez} />;
}
