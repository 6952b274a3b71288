/**
 * The rate-your-driver dialog for one ride: one to five stars and an optional comment. A tap outside
 * does not close it; "Later" and the back action (Escape) close it without rating. `mostrar` answers
 * true only when the server took the rating (also when the ride was already rated).
 */
import { Button, Dialog, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { CuentaEstrellas, CuentaFeedback, useCuentaFeedback, type ContextoFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { usePreguntarDialogo, type PreguntarDialogo } from './configuracion_host.tsx';
import { ratingDialogControllerProvider } from './rating_dialog_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

const LARGO_COMENTARIO = 500;
const ROJO_ERROR = temaColor.rojoSuave;

/** What a screen hands `RatingDialog.mostrar`: where to draw the dialog and where the thanks appear. */
interface ContextoRatingDialog {
  readonly preguntar: PreguntarDialogo;
  readonly feedback: ContextoFeedback;
}

interface RatingDialogProps {
  readonly solicitudId: number;
  readonly nombreConductor: string | null;
  readonly feedback: ContextoFeedback;
  readonly alCerrar: (enviada: boolean) => void;
}

export function RatingDialog({ solicitudId, nombreConductor, feedback, alCerrar }: RatingDialogProps) {
  const t = useL10n();
  const p = ratingDialogControllerProvider(solicitudId);
  const estado = useWatch(p);
  const controlador = useNotifier(p);
  const [comentario, setComentario] = useState('');
  const tituloId = useId();
  const abierto = useRef(true);
  useEffect(() => {
    abierto.current = true;
    return () => {
      abierto.current = false;
    };
  }, []);

  const nombre = nombreConductor ?? '';
  const subtitulo = nombre.trim() !== '' ? t.cajuRatingCalificaA(nombre) : t.cajuRatingSinNombre;
  const { enviando } = estado;

  const enviar = async () => {
    const aceptada = await controlador.enviar(comentario);
    if (!aceptada || !abierto.current) return;
    CuentaFeedback.snack(feedback, t.cajuRatingGracias);
    alCerrar(true);
  };

  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={tituloId}
      onClose={(_e, motivo) => {
        if (motivo !== 'backdropClick') alCerrar(false);
      }}
      slotProps={{ paper: { sx: { borderRadius: '16px', bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
    >
      <DialogContent sx={{ pb: 1 }}>
        <Typography id={tituloId} component="h2" sx={{ color: temaColor.blanco, fontSize: 17, fontWeight: 800, textAlign: 'center' }}>
          {t.cajuRatingTitulo}
        </Typography>
        <Typography sx={{ mt: '4px', mb: 1, color: temaColor.pista, fontSize: 13, textAlign: 'center' }}>{subtitulo}</Typography>
        <CuentaEstrellas
          valor={estado.estrellas}
          tamano={38}
          alineacion="center"
          alCambiar={enviando ? null : (n) => controlador.cambiarEstrellas(n)}
        />
        <TextField
          fullWidth
          multiline
          maxRows={3}
          value={comentario}
          onChange={(e) => setComentario(e.target.value)}
          placeholder={t.cajuRatingComentario}
          disabled={enviando}
          sx={{ mt: '12px' }}
          slotProps={{ htmlInput: { maxLength: LARGO_COMENTARIO, autoCapitalize: 'sentences', 'aria-label': t.cajuRatingComentario } }}
        />
        {estado.error !== null && (
          <Typography role="alert" sx={{ mt: 1, color: ROJO_ERROR, fontSize: 12 }}>
            {estado.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2 }}>
        <Button onClick={() => alCerrar(false)} disabled={enviando} sx={{ color: temaColor.pista }}>
          {t.cajuRatingMasTarde}
        </Button>
        <Button
          variant="contained"
          onClick={() => void enviar()}
          disabled={enviando}
          aria-label={enviando ? t.cajuRatingEnviar : undefined}
          sx={{ minWidth: 150, minHeight: 46 }}
        >
          {enviando ? <Girando etiqueta={t.cajuRatingEnviar} size={18} thickness={4} sx={{ color: temaColor.blanco }} /> : t.cajuRatingEnviar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog through the caller's host; a dialog closed without an answer counts as false. */
RatingDialog.mostrar = (contexto: ContextoRatingDialog, nombreConductor: string | null, solicitudId: number): Promise<boolean> =>
  contexto.preguntar<boolean>(
    (responder) => (
      <RatingDialog solicitudId={solicitudId} nombreConductor={nombreConductor} feedback={contexto.feedback} alCerrar={responder} />
    ),
    false,
  );

/**
 * For a screen without a dialog host of its own: render `elemento` once and `await mostrar(...)`.
 * The thanks go to `feedback` when given (the screen's own snack bar), else to a bar of its own.
 */
export function useRatingDialog(feedback?: ContextoFeedback): {
  readonly mostrar: (nombreConductor: string | null, solicitudId: number) => Promise<boolean>;
  readonly elemento: ReactNode;
} {
  const propio = useCuentaFeedback();
  const avisos = feedback ?? propio;
  const host = usePreguntarDialogo();
  const { preguntar } = host;

  const mostrar = useCallback(
    (nombreConductor: string | null, solicitudId: number) => RatingDialog.mostrar({ preguntar, feedback: avisos }, nombreConductor, solicitudId),
    [preguntar, avisos],
  );

  const elemento = (
    <>
      {host.elemento}
      {feedback ? null : propio.elemento}
    </>
  );
  return { mostrar, elemento };
}
