/** The support chat's pieces: the header strip, the empty placeholder, a bubble and the composer. */
import { memo } from 'react';
import { Box, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SendIcon from '@mui/icons-material/Send';
import { mismosCampos, useNotifier, useWatch, type Proveedor } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import type { MensajeSoporte } from './mensaje_soporte.ts';
import { LARGO_SOPORTE_BC, type SoporteBocaloController } from './soporte_bocalo_controller.ts';

/**
 * The role's text comes from the page, which has already chosen between client and restaurant; the
 * line under it is the same for both.
 */
export function Cabecera({ rol }: { readonly rol: string }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, bgcolor: `color-mix(in srgb, ${temaColor.comida.verde} 18%, transparent)` }}>
      <HeadsetMicIcon sx={{ color: temaColor.comida.claro }} />
      <Box>
        <Typography variant="body2">{rol}</Typography>
        <Typography variant="caption" sx={{ color: temaColor.comida.blancoTenue }}>
          {t.bcsHorario}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Shown whenever loading is over and there are no messages, which includes a failed first load:
 * the error strip then appears above it. The automatic margins centre it in the list's flex
 * column.
 */
export function Vacio({ rol }: { readonly rol: string }) {
  const t = useL10n();
  return (
    <Box sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
      <ChatIcon sx={{ fontSize: 64, color: temaColor.comida.claro }} />
      <Typography variant="h6" component="h2">
        {t.bcsVacio}
      </Typography>
      <Typography variant="body2" sx={{ color: temaColor.comida.blancoTenue }}>
        {rol}
      </Typography>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, borderRadius: 5, px: 1.5, py: 0.5, fontSize: 12 }}>
        <RestaurantIcon sx={{ fontSize: 14 }} />
        {t.bcsVieneDe}
      </Box>
    </Box>
  );
}

/**
 * `memo` compares the message by identity. A render of the page that keeps the same list, such as
 * one that only raises the error strip, skips the bubbles; a successful load builds new message
 * objects, so it draws them again even when their text is the same.
 */
export const Burbuja = memo(function Burbuja({ mensaje }: { readonly mensaje: MensajeSoporte }) {
  const t = useL10n();
  const { mio } = mensaje;
  // The user's messages go to the right and the rest to the left, and only the latter carry the
  // support label. Line breaks in the content are kept and long words are broken so that they stay
  // within the width. The time line keeps its height when there is no date, so the bubble's shape
  // does not depend on it.
  return (
    <Box
      data-lado={mio ? 'mio' : 'soporte'}
      sx={{ alignSelf: mio ? 'flex-end' : 'flex-start', maxWidth: '78%', bgcolor: mio ? temaColor.comida.verde : temaColor.comida.superficie, color: temaColor.comida.blanco, borderRadius: 2, px: 1.5, py: 1 }}
    >
      {!mio && (
        <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, color: temaColor.comida.claro }}>
          {`${t.bcsEtiquetaAntes}${Marca.nombre}${t.bcsEtiquetaDespues}`}
        </Typography>
      )}
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {mensaje.contenido}
      </Typography>
      <Typography variant="caption" sx={{ display: 'block', textAlign: 'right', opacity: 0.7, minHeight: '1em' }}>
        {mensaje.fecha_envio ? Fmt.hora(mensaje.fecha_envio) : ''}
      </Typography>
    </Box>
  );
});

/** Always at the foot, also while loading or showing an error; a keystroke renders only this. */
export function Escribir({ p }: { readonly p: Proveedor<SoporteBocaloController> }) {
  const t = useL10n();
  const c = useNotifier(p);
  // Only the text and the sending flag are watched, so a load that changes just the messages does
  // not render the composer.
  const { texto, enviando } = useWatch(p, (s) => ({ texto: s.texto, enviando: s.enviando }), mismosCampos);
  // The field shows the state's text, so it empties when a successful send clears that text and
  // keeps it after a failed one. The length is limited twice: `maxLength` stops the typing, and
  // `escribir` cuts whatever still arrives longer. The field is multiline, so Enter adds a line
  // and the button does the sending. `aria-disabled` only announces the state and the button still
  // takes clicks; what prevents a second send is the check of `enviando` inside `enviar`, which
  // also ignores a blank text.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', p: 1, pb: bcConHuecoAbajo(8), borderTop: 1, borderColor: 'divider' }}>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        value={texto}
        placeholder={t.bcsEscribe}
        onChange={(e) => c.escribir(e.target.value)}
        slotProps={{ htmlInput: { maxLength: LARGO_SOPORTE_BC, 'aria-label': t.bcsEscribe } }}
      />
      <IconButton
        aria-label={t.bcsEnviar}
        onClick={() => void c.enviar()}
        aria-disabled={enviando}
        sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, '&:hover': { bgcolor: temaColor.comida.verde }, width: 44, height: 44, flexShrink: 0 }}
      >
        {enviando ? <CircularProgress size={18} sx={{ color: temaColor.comida.blanco }} aria-label={t.a11yCargando} /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
