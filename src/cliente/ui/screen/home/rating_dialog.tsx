/**
 * The client's rate-your-driver dialog for one ride: 1 to 5 stars and an optional comment, sent
 * through the client's rating repository. It is not dismissed by a tap outside; "Not now" closes it
 * without rating. It answers true only when a rating was sent.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Alert, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { calificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { Preguntar } from './pantalla/pregunta_modal.tsx';

/**
 * Each value is one radio button. Those up to the chosen value are drawn filled: with 3 chosen, 1
 * to 3 are filled and 4 and 5 are outlined.
 */
const ESTRELLAS = [1, 2, 3, 4, 5] as const;
/**
 * Longest comment kept, in UTF-16 units as `slice` counts them. Text past it is cut on each
 * change, so a paste of 620 leaves the first 500.
 */
const LARGO_COMENTARIO = 500;

/**
 * The name may be null or blank, and a generic wording then takes its place. The closing callback
 * has to remove the dialog, because the dialog has no open flag of its own.
 */
export interface RatingDialogProps {
  readonly nombreConductor: string | null;
  readonly solicitudId: number;
  readonly alCerrar: (enviada: boolean) => void;
}

/**
 * Holds the whole rating in local state, so mounting it anew starts with no stars and an empty
 * comment. The controls are locked while a request runs, and the result either closes the dialog
 * with true or puts the failure's text under the comment.
 */
export function RatingDialog({ nombreConductor, solicitudId, alCerrar }: RatingDialogProps) {
  const t = useL10n();
  const repo = useNotifier(calificacionRepositoryProvider);
  // Zero means that nothing is chosen yet; it keeps Send disabled and is refused by `enviar` as
  // well.
  const [estrellas, setEstrellas] = useState(0);
  const [comentario, setComentario] = useState('');
  const [enviando, setEnviando] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells `enviar` after its wait whether the dialog is still mounted. It is a ref because the
  // running call must see the current value, not the one from the render it started in.
  const vivo = useRef(true);
  useEffect(() => {
    // Set again on each setup because React's strict mode runs setup, cleanup and setup in
    // development. Without this line the flag would stay false there and every answer would be
    // ignored.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Uses `||` so that a name of only spaces, empty once trimmed, also gives way to the generic
  // wording.
  const nombre = nombreConductor?.trim() || t.homepTuConductorMinuscula;

  const enviar = async () => {
    // Repeats the button's own condition, so the rule holds however this is called.
    if (enviando || estrellas < 1) return;
    setEnviando(true);
    setError(null);
    const limpio = comentario.trim();
    // A comment of only spaces is sent as null; "  Muy amable  " is sent as "Muy amable".
    const r = await repo.calificar(solicitudId, estrellas, limpio === '' ? null : limpio);
    // Once the dialog is gone, its result may neither touch state nor answer the modal host.
    if (!vivo.current) return;
    setEnviando(false);
    // A failure leaves the stars and the comment as they were, so the client can send again. An
    // empty failure message falls back to the default text of its kind.
    r.when({
      ok: () => alCerrar(true),
      err: (f) => setError(f.message || f.mensajePorDefecto),
    });
  };

  // A tap on the backdrop is ignored at all times, while Escape answers false unless a request is
  // running.
  return (
    <Dialog open onClose={(_e, motivo) => motivo !== 'backdropClick' && !enviando && alCerrar(false)} aria-labelledby="rating-titulo">
      <DialogTitle id="rating-titulo">{t.homepCalificaTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{t.homepCalificaPregunta(nombre)}</Typography>
        <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
          {ESTRELLAS.map((n) => (
            <IconButton
              key={n}
              role="radio"
              aria-checked={estrellas === n}
              aria-label={t.homepCalificaEstrellas(n)}
              onClick={() => setEstrellas(n)}
              disabled={enviando}
              sx={{ color: 'primary.main' }}
            >
              {n <= estrellas ? <StarIcon fontSize="large" /> : <StarBorderIcon fontSize="large" />}
            </IconButton>
          ))}
        </Box>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          label={t.homepCalificaComentario}
          value={comentario}
          onChange={(e) => setComentario(e.target.value.slice(0, LARGO_COMENTARIO))}
          disabled={enviando}
        />
        {error !== null && (
          <Alert severity="error" sx={{ mt: 1 }}>
            {error}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alCerrar(false)} disabled={enviando}>
          {t.homepCalificaAhoraNo}
        </Button>
        <Button variant="contained" onClick={() => void enviar()} disabled={enviando || estrellas < 1}>
          {enviando ? <CircularProgress size={18} /> : t.homepCalificaEnviar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog through the home's modal host; true when a rating was sent. */
RatingDialog.mostrar = (preguntar: Preguntar, nombreConductor: string | null, solicitudId: number): Promise<boolean> =>
  preguntar<boolean>((responder) => <RatingDialog nombreConductor={nombreConductor} solicitudId={solicitudId} alCerrar={responder} />, false);
