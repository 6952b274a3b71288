/**
 * The panel's title bar (plain elements: the panel's first frame draws it): the brand logo and the restaurant's name, the notices bell, then its four
 * ways out. The name wraps rather than being cut: at a phone's width the buttons leave it little room.
 */
import type { ReactElement } from 'react';
import HistoryIcon from '@mui/icons-material/History';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/Settings';
import LogoutIcon from '@mui/icons-material/Logout';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import boton from '@/compartido/ui/widget/boton_icono_plano.module.css';
import estilos from './barra_panel.module.css';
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
      <button type="button" className={boton.boton} aria-label={titulo} onClick={alPulsar}>
        {icono}
      </button>
    </Consejo>
  );
}

export function BarraPanel({ nombre, lista, pedirAvisos, alAvisos, alHistorial, alCartera, alConfig, alSalir }: BarraPanelProps) {
  const t = useL10n();
  return (
    <header className={estilos.barra}>
      <LogoBocalo tamano={26} />
      <h1 className={estilos.nombre} data-testid="nombre-restaurante">
        {nombre ?? 'BOCALO'}
      </h1>
      <BotonAvisos pedir={pedirAvisos} alAbrir={alAvisos} />
      <Boton lista={lista} titulo={t.resHistorial} icono={<HistoryIcon />} alPulsar={alHistorial} />
      <Boton lista={lista} titulo={t.resMiCartera} icono={<AccountBalanceWalletIcon />} alPulsar={alCartera} />
      <Boton lista={lista} titulo={t.resConfiguracion} icono={<SettingsIcon />} alPulsar={alConfig} />
      <Boton lista={lista} titulo={t.resSalir} icono={<LogoutIcon />} alPulsar={alSalir} />
    </header>
  );
}
