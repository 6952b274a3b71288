/** The frame around the client's five main screens: the tab's page and the bottom tab bar. */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountCircle from '@mui/icons-material/AccountCircle';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import WatchLater from '@mui/icons-material/WatchLater';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import type { ColoresPestanas, Pestana } from '@/compartido/ui/widget/cascaron_pestanas.tsx';
import { pestanasDelRol } from '@/compartido/ui/widget/pestanas_rol.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';

/** In the order of RUTAS_PESTANAS. */
const PESTANAS: readonly Pestana[] = [
  { ruta: RutasCliente.home, etiqueta: (t) => t.solmPestanaInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  { ruta: RutasCliente.misViajes, etiqueta: (t) => t.solmPestanaViajes, icono: <WatchLaterOutlined />, iconoElegido: <WatchLater /> },
  { ruta: RutasCliente.wallet, etiqueta: (t) => t.solmPestanaPuntos, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  { ruta: RutasCliente.configuracion, etiqueta: (t) => t.solmPestanaCuenta, icono: <AccountCircleOutlined />, iconoElegido: <AccountCircle /> },
  { ruta: RutasCliente.soporte, etiqueta: (t) => t.solmPestanaSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
];

/**
 * The accent serves twice, as acento and as etiquetaElegida, so a chosen tab's label differs from
 * the others, which take the secondary text colour. These values are read once, as the module
 * loads, and must stand above the call that uses them.
 */
const COLORES: ColoresPestanas = {
  fondo: temaColor.fondo,
  barra: temaColor.superficie,
  acento: temaColor.acento,
  etiqueta: temaColor.textoSecundario,
  etiquetaElegida: temaColor.acento,
};

/**
 * Called once at module level, so the bar and the frame come from the same tabs and colours and
 * keep their identity between drawings; React discards a subtree, with its state, when its
 * component type changes. A tab's position in PESTANAS is its index: '/wallet' is third and gives
 * 2, so reordering the entries changes what indiceDeRuta returns.
 */
const { Barra, Cascaron } = pestanasDelRol(PESTANAS, COLORES);

/** The client's bottom tab bar, with `indiceDeRuta`. */
export const PestanasCliente = Barra;

/** The tab's page as the body, the tab bar under it. */
export const CascaronCliente = Cascaron;
