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
import type { ReactNode } from 'react';
import {
  BarraPestanas,
  CascaronPestanas,
  indiceDePestana,
  type ColoresPestanas,
  type Pestana,
} from '@/compartido/ui/widget/cascaron_pestanas.tsx';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';

/** In the order of RUTAS_PESTANAS. */
const PESTANAS: readonly Pestana[] = [
  { ruta: RutasCliente.home, etiqueta: (t) => t.solmPestanaInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  { ruta: RutasCliente.misViajes, etiqueta: (t) => t.solmPestanaViajes, icono: <WatchLaterOutlined />, iconoElegido: <WatchLater /> },
  { ruta: RutasCliente.wallet, etiqueta: (t) => t.solmPestanaPuntos, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  { ruta: RutasCliente.configuracion, etiqueta: (t) => t.solmPestanaCuenta, icono: <AccountCircleOutlined />, iconoElegido: <AccountCircle /> },
  { ruta: RutasCliente.soporte, etiqueta: (t) => t.solmPestanaSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
];

const COLORES: ColoresPestanas = {
  fondo: RovaColors.fondo,
  barra: RovaColors.superficie,
  acento: RovaColors.acento,
  etiqueta: RovaColors.textoSecundario,
  etiquetaElegida: RovaColors.acento,
};

interface PestanasClienteProps {
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

/** The client's bottom tab bar. */
export function PestanasCliente(props: PestanasClienteProps) {
  return <BarraPestanas pestanas={PESTANAS} colores={COLORES} {...props} />;
}

/** The index of a tab path, by exact comparison; null for any other location. */
PestanasCliente.indiceDeRuta = (ubicacion: string): number | null => indiceDePestana(PESTANAS, ubicacion);

interface CascaronClienteProps {
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

/** The tab's page as the body, the tab bar under it. */
export function CascaronCliente(props: CascaronClienteProps) {
  return <CascaronPestanas pestanas={PESTANAS} colores={COLORES} {...props} />;
}
