/** The account tab's small modals: a yes/no confirmation, an information notice and the photo source sheet. */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { useId } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { OrigenFoto } from './configuracion_foto.ts';

/**
 * Shared by both dialogs. Material UI lays a light gradient over raised dark surfaces; removing
 * the background image leaves the plain surface colour.
 */
const papel = { sx: { borderRadius: '16px', bgcolor: temaColor.superficie, backgroundImage: 'none' } } as const;

/**
 * The owner supplies texts already in the active language; only "Cancel" is looked up here.
 */
interface DialogoConfirmarProps {
  readonly titulo: string;
  readonly mensaje: string;
  readonly accion: string;
  /** True for the red action; false for "Cancel" and for any other way of closing. */
  readonly alResponder: (si: boolean) => void;
}

/**
 * Has no open state of its own: it is open as long as it is mounted, so the owner has to remove it
 * once alResponder is called. Escape and a click on the backdrop arrive through onClose and count
 * as "no", so a destructive action needs a press on its own button.
 */
export function DialogoConfirmar({ titulo, mensaje, accion, alResponder }: DialogoConfirmarProps) {
  const t = useL10n();
  // A generated id links the title to the dialog as its accessible name without clashing with
  // another dialog on the page.
  const tituloId = useId();
  return (
    <Dialog open maxWidth="xs" aria-labelledby={tituloId} onClose={() => alResponder(false)} slotProps={{ paper: papel }}>
      <DialogTitle id={tituloId} sx={{ color: temaColor.blanco, fontWeight: 800 }}>
        {titulo}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{mensaje}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => alResponder(false)} sx={{ color: temaColor.pista }}>
          {t.cajuCancelar}
        </Button>
        <Button onClick={() => alResponder(true)} sx={{ color: temaColor.rojoSuave, fontWeight: 700 }}>
          {accion}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * There is nothing to choose here, so the button, Escape and the backdrop all end in alCerrar. As
 * with the confirmation, the owner closes it by unmounting it.
 */
export function DialogoInformacion({ titulo, mensaje, alCerrar }: { readonly titulo: string; readonly mensaje: string; readonly alCerrar: () => void }) {
  const t = useL10n();
  const tituloId = useId();
  return (
    <Dialog open maxWidth="xs" aria-labelledby={tituloId} onClose={alCerrar} slotProps={{ paper: papel }}>
      <DialogTitle id={tituloId} sx={{ color: temaColor.blanco, fontWeight: 800 }}>
        {titulo}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{mensaje}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={alCerrar}>
          {t.cajuListo}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Answers the chosen source, or null when the sheet is closed without a choice. It only reports:
 * taking the photo and removing the sheet are left to the owner.
 */
export function HojaOrigenFoto({ alElegir }: { readonly alElegir: (origen: OrigenFoto | null) => void }) {
  const t = useL10n();
  // The array order is the order on screen. The first item of each entry is both the list key and
  // the value answered.
  const opciones: ReadonlyArray<readonly [OrigenFoto, string, typeof PhotoCameraIcon]> = [
    ['camara', t.cajuTomarFoto, PhotoCameraIcon],
    ['galeria', t.cajuGaleria, PhotoLibraryIcon],
  ];
  return (
    <HojaInferior abierta alCerrar={() => alElegir(null)} superficie={temaColor.superficie} radio={16} sinAsa margenInferior={2}>
      <List>
        {opciones.map(([origen, texto, Icono]) => (
          <ListItem key={origen} disablePadding>
            <ListItemButton onClick={() => alElegir(origen)}>
              <ListItemIcon sx={{ color: temaColor.acento, minWidth: 40 }}>
                <Icono />
              </ListItemIcon>
              <ListItemText primary={texto} slotProps={{ primary: { sx: { color: temaColor.blanco } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </HojaInferior>
  );
}
