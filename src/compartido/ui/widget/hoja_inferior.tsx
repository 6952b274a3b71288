/**
 * The app's one bottom sheet: a dark panel rising from the bottom edge with rounded top corners,
 * usually a drag handle, named by its title for screen readers. Pickers, choices, forms and
 * summaries all open in it; each screen gives only its content and, where it differs, its surface,
 * height and corners.
 */
import { Box, Drawer, SwipeableDrawer, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const SUPERFICIE = temaColor.superficie;
const ASA = temaColor.asaHoja;

const nada = () => undefined;

export interface HojaInferiorProps {
  readonly abierta: boolean;
  /**
   * Closing by a tap outside, a swipe down or Escape. Without it the sheet stays until its own
   * content closes it (a summary that must be acknowledged).
   */
  readonly alCerrar?: () => void;
  /** The id of the sheet's title element; or `etiqueta` when the title is not one element. */
  readonly idTitulo?: string;
  readonly etiqueta?: string;
  /** A sheet taller than the screen allows scrolls inside. */
  readonly desplazable?: boolean;
  /** The tallest the sheet may grow (a CSS length); a scrolling sheet leaves a little of the screen above. */
  readonly altoMaximo?: string;
  /** A fixed height (a CSS length), for a sheet the user resizes. */
  readonly alto?: string;
  /** No drag handle, for a short list of choices. */
  readonly sinAsa?: boolean;
  /** A sheet's own handle in place of the standard one (one that resizes the sheet, for example). */
  readonly asa?: ReactNode;
  readonly colorAsa?: string;
  readonly superficie?: string;
  /** The text colour on the surface; a light surface takes the theme's text colour. */
  readonly colorTexto?: string;
  /** Opens above an open dialog (a choice asked from inside one). */
  readonly sobreDialogos?: boolean;
  readonly radio?: number | string;
  /** Space below the content; the default keeps clear of the phone's home bar. */
  readonly margenInferior?: string | number;
  /**
   * False opens a sheet that a swipe does not move: for one whose own content takes drags, or that
   * cannot be dismissed.
   */
  readonly deslizable?: boolean;
  readonly children: ReactNode;
}

export function HojaInferior({
  abierta,
  alCerrar,
  idTitulo,
  etiqueta,
  desplazable = false,
  altoMaximo,
  alto,
  sinAsa = false,
  asa,
  colorAsa = ASA,
  superficie = SUPERFICIE,
  colorTexto = 'common.white',
  sobreDialogos = false,
  radio = 20,
  margenInferior = 'calc(12px + env(safe-area-inset-bottom))',
  deslizable = true,
  children,
}: HojaInferiorProps) {
  const paper = {
    role: 'dialog',
    // The sheet covers the screen under a veil: Tab and screen readers stay in it while it is open.
    'aria-modal': true,
    ...(idTitulo !== undefined ? { 'aria-labelledby': idTitulo } : {}),
    ...(etiqueta !== undefined ? { 'aria-label': etiqueta } : {}),
    sx: {
      bgcolor: superficie,
      backgroundImage: 'none',
      color: colorTexto,
      borderTopLeftRadius: radio,
      borderTopRightRadius: radio,
      ...(altoMaximo !== undefined || desplazable ? { maxHeight: altoMaximo ?? '90dvh' } : {}),
      ...(alto !== undefined ? { height: alto } : {}),
      ...(desplazable ? { overflowY: 'auto' } : {}),
      pb: margenInferior,
    },
  };
  // Sheets stack with the dialogs, not below them: the overlay opened last is the one drawn on top,
  // and it is also the one the modal machinery leaves readable (it hides whatever else is open). A
  // sheet a level below would sit under a dialog opened before it while hiding that dialog's buttons.
  const raiz = { zIndex: (tema: Theme) => tema.zIndex.modal + (sobreDialogos ? 1 : 0) };
  const contenido = (
    <>
      {sinAsa ? null : (asa ?? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1 }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colorAsa }} />
        </Box>
      ))}
      {children}
    </>
  );
  if (!deslizable || alCerrar === undefined) {
    return (
      <Drawer anchor="bottom" open={abierta} onClose={alCerrar} sx={raiz} slotProps={{ paper }}>
        {contenido}
      </Drawer>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={abierta}
      onClose={alCerrar}
      sx={raiz}
      onOpen={nada}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{ paper }}
    >
      {contenido}
    </SwipeableDrawer>
  );
}
