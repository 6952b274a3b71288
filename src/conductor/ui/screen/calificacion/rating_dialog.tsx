/** The page that rates the customer of a closed ride: stars, an optional comment, "Submit rating" or "Later". */
import { Box, Button, CircularProgress, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RovaSelectorEstrellas, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';
import { ratingControllerProvider } from './rating_controller.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

export interface RatingDialogProps {
  readonly solicitudId: number;
  readonly nombreCliente?: string;
}

/**
 * The stars and the sending flag live in the controller, the comment in this component. While a
 * send runs the stars, the field and both buttons are closed, so what is on screen stays what was
 * sent.
 */
export function RatingDialog({ solicitudId, nombreCliente = '' }: RatingDialogProps) {
  const t = useL10n();
  // Reading the state and getting the controller must use the same ride's provider, so it is taken
  // once and passed to both hooks.
  const p = ratingControllerProvider(solicitudId);
  const s = useWatch(p);
  const ctl = useNotifier(p);
  const navigate = useNavigate();
  const { rovaAviso, elemento } = useRovaAviso();
  // A failed send does not touch this text, so the driver can try again without retyping it.
  const [comentario, setComentario] = useState('');
  const vivo = useVivo();

  // Success goes back to the previous page without showing the thank-you text. A failure stays
  // here with its message as a notice, and the empty message of a repeated send shows nothing.
  const enviar = async () => {
    const r = await ctl.enviar(comentario);
    // The page may have been left during the request; going back then would take the driver one
    // page too far.
    if (!vivo()) return;
    if (r.ok) void navigate(-1);
    else if (r.mensaje !== '') rovaAviso(r.mensaje, true);
  };

  // A name of only spaces counts as none, and the general wording is used in place of the one with
  // the customer's name.
  const nombre = nombreCliente.trim();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: temaColor.base, display: 'grid', placeItems: 'center', p: 2 }}>
      {/* The page is this card: its title is the screen's name. */}
      <Paper sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '20px', p: 3, width: '100%', maxWidth: 420 }}>
        <EncabezadoPantalla variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
          {t.cresComoFueCliente}
        </EncabezadoPantalla>
        <Typography sx={{ textAlign: 'center', color: temaColor.pista, mb: 2 }}>{nombre !== '' ? t.cresCalifica(nombre) : t.cresTuOpinion}</Typography>
        <RovaSelectorEstrellas valor={s.estrellas} alCambiar={s.enviando ? null : (n) => ctl.elegirEstrellas(n)} />
        <TextField
          label={t.cresComentarioOpcional}
          value={comentario}
          onChange={(e) => setComentario(e.target.value.slice(0, 300))}
          disabled={s.enviando}
          multiline
          maxRows={3}
          fullWidth
          slotProps={{ htmlInput: { maxLength: 300 } }}
          sx={{ mt: 2 }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, gap: 1 }}>
          <Button variant="text" disabled={s.enviando} onClick={() => void navigate(-1)} sx={{ width: 'auto' }}>
            {t.cresMasTarde}
          </Button>
          <Button variant="contained" disabled={s.enviando} aria-busy={s.enviando || undefined} onClick={() => void enviar()} sx={{ minWidth: 160, minHeight: 46, width: 'auto' }}>
            {s.enviando ? <CircularProgress aria-label={t.cresEnviarCalificacion} size={20} /> : t.cresEnviarCalificacion}
          </Button>
        </Box>
      </Paper>
      {elemento}
    </Box>
  );
}
