/** The home's top bar: greeting, invite, SOS, points balance, promotions and the notices bell. */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import { pedirAvisosCon } from '@/compartido/data/remote/avisos_remoto.ts';
import { ColoresHome } from './colores_home.ts';
import { saludoPorHora } from './saludo.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

export interface CabeceraHomeProps {
  readonly ahora: Date;
  readonly saldoPuntos: number;
  readonly alInvitar: () => void;
  readonly alSos: () => void;
  readonly alPromos: () => void;
}

export function CabeceraHome({ ahora, saldoPuntos, alInvitar, alSos, alPromos }: CabeceraHomeProps) {
  const t = useL10n();
  const moneda = useWatch(monedaCarteraServidorProvider);
  const servidor = useNotifier(httpClientProvider);
  const pedirAvisos = useMemo(() => pedirAvisosCon(() => servidor), [servidor]);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        // On a narrow screen or with large text the controls go to a second line instead of overlapping.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        rowGap: 0.5,
        px: 1.5,
        pt: 'calc(8px + env(safe-area-inset-top))',
        pb: 1,
        bgcolor: `${valorDe(ColoresHome.superficie)}F2`,
        color: ColoresHome.blanco,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: '0.875rem', lineHeight: 1.15, flex: '1 1 auto', minWidth: 52, overflowWrap: 'normal' }}>
        {saludoPorHora(t, ahora.getHours())}
      </Typography>
      <ButtonBase onClick={alInvitar} sx={{ flexDirection: 'column', px: 0.5, borderRadius: 1, minWidth: 44, minHeight: 44 }}>
        <CardGiftcardIcon sx={{ color: ColoresHome.acento, fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: '0.75rem', color: ColoresHome.acento }}>
          {t.homepInvita}
        </Typography>
      </ButtonBase>
      <Button
        size="small"
        variant="contained"
        onClick={alSos}
        sx={{ minWidth: 44, minHeight: 44, px: 1.25, bgcolor: ColoresHome.rojo, color: 'error.contrastText', fontWeight: 800, '&:hover': { bgcolor: ColoresHome.rojo } }}
      >
        {t.homepSos}
      </Button>
      <Box aria-label={t.homepSaldoPuntos} role="status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AccountBalanceWalletIcon sx={{ fontSize: 18, color: ColoresHome.acento }} />
        <Typography sx={{ fontSize: '0.8125rem', fontWeight: 600 }}>{moneda.money(saldoPuntos)}</Typography>
      </Box>
      <Button size="small" variant="outlined" onClick={alPromos} sx={{ minWidth: 44, minHeight: 44, px: 1, color: ColoresHome.acento, borderColor: ColoresHome.acento }}>
        {t.homepPromos}
      </Button>
      <BotonAvisos pedir={pedirAvisos} color={ColoresHome.acento} />
    </Box>
  );
}
