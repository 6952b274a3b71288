/**
 * A part of a screen that its first frame does not draw (an offer, a trip panel, a dialog) keeps its
 * code out of the screen's chunk: it is fetched when first drawn, or ahead of that with `precargar`
 * once the screen is up. While it loads nothing stands in; if the fetch fails, a short localised
 * message with a retry button does (or nothing, for a part that is only a hint).
 */
import { Box } from '@mui/material';
import { useState, type ComponentType, type ReactNode } from 'react';
import { resumenError } from '@/core/error/resumen_error.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { ErrorConReintento } from './error_con_reintento.tsx';
import { cargador } from './cargador.ts';
import { usePiezas } from './usar_piezas.ts';

/** Where the failure message shows: over the whole screen (a full-screen part), inline, or not at all. */
export type FalloDiferido = 'pantalla' | 'linea' | 'nada';

export interface Diferido<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; a failure is left for the first drawing to show. */
  precargar(): Promise<void>;
}

function MensajeFallo({ donde, alReintentar }: { readonly donde: 'pantalla' | 'linea'; readonly alReintentar: () => void }) {
  const t = useL10n();
  const mensaje = <ErrorConReintento mensaje={t.cdifNoSeCargo} alReintentar={alReintentar} />;
  if (donde === 'linea') return <Box sx={{ bgcolor: RovaColors.superficie }}>{mensaje}</Box>;
  return <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, display: 'flex', bgcolor: RovaColors.base }}>{mensaje}</Box>;
}

export function diferido<P extends object>(area: string, cargar: () => Promise<ComponentType<P>>, fallo: FalloDiferido = 'linea'): Diferido<P> {
  // Fetched once; a failure is forgotten, so the next drawing or retry asks again.
  const fuente = cargador(cargar);

  function Parte(props: P): ReactNode {
    // Each retry is a new request for the code.
    const [intento, setIntento] = useState(0);
    const { modulo: Cargado, fallido } = usePiezas(fuente, intento, (e) => console.debug(`[${area}] No se pudo cargar una parte de la pantalla:`, resumenError(e)));
    if (Cargado !== undefined) return <Cargado {...props} />;
    if (fallido !== intento || fallo === 'nada') return null;
    return <MensajeFallo donde={fallo} alReintentar={() => setIntento((n) => n + 1)} />;
  }

  return Object.assign(Parte, {
    precargar: () =>
      fuente.cargar().then(
        () => undefined,
        () => undefined,
      ),
  });
}
