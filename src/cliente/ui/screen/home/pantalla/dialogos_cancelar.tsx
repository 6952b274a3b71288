/** The two ways of cancelling a trip: a plain confirmation, or a request to the driver through the chat. */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * Shared by both dialogs. MUI can lay a tint over raised paper as a background image in dark mode,
 * so clearing it leaves the surface colour as given.
 */
const PAPEL = { paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } } as const;
const BOTON_PELIGRO = { color: temaColor.rojoSuave, fontWeight: 700 } as const;

/**
 * Stays open for as long as it is mounted, so the caller has to remove it once it is answered.
 * Escape, a backdrop click and the back button all answer false; only the red button answers true.
 */
export function DialogoCancelarViaje({ t, responder }: { readonly t: AppLocalizations; readonly responder: (si: boolean) => void }) {
  return (
    <Dialog open onClose={() => responder(false)} slotProps={PAPEL} aria-labelledby="cancelar-viaje-titulo">
      <DialogTitle id="cancelar-viaje-titulo">{t.homepCancelarViaje}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: temaColor.blanco }}>{t.homepCancelarCuerpo}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder(false)}>{t.homepVolver}</Button>
        <Button onClick={() => responder(true)} sx={BOTON_PELIGRO}>
          {t.homepSiCancelar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Answers the free-text reason (possibly empty), or none when the client went back. */
export function DialogoCancelarPorChat({ t, responder }: { readonly t: AppLocalizations; readonly responder: (motivo: string | null) => void }) {
  // Starts empty, so sending without typing answers '' while going back answers null. A caller has
  // to compare with null, since a truthiness test would take a request without a reason for a
  // withdrawal. The text is passed on as typed, without trimming.
  const [motivo, setMotivo] = useState('');
  // Escape or a backdrop click takes the same null path as the back button, and the typed text is
  // dropped.
  return (
    <Dialog open onClose={() => responder(null)} slotProps={PAPEL} aria-labelledby="cancelar-chat-titulo">
      <DialogTitle id="cancelar-chat-titulo">{t.homepSolicitarCancelacion}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: temaColor.blanco, mb: 2 }}>{t.homepCancelacionChatCuerpo}</DialogContentText>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          placeholder={t.homepMotivoOpcional}
          slotProps={{ htmlInput: { 'aria-label': t.homepMotivoOpcional } }}
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
          sx={{ '& .MuiInputBase-root': { bgcolor: temaColor.base } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder(null)}>{t.homepVolver}</Button>
        <Button onClick={() => responder(motivo)} sx={BOTON_PELIGRO}>
          {t.homepSolicitarCancelacion}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
