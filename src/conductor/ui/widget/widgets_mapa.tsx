/**
 * The part of the driver main screen's kit that its first frame draws: the action banner, the status
 * pill and the map buttons. The rest of the kit (`main_widgets.tsx`) comes with the trip's parts.
 */
import { textoLegibleSobre } from '@/compartido/ui/accesibilidad/contraste.ts';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';
import css from '@/compartido/ui/widget/boton_mapa.module.css';
import { lineas, unaLinea } from './estilos_kit.ts';

/**
 * The banner keeps no state and does not close itself: whoever renders it must take it away once
 * one of the two actions has run.
 */
interface BannerAccionProps {
  readonly titulo: string;
  readonly texto: string;
  /** The title's colour. */
  readonly acento: string;
  readonly etiquetaPrimaria: string;
  readonly alPrimaria: () => void;
  readonly etiquetaSecundaria: string;
  readonly alSecundaria: () => void;
  /** The filled button's colour; amber when not given. */
  readonly colorPrimario?: string;
}

/**
 * The two buttons split the row evenly, and `minWidth: 0` lets each shrink below the width of its
 * label, so a long label cannot push the other button out. The filled one sets `minHeight` beside
 * `height` because a CSS minimum wins over a height, and the driver theme gives filled buttons a
 * larger minimum. `acento` colours the title alone; the border keeps the theme's accent.
 */
export function BannerAccion(p: BannerAccionProps) {
  // Used for the hover state as well, since MUI would otherwise switch a filled button to another
  // shade under the pointer.
  const primario = p.colorPrimario ?? temaColor.acento;
  return (
    <Box
      role="region"
      aria-label={p.titulo}
      sx={{ width: '100%', boxSizing: 'border-box', bgcolor: temaColor.superficie, border: `2px solid ${temaColor.acento}`, borderRadius: '14px', p: '14px' }}
    >
      <Typography sx={{ color: p.acento, fontSize: 14, fontWeight: 700 }}>{p.titulo}</Typography>
      <Typography sx={{ mt: '4px', color: temaColor.blanco, fontSize: 13 }}>{p.texto}</Typography>
      <Box sx={{ mt: '12px', display: 'flex', gap: '10px' }}>
        <Button variant="outlined" onClick={p.alSecundaria} sx={{ flex: 1, minWidth: 0, height: 40, color: temaColor.blanco, borderColor: temaColor.borde }}>
          <Box component="span" sx={unaLinea}>
            {p.etiquetaSecundaria}
          </Box>
        </Button>
        <Button
          variant="contained"
          onClick={p.alPrimaria}
          sx={{ flex: 1, minWidth: 0, height: 40, minHeight: 40, fontSize: 14, bgcolor: primario, color: temaColor.blanco, fontWeight: 700, '&:hover': { bgcolor: primario } }}
        >
          <Box component="span" sx={unaLinea}>
            {p.etiquetaPrimaria}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The caller picks only the background; the text colour is worked out from it, so the two cannot
 * drift apart. The status role is a polite live region: a text that changes while the pill stays
 * mounted is announced without interrupting the screen reader.
 */
export function EtiquetaEstado({ texto, color }: { readonly texto: string; readonly color: string }) {
  return (
    <Box
      role="status"
      // Opaque, so that the text colour picked for it holds over any map below.
      sx={{ display: 'inline-block', maxWidth: '100%', boxSizing: 'border-box', px: '10px', py: '5px', borderRadius: 999, bgcolor: color }}
    >
      <Typography sx={{ color: textoLegibleSobre(color), fontSize: '0.75rem', fontWeight: 600, textAlign: 'end', ...lineas(2) }}>{texto}</Typography>
    </Box>
  );
}

interface BotonFlotanteMapaProps {
  readonly etiqueta: string;
  readonly alTocar: () => void;
  readonly icono: ReactNode;
  /**
   * Adds a second class on top of the base one, so the highlighted style only needs to hold what
   * differs.
   */
  readonly resaltado?: boolean;
  /** Above 0 shows a red count; "99+" from 100. */
  readonly badge?: number;
}

/**
 * `etiqueta` is used twice, as the button's accessible name, since the icon may carry no text, and
 * as the visible caption. The caption and the counter lie outside the button element, so neither
 * becomes part of that name.
 */
export function BotonFlotanteMapa({ etiqueta, alTocar, icono: ico, resaltado = false, badge = 0 }: BotonFlotanteMapaProps) {
  // This text, not the number, decides whether a counter is drawn: null leaves the span out
  // altogether.
  const cuenta = textoBadge(badge);
  return (
    <span className={`${css.casilla} ${css.conductor}`}>
      <span className={css.conContador}>
        <button type="button" aria-label={etiqueta} onClick={alTocar} className={resaltado ? `${css.boton} ${css.resaltado}` : css.boton}>
          {ico}
        </button>
        {cuenta !== null && (
          <span data-testid="badge-mapa" className={css.contador}>
            {cuenta}
          </span>
        )}
      </span>
      <span className={css.leyenda}>{etiqueta}</span>
    </span>
  );
}
