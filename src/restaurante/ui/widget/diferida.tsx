/**
 * A restaurant page or sheet whose code comes with its first opening, so that the panel paints
 * without it: the shared on-demand component in the restaurant's way. While the code loads a light
 * spinner covers the panel; when it cannot be fetched the one failure view covers it, with Close
 * where the page has its own way of closing (`{ enLugar: true }` shows it in the part's own place,
 * such as the order cards, leaving the title bar and an incoming order in reach).
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Cargador } from '@/core/carga/cargador.ts';
import { diferido, type OpcionesDiferido } from '@/compartido/ui/widget/diferido.tsx';

function Esperando() {
  const t = useL10n();
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: (th) => th.zIndex.modal + 100, bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="secondary" aria-label={t.resCargando} />
    </Box>
  );
}

export interface OpcionesDiferida<P> extends Pick<OpcionesDiferido<P>, 'cerrar' | 'oculta'> {
  /** What stands in while the code loads; a sheet shows nothing. The covering spinner by default. */
  readonly espera?: ReactNode;
  /** A part of the panel itself rather than a page over it. */
  readonly enLugar?: boolean;
}

export function diferida<P extends object>(fuente: Cargador<ComponentType<P>>, { espera = <Esperando />, enLugar = false, ...resto }: OpcionesDiferida<P> = {}): ComponentType<P> {
  return diferido(fuente, { ...resto, area: 'RESTAURANTE', espera, fallo: enLugar ? 'lugar' : 'pantalla', color: 'secondary' });
}
