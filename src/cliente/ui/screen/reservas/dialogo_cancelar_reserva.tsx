/** Asks before a reservation is cancelled; any dismissal other than "Yes, cancel" counts as no. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RovaColors, TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { ROJO_SUAVE } from './vista_reserva.ts';

interface DialogoCancelarReservaProps {
  readonly abierto: boolean;
  readonly alResponder: (cancelar: boolean) => void;
}

export function DialogoCancelarReserva({ abierto, alResponder }: DialogoCancelarReservaProps) {
  const t = useL10n();
  return (
    <Dialog
      open={abierto}
      onClose={() => alResponder(false)}
      slotProps={{ paper: { sx: { bgcolor: RovaColors.superficie, backgroundImage: 'none' } } }}
    >
      <DialogTitle sx={{ color: TokensRova.blanco }}>{t.respCancelarTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: RovaColors.textoSecundario }}>{t.respCancelarPregunta}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(false)} sx={{ color: RovaColors.textoSecundario }}>
          {t.respNo}
        </Button>
        <Button onClick={() => alResponder(true)} sx={{ color: ROJO_SUAVE, fontWeight: 700 }}>
          {t.respSiCancelar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
