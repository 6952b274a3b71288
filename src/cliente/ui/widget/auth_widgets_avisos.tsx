/** Notice boxes, loading and retry states, the terms row and the resend link of the sign-in kit. */
import { Box, Checkbox, Link, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EnlaceAuth } from './auth_widgets_botones.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { abrirEnlace, urlLegal } from './auth_widgets_dialogo.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * The constant and the type share one name, so a caller can write `TipoAviso.error` as a value and
 * `TipoAviso` as the type 'error' | 'info'.
 */
export const TipoAviso = { error: 'error', info: 'info' } as const;
export type TipoAviso = (typeof TipoAviso)[keyof typeof TipoAviso];

export interface AvisoAuthProps {
  readonly mensaje: string;
  readonly tipo: TipoAviso;
}

/**
 * One colour drives the icon, the text, the fill at 0.12 and the border at 0.45, so the two kinds
 * differ only in colour, icon and role. The `alert` role makes a screen reader interrupt to read
 * an error, while `status` waits for a pause.
 */
export function AvisoAuth({ mensaje, tipo }: AvisoAuthProps) {
  const color = tipo === 'error' ? temaColor.rojoSuave : temaColor.acento;
  const Icono = tipo === 'error' ? ErrorOutlineIcon : InfoOutlinedIcon;
  return (
    <Box
      role={tipo === 'error' ? 'alert' : 'status'}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        px: '14px',
        py: '12px',
        borderRadius: '10px',
        bgcolor: alfa(color, 0.12),
        border: `1px solid ${alfa(color, 0.45)}`,
      }}
    >
      <Icono sx={{ fontSize: 18, color, flexShrink: 0 }} />
      <Typography sx={{ color, fontSize: 13, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{mensaje}</Typography>
    </Box>
  );
}

export function AvisoError({ mensaje }: { readonly mensaje: string }) {
  return <AvisoAuth mensaje={mensaje} tipo={TipoAviso.error} />;
}

export function AvisoInfo({ mensaje }: { readonly mensaje: string }) {
  return <AvisoAuth mensaje={mensaje} tipo={TipoAviso.info} />;
}

/**
 * Null and undefined both leave the ring alone. An empty string does not: it still draws the text
 * element with its top margin.
 */
export function CargandoAuth({ mensaje }: { readonly mensaje?: string | null }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Girando sx={{ color: temaColor.acento }} />
      {mensaje !== undefined && mensaje !== null && <Typography sx={{ mt: '14px', color: temaColor.pista, fontSize: 14, textAlign: 'center' }}>{mensaje}</Typography>}
    </Box>
  );
}

export interface CasillaTerminosProps {
  readonly aceptado: boolean;
  /**
   * Receives the new value. The tick moves only once the screen passes that value back in
   * `aceptado`.
   */
  readonly alCambiar: (aceptado: boolean) => void;
}

/**
 * Written without a leading slash; `urlLegal` turns them into full addresses, and the tests expect
 * the path `/legal/terminos-condiciones.html` from this one.
 */
const RUTA_TERMINOS = 'legal/terminos-condiciones.html';
const RUTA_PRIVACIDAD = 'legal/privacidad.html';

/** Shows the flag it is given and keeps none of its own. */
export function FilaTerminos({ aceptado, alCambiar }: CasillaTerminosProps) {
  // The sentence beside the box is not a label for it, because it contains links with taps of
  // their own. The checkbox therefore gets its accessible name by joining the same four pieces of
  // text, and tapping the sentence does not toggle it.
  const t = useL10n();
  // Shared by both links. Material UI aligns a link drawn as a button to the middle of the line,
  // so the baseline is set back here to keep it level with the words around it.
  const estiloEnlace = {
    color: temaColor.acento,
    fontSize: 13,
    fontWeight: 600,
    textDecoration: 'underline',
    textDecorationColor: temaColor.acento,
    verticalAlign: 'baseline',
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ width: 34, height: 34, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Checkbox
          checked={aceptado}
          onChange={(e) => alCambiar(e.target.checked === true)}
          slotProps={{ input: { 'aria-label': `${t.centTerminos1}${t.centTerminosEnlace1}${t.centTerminos2}${t.centTerminosEnlace2}` } }}
          sx={{
            p: 0,
            color: temaColor.pista,
            '&.Mui-checked': { color: temaColor.acento },
            '& .MuiSvgIcon-root': { fontSize: 24 },
            // The tick drawn in the base colour on the accent box.
            '&.Mui-checked .MuiSvgIcon-root': { bgcolor: temaColor.base, borderRadius: '3px' },
          }}
        />
      </Box>
      <Typography sx={{ color: temaColor.pista, fontSize: 13, lineHeight: 1.35, pt: '7px' }}>
        {t.centTerminos1}
        <Link component="button" type="button" onClick={() => void abrirEnlace(urlLegal(RUTA_TERMINOS))} sx={estiloEnlace}>
          {t.centTerminosEnlace1}
        </Link>
        {t.centTerminos2}
        <Link component="button" type="button" onClick={() => void abrirEnlace(urlLegal(RUTA_PRIVACIDAD))} sx={estiloEnlace}>
          {t.centTerminosEnlace2}
        </Link>
      </Typography>
    </Box>
  );
}

export function CasillaTerminos(p: CasillaTerminosProps) {
  return <FilaTerminos {...p} />;
}

export interface BotonReenviarProps {
  /** Seconds until another code may be requested; the screen's controller counts them. */
  readonly segundos: number;
  /**
   * Without an action the link is still drawn once the wait is over, but disabled.
   */
  readonly alReenviar?: () => void;
  /**
   * Has an effect only when the wait is over; during the countdown there is no link to change.
   */
  readonly enviando?: boolean;
}

export function BotonReenviar({ segundos, alReenviar, enviando = false }: BotonReenviarProps) {
  const t = useL10n();
  // The limit is 1 and not 0 because the text shows whole seconds rounded down. 1.9 reads as 1s,
  // while 0.4 would read as 0s and so goes straight to the link, as do zero and negative values.
  if (segundos >= 1) {
    return (
      <Typography role="timer" sx={{ color: temaColor.pista, fontSize: 13, textAlign: 'center' }}>
        {t.centPuedesPedirOtro(Math.floor(segundos))}
      </Typography>
    );
  }
  // While sending, the action is withheld as well as the label changed. `EnlaceAuth` disables
  // itself when it has no action, so a second tap cannot ask for another code.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <EnlaceAuth color={temaColor.acento} etiqueta={enviando ? t.centEnviando : t.centReenviarCodigo} alPulsar={enviando ? undefined : alReenviar} />
    </Box>
  );
}
