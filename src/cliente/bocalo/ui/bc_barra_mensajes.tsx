/** The food pages' message bar: white text on the brand green for a success, on dark red for an error. */
import { Box, Snackbar } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { bcMensajesProvider } from './bc_mensajes.ts';

const DURACION_MS = 4000;

export function BcBarraMensajes() {
  const t = useL10n();
  const mensajes = useNotifier(bcMensajesProvider);
  const m = useWatch(bcMensajesProvider);
  return (
    <Snackbar key={m?.vez ?? 0} open={m !== null} autoHideDuration={DURACION_MS} onClose={(_e, motivo) => motivo !== 'clickaway' && mensajes.ocultar(m?.vez)}>
      <Box
        role={m?.tipo === 'error' ? 'alert' : 'status'}
        sx={{ bgcolor: m?.tipo === 'error' ? PaletaBocalo.rojo : PaletaBocalo.verde, color: PaletaBocalo.blanco, px: 2, py: 1.5, borderRadius: 1, width: '100%' }}
      >
        {m?.texto(t)}
      </Box>
    </Snackbar>
  );
}
