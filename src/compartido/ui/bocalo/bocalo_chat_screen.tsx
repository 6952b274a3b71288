/**
 * The order chat page of both sides: the opener hands it the order, a title, the thread reader, the
 * sender and the call action, so each role's own requests and credentials are used. New messages
 * are asked for every 4 s and the list follows the newest one.
 */
import { memo, useEffect, useRef } from 'react';
import { AppBar, Box, CircularProgress, IconButton, TextField, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CallIcon from '@mui/icons-material/Call';
import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import SendIcon from '@mui/icons-material/Send';
import { mismosCampos, useAccionEstable, useNotifier, useWatch, type Proveedor } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { anilloEn } from '@/compartido/ui/theme/rova_theme.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { desplazarAlFinal } from '@/compartido/ui/widget/desplazar_al_final.ts';
import { ocultarTeclado } from '@/compartido/ui/widget/ocultar_teclado.ts';
import { useControllerDePagina } from '@/compartido/ui/widget/usar_controller_pagina.ts';
import { BocaloChatController, LARGO_MENSAJE_BC, type PeticionesChatBc } from './bocalo_chat_controller.ts';
import type { MensajeChatBc } from './hilo_chat_bc.ts';
import { contarChatAbierto } from './chats_abiertos.ts';

/**
 * Length of the scroll to the newest message, in milliseconds.
 */
const DESPLAZAMIENTO_MS = 220;

/**
 * Inherits the reader and the sender from the controller's own request type, so what the opener
 * passes is exactly what the controller calls.
 */
export interface BocaloChatScreenProps extends PeticionesChatBc {
  /**
   * Keys the page and shows in the header. It is not passed to the requests, so the opener's
   * functions must already be bound to this same order.
   */
  readonly pedidoId: number;
  /** The other side's name: the kitchen for the client, the client for the restaurant. */
  readonly titulo: string;
  /** The opener's call flow for this order. */
  readonly llamar: () => void;
  /** Leaves the page. */
  readonly alVolver: () => void;
}

/** One page per order: another order's id starts its thread from the beginning. */
export function BocaloChatScreen(props: BocaloChatScreenProps) {
  // React discards the old page when the key changes, and with it the cursor, the messages and any
  // unsent text. Without the key, going from order 1 to order 2 would keep order 1's messages and
  // poll from its last id.
  return <PaginaChat key={props.pedidoId} {...props} />;
}

/**
 * Owns the controller for one order and draws the header and the list. The composer gets the
 * controller's provider instead of its values, so text changes stay out of this component.
 */
function PaginaChat({ pedidoId, titulo, hilo, enviar, llamar, alVolver }: BocaloChatScreenProps) {
  const t = useL10n();
  // The controller calls whatever the opener passes now, so new function objects need no new page.
  const peticiones: PeticionesChatBc = { hilo: useAccionEstable(hilo), enviar: useAccionEstable(enviar) };
  // Building the controller is what starts the polling: its constructor sets the interval and
  // queues the first poll, so there is no separate start call.
  const p = useControllerDePagina(() => new BocaloChatController(peticiones), 'compartido.bocaloChat');
  // The text and the sending flag are left out on purpose, since the composer watches those
  // itself. The selector builds a new object each time, hence the comparison by fields. The
  // message array is replaced only when something was added, so a poll that brings nothing new
  // leaves these values as they were.
  const { cargando, abierto, mensajes, alFinal } = useWatch(
    p,
    (s) => ({ cargando: s.cargando, abierto: s.abierto, mensajes: s.mensajes, alFinal: s.alFinal }),
    mismosCampos,
  );
  // While the page is shown, the app's notice for chat pushes stays quiet.
  useEffect(contarChatAbierto, []);
  // Points at the scrolling box, which the effect below moves to its end.
  const lista = useRef<HTMLDivElement | null>(null);
  // Runs after the new bubbles are in the DOM, so the scroll reaches their full height. It follows
  // the counter, which rises once per addition: a first poll with two messages takes it from 0 to
  // 1 and scrolls once. At 0 nothing has been added yet. The value returned by the scroll helper
  // serves as the effect's cleanup, run before the next scroll and on unmount.
  useEffect(() => {
    if (alFinal === 0 || !lista.current) return;
    return desplazarAlFinal(lista.current, DESPLAZAMIENTO_MS);
  }, [alFinal]);

  // The column is as tall as the visible viewport, and the list takes the room left over. Its
  // minHeight of 0 lets it shrink and scroll inside instead of pushing the composer off the
  // screen. A failed first poll also ends the spinner, so the empty text can show before any poll
  // has succeeded. Messages with an id of 0 or less are not deduplicated and could share a key, so
  // they use their position, which is stable because messages are only ever appended.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <AppBar position="static" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, ...anilloEn(temaColor.comida.blanco) }} elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={alVolver}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, ml: 1 }}>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }} noWrap>
              {titulo}
            </Typography>
            <Typography variant="caption" component="p" sx={{ opacity: 0.8 }}>{`#${pedidoId}`}</Typography>
          </Box>
          {abierto && (
            <Tooltip title={t.bchLlamar}>
              <IconButton color="inherit" aria-label={t.bchLlamar} onClick={llamar}>
                <CallIcon />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box
        ref={lista}
        role="log"
        onTouchMove={ocultarTeclado}
        onPointerDown={ocultarTeclado}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {cargando ? (
          <CircularProgress sx={{ alignSelf: 'center', mt: 4, color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
        ) : mensajes.length === 0 ? (
          <Typography sx={{ textAlign: 'center', m: 'auto', p: 3, color: temaColor.comida.blancoTenue }}>{t.bchVacio}</Typography>
        ) : (
          mensajes.map((m, i) => <Burbuja key={m.id > 0 ? m.id : `sin-id-${i}`} mensaje={m} />)
        )}
      </Box>
      {abierto ? (
        <Escribir p={p} />
      ) : (
        <Typography sx={{ p: 2, pb: bcConHuecoAbajo(16), textAlign: 'center', color: temaColor.comida.blancoTenue, bgcolor: temaColor.comida.superficie }}>{t.bchCerrado}</Typography>
      )}
    </Box>
  );
}

/**
 * Adding messages copies the array but keeps the existing message objects, so memo lets bubbles
 * already shown skip the redraw when a new one arrives.
 */
const Burbuja = memo(function Burbuja({ mensaje }: { readonly mensaje: MensajeChatBc }) {
  const t = useL10n();
  const { mio, leido } = mensaje;
  // The pre-wrap style keeps the line breaks the composer allows, and word breaking stops a long
  // unbroken string from widening the bubble past its 78%. Ticks belong to own messages only: a
  // double one when read, a single one otherwise.
  return (
    <Box
      data-lado={mio ? 'mio' : 'otro'}
      sx={{ alignSelf: mio ? 'flex-end' : 'flex-start', maxWidth: '78%', bgcolor: mio ? temaColor.comida.verde : temaColor.comida.superficie, color: temaColor.comida.blanco, px: 1.5, py: 1, borderRadius: 2 }}
    >
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {mensaje.texto}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
        <Typography variant="caption" sx={{ opacity: 0.75 }}>
          {Fmt.hora(mensaje.cuando)}
        </Typography>
        {mio &&
          (leido ? (
            <DoneAllIcon aria-label={t.bchLeido} data-testid="bch-leido" sx={{ fontSize: 16, color: temaColor.comida.claro }} />
          ) : (
            <DoneIcon aria-label={t.bchEnviado} data-testid="bch-enviado" sx={{ fontSize: 16, opacity: 0.75 }} />
          ))}
      </Box>
    </Box>
  );
});

/** The composer renders on its own, so a keystroke does not draw the list again. */
function Escribir({ p }: { readonly p: Proveedor<BocaloChatController> }) {
  const t = useL10n();
  // Used for calling the controller's methods. The values drawn come from the watch below.
  const c = useNotifier(p);
  // A poll changes neither of these fields, so new messages arriving do not redraw the composer
  // while someone types.
  const { texto, enviando } = useWatch(p, (s) => ({ texto: s.texto, enviando: s.enviando }), mismosCampos);
  // The field shows the controller's text, so its cut at 1000 characters applies even where
  // maxLength does not. No key handler is set, so Enter adds a line and only the button sends.
  // During a send the button is marked aria-disabled but still takes clicks; the controller's own
  // check is what ignores them, as it does for a blank text.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', p: 1, pb: bcConHuecoAbajo(8), bgcolor: temaColor.comida.superficie }}>
      <TextField
        value={texto}
        onChange={(e) => c.escribir(e.target.value)}
        placeholder={t.bchEscribe}
        multiline
        minRows={1}
        maxRows={4}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': t.bchEscribe, maxLength: LARGO_MENSAJE_BC, autoCapitalize: 'sentences' } }}
      />
      <IconButton
        aria-label={t.bchEnviar}
        aria-disabled={enviando}
        onClick={() => void c.enviar()}
        sx={{ width: 44, height: 44, flexShrink: 0, bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, '&:hover': { bgcolor: temaColor.comida.verde } }}
      >
        {enviando ? <CircularProgress size={18} sx={{ color: temaColor.comida.blanco }} aria-label={t.a11yCargando} /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
