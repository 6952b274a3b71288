/**
 * The panel's title bar: the brand logo and the restaurant's name, the notices bell, then its four
 * ways out. The name wraps rather than being cut: at a phone's width the buttons leave it little room.
 */
import type { ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/Settings';
import LogoutIcon from '@mui/icons-material/Logout';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { LogoBocalo } from '@/restaurante/ui/widget/logo_bocalo.tsx';

interface BarraPanelProps {
  /** None until the state is known: the brand's name. */
  readonly nombre: string | null;
  /**
   * Whether the first replies are in: the hints' code is asked for only then, since until then
   * the bar may be about to give way to the terms gate.
   */
  readonly lista: boolean;
  /** The notices request, for the bell's count. */
  readonly pedirAvisos: PedirAvisos;
  readonly alAvisos: () => void;
  readonly alHistorial: () => void;
  readonly alCartera: () => void;
  readonly alConfig: () => void;
  readonly alSalir: () => void;
}

function Boton({ lista, titulo, icono, alPulsar }: { readonly lista: boolean; readonly titulo: string; readonly icono: ReactElement; readonly alPulsar: () => void }) {
  return (
    <Consejo title={titulo} activo={lista}>
      <IconButton color="inherit" aria-label={titulo} onClick={alPulsar}>
        {icono}
      </IconButton>
    </Consejo>
  );
}

export function BarraPanel({ nombre, lista, pedirAvisos, alAvisos, alHistorial, alCartera, alConfig, alSalir }: BarraPanelProps) {
  const t = useL10n();
  return (
    <AppBar position="static" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
      <Toolbar variant="dense" disableGutters sx={{ gap: 0.5, px: 1, py: 0.5 }}>
        <LogoBocalo tamano={26} />
        <Typography component="h1" data-testid="nombre-restaurante" sx={{ flex: 1, minWidth: 0, ml: 0.5, fontWeight: 700, lineHeight: 1.2, overflowWrap: 'break-word' }}>
          {nombre ?? 'BOCALO'}
        </Typography>
        <BotonAvisos pedir={pedirAvisos} alAbrir={alAvisos} />
        <Boton lista={lista} titulo={t.resHistorial} icono={<HistoryIcon />} alPulsar={alHistorial} />
        <Boton lista={lista} titulo={t.resMiCartera} icono={<AccountBalanceWalletIcon />} alPulsar={alCartera} />
        <Boton lista={lista} titulo={t.resConfiguracion} icono={<SettingsIcon />} alPulsar={alConfig} />
        <Boton lista={lista} titulo={t.resSalir} icono={<LogoutIcon />} alPulsar={alSalir} />
      </Toolbar>
    </AppBar>
  );
}
