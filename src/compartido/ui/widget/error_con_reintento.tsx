/** The one error view with retry: what went wrong and a button that tries again. */
import { Box, Button, Typography } from '@mui/material';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

interface ErrorConReintentoProps {
  readonly mensaje: string;
  /** A heading above the message, where the screen names what could not load. */
  readonly titulo?: string;
  /** Without it (a failure that trying again cannot mend) the view only says what went wrong. */
  readonly alReintentar?: (() => void) | null;
  /** The button's text, where a role's screens word it their own way. */
  readonly etiqueta?: string;
  /** The button's colour: the roles whose actions use the secondary colour pass it. */
  readonly color?: 'primary' | 'secondary';
  /** A view that covers a page the user may also leave: a Close button under Retry. */
  readonly alCerrar?: (() => void) | null;
  /** Retry takes the focus (a view that opens over the screen, as a dialog). */
  readonly enfocar?: boolean;
  /** A retry is on the way: the button waits. */
  readonly reintentando?: boolean;
}

export function ErrorConReintento({ mensaje, titulo, alReintentar, etiqueta, color = 'primary', alCerrar, enfocar = false, reintentando = false }: ErrorConReintentoProps) {
  const t = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
        p: '24px',
      }}
    >
      <WifiOffIcon sx={{ fontSize: 44, color: temaColor.pista }} />
      {titulo !== undefined ? (
        <Typography component="h2" sx={{ mt: '12px', fontSize: 16, fontWeight: 700 }}>
          {titulo}
        </Typography>
      ) : null}
      <Typography sx={{ mt: titulo !== undefined ? '6px' : '12px', color: temaColor.pista, fontSize: 14 }}>{mensaje}</Typography>
      {alReintentar ? (
        <Button variant="contained" color={color} onClick={alReintentar} autoFocus={enfocar} disabled={reintentando} aria-busy={reintentando || undefined} sx={{ mt: '16px', width: 200 }}>
          {etiqueta ?? t.verrReintentar}
        </Button>
      ) : null}
      {alCerrar ? (
        <Button color={color} onClick={alCerrar} sx={{ mt: '8px', width: 200 }}>
          {t.accionCerrar}
        </Button>
      ) : null}
    </Box>
  );
}
