/**
 * The controls of the driver's sign-in, phone and recovery pages: plain displays of their parameters,
 * none holds state or calls the server.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { HTMLInputTypeAttribute, KeyboardEvent, ReactNode, Ref } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { LogoRovanti } from '@/compartido/marca/logo_rovanti.tsx';
import { MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { useFocoTrasOcupado } from './foco_ocupado.ts';

/**
 * Colour of the message text in `RovaError`; its frame and icon use the error colour itself.
 */
const ROJO_CLARO = temaColor.rojoSuave;

export function RovaLogo({ tamano = 112 }: { readonly tamano?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <LogoRovanti variante={MarcaRovanti.conductor} tamano={tamano} />
    </Box>
  );
}

/**
 * Shared by both fields so they look alike; the code field spreads it and adds its own `& input`
 * rules. A label that has moved up is drawn in the accent colour even without focus, so a filled
 * field keeps an accented label.
 */
const estiloCampo = {
  '& .MuiOutlinedInput-root': {
    bgcolor: temaColor.superficie,
    color: temaColor.blanco,
    caretColor: temaColor.acento,
    '& fieldset': { borderColor: temaColor.borde },
    '&.Mui-focused fieldset': { borderColor: temaColor.acento, borderWidth: 2 },
  },
  '& .MuiInputLabel-root': { color: temaColor.pista },
  '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-shrink': { color: temaColor.acento },
} as const;

/**
 * The value lives with the caller: the field shows `valor` and reports edits through `alCambiar`,
 * so a caller that ignores the callback gets a field that cannot be edited. `verPassword` and
 * `alternarVer` have an effect only together with `esPassword`.
 */
interface RovaCampoTextoProps {
  readonly valor: string;
  readonly etiqueta: string;
  readonly pista?: string;
  readonly icono: ReactNode;
  readonly tipo?: HTMLInputTypeAttribute;
  readonly accion?: 'next' | 'done';
  readonly esPassword?: boolean;
  readonly verPassword?: boolean;
  readonly alternarVer?: () => void;
  readonly alCambiar: (texto: string) => void;
  readonly alEnviar?: (texto: string) => void;
  readonly habilitado: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly autocompletar?: string;
  readonly enError?: boolean;
}

/** A one-line field; a password field hides its text unless shown and offers the eye button when it can toggle. */
export function RovaCampoTexto(p: RovaCampoTextoProps) {
  const t = useL10n();
  // An omitted `verPassword` counts as not shown, so a password starts hidden unless the caller
  // explicitly reveals it.
  const oculto = p.esPassword === true && p.verPassword !== true;
  const alTeclear = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Stops Enter from also submitting a surrounding form. The text is then taken from the input
      // itself, so `alEnviar` gets exactly what is on screen; without that callback Enter does
      // nothing.
      e.preventDefault();
      p.alEnviar?.(e.currentTarget.value);
    }
  };
  // The eye needs both a password field and a toggle callback, since the field cannot change its
  // own visibility. Tooltip and accessible name describe what a press will do, not the current
  // state.
  const ojo =
    p.esPassword === true && p.alternarVer ? (
      <InputAdornment position="end">
        <Tooltip title={p.verPassword ? t.clgnOcultarPassword : t.clgnVerPassword}>
          <IconButton
            aria-label={p.verPassword ? t.clgnOcultarPassword : t.clgnVerPassword}
            onClick={p.alternarVer}
            edge="end"
            sx={{ color: temaColor.pista }}
          >
            {p.verPassword ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </Tooltip>
      </InputAdornment>
    ) : undefined;
  // Hiding wins over `tipo`: a hidden password is of type `password`, and once shown it falls back
  // to `tipo` or plain text. Correction, capitalisation and spell checking are off because they
  // would alter or mark addresses and passwords.
  return (
    <TextField
      fullWidth
      value={p.valor}
      label={p.etiqueta}
      placeholder={p.pista}
      type={oculto ? 'password' : (p.tipo ?? 'text')}
      disabled={!p.habilitado}
      error={p.enError}
      inputRef={p.inputRef}
      onChange={(e) => p.alCambiar(e.target.value)}
      onKeyDown={alTeclear}
      autoComplete={p.autocompletar}
      sx={estiloCampo}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start" sx={{ color: temaColor.pista }}>{p.icono}</InputAdornment>,
          endAdornment: ojo,
        },
        htmlInput: {
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          enterKeyHint: p.accion === 'next' ? 'next' : 'done',
          inputMode: p.tipo === 'email' ? 'email' : undefined,
        },
      }}
    />
  );
}

/**
 * `largo` sets the length, 6 if omitted, and drives the placeholder dots, the cut and the moment
 * of completion alike. `etiqueta` is only the accessible name; no label is drawn.
 */
interface RovaCampoCodigoProps {
  readonly valor: string;
  readonly alCambiar: (texto: string) => void;
  readonly alCompletar?: (texto: string) => void;
  readonly habilitado: boolean;
  readonly largo?: number;
  readonly etiqueta?: string;
}

/** The one-time-code field: digits only, at most `largo`; the sixth digit calls `alCompletar`. */
export function RovaCampoCodigo({ valor, alCambiar, alCompletar, habilitado, largo = 6, etiqueta }: RovaCampoCodigoProps) {
  return (
    <TextField
      fullWidth
      autoFocus
      value={valor}
      placeholder={'•'.repeat(largo)}
      disabled={!habilitado}
      onChange={(e) => {
        // Non-digits go before the cut, so separators do not use up places: "12 a-34" gives 1234,
        // whereas cutting to six characters first would leave 123.
        const texto = e.target.value.replace(/\D/g, '').slice(0, largo);
        // The caller gets the new value before the completion call. `alCompletar` is handed the
        // text as well, because state set in `alCambiar` is not yet visible to the caller's
        // current render.
        alCambiar(texto);
        // Runs on every change that ends at full length, not once per field: deleting the last
        // digit and typing it again completes a second time, so the callback must cope with
        // repeats.
        if (texto.length === largo) alCompletar?.(texto);
      }}
      autoComplete="one-time-code"
      sx={{
        ...estiloCampo,
        '& input': { textAlign: 'center', fontSize: 28, fontWeight: 700, letterSpacing: '0.5em', color: temaColor.blanco },
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'aria-label': etiqueta, maxLength: largo } }}
    />
  );
}

/**
 * Disabled while busy and also when no action is given. The spinner takes the label as its
 * accessible name, so the button keeps a name while its text is gone.
 */
export function RovaBotonPrimario({ etiqueta, alPulsar, ocupado = false }: { readonly etiqueta: string; readonly alPulsar?: () => void; readonly ocupado?: boolean }) {
  // Disabling a focused button loses keyboard focus. The hook gives it back when `ocupado` ends,
  // unless the user has moved elsewhere; it needs both its ref and its wrapped click handler on
  // the button.
  const foco = useFocoTrasOcupado<HTMLButtonElement>(ocupado);
  return (
    <Button
      ref={foco.ref}
      variant="contained"
      fullWidth
      size="large"
      disabled={ocupado || !alPulsar}
      onClick={foco.alPulsar(alPulsar)}
      aria-busy={ocupado}
      sx={{ minHeight: 52, fontWeight: 700 }}
    >
      {ocupado ? <CircularProgress size={22} sx={{ color: temaColor.base }} aria-label={etiqueta} /> : etiqueta}
    </Button>
  );
}

interface RovaEnlaceProps {
  readonly texto: string;
  readonly alPulsar?: () => void;
  readonly icono?: ReactNode;
  readonly color?: string;
  readonly tamano?: number;
}

/** A text button used as a link; without an action it is drawn in the secondary colour. */
export function RovaEnlace({ texto, alPulsar, icono, color = temaColor.acento, tamano = 14 }: RovaEnlaceProps) {
  // The same colour is repeated below under `&.Mui-disabled`, since MUI's own disabled style would
  // otherwise win over the plain `color`.
  const tinta = alPulsar ? color : temaColor.pista;
  return (
    <Button
      variant="text"
      onClick={alPulsar}
      disabled={!alPulsar}
      startIcon={icono}
      sx={{ color: tinta, fontWeight: 600, fontSize: tamano, textAlign: 'center', whiteSpace: 'normal', '&.Mui-disabled': { color: temaColor.pista } }}
    >
      {texto}
    </Button>
  );
}

/**
 * Frame shared by the error and success messages. Both tints come from the one `color`, 12% for
 * the fill and 45% for the border, with the rest transparent so the page shows through.
 */
function Caja({ color, icono, children }: { readonly color: string; readonly icono: ReactNode; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 2,
        bgcolor: `color-mix(in srgb, ${color} 12%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 45%, transparent)`,
      }}
    >
      {icono}
      {children}
    </Box>
  );
}

/**
 * The `alert` role makes screen readers announce the message at once. `pre-line` keeps the line
 * breaks inside the message.
 */
export function RovaError({ mensaje }: { readonly mensaje: string }) {
  return (
    <Caja color={temaColor.error} icono={<ErrorOutline sx={{ color: temaColor.error }} />}>
      <Typography role="alert" sx={{ color: ROJO_CLARO, fontSize: 14, whiteSpace: 'pre-line' }}>
        {mensaje}
      </Typography>
    </Caja>
  );
}

/**
 * Uses the `status` role, which is announced politely, without interrupting what the reader is
 * saying.
 */
export function RovaExito({ mensaje }: { readonly mensaje: string }) {
  return (
    <Caja color={temaColor.verde} icono={<CheckCircleOutline sx={{ color: temaColor.verde }} />}>
      <Typography role="status" sx={{ color: temaColor.blanco, fontSize: 14, whiteSpace: 'pre-line' }}>
        {mensaje}
      </Typography>
    </Caja>
  );
}

/**
 * The whole card is one real button, so it takes focus and answers Enter and Space without extra
 * code. `type="button"` keeps it from submitting a form around it, and `font: inherit` is needed
 * because browsers give buttons their own font.
 */
export function RovaTarjetaAccion({ titulo, accion, alPulsar }: { readonly titulo: string; readonly accion: string; readonly alPulsar: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={alPulsar}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        bgcolor: temaColor.superficie,
        border: `1px solid ${temaColor.borde}`,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <BadgeOutlined sx={{ color: temaColor.acento }} />
      <Typography sx={{ flex: 1, color: temaColor.blanco, fontWeight: 600 }}>{titulo}</Typography>
      <Typography sx={{ color: temaColor.acento, fontWeight: 700 }}>{accion}</Typography>
      <ChevronRight sx={{ color: temaColor.acento }} />
    </Box>
  );
}

/**
 * The text serves as both caption and the spinner's accessible name; if it is missing or empty,
 * only the spinner is drawn.
 */
export function RovaBloqueCargando({ texto }: { readonly texto?: string }) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }}>
      <CircularProgress sx={{ color: temaColor.acento }} aria-label={texto} />
      {texto ? <Typography sx={{ color: temaColor.pista }}>{texto}</Typography> : null}
    </Stack>
  );
}

interface RovaFilaInterruptorProps {
  readonly texto: string;
  readonly valor: boolean;
  readonly alCambiar: (valor: boolean) => void;
  readonly icono: ReactNode;
}

/** The switch changes the value; a tap anywhere else on the row flips it too. */
export function RovaFilaInterruptor({ texto, valor, alCambiar, icono }: RovaFilaInterruptorProps) {
  // A click on the switch would bubble up to the row and report the same tap twice, so the switch
  // stops its click there and reports through `onChange` alone. Elsewhere on the row the new value
  // is worked out from the prop: with `valor` false, a tap reports true.
  return (
    <Box
      onClick={() => alCambiar(!valor)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5, cursor: 'pointer' }}
    >
      <Box sx={{ color: temaColor.acento, display: 'flex' }}>{icono}</Box>
      <Typography sx={{ flex: 1, color: temaColor.blanco }}>{texto}</Typography>
      <Switch
        checked={valor}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, v) => alCambiar(v)}
        slotProps={{ input: { 'aria-label': texto } }}
      />
    </Box>
  );
}

/**
 * `abierto` is owned by the caller. MUI calls `alCerrar` for Escape or a click on the backdrop,
 * and the dialog stays open until the caller sets `abierto` to false; the buttons in `acciones`
 * have to do the same themselves.
 */
interface DialogoRovaProps {
  readonly abierto: boolean;
  readonly titulo: string;
  readonly mensaje: string;
  readonly alCerrar: () => void;
  readonly acciones: ReactNode;
}

/** A modal rounded dialog on the surface colour; the caller's actions close it. */
export function DialogoRova({ abierto, titulo, mensaje, alCerrar, acciones }: DialogoRovaProps) {
  // `backgroundImage: 'none'` removes the light overlay MUI puts on raised paper in dark mode,
  // which would shift the surface colour.
  return (
    <Dialog
      open={abierto}
      onClose={alCerrar}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', border: `1px solid ${temaColor.borde}`, borderRadius: 4 } } }}
    >
      <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700 }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, whiteSpace: 'pre-line' }}>{mensaje}</Typography>
      </DialogContent>
      <DialogActions>{acciones}</DialogActions>
    </Dialog>
  );
}
