/**
 * The food brand's five-section bottom bar. Its hosts (the client's food home, the restaurant panel)
 * show it on their home page with `inicio` and open the other sections as pages of their own; a tap
 * always reports its section, the current one included.
 */
import type { ReactElement } from 'react';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Receipt from '@mui/icons-material/ReceiptLong';
import ReceiptOutlined from '@mui/icons-material/ReceiptLongOutlined';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { alpha, Box, ButtonBase, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { ColoresBocalo } from './colores_bocalo.ts';

/** The sections of the food bar, in their order. */
export const SeccionBc = {
  inicio: 'inicio',
  wallet: 'wallet',
  historial: 'historial',
  soporte: 'soporte',
  ajustes: 'ajustes',
} as const;
export type SeccionBc = (typeof SeccionBc)[keyof typeof SeccionBc];

export const SECCIONES_BC: readonly SeccionBc[] = [SeccionBc.inicio, SeccionBc.wallet, SeccionBc.historial, SeccionBc.soporte, SeccionBc.ajustes];

interface Destino {
  readonly etiqueta: (t: AppLocalizations) => string;
  readonly icono: ReactElement;
  readonly iconoElegido: ReactElement;
}

const DESTINOS: Readonly<Record<SeccionBc, Destino>> = {
  inicio: { etiqueta: (t) => t.bccSeccionInicio, icono: <HomeOutlined />, iconoElegido: <Home /> },
  wallet: { etiqueta: (t) => t.bccSeccionWallet, icono: <AccountBalanceWalletOutlined />, iconoElegido: <AccountBalanceWallet /> },
  historial: { etiqueta: (t) => t.bccSeccionHistorial, icono: <ReceiptOutlined />, iconoElegido: <Receipt /> },
  soporte: { etiqueta: (t) => t.bccSeccionSoporte, icono: <HeadsetMicOutlined />, iconoElegido: <HeadsetMic /> },
  ajustes: { etiqueta: (t) => t.bccSeccionAjustes, icono: <SettingsOutlined />, iconoElegido: <Settings /> },
};

const ALTO = 64;
const APAGADO = alpha(ColoresBocalo.blanco, 0.6);

export interface BarraBocaloProps {
  readonly actual: SeccionBc;
  readonly alElegir: (seccion: SeccionBc) => void;
}

export function BarraBocalo({ actual, alElegir }: BarraBocaloProps) {
  const t = useL10n();
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        bgcolor: ColoresBocalo.superficie,
        height: `calc(${ALTO}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {SECCIONES_BC.map((s) => {
        const d = DESTINOS[s];
        const elegida = s === actual;
        const color = elegida ? ColoresBocalo.acento : APAGADO;
        return (
          <ButtonBase
            key={s}
            aria-current={elegida ? 'page' : undefined}
            onClick={() => alElegir(s)}
            sx={{ flex: 1, height: ALTO, flexDirection: 'column', gap: '2px', color }}
          >
            <Box
              sx={{
                px: 2.5,
                py: 0.25,
                borderRadius: 4,
                display: 'grid',
                placeItems: 'center',
                bgcolor: elegida ? alpha(ColoresBocalo.acento, 0.18) : 'transparent',
              }}
            >
              {elegida ? d.iconoElegido : d.icono}
            </Box>
            <Typography component="span" sx={{ fontSize: '11.5px', lineHeight: 1.2, fontWeight: elegida ? 700 : 500, color }}>
              {d.etiqueta(t)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
