/** The home's top bar: greeting, invite, SOS, points balance, promotions and the notices bell. */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { pedirAvisosProvider } from '@/cliente/core/di/providers.ts';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { saludoPorHora } from './saludo.ts';
import css from './cabecera_home.module.css';

export interface CabeceraHomeProps {
  /**
   * Only the hour is used, in the device's local time (0 to 23). The component keeps no clock, so
   * the greeting moves on only when the parent renders it with a later date.
   */
  readonly ahora: Date;
  /**
   * An amount, not a text: it is formatted with the wallet's currency from the provider.
   */
  readonly saldoPuntos: number;
  readonly alInvitar: () => void;
  readonly alSos: () => void;
  readonly alPromos: () => void;
}

/**
 * Invite, SOS and promotions go out through callbacks, while the bell has none: it gets the
 * notices request directly from the provider. The balance has the status role, so assistive
 * technology can announce a change without moving the focus.
 */
export function CabeceraHome({ ahora, saldoPuntos, alInvitar, alSos, alPromos }: CabeceraHomeProps) {
  const t = useL10n();
  // Watched rather than read once, so a change of the wallet's currency redraws the balance.
  const moneda = useWatch(monedaCarteraServidorProvider);
  const pedirAvisos = useNotifier(pedirAvisosProvider);
  return (
    <header className={css.cabecera}>
      <p className={css.saludo}>{saludoPorHora(t, ahora.getHours())}</p>
      <button type="button" onClick={alInvitar} className={`${css.boton} ${css.invita}`}>
        <CardGiftcardIcon />
        <span>{t.homepInvita}</span>
      </button>
      <button type="button" onClick={alSos} className={`${css.boton} ${css.sos}`}>
        {t.homepSos}
      </button>
      <div aria-label={t.homepSaldoPuntos} role="status" className={css.saldo}>
        <AccountBalanceWalletIcon />
        <span>{moneda.money(saldoPuntos)}</span>
      </div>
      <button type="button" onClick={alPromos} className={`${css.boton} ${css.promos}`}>
        {t.homepPromos}
      </button>
      <BotonAvisos pedir={pedirAvisos} color={temaColor.acento} />
    </header>
  );
}
