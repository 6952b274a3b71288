/**
 * The food brand's five-section bottom bar, shown by the client's food home and the restaurant's
 * panel. A tap always reports its section, the current one included: each caller decides.
 */
import type { ReactNode } from 'react';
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
import barra from '@/compartido/ui/widget/destino_barra.module.css';
import estilos from './barra_bocalo.module.css';

/**
 * The order here is the order the buttons are drawn in. The type below is derived from this list,
 * so a sixth name added here stops DESTINOS from compiling until it has its label and both icons.
 */
export const SeccionBc = ['inicio', 'wallet', 'historial', 'soporte', 'ajustes'] as const;
/**
 * Shares its name with the list: one import gives both the values and the union of their names.
 */
export type SeccionBc = (typeof SeccionBc)[number];

/**
 * Each label is a function of the texts, not a string, so it is looked up at render time in the
 * language then in use. `icono` is the outlined icon of a section at rest, `elegido` the filled
 * one of the current section.
 */
const DESTINOS: Readonly<Record<SeccionBc, { texto: (t: AppLocalizations) => string; icono: ReactNode; elegido: ReactNode }>> = {
  inicio: { texto: (t) => t.bccSeccionInicio, icono: <HomeOutlined />, elegido: <Home /> },
  wallet: { texto: (t) => t.bccSeccionWallet, icono: <WalletOutlined />, elegido: <Wallet /> },
  historial: { texto: (t) => t.bccSeccionHistorial, icono: <ReceiptLongOutlined />, elegido: <ReceiptLong /> },
  soporte: { texto: (t) => t.bccSeccionSoporte, icono: <HeadsetMicOutlined />, elegido: <HeadsetMic /> },
  ajustes: { texto: (t) => t.bccSeccionAjustes, icono: <SettingsOutlined />, elegido: <Settings /> },
};

/**
 * The bar keeps no selection of its own: a tap moves the mark only if the caller answers it by
 * passing a new `seccion`.
 */
interface BarraBocaloProps {
  readonly seccion: SeccionBc;
  readonly alElegir: (s: SeccionBc) => void;
}

/** Plain elements: the bar is part of its screen's always-visible frame. */
export function BarraBocalo({ seccion, alElegir }: BarraBocaloProps) {
  // Read once here and handed to each label function in the loop, since a hook can't be called
  // inside it.
  const t = useL10n();
  return (
    <nav className={estilos.barra}>
      {SeccionBc.map((s) => (
        <button
          key={s}
          type="button"
          className={`${barra.destino} ${estilos.seccion}`}
          aria-current={s === seccion ? 'page' : undefined}
          // The current section reports its tap as well.
          onClick={() => alElegir(s)}
        >
          {s === seccion ? DESTINOS[s].elegido : DESTINOS[s].icono}
          <span className={estilos.etiqueta}>{DESTINOS[s].texto(t)}</span>
        </button>
      ))}
    </nav>
  );
}
