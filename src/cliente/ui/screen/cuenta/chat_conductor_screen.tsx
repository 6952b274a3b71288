/**
 * The chat with the driver of the current trip, and with a support agent on the same screen (then
 * without the cancellation action). Route "/chat-conductor/:id?nombre=…&cancelar=…".
 */
import { AppBar, Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useRef, useState, type ReactNode } from 'react';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { AvisoError } from '@/cliente/ui/widget/auth_widgets.tsx';
import { CuentaBarraEnvio, CuentaBurbujaChat, CuentaCampo, CuentaCargando, CuentaFeedback, CuentaVacio, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { chatConductorControllerProvider } from './chat_conductor_controller.ts';

const DURACION_SCROLL_MS = 220;

export interface ChatConductorScreenProps {
  /**
   * Zero or a negative number makes the controller skip the request and report that the chat
   * cannot be opened.
   */
  readonly conversacionId: number;
  /** The display name from the route; none when absent. */
  readonly nombre: string | null;
  /** Whether the chat may ask for the ride's cancellation. */
  readonly permiteCancelar: boolean;
}

/** Scrolls to the end over 220 ms, easing out; at once where there are no animation frames. */
function desplazarAlFinal(el: HTMLElement): void {
  // The largest useful scroll offset: with 900 px of content in a 500 px box it is 400. It is
  // measured once, so content added during the animation does not move the target.
  const destino = el.scrollHeight - el.clientHeight;
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = destino;
    return;
  }
  const desde = el.scrollTop;
  // Taken from the first frame's own timestamp, so progress starts at 0 however late that frame
  // comes.
  let inicio: number | null = null;
  const paso = (ahora: number) => {
    inicio ??= ahora;
    const x = Math.min(1, (ahora - inicio) / DURACION_SCROLL_MS);
    // Cubic ease-out. From 100 to 500, halfway through (110 ms) x is 0.5, the factor is 1 - 0.125
    // = 0.875 and the offset is 450. The cap on x at 1 makes the last frame land on `destino`
    // instead of past it.
    el.scrollTop = desde + (destino - desde) * (1 - (1 - x) ** 3);
    if (x < 1) requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
}

/** The route's name as given when not blank, else the conversation's. */
export function tituloDe(nombreRuta: string | null, nombreContexto: string | null): string | null {
  // Trimming serves the blank test alone; the name is returned with its spaces.
  if (nombreRuta !== null && nombreRuta.trim() !== '') return nombreRuta;
  if (nombreContexto !== null && nombreContexto.trim() !== '') return nombreContexto;
  return null;
}

/**
 * Holds the typed reason itself and passes it on untrimmed. A blank reason is allowed: the message
 * is then the bare command.
 */
function DialogoCancelar({ abierto, alCerrar, alConfirmar }: { abierto: boolean; alCerrar: () => void; alConfirmar: (motivo: string) => void }) {
  const t = useL10n();
  // Emptied when the closing transition has ended, not on the click. The component stays mounted
  // between openings, so without that reset the old reason would return, and an earlier one would
  // blank the field while it is still visible.
  const [motivo, setMotivo] = useState('');
  return (
    <Dialog
      open={abierto}
      onClose={alCerrar}
      aria-labelledby="cancelar-viaje-titulo"
      slotProps={{ transition: { onExited: () => setMotivo('') } }}
    >
      <DialogTitle id="cancelar-viaje-titulo">{t.cpchChDialogoTitulo}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: temaColor.pista, mb: 2 }}>{t.cpchChDialogoTexto}</DialogContentText>
        <CuentaCampo valor={motivo} alCambiar={setMotivo} etiqueta={t.cpchChMotivo} pista={t.cpchChMotivoPista} lineas={2} mayusculas="oraciones" />
      </DialogContent>
      <DialogActions>
        <Button onClick={alCerrar}>{t.cpchChVolver}</Button>
        <Button onClick={() => alConfirmar(motivo)} sx={{ color: temaColor.rojoSuave }}>
          {t.cpchChSolicitar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws the controller's state and sends user actions back to it; the only state kept here is the
 * draft text, the dialog flag and the list element. Polling belongs to the controller, so this
 * component starts no timer for it.
 */
export function ChatConductorScreen({ conversacionId, nombre, permiteCancelar }: ChatConductorScreenProps) {
  const t = useL10n();
  useMarca();
  // The conversation id selects the controller, so the watch, the notifier and the listener below
  // must all use this same provider to see one conversation.
  const proveedor = chatConductorControllerProvider(conversacionId);
  const estado = useWatch(proveedor);
  const controller = useNotifier(proveedor);
  const feedback = useCuentaFeedback();
  const volver = useVolver(RutasCliente.home);
  const [texto, setTexto] = useState('');
  const [dialogo, setDialogo] = useState(false);
  // Set only while the message list is drawn; null under the spinner, the error view and the empty
  // view.
  const lista = useRef<HTMLDivElement | null>(null);

  // Follows new messages, but only once the list is already on screen.
  useListen(
    proveedor,
    (s) => s.mensajes.length,
    (anterior, siguiente) => {
      const el = lista.current;
      // A poll that merely replaces messages already held leaves the count as it was, and the
      // reader's scroll position is left alone.
      if (anterior === siguiente || el === null) return;
      requestAnimationFrameOSiguiente(() => desplazarAlFinal(el));
    },
  );

  // Route name, then context name, then the translated default. The context may arrive with a
  // poll, so a chat opened without a route name can start with the default and change to, say,
  // "Pedro".
  const titulo = tituloDe(nombre, estado.contexto?.nombre ?? null) ?? t.cpchChTituloDefecto;
  const etiquetaSoporte = t.cpchChEtiquetaSoporte(Marca.nombre);

  // The dialog closes before the request goes out, so the outcome is shown in the message bar and
  // not in the dialog.
  const confirmarCancelacion = async (motivo: string) => {
    setDialogo(false);
    const enviado = await controller.solicitarCancelacion(motivo);
    // True means the server stored the message, even if the poll right after it failed. On false
    // the error is read from the controller, because `estado` in this closure is still the value
    // of the render that created it, from before the wait.
    if (enviado) CuentaFeedback.snack(feedback, t.cpchChSolicitudEnviada);
    else CuentaFeedback.snack(feedback, controller.state.error ?? t.cpchChNoAbre, { esError: true });
  };

  // The order of the checks matters. Once there are messages the list is drawn, whatever the
  // loading or error state, so a failed poll never hides the history.
  const areaMensajes = (): ReactNode => {
    const sinMensajes = estado.mensajes.length === 0;
    if (estado.cargando && sinMensajes) return <CuentaCargando />;
    // A retry does not set `cargando` again, so this view stays until the new poll answers.
    if (estado.error !== null && sinMensajes) return <ErrorConReintento mensaje={estado.error} alReintentar={() => void controller.sincronizar()} />;
    if (sinMensajes) return <CuentaVacio icono={<ChatBubbleOutlineIcon />} titulo={t.cpchChVacioTitulo} mensaje={t.cpchChVacioTexto} />;
    // Until the user id is known, or if it cannot be read, no bubble counts as the client's own.
    // Remembered history can be drawn before that id arrives, and its bubbles change sides when it
    // does.
    return (
      <Box
        ref={lista}
        role="log"
        onTouchMove={() => {
          // Dragging the list puts the keyboard away.
          const activo = document.activeElement;
          if (activo instanceof HTMLElement) activo.blur();
        }}
        sx={{ flex: 1, overflowY: 'auto', px: 1.5, py: 1 }}
      >
        {estado.mensajes.map((m) => (
          <CuentaBurbujaChat
            key={m.id}
            texto={m.texto}
            propio={estado.miUsuarioId !== null && m.remitenteId === estado.miUsuarioId}
            hora={Fmt.hora(m.fecha)}
            autor={m.esSoporte ? etiquetaSoporte : null}
          />
        ))}
      </Box>
    );
  };

  // The middle box takes the remaining height, and its `minHeight: 0` lets it shrink so that the
  // list scrolls inside it while the bar and the composer stay in place. The error strip appears
  // only beside messages; with none, `areaMensajes` shows the error itself. The composer gets the
  // promise of `enviar`, whose boolean tells it whether the message was stored.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: temaColor.blanco }}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ ml: 1, flex: 1, minWidth: 0 }}>
            <Typography variant="h6" component="h1" noWrap sx={{ fontWeight: 700, lineHeight: 1.2 }}>
              {titulo}
            </Typography>
            <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.cpchChSubtitulo}</Typography>
          </Box>
          {permiteCancelar ? (
            <Button startIcon={<CancelIcon />} onClick={() => setDialogo(true)} sx={{ color: temaColor.rojoSuave }}>
              {t.cpchChCancelarViaje}
            </Button>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{areaMensajes()}</Box>
      {estado.error !== null && estado.mensajes.length > 0 ? (
        <Box sx={{ px: 1.5, pb: 1 }}>
          <AvisoError mensaje={estado.error} />
        </Box>
      ) : null}
      <CuentaBarraEnvio valor={texto} alCambiar={setTexto} alEnviar={(x) => controller.enviar(x)} enviando={estado.enviando} />
      <DialogoCancelar abierto={dialogo} alCerrar={() => setDialogo(false)} alConfirmar={(m) => void confirmarCancelacion(m)} />
      {feedback.elemento}
    </Box>
  );
}

/** After the next frame, so the new bubble is laid out before scrolling to it. */
function requestAnimationFrameOSiguiente(fn: () => void): void {
  // `desplazarAlFinal` measures the height when it is called, so calling it directly from the
  // listener could miss the new bubble. The zero timeout gives a similar delay where frames do not
  // exist.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
