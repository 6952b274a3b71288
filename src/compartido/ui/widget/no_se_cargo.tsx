/**
 * The one view of a part whose code could not be fetched (offline, or a newer release replaced the
 * files): the shared error view with the localised "could not be loaded" text and Retry, and Close
 * where it covers a screen the user may go back to. It is built from what every screen already has,
 * so that it never needs code of its own.
 */
import { Box, type Theme } from '@mui/material';
import { CapaModal } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ErrorConReintento } from './error_con_reintento.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * Where it shows: over the whole screen (a page), as a card over the screen (a dialog's place), in
 * the part's own place leaving what lies around it in reach, or as a line of the panel it sits in.
 */
export type LugarNoSeCargo = 'pantalla' | 'tarjeta' | 'lugar' | 'linea';

export interface NoSeCargoProps {
  readonly donde: LugarNoSeCargo;
  readonly alReintentar: () => void;
  /** Offered under Retry (and on Escape, for the card: a modal of its own). */
  readonly alCerrar?: (() => void) | undefined;
  /** A retry is on the way: the button waits. */
  readonly reintentando?: boolean;
  /** The roles whose actions use the secondary colour pass it. */
  readonly color?: 'primary' | 'secondary';
}

const zIndexModal = (th: Theme) => th.zIndex.modal;
const zIndexPantalla = (th: Theme) => th.zIndex.modal + 100;

export function NoSeCargo({ donde, alReintentar, alCerrar, reintentando = false, color }: NoSeCargoProps) {
  const t = useL10n();
  const vista = (
    <ErrorConReintento
      mensaje={t.cdifNoSeCargo}
      alReintentar={alReintentar}
      alCerrar={alCerrar}
      color={color}
      enfocar={donde === 'tarjeta' || donde === 'pantalla'}
      reintentando={reintentando}
    />
  );
  if (donde === 'linea') return <Box sx={{ bgcolor: 'background.paper' }}>{vista}</Box>;
  if (donde === 'lugar') return <Box sx={{ flex: 1, display: 'flex' }}>{vista}</Box>;
  if (donde === 'pantalla') {
    // It stands where the screen would: a modal of its own (what lies under it out of reach, focus on
    // Retry, Escape closes like the screen's own close).
    return (
      <CapaModal rol="alertdialog" etiqueta={t.cdifNoSeCargo} alCerrar={alCerrar} zIndex={zIndexPantalla} velo="background.default" sx={{ flex: 1, display: 'flex', alignSelf: 'stretch' }}>
        {vista}
      </CapaModal>
    );
  }
  return (
    <CapaModal
      rol="alertdialog"
      etiqueta={t.cdifNoSeCargo}
      alCerrar={alCerrar}
      zIndex={zIndexModal}
      velo={alfa(temaColor.negro, 0.5)}
      sx={{ bgcolor: 'background.paper', color: 'text.primary', borderRadius: '12px', maxWidth: 360, boxShadow: 8 }}
    >
      {vista}
    </CapaModal>
  );
}
