/** Asks before a reservation is cancelled; any dismissal other than "Yes, cancel" counts as no. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ROJO_SUAVE } from './vista_reserva.ts';

interface DialogoCancelarReservaProps {
  readonly abierto: boolean;
  /**
   * Gets true from the confirming button alone. "No", the Escape key and a click outside the
   * dialog all give false, so an accidental dismissal can't cancel a reservation.
   */
  readonly alResponder: (cancelar: boolean) => void;
}

/**
 * Keeps no state: an answer doesn't close the dialog by itself, so the owner has to set `abierto`
 * to false when `alResponder` is called, for both answers. The cancelling itself is the owner's
 * work too, which also leaves any waiting or error display to it.
 */
export function DialogoCancelarReserva({ abierto, alResponder }: DialogoCancelarReservaProps) {
  const t = useL10n();
  return (
    <Dialog
      open={abierto}
      onClose={() => alResponder(false)}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
    >
      <DialogTitle sx={{ color: temaColor.blanco }}>{t.respCancelarTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.textoSecundario }}>{t.respCancelarPregunta}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(false)} sx={{ color: temaColor.textoSecundario }}>
          {t.respNo}
        </Button>
        <Button onClick={() => alResponder(true)} sx={{ color: ROJO_SUAVE, fontWeight: 700 }}>
          {t.respSiCancelar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
