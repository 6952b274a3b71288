/** "What can we improve?": the client writes a suggestion and sends it to the operator. */
import { Box, Button, Dialog, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { useState, type ReactNode } from 'react';
import type { Proveedor } from '@/core/estado/index.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { sugerenciaControllerProvider, type SugerenciaController } from './sugerencia_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * Longest suggestion, in UTF-16 units. The field's `maxLength` stops typing there, the `slice` on
 * change holds the same limit for the state, and the counter under the field shows it.
 */
const LARGO_MAXIMO_SUGERENCIA = 2000;

/** Opens a modal and resolves with what it answers; the home's modal host fits it. */
export type AbrirModal = <T>(dibujar: (responder: (valor: T) => void) => ReactNode, siSeDescarta: T) => Promise<T>;

/** Reads a provider's notifier; a `ProviderContainer` fits it. */
interface LectorProveedores {
  /**
   * Gives back the object behind the provider; `mostrar` needs it outside any component, where
   * hooks cannot be used.
   */
  readObjeto<T>(p: Proveedor<T>): T;
}

/**
 * The callback has to unmount the dialog, which is always drawn open. It carries no answer, so a
 * sent suggestion and a cancelled one close alike.
 */
interface SugerenciaDialogProps {
  readonly alCerrar: () => void;
}

/**
 * Keeps only the text being written; sending, success and failure live in the controller. It does
 * not reset that controller itself, so it should be opened through `mostrar`.
 */
export function SugerenciaDialog({ alCerrar }: SugerenciaDialogProps) {
  const t = useL10n();
  // Watching redraws the dialog on each state change, while the notifier read below is used just
  // to call `enviar`.
  const estado = useWatch(sugerenciaControllerProvider);
  const controller = useNotifier(sugerenciaControllerProvider);
  // The field's text lives and goes with the dialog.
  const [texto, setTexto] = useState('');
  // These three values choose what is on show. At first all are unset and the field is editable;
  // during a send the field and both buttons are disabled; a failure enables them again with its
  // text below and what was written intact; success replaces the field and both buttons with the
  // thanks and Close.
  const { enviando, enviada, error } = estado;

  // The raw text is handed to the controller on Send. Trimming and the refusal of blank text
  // happen there, so a field with three spaces can be sent from here and comes back as an error
  // under it.
  return (
    <Dialog
      open
      onClose={alCerrar}
      fullWidth
      aria-labelledby="sugerencia-titulo"
      slotProps={{ paper: { sx: { borderRadius: '16px', bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 3, px: 3 }}>
        <Box
          sx={{ width: 54, height: 54, borderRadius: '50%', bgcolor: alpha(valorDe(temaColor.acento), 0.15), display: 'grid', placeItems: 'center' }}
        >
          <LightbulbOutlined sx={{ color: temaColor.acento }} />
        </Box>
        <Typography id="sugerencia-titulo" component="h2" sx={{ mt: '10px', color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>
          {t.homeSugTitulo}
        </Typography>
        <Typography sx={{ mt: '4px', color: temaColor.pista, fontSize: 13 }}>{t.homeSugSubtitulo}</Typography>
      </Box>
      <DialogContent>
        {enviada ? (
          <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{t.homeSugGracias}</Typography>
        ) : (
          <>
            <TextField
              value={texto}
              onChange={(e) => setTexto(e.target.value.slice(0, LARGO_MAXIMO_SUGERENCIA))}
              multiline
              rows={5}
              fullWidth
              disabled={enviando}
              placeholder={t.homeSugPista}
              helperText={`${texto.length}/${LARGO_MAXIMO_SUGERENCIA}`}
              slotProps={{
                htmlInput: { maxLength: LARGO_MAXIMO_SUGERENCIA, 'aria-label': t.homeSugTitulo },
                formHelperText: { sx: { textAlign: 'right', mx: 0 } },
              }}
              sx={{
                '& .MuiOutlinedInput-root': { bgcolor: temaColor.fondo, borderRadius: '10px' },
                '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
              }}
            />
            {error !== null && (
              <Typography role="alert" sx={{ mt: 1, color: temaColor.rojoSuave, fontSize: 12 }}>
                {error}
              </Typography>
            )}
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        {enviada ? (
          <Button onClick={alCerrar} sx={{ color: temaColor.acento }}>
            {t.homeSugCerrar}
          </Button>
        ) : (
          <>
            <Button onClick={alCerrar} disabled={enviando} sx={{ color: temaColor.pista }}>
              {t.homeSugCancelar}
            </Button>
            <Button
              variant="contained"
              onClick={() => void controller.enviar(texto)}
              disabled={enviando}
              aria-label={t.homeSugEnviar}
              sx={{ minHeight: 44 }}
            >
              {enviando ? <Girando etiqueta={t.homeSugEnviar} size={16} /> : t.homeSugEnviar}
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}

/** Resets the controller, shows the dialog through the screen's modal host, and completes when it closes. */
SugerenciaDialog.mostrar = (abrir: AbrirModal, proveedores: LectorProveedores): Promise<void> => {
  // Reads the same instance that the dialog will watch, provided the reader passed in is the
  // container the dialog is rendered under.
  const controller: SugerenciaController = proveedores.readObjeto(sugerenciaControllerProvider);
  // Must come before the dialog is drawn. The controller outlives each dialog, so after a
  // successful send its state still says `enviada`, and the next opening would show the thanks
  // with no field to write in.
  controller.reiniciar();
  // Closing from the dialog and being dismissed by the host both answer undefined, so the caller
  // learns that it closed but not whether anything was sent.
  return abrir<void>((responder) => <SugerenciaDialog alCerrar={() => responder(undefined)} />, undefined);
};
