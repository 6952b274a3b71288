/**
 * The notice card: a scrim that takes every tap, and a centred card with the notice's icon badge,
 * title, body and a close button in the notice's colour.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { textoSobre, tinteDe } from './colores_aviso.ts';
import { DURACION_AVISO_MS } from './duracion_aviso.ts';
import { IconoDeAviso } from './iconos_aviso.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * This one length times the scrim's fade and the card's scaling alike, so whoever takes the card
 * off the page must wait at least this long after `saliendo` turns true, or the exit is cut short.
 */
export { DURACION_AVISO_MS };
const ESCALA_INICIAL = 0.92;
// An ease-out cubic; leaving plays the same path backwards, which is the ease-in cubic.
const CURVA_ENTRADA = 'cubic-bezier(0.33, 1, 0.68, 1)';
/**
 * The entry curve's control points turned about the centre: (0.33, 1) becomes (0.67, 0) and (0.68,
 * 1) becomes (0.32, 0). Change one curve and the other has to follow.
 */
const CURVA_SALIDA = 'cubic-bezier(0.32, 0, 0.67, 0)';

const aparecer = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The exit has keyframes under its own name because a new animation name is what makes the browser
 * start again; reversing only the direction of a finished animation would jump to its end.
 */
const desaparecer = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const crecer = keyframes`from { transform: scale(${ESCALA_INICIAL}); } to { transform: scale(1); }`;
const encoger = keyframes`from { transform: scale(1); } to { transform: scale(${ESCALA_INICIAL}); }`;

interface TarjetaAvisoProps {
  readonly aviso: AvisoEnPantalla;
  readonly saliendo: boolean;
  readonly alCerrar: () => void;
}

/**
 * Holds no state or timer: the caller sets `saliendo` to play the exit and later stops rendering
 * the card. Fill mode `both` keeps the last frame until then, so a faded card does not flash back.
 * In a long notice only the body shrinks and scrolls, within 82% of the screen's height, because
 * badge and button refuse to shrink; the button therefore stays in reach.
 */
export function TarjetaAviso({ aviso, saliendo, alCerrar }: TarjetaAvisoProps) {
  const tema = useTheme();
  const t = useL10n();
  const idTitulo = useId();
  // Without a colour of its own the notice takes the theme's primary, for badge, icon and button
  // together.
  const color = aviso.color ?? tema.palette.primary.main;
  // The component library's own word for closing, in the screens' language.
  const textoCerrar = tema.components?.MuiAlert?.defaultProps?.closeText ?? t.avisosCerrar;
  const curva = saliendo ? CURVA_SALIDA : CURVA_ENTRADA;

  return (
    <Box
      data-testid="capa-aviso-velo"
      data-saliendo={saliendo ? 'true' : 'false'}
      // Any tap on the layer closes the card, on the card itself too.
      onClick={alCerrar}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        bgcolor: alfa(temaColor.negro, 0.62),
        animation: `${saliendo ? desaparecer : aparecer} ${DURACION_AVISO_MS}ms ${curva} both`,
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        elevation={12}
        sx={{
          width: '100%',
          maxWidth: 420,
          maxHeight: '82dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          p: 3,
          borderRadius: 4,
          animation: `${saliendo ? encoger : crecer} ${DURACION_AVISO_MS}ms ${curva} both`,
        }}
      >
        <Box
          sx={{
            width: 64,
            height: 64,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: tinteDe(color, 0.16),
          }}
        >
          <IconoDeAviso icono={aviso.icono} sx={{ color, fontSize: 34 }} />
        </Box>
        <Typography id={idTitulo} variant="h6" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
          {aviso.titulo}
        </Typography>
        {aviso.cuerpo !== '' && (
          <Typography
            variant="body1"
            color="text.secondary"
            sx={{ textAlign: 'center', overflowY: 'auto', minHeight: 0, flex: '0 1 auto', whiteSpace: 'pre-line' }}
          >
            {aviso.cuerpo}
          </Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          autoFocus
          onClick={(e) => {
            // The button sits inside the scrim, whose own click handler also closes; without this
            // stop one press would call `alCerrar` twice.
            e.stopPropagation();
            alCerrar();
          }}
          sx={{
            mt: 1,
            flexShrink: 0,
            bgcolor: color,
            color: textoSobre(tema, color),
            '&:hover': { bgcolor: color },
          }}
        >
          {textoCerrar}
        </Button>
      </Paper>
    </Box>
  );
}
