/** The frame around the driver's five main pages: the tab's page and the bottom tab bar. */
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { alpha } from '@mui/material/styles';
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
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { RUTAS_PESTANAS_CONDUCTOR } from '@/conductor/ui/router/rutas_conductor.ts';
import { ColoresConductor } from '@/conductor/ui/theme/rova_theme.ts';

interface Pestana {
  readonly etiqueta: (t: AppLocalizations) => string;
  readonly icono: ReactNode;
  readonly iconoElegido: ReactNode;
}

// In the order of RUTAS_PESTANAS_CONDUCTOR.
const PESTANAS: readonly Pestana[] = [
  { etiqueta: (t) => t.csheTabInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  { etiqueta: (t) => t.csheTabWallet, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  { etiqueta: (t) => t.csheTabHistorial, icono: <HistoryOutlined />, iconoElegido: <History /> },
  { etiqueta: (t) => t.csheTabSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
  { etiqueta: (t) => t.csheTabAjustes, icono: <SettingsOutlined />, iconoElegido: <Settings /> },
];

export interface PestanasConductorProps {
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

/** The bottom tab bar: labels always shown, the selected tab's filled icon in the accent on a soft pill. */
export function PestanasConductor({ indiceSeleccionado, alSeleccionar }: PestanasConductorProps) {
  const t = useL10n();
  const c = ColoresConductor;
  return (
    <Paper component="nav" square elevation={8} sx={{ bgcolor: c.superficie, backgroundImage: 'none' }}>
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
              key={RUTAS_PESTANAS_CONDUCTOR[i]}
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
                    bgcolor: elegida ? alpha(c.acento, 0.18) : 'transparent',
                    color: elegida ? c.acento : 'inherit',
                  }}
                >
                  {elegida ? p.iconoElegido : p.icono}
                </Box>
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                color: c.blanco,
                '&.Mui-selected': { color: c.blanco },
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
PestanasConductor.indiceDeRuta = (ruta: string): number | null => {
  const i = RUTAS_PESTANAS_CONDUCTOR.indexOf(ruta);
  return i < 0 ? null : i;
};

export interface CascaronConductorProps {
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

/** The tab's page as the body, the tab bar under it. Tabs replace each other: they never pile up in history. */
export function CascaronConductor({ ubicacion, pagina }: CascaronConductorProps) {
  const navigate = useNavigate();
  const seleccionado = PestanasConductor.indiceDeRuta(ubicacion) ?? 0;
  const alSeleccionar = (indice: number) => {
    const ruta = RUTAS_PESTANAS_CONDUCTOR[indice];
    if (ruta === undefined || ruta === ubicacion) return;
    void navigate(ruta, { replace: true });
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: ColoresConductor.base }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {pagina}
      </Box>
      <PestanasConductor indiceSeleccionado={seleccionado} alSeleccionar={alSeleccionar} />
    </Box>
  );
}
