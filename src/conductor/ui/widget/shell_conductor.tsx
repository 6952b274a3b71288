/** The frame around the driver's five main pages: the tab's page and the bottom tab bar. */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import History from '@mui/icons-material/History';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type { CSSProperties } from 'react';
import type { ColoresPestanas, Pestana } from '@/compartido/ui/widget/cascaron_pestanas.tsx';
import { pestanasDelRol } from '@/compartido/ui/widget/pestanas_rol.tsx';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** In the order of RUTAS_PESTANAS_CONDUCTOR. */
const PESTANAS: readonly Pestana[] = [
  { ruta: RutasConductor.principal, etiqueta: (t) => t.csheTabInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  { ruta: RutasConductor.wallet, etiqueta: (t) => t.csheTabWallet, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  { ruta: RutasConductor.historial, etiqueta: (t) => t.csheTabHistorial, icono: <HistoryOutlined />, iconoElegido: <History /> },
  { ruta: RutasConductor.soporte, etiqueta: (t) => t.csheTabSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
  { ruta: RutasConductor.ajustes, etiqueta: (t) => t.csheTabAjustes, icono: <SettingsOutlined />, iconoElegido: <Settings /> },
];

/** The driver's labels stay white, selected or not; the selected icon takes the accent. */
const COLORES: ColoresPestanas = {
  fondo: temaColor.base,
  barra: temaColor.superficie,
  acento: temaColor.acento,
  etiqueta: temaColor.blanco,
  etiquetaElegida: temaColor.blanco,
};

const { Barra, Cascaron } = pestanasDelRol(PESTANAS, COLORES);

/** The driver's bottom tab bar, with `indiceDeRuta`. */
export const PestanasConductor = Barra;

/**
 * The height the bottom tab bar takes (its 64 px and the phone's bottom inset), told to what floats
 * over the pages inside the frame: the driver's snack bar stands above it, not over the tab labels.
 */
export const VAR_PIE_PESTANAS = '--conductor-pie-pestanas';

const PIE_PESTANAS = { display: 'contents', [VAR_PIE_PESTANAS]: 'calc(64px + env(safe-area-inset-bottom, 0px))' } as CSSProperties;

/** The tab's page as the body, the tab bar under it. */
export function CascaronConductor(props: Parameters<typeof Cascaron>[0]) {
  return (
    <div style={PIE_PESTANAS}>
      <Cascaron {...props} />
    </div>
  );
}
