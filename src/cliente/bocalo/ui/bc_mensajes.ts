/**
 * The food pages' outcomes told across pages: one at a time, a new one replacing the one on show,
 * drawn by the food root in the shared message bar (`BarraAvisoBc`). It lives above the pages, so a
 * message given as one page gives way to the next (the checkout to the tracking page) shows over the
 * page that comes.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { TonoAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';

/** A text in the language on screen when it shows. */
export type TextoBc = (t: AppLocalizations) => string;

export interface MensajeBc {
  readonly texto: TextoBc;
  readonly tono: TonoAvisoBc;
  /** Tells two equal messages apart, so the second replaces the first instead of merging with it. */
  readonly vez: number;
}

export class BcMensajesNotifier extends Notifier<MensajeBc | null> {
  private veces = 0;

  constructor() {
    super(null);
  }

  mostrar(texto: TextoBc, tono: TonoAvisoBc): void {
    this.setState({ texto, tono, vez: ++this.veces });
  }

  /** Drops the message on show, if it is still `vez` (a late close of an older one changes nothing). */
  ocultar(vez?: number): void {
    if (vez === undefined || this.state?.vez === vez) this.setState(null);
  }
}

export const bcMensajesProvider = provider(() => new BcMensajesNotifier(), { nombre: 'cliente.bcMensajes' });

/** "Order #id sent to the restaurant." for one kitchen, "N orders sent, one per kitchen." for several. */
export function mensajePedidoEnviado(id: number, cocinas: number): TextoBc {
  return (t) => (cocinas > 1 ? `${cocinas}${t.bcmVariosEnviados}` : `${t.bcmPedidoEnviadoAntes}${id}${t.bcmPedidoEnviadoDespues}`);
}
