/** The frame around the client's five main screens: the tab's page and the bottom tab bar. */
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { alpha } from '@mui/material/styles';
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
import { useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { RovaColors } from '@/cliente/ui/theme/rova_theme.ts';
import { RUTAS_PESTANAS } from '@/cliente/ui/router/rutas_cliente.ts';

interface Pestana {
  readonly etiqueta: (t: AppLocalizations) => string;
  readonly icono: ReactNode;
  readonly iconoElegido: ReactNode;
}

// In the order of RUTAS_PESTANAS.
const PESTANAS: readonly Pestana[] = [
  { etiqueta: (t) => t.solmPestanaInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  { etiqueta: (t) => t.solmPestanaViajes, icono: <WatchLaterOutlined />, iconoElegido: <WatchLater /> },
  { etiqueta: (t) => t.solmPestanaPuntos, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  { etiqueta: (t) => t.solmPestanaCuenta, icono: <AccountCircleOutlined />, iconoElegido: <AccountCircle /> },
  { etiqueta: (t) => t.solmPestanaSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
];

export interface PestanasClienteProps {
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

/** The bottom tab bar: labels always shown, the selected tab's filled icon in the accent on a soft pill. */
export function PestanasCliente({ indiceSeleccionado, alSeleccionar }: PestanasClienteProps) {
  const t = useL10n();
  return (
    <Paper component="nav" square elevation={8} sx={{ bgcolor: RovaColors.superficie, backgroundImage: 'none' }}>
      <BottomNavigation
        showLabels
        value={indiceSeleccionado}
        onChange={(_e, indice: number) => alSeleccionar(indice)}
        sx={{ bgcolor: 'transparent', height: 64, pb: 'env(safe-area-inset-bottom)' }}
      >
        {PESTANAS.map((p, i) => {
          const elegida = i === indiceSeleccionado;
          return (
            <BottomNavigationAction
              key={RUTAS_PESTANAS[i]}
              label={p.etiqueta(t)}
              aria-current={elegida ? 'page' : undefined}
              icon={
                <Box
                  sx={{
                    display: 'grid',
                    placeItems: 'center',
                    px: 2,
                    py: 0.25,
                    borderRadius: 4,
                    bgcolor: elegida ? alpha(RovaColors.acento, 0.18) : 'transparent',
                    color: elegida ? RovaColors.acento : 'inherit',
                  }}
                >
                  {elegida ? p.iconoElegido : p.icono}
                </Box>
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                color: RovaColors.textoSecundario,
                '&.Mui-selected': { color: RovaColors.acento },
                '& .MuiBottomNavigationAction-label': { fontSize: 12, whiteSpace: 'nowrap' },
                '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}

/** The index of a tab path, by exact comparison; null for any other location. */
PestanasCliente.indiceDeRuta = (ubicacion: string): number | null => {
  const i = RUTAS_PESTANAS.indexOf(ubicacion);
  return i < 0 ? null : i;
};

export interface CascaronClienteProps {
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

/** The tab's page as the body, the tab bar under it. Tabs replace each other: they never pile up in history. */
export function CascaronCliente({ ubicacion, pagina }: CascaronClienteProps) {
  const navigate = useNavigate();
  const seleccionado = PestanasCliente.indiceDeRuta(ubicacion) ?? 0;
  const alSeleccionar = (indice: number) => {
    const ruta = RUTAS_PESTANAS[indice];
    if (ruta === undefined || ruta === ubicacion) return;
    void navigate(ruta, { replace: true });
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: RovaColors.fondo }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {pagina}
      </Box>
      <PestanasCliente indiceSeleccionado={seleccionado} alSeleccionar={alSeleccionar} />
    </Box>
  );
}
