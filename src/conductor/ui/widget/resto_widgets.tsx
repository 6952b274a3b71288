/** The small control kit of the driver's secondary screens: cards, rows, states, chat bubbles, stars, the message bar. */
import { Box, Button, CircularProgress, IconButton, InputBase, Tooltip, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SendIcon from '@mui/icons-material/Send';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Verified from '@mui/icons-material/Verified';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Failure } from '@/core/error/failure.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { cantidad } from '@/l10n/idiomas.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { rovaUrlAbsoluta } from './resto_enlaces.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { useFocoTrasOcupado } from './foco_ocupado.ts';

export * from './resto_enlaces.ts';
export { PaginaResto, type PaginaRestoProps } from './pagina_resto.tsx';
export { useRovaAviso, type RovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';

/** A colour with an opacity from 0 to 1 (the palette is all "#RRGGBB"). */
export function alfa(color: string, opacidad: number): string {
  // The opacity is clamped first, so a value outside 0 to 1 cannot give more than two hex digits.
  // For 0.15, 0.15 × 255 = 38.25 rounds to 38, which is "26". For 0.05 the result is 13, or "d",
  // and the padding makes it "0d"; without it the colour would have seven digits and be invalid
  // CSS.
  const a = Math.round(Math.min(Math.max(opacidad, 0), 1) * 255)
    .toString(16)
    .padStart(2, '0');
  // The alpha pair is simply appended, so a short "#RGB", a named colour or one that already has
  // an alpha would give an invalid value.
  return `${color}${a}`;
}

export interface RovaTarjetaProps {
  readonly children: ReactNode;
  readonly relleno?: number;
  readonly fondo?: string;
  readonly borde?: string;
  /**
   * Null or absent leaves a plain box, with no button role, tab stop, handlers or pointer cursor.
   */
  readonly alTocar?: (() => void) | null;
}

export function RovaTarjeta({ children, relleno = 16, fondo = temaColor.superficie, borde = temaColor.borde, alTocar }: RovaTarjetaProps) {
  return (
    <Box
      role={alTocar ? 'button' : undefined}
      tabIndex={alTocar ? 0 : undefined}
      onClick={alTocar ?? undefined}
      // A card that acts is pressed from the keyboard as a button is.
      onKeyDown={
        alTocar
          ? (e) => {
              // Key presses bubble up from controls inside the card. Without the target check,
              // Enter on an inner button would also run the card's action.
              if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
              // Stops Space from scrolling the page, its default on an element that is not a
              // native button.
              e.preventDefault();
              alTocar();
            }
          : undefined
      }
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: `${relleno}px`,
        bgcolor: fondo,
        border: `1px solid ${borde}`,
        borderRadius: '16px',
        cursor: alTocar ? 'pointer' : undefined,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The `& svg` rule sizes whatever icon is passed to 14 px, so callers need not set a size.
 */
export function RovaSeccion({ titulo, icono }: { readonly titulo: string; readonly icono: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: temaColor.pista, '& svg': { fontSize: 14 } }}>
      {icono}
      <Typography sx={{ flex: 1, fontSize: 11.5, fontWeight: 600, letterSpacing: 1.1, color: temaColor.pista }}>{titulo.toUpperCase()}</Typography>
    </Box>
  );
}

interface RovaFilaMenuProps {
  readonly titulo: string;
  /**
   * Null, absent and empty all leave the second line out.
   */
  readonly subtitulo?: string | null;
  readonly icono: ReactNode;
  /**
   * Must be "#RRGGBB", because the icon tile's background is made from it with `alfa`.
   */
  readonly color?: string;
  readonly alTocar?: (() => void) | null;
  readonly ocupado?: boolean;
}

/**
 * A native button, so the keyboard and the disabled state work without extra handlers. `all:
 * 'unset'` has to stay first in its styles, since it would wipe any declaration placed before it.
 * While busy, the spinner takes the chevron's place and carries the title as its label.
 */
export function RovaFilaMenu({ titulo, subtitulo, icono, color = temaColor.acento, alTocar, ocupado = false }: RovaFilaMenuProps) {
  // Decides the disabled state, the click handler and the cursor together, so a row without an
  // action is as inert as a busy one.
  const activa = !ocupado && !!alTocar;
  return (
    <Box
      component="button"
      type="button"
      disabled={!activa}
      aria-busy={ocupado || undefined}
      onClick={activa ? (alTocar ?? undefined) : undefined}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        px: '16px',
        py: '12px',
        bgcolor: temaColor.superficie,
        cursor: activa ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: alfa(color, 0.15), color, display: 'grid', placeItems: 'center', flexShrink: 0, '& svg': { fontSize: 20 } }}>
        {icono}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 600 }}>{titulo}</Typography>
        {subtitulo ? <Typography sx={{ color: temaColor.pista, fontSize: 12.5, overflowWrap: 'anywhere' }}>{subtitulo}</Typography> : null}
      </Box>
      {ocupado ? <CircularProgress aria-label={titulo} size={18} sx={{ color: temaColor.acento }} /> : <ChevronRight sx={{ color: temaColor.pista, fontSize: 20 }} />}
    </Box>
  );
}

/**
 * The default indent starts the line exactly under the title of a `RovaFilaMenu`: 16 px padding +
 * 38 px icon tile + 14 px gap = 68. Changing any of those sizes there means changing this number
 * too.
 */
export function RovaSeparadorFila({ sangria = 68 }: { readonly sangria?: number }) {
  return (
    <Box sx={{ bgcolor: temaColor.superficie, pl: `${sangria}px` }}>
      <Box sx={{ height: '0.5px', bgcolor: temaColor.borde }} />
    </Box>
  );
}

export function RovaCampo({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: string }) {
  return (
    <Box>
      <Typography sx={{ color: temaColor.pista, fontSize: 11, fontWeight: 600 }}>{etiqueta.toUpperCase()}</Typography>
      <Typography sx={{ color: temaColor.blanco, fontSize: 15 }}>{valor}</Typography>
    </Box>
  );
}

/**
 * The label takes all the free width, which pushes the value to the right edge.
 */
export function RovaFilaDato({ etiqueta, valor, color = temaColor.blanco }: { readonly etiqueta: string; readonly valor: string; readonly color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '4px' }}>
      <Typography sx={{ flex: 1, color: temaColor.pista, fontSize: 13 }}>{etiqueta}</Typography>
      <Typography sx={{ color, fontSize: 14, fontWeight: 600, textAlign: 'right' }}>{valor}</Typography>
    </Box>
  );
}

interface RovaAvatarProps {
  /**
   * A server path or a full http(s) address. Null, absent or blank shows the initials.
   */
  readonly foto: string | null | undefined;
  readonly iniciales: string;
  readonly tamano: number;
  readonly borde?: string | null;
}

/**
 * Shows the picture, or the initials when there is no address or loading failed. The image is
 * mounted from the start, under the spinner, because its own load and error events are what move
 * the phase on. Its `alt` is empty, so screen readers skip it.
 */
export function RovaAvatar({ foto, iniciales, tamano, borde }: RovaAvatarProps) {
  const t = useL10n();
  const url = rovaUrlAbsoluta(foto);
  // The phase is stored with the address it belongs to, so that an outcome is not carried over to
  // another picture.
  const [estado, setEstado] = useState<{ url: string | null; fase: 'cargando' | 'lista' | 'fallo' }>({ url, fase: 'cargando' });
  // When `foto` changes, the stored address no longer matches and the phase reads as loading in
  // that same render, without an effect to reset it. For example, after A has failed, switching to
  // B shows the spinner and tries B instead of staying on the initials.
  const fase = estado.url === url ? estado.fase : 'cargando';
  const letras = (
    <Typography sx={{ color: temaColor.pista, fontWeight: 700, fontSize: tamano * 0.34 }} aria-hidden={url !== null && fase !== 'fallo'}>
      {iniciales}
    </Typography>
  );
  // The spinner's thickness is in the 44-unit drawing box of MUI's `CircularProgress`, so (2 / 20)
  // × 44 = 4.4 gives a 2 px stroke at size 20.
  return (
    <Box
      sx={{
        width: tamano,
        height: tamano,
        borderRadius: '50%',
        bgcolor: temaColor.base,
        border: borde ? `2px solid ${borde}` : undefined,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      {url === null || fase === 'fallo' ? (
        letras
      ) : (
        <>
          {fase === 'cargando' ? <CircularProgress aria-label={t.a11yCargando} size={20} thickness={(2 / 20) * 44} sx={{ color: temaColor.acento, position: 'absolute' }} /> : null}
          <Box
            component="img"
            src={url}
            alt=""
            onLoad={() => setEstado({ url, fase: 'lista' })}
            onError={() => setEstado({ url, fase: 'fallo' })}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </Box>
  );
}

export function RovaBadgeVerificado() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <Verified sx={{ color: temaColor.acento, fontSize: 16 }} />
      <Typography sx={{ color: temaColor.acento, fontSize: 14, fontWeight: 600 }}>{t.cresVerificado}</Typography>
    </Box>
  );
}

interface RovaBurbujaChatProps {
  readonly texto: string;
  readonly mio: boolean;
  /**
   * An empty string leaves the time line out.
   */
  readonly hora: string;
  /**
   * Shown only in the other side's bubbles; ignored when `mio` is true.
   */
  readonly autor?: string | null;
}

/**
 * `mio` picks the side, the colours and the border. The text keeps its line breaks through
 * `pre-wrap`, and `overflowWrap` lets a long link break instead of pushing the bubble past its 78
 * % width.
 */
export function RovaBurbujaChat({ texto, mio, hora, autor }: RovaBurbujaChatProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: mio ? 'flex-end' : 'flex-start', my: '3px' }} data-mio={mio ? '1' : '0'}>
      <Box
        sx={{
          maxWidth: '78%',
          px: '12px',
          py: '8px',
          bgcolor: mio ? temaColor.acento : temaColor.superficie,
          border: mio ? 'none' : `1px solid ${temaColor.borde}`,
          borderRadius: '14px',
        }}
      >
        {!mio && autor ? <Typography sx={{ color: temaColor.acento, fontSize: 11.5, fontWeight: 700 }}>{autor}</Typography> : null}
        <Typography sx={{ color: mio ? temaColor.base : temaColor.blanco, fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{texto}</Typography>
        {hora !== '' ? <Typography sx={{ fontSize: 11, textAlign: 'right', color: mio ? alfa(temaColor.base, 0.65) : temaColor.pista }}>{hora}</Typography> : null}
      </Box>
    </Box>
  );
}

interface RovaSelectorEstrellasProps {
  /**
   * Not limited to whole numbers or to 0 to 5: 3.5 fills three stars, and 7 fills all five.
   */
  readonly valor: number;
  /**
   * Null or absent disables the five buttons, which leaves a read-only rating.
   */
  readonly alCambiar?: ((n: number) => void) | null;
  readonly tamano?: number;
}

/**
 * Keeps no state of its own: a press only reports the star's number, and the filling changes when
 * the parent passes a new `valor`.
 */
export function RovaSelectorEstrellas({ valor, alCambiar, tamano = 40 }: RovaSelectorEstrellasProps) {
  const t = useL10n();
  const idioma = t.localeName;
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5].map((k) => {
        // Serves as both tooltip and accessible name, since the icon alone says nothing to a
        // screen reader. In English, k = 4 gives "4 stars".
        const rotulo = cantidad(idioma, k, t.cresEstrella, t.cresEstrellas);
        const llena = valor >= k;
        // The span is there for the tooltip: a disabled button fires no pointer events, so the
        // tooltip needs an enabled element around it to listen on.
        return (
          <Tooltip key={k} title={rotulo}>
            <span>
              <IconButton aria-label={rotulo} aria-pressed={llena} disabled={!alCambiar} onClick={() => alCambiar?.(k)} sx={{ p: '2px' }}>
                {llena ? <StarIcon sx={{ fontSize: tamano, color: temaColor.acento }} /> : <StarBorderIcon sx={{ fontSize: tamano, color: temaColor.pista }} />}
              </IconButton>
            </span>
          </Tooltip>
        );
      })}
    </Box>
  );
}

interface RovaBotonAccionProps {
  readonly etiqueta: string;
  readonly accion?: (() => void) | null;
  readonly ocupado?: boolean;
  readonly icono?: ReactNode;
  /**
   * Must be "#RRGGBB", as must `tinta`: the disabled look passes both through `alfa`.
   */
  readonly fondo?: string | null;
  readonly tinta?: string | null;
}

/**
 * While busy the button is disabled, its icon is hidden and a spinner replaces the text, so the
 * label moves to `aria-label` to keep the button's name. The spinner's thickness, (2.4 / 22) × 44
 * = 4.8, gives a 2.4 px stroke at size 22.
 */
export function RovaBotonAccion({ etiqueta, accion, ocupado = false, icono, fondo, tinta }: RovaBotonAccionProps) {
  // `??` rather than a default parameter, because these props may be null and a default only
  // covers undefined.
  const bg = fondo ?? temaColor.acento;
  const fg = tinta ?? temaColor.base;
  // The hook follows the busy flag and supplies both the ref and the click handler, so the two
  // have to go on the same button.
  const foco = useFocoTrasOcupado<HTMLButtonElement>(ocupado);
  return (
    <Button
      ref={foco.ref}
      variant="contained"
      fullWidth
      disabled={ocupado || !accion}
      aria-busy={ocupado || undefined}
      aria-label={ocupado ? etiqueta : undefined}
      onClick={foco.alPulsar(accion)}
      startIcon={!ocupado && icono ? icono : undefined}
      sx={{
        bgcolor: bg,
        color: fg,
        fontWeight: 700,
        '&:hover': { bgcolor: bg },
        '&.Mui-disabled': { bgcolor: alfa(bg, 0.45), color: alfa(fg, 0.7) },
      }}
    >
      {ocupado ? <CircularProgress aria-label={etiqueta} size={22} thickness={(2.4 / 22) * 44} sx={{ color: temaColor.base }} /> : etiqueta}
    </Button>
  );
}

/**
 * `role="status"` makes it a polite live region. The spinner is labelled with the given text or,
 * without one, with the general loading text.
 */
export function RovaCargando({ texto }: { readonly texto?: string | null }) {
  const t = useL10n();
  return (
    <Box role="status" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', p: 4 }}>
      <CircularProgress aria-label={texto ?? t.a11yCargando} sx={{ color: temaColor.acento }} />
      {texto ? <Typography sx={{ color: temaColor.pista, fontSize: 14, textAlign: 'center' }}>{texto}</Typography> : null}
    </Box>
  );
}

interface RovaEstadoVacioProps {
  readonly mensaje: string;
  readonly titulo: string;
  readonly icono: ReactNode;
  readonly accion?: (() => void) | null;
  /**
   * Has no effect without `accion`; when it is null or absent, the button takes the retry text.
   */
  readonly etiquetaAccion?: string | null;
}

/**
 * The action alone decides whether there is a button, so a label can never produce one that does
 * nothing.
 */
export function RovaEstadoVacio({ mensaje, titulo, icono, accion, etiquetaAccion }: RovaEstadoVacioProps) {
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', p: 4, textAlign: 'center' }}>
      <Box sx={{ color: temaColor.pista, '& svg': { fontSize: 46 } }}>{icono}</Box>
      <Typography sx={{ color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>{titulo}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{mensaje}</Typography>
      {accion ? (
        <Button variant="outlined" onClick={accion} sx={{ mt: 1, width: 'auto' }}>
          {etiquetaAccion ?? t.cresReintentar}
        </Button>
      ) : null}
    </Box>
  );
}

/** The shared error view, with the message a failure carries. */
export function RovaEstadoError({ failure, alReintentar }: { readonly failure: Failure | null | undefined; readonly alReintentar?: (() => void) | null }) {
  // Without a failure object the view still shows a message, the general unexpected-error text.
  const t = useL10n();
  return <ErrorConReintento titulo={t.cresNoSePudoCargar} mensaje={failure ? failure.message : t.cresErrorInesperado} alReintentar={alReintentar} />;
}

interface RovaBarraMensajeProps {
  /** Gets the trimmed text; answers whether it was sent. Only a sent text leaves the field. */
  readonly alEnviar: (texto: string) => Promise<boolean> | boolean;
  /**
   * Used as placeholder and accessible name alike; null or absent falls back to the translated
   * prompt.
   */
  readonly pista?: string | null;
  readonly habilitada?: boolean;
}

/** The chat entry bar: the text stays in the field until its send succeeded, and stays on failure. */
export function RovaBarraMensaje({ alEnviar, pista, habilitada = true }: RovaBarraMensajeProps) {
  const t = useL10n();
  // Holds the text exactly as typed; trimming happens only for the checks and for sending.
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  const hayTexto = texto.trim() !== '';
  // Only governs the send button. Enter reaches `enviar` without passing through it, which is why
  // `enviar` repeats the same conditions.
  const puede = hayTexto && habilitada && !enviando;

  const enviar = async () => {
    // Kept for the comparison after the send. If "  hola  " is sent as "hola" and the field is
    // untouched, it still trims to "hola" and is cleared; if it has become "hola y" meanwhile, it
    // stays.
    const limpio = texto.trim();
    if (limpio === '' || !habilitada || enviando) return;
    // Has to be set before the wait, so that the button is disabled and a second Enter is ignored
    // while the send runs.
    setEnviando(true);
    let enviado: boolean;
    try {
      // `await` accepts a plain boolean as well as a promise, and inside the `try` a direct throw
      // and a rejection are handled alike.
      enviado = await alEnviar(limpio);
    } catch {
      enviado = false;
    }
    // Placed after the `try`, so it runs for success, refusal and error; otherwise one failed send
    // would lock the bar.
    setEnviando(false);
    // A text typed while the send ran is kept; only the sent one leaves.
    if (enviado) setTexto((actual) => (actual.trim() === limpio ? '' : actual));
  };

  const alTecla = (e: KeyboardEvent<HTMLElement>) => {
    // Shift+Enter is left to insert a line break. While an input method is composing, Enter
    // confirms the candidate word and must not send half-written text.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Keeps Enter from adding a line break to the multiline field, even when `enviar` then
      // declines to send.
      e.preventDefault();
      // The promise can be dropped here because `enviar` catches a failed send itself.
      void enviar();
    }
  };

  const rotulo = pista ?? t.cresEscribeMensaje;
  // The field is disabled only by `habilitada`, not while sending, so the user can go on typing
  // the next message. The bottom padding adds the device's safe-area inset to 8 px, or 0 px where
  // there is none. `flex-end` keeps the button by the last line as the field grows to four rows.
  return (
    <Box sx={{ bgcolor: temaColor.superficie, px: '12px', pt: '8px', pb: 'calc(8px + env(safe-area-inset-bottom, 0px))', display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
      <InputBase
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        onKeyDown={alTecla}
        placeholder={rotulo}
        disabled={!habilitada}
        multiline
        minRows={1}
        maxRows={4}
        inputProps={{ enterKeyHint: 'send', 'aria-label': rotulo }}
        sx={{
          flex: 1,
          color: temaColor.blanco,
          border: `1px solid ${temaColor.borde}`,
          borderRadius: '22px',
          px: '16px',
          py: '10px',
          fontSize: 15,
          '&.Mui-focused': { borderColor: temaColor.acento },
        }}
      />
      <Tooltip title={t.cresEnviar}>
        <span>
          <IconButton aria-label={t.cresEnviar} aria-busy={enviando || undefined} disabled={!puede} onClick={() => void enviar()} sx={{ color: temaColor.acento }}>
            {enviando ? <CircularProgress aria-label={t.cresEnviar} size={20} sx={{ color: temaColor.acento }} /> : <SendIcon />}
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
