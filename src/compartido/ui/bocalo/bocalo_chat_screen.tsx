/**
 * The order chat page of both sides: the caller hands it the thread reader, the sender and the call
 * action, so each role's own requests and credentials are used. It asks for new messages every 4 s.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, CircularProgress, IconButton, TextField, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CallIcon from '@mui/icons-material/Call';
import SendIcon from '@mui/icons-material/Send';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { MensajesChatBc, type HiloChatBc, type MensajeChatBc } from './hilo_chat_bc.ts';
import { ChatsBocaloAbiertos } from './chats_abiertos.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

const INTERVALO_CHAT_BC_MS = 4_000;
const VERDE = TokensRova.bocaloVerde;

/** How many order chat pages are open; the app's chat notice stays quiet while above 0. */
const chatsBcAbiertos = ChatsBocaloAbiertos;

interface BocaloChatScreenProps {
  readonly pedidoId: number;
  readonly titulo: string;
  readonly hilo: (desdeId: number) => Promise<HiloChatBc | null>;
  readonly enviar: (texto: string) => Promise<MensajeChatBc | null>;
  /** The call action; without one the page offers no call. */
  readonly llamar?: (() => void) | null;
  readonly alVolver: () => void;
}

export function BocaloChatScreen({ pedidoId, titulo, hilo, enviar, llamar, alVolver }: BocaloChatScreenProps) {
  const t = useL10n();
  const datos = useRef(new MensajesChatBc());
  const [mensajes, setMensajes] = useState<readonly MensajeChatBc[]>([]);
  const [cargando, setCargando] = useState(true);
  const [abierto, setAbierto] = useState(true);
  const [enviando, setEnviando] = useState(false);
  const [texto, setTexto] = useState('');
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    chatsBcAbiertos.cuantos++;
    let enCurso = false;
    const sondear = async () => {
      if (enCurso) return;
      enCurso = true;
      let r: HiloChatBc | null;
      try {
        r = await hilo(datos.current.desde);
      } catch {
        r = null;
      }
      enCurso = false;
      if (!vivo.current) return;
      setCargando(false);
      if (!r) return;
      setAbierto(r.abierto);
      if (datos.current.alSondear(r)) setMensajes(datos.current.mensajes);
    };
    void sondear();
    const reloj = setInterval(() => void sondear(), INTERVALO_CHAT_BC_MS);
    return () => {
      vivo.current = false;
      chatsBcAbiertos.cuantos--;
      clearInterval(reloj);
    };
  }, [hilo, pedidoId]);

  const mandar = async () => {
    const limpio = texto.trim();
    if (limpio === '' || enviando || !abierto) return;
    setEnviando(true);
    let m: MensajeChatBc | null;
    try {
      m = await enviar(limpio);
    } catch {
      m = null;
    }
    if (!vivo.current) return;
    setEnviando(false);
    if (m) {
      setTexto('');
      if (datos.current.alEnviar(m)) setMensajes(datos.current.mensajes);
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: TokensRova.base }}>
      <AppBar position="static" sx={{ bgcolor: VERDE, color: TokensRova.blanco }} elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={alVolver}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ flex: 1 }} noWrap>
            {titulo}
          </Typography>
          {llamar && (
            <IconButton color="inherit" aria-label={t.bchLlamar} onClick={llamar}>
              <CallIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }} role="log">
        {cargando ? (
          <CircularProgress sx={{ alignSelf: 'center', color: TokensRova.bocalo }} />
        ) : mensajes.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>{t.bchVacio}</Typography>
        ) : (
          mensajes.map((m) => (
            <Box
              key={m.id}
              sx={{ alignSelf: m.mio ? 'flex-end' : 'flex-start', maxWidth: '80%', bgcolor: m.mio ? VERDE : TokensRova.superficie, color: TokensRova.blanco, px: 1.5, py: 1, borderRadius: 2 }}
            >
              {m.texto}
            </Box>
          ))
        )}
      </Box>
      {abierto ? (
        <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
          <TextField
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            placeholder={t.bchEscribe}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': t.bchEscribe, maxLength: 1000 } }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void mandar();
            }}
          />
          <IconButton aria-label={t.bchEnviar} disabled={enviando || texto.trim() === ''} onClick={() => void mandar()} sx={{ color: TokensRova.bocalo }}>
            <SendIcon />
          </IconButton>
        </Box>
      ) : (
        <Typography sx={{ p: 2, textAlign: 'center' }}>{t.bchCerrado}</Typography>
      )}
    </Box>
  );
}
