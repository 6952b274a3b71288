/**
 * The food service's support chat, for the client and the restaurant alike: the caller hands it the
 * request function that carries its own credentials. The conversation is asked for every 6 s; a sent
 * message shows when the next load brings it back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBar, Box, CircularProgress, IconButton, TextField, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatIcon from '@mui/icons-material/Chat';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MailIcon from '@mui/icons-material/Mail';
import PhoneIcon from '@mui/icons-material/Phone';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SendIcon from '@mui/icons-material/Send';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { ColoresBc } from './colores_bc.ts';

const SCRIPT_SOPORTE = 'php/support_chat_api.php';
export const INTERVALO_SOPORTE_BC_MS = 6_000;
const LARGO_MAXIMO = 4000;

const { verde: VERDE, claro: VERDE_CLARO, rojo: ROJO, pizarra: PIZARRA } = ColoresBc;

/** The food support line: a setting of its own, else the app's support line. */
const TELEFONO_SOPORTE_BC: string = (import.meta.env['VITE_BOCALO_SOPORTE_TELEFONO'] as string | undefined)?.trim() || AJUSTES.soporteTelefono;

/** One request: the script, the action and the body; the reply object, or none on any failure. */
export type PedirSoporte = (script: string, accion: string, cuerpo: Readonly<Record<string, unknown>>) => Promise<Record<string, unknown> | null>;

class MensajeSoporte {
  constructor(
    readonly mio: boolean,
    readonly contenido: string,
    readonly fecha_envio: Date | null,
  ) {
    Object.freeze(this);
  }

  static desdeJson(m: Readonly<Record<string, unknown>>): MensajeSoporte {
    const c = m['contenido'];
    const f = m['fecha_envio'];
    return new MensajeSoporte(m['origen'] === 'usuario', c === undefined || c === null ? '' : String(c), fechaLocal(f === undefined || f === null ? '' : String(f)));
  }
}

/** "2026-03-04 13:05:00" read as local time; none when it does not read as a date-time. */
function fechaLocal(texto: string): Date | null {
  const t = texto.replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(t)) return null;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

function esObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The conversation in a successful reply: `data` as a list, or an object with its `messages` list;
 * anything else is an empty conversation. Items that are not objects are skipped. None when the reply
 * is not a success (only the JSON value true counts).
 */
export function mensajesDeRespuesta(r: Readonly<Record<string, unknown>> | null): MensajeSoporte[] | null {
  if (r === null || r['success'] !== true) return null;
  const data = r['data'];
  const lista = Array.isArray(data) ? data : esObjeto(data) && Array.isArray(data['messages']) ? (data['messages'] as unknown[]) : [];
  return lista.filter(esObjeto).map((m) => MensajeSoporte.desdeJson(m));
}

interface SoporteBocaloProps {
  readonly pedir: PedirSoporte;
  readonly esRestaurante?: boolean;
  readonly alVolver: () => void;
}

export function SoporteBocaloScreen({ pedir, esRestaurante = false, alVolver }: SoporteBocaloProps) {
  const t = useL10n();
  useMarca();
  const [mensajes, setMensajes] = useState<readonly MensajeSoporte[]>([]);
  const [cargando, setCargando] = useState(true);
  const [enviando, setEnviando] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [texto, setTexto] = useState('');
  const lista = useRef<HTMLDivElement>(null);
  const cuantos = useRef(0);
  const [saltar, setSaltar] = useState(0);
  const vivo = useRef(true);
  const enviandoRef = useRef(false);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const cargar = useCallback(
    async (callado: boolean) => {
      let r: Record<string, unknown> | null;
      try {
        r = await pedir(SCRIPT_SOPORTE, 'get_messages', {});
      } catch {
        r = null;
      }
      if (!vivo.current) return;
      const nuevos = mensajesDeRespuesta(r);
      if (nuevos !== null) {
        setMensajes(nuevos);
        setCargando(false);
        setError(null);
        // Only a change in the count moves the list to its end.
        if (nuevos.length !== cuantos.current) setSaltar((n) => n + 1);
        cuantos.current = nuevos.length;
      } else if (!callado) {
        setCargando(false);
        setError(t.bcsError);
      }
    },
    [pedir, t],
  );

  useEffect(() => {
    void cargar(false);
    const reloj = setInterval(() => void cargar(true), INTERVALO_SOPORTE_BC_MS);
    return () => clearInterval(reloj);
  }, [cargar]);

  useLayoutEffect(() => {
    if (saltar === 0) return;
    const el = lista.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [saltar]);

  const enviar = async () => {
    const contenido = texto.trim();
    if (contenido === '' || enviandoRef.current) return;
    enviandoRef.current = true;
    setEnviando(true);
    setError(null);
    let r: Record<string, unknown> | null;
    try {
      r = await pedir(SCRIPT_SOPORTE, 'send_message', { contenido, app_origen: 'bocalo' });
    } catch {
      r = null;
    }
    enviandoRef.current = false;
    if (!vivo.current) return;
    setEnviando(false);
    if (r !== null && r['success'] === true) {
      setTexto('');
      void cargar(true);
    } else {
      setError(t.bcsError);
    }
  };

  const abrir = (direccion: string) => {
    if (!abrirEnlace(direccion) && vivo.current) setError(t.bcsError);
  };
  const numero = TELEFONO_SOPORTE_BC.replace(/\D/g, '');
  const rol = esRestaurante ? t.bcsRolRestaurante : t.bcsRolCliente;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: VERDE, color: 'common.white' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bcsVolver} onClick={alVolver}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {t.bcsTitulo}
          </Typography>
          <Tooltip title={t.bcsLlamar}>
            <IconButton color="inherit" aria-label={t.bcsLlamar} onClick={() => abrir(`tel:${numero}`)}>
              <PhoneIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.bcsOtrasFormas}>
            <IconButton color="inherit" aria-label={t.bcsOtrasFormas} onClick={() => abrir(`${AJUSTES.whatsappUrlBase}${numero}`)}>
              <ChatIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={Marca.correo}>
            <IconButton color="inherit" aria-label={Marca.correo} onClick={() => abrir(`mailto:${Marca.correo}`)}>
              <MailIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, bgcolor: ColoresBc.tinte }}>
        <HeadsetMicIcon sx={{ color: VERDE_CLARO }} />
        <Box>
          <Typography variant="body2">{rol}</Typography>
          <Typography variant="caption" color="text.secondary">
            {t.bcsHorario}
          </Typography>
        </Box>
      </Box>
      {error !== null && (
        <Box role="alert" sx={{ bgcolor: ROJO, color: 'common.white', px: 2, py: 1 }}>
          {error}
        </Box>
      )}
      <Box ref={lista} sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {cargando ? (
          <CircularProgress sx={{ color: VERDE_CLARO, alignSelf: 'center', mt: 4 }} />
        ) : mensajes.length === 0 ? (
          <Vacio rol={rol} />
        ) : (
          mensajes.map((m, i) => <Burbuja key={i} mensaje={m} />)
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', p: 1, pb: 'calc(8px + env(safe-area-inset-bottom))', borderTop: 1, borderColor: 'divider' }}>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={4}
          size="small"
          value={texto}
          placeholder={t.bcsEscribe}
          onChange={(e) => setTexto(e.target.value.slice(0, LARGO_MAXIMO))}
          slotProps={{ htmlInput: { maxLength: LARGO_MAXIMO, 'aria-label': t.bcsEscribe } }}
        />
        <IconButton
          aria-label={t.bcsEnviar}
          onClick={() => void enviar()}
          aria-disabled={enviando}
          sx={{ bgcolor: VERDE, color: 'common.white', '&:hover': { bgcolor: VERDE }, width: 44, height: 44 }}
        >
          {enviando ? <CircularProgress size={18} sx={{ color: 'common.white' }} /> : <SendIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}

function Vacio({ rol }: { readonly rol: string }) {
  const t = useL10n();
  return (
    <Box sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
      <ChatIcon sx={{ fontSize: 64, color: VERDE_CLARO }} />
      <Typography variant="h6">{t.bcsVacio}</Typography>
      <Typography variant="body2" color="text.secondary">
        {rol}
      </Typography>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, bgcolor: VERDE, color: 'common.white', borderRadius: 5, px: 1.5, py: 0.5, fontSize: 12 }}>
        <RestaurantIcon sx={{ fontSize: 14 }} />
        {t.bcsVieneDe}
      </Box>
    </Box>
  );
}

function Burbuja({ mensaje }: { readonly mensaje: MensajeSoporte }) {
  const t = useL10n();
  const { mio } = mensaje;
  return (
    <Box
      data-lado={mio ? 'mio' : 'soporte'}
      sx={{ alignSelf: mio ? 'flex-end' : 'flex-start', maxWidth: '78%', bgcolor: mio ? VERDE : PIZARRA, color: 'common.white', borderRadius: 2, px: 1.5, py: 1 }}
    >
      {!mio && (
        <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, color: VERDE_CLARO }}>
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
}
