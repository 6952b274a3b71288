/**
 * The food brand's five-section bottom bar, shown by the client's food home and the restaurant's
 * panel. A tap always reports its section, the current one included: each caller decides.
 */
import type { ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Wallet from '@mui/icons-material/AccountBalanceWallet';
import WalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { bcHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';

export const SeccionBc = ['inicio', 'wallet', 'historial', 'soporte', 'ajustes'] as const;
export type SeccionBc = (typeof SeccionBc)[number];

const DESTINOS: Readonly<Record<SeccionBc, { texto: (t: AppLocalizations) => string; icono: ReactNode; elegido: ReactNode }>> = {
  inicio: { texto: (t) => t.bccSeccionInicio, icono: <HomeOutlined />, elegido: <Home /> },
  wallet: { texto: (t) => t.bccSeccionWallet, icono: <WalletOutlined />, elegido: <Wallet /> },
  historial: { texto: (t) => t.bccSeccionHistorial, icono: <ReceiptLongOutlined />, elegido: <ReceiptLong /> },
  soporte: { texto: (t) => t.bccSeccionSoporte, icono: <HeadsetMicOutlined />, elegido: <HeadsetMic /> },
  ajustes: { texto: (t) => t.bccSeccionAjustes, icono: <SettingsOutlined />, elegido: <Settings /> },
};

interface BarraBocaloProps {
  readonly seccion: SeccionBc;
  readonly alElegir: (s: SeccionBc) => void;
}

export function BarraBocalo({ seccion, alElegir }: BarraBocaloProps) {
  const t = useL10n();
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={seccion}
      sx={{ height: `calc(64px + ${bcHuecoAbajo})`, pb: bcHuecoAbajo, bgcolor: temaColor.comida.superficie, flexShrink: 0 }}
    >
      {SeccionBc.map((s) => (
        <BottomNavigationAction
          key={s}
          value={s}
          label={DESTINOS[s].texto(t)}
          icon={s === seccion ? DESTINOS[s].elegido : DESTINOS[s].icono}
          aria-current={s === seccion ? 'page' : undefined}
          // onClick rather than the bar's onChange: the current section reports its tap as well.
          onClick={() => alElegir(s)}
          sx={{
            color: temaColor.comida.blancoTenue,
            minWidth: 0,
            '& .MuiBottomNavigationAction-label': { fontSize: '11.5px' },
            '&.Mui-selected': { color: temaColor.comida.acento },
            '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: '11.5px', fontWeight: 700 },
            '&.Mui-selected svg': { bgcolor: temaColor.comida.acentoSuave, borderRadius: '12px', px: 1.5, boxSizing: 'content-box' },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
