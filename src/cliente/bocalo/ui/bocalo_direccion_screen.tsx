/**
 * The delivery address search: place suggestions as the client types (one request per pause), the
 * chosen one placed on a map picture for confirmation, and the confirmed address handed back to the
 * opener. It stores nothing itself.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, CircularProgress, Dialog, Divider, IconButton, InputAdornment, List, ListItemButton, ListItemIcon, ListItemText, Snackbar, TextField, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Coordenada, type Lugar } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { MapaEstatico } from '@/cliente/ui/widget/mapa_estatico.tsx';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import { BcColores } from './bc_ui.tsx';

const PAUSA_DIRECCION_MS = 350;
const MINIMO_LETRAS = 3;

/** What the page needs of the places service. */
interface LugaresDireccion {
  autocompletar(texto: string, cerca?: Coordenada | null): Promise<readonly PrediccionLugar[]>;
  detalles(placeId: string): Promise<Lugar | null>;
}

/**
 * The page and the call that opens it: `elegir` completes with the confirmed address, or with none
 * when the client leaves with back.
 */
export function useElegirDireccion(): { readonly pagina: ReactNode; readonly elegir: (inicio: BcPunto | null) => Promise<BcDireccion | null> } {
  const [abierta, setAbierta] = useState<{ readonly inicio: BcPunto | null; readonly fin: (d: BcDireccion | null) => void } | null>(null);
  const pendiente = useRef<((d: BcDireccion | null) => void) | null>(null);
  // An opener that leaves while the page is open gets none.
  useEffect(() => () => pendiente.current?.(null), []);
  const elegir = useCallback(
    (inicio: BcPunto | null) =>
      new Promise<BcDireccion | null>((resolver) => {
        pendiente.current?.(null);
        const fin = (d: BcDireccion | null) => {
          if (pendiente.current !== fin) return;
          pendiente.current = null;
          setAbierta(null);
          resolver(d);
        };
        pendiente.current = fin;
        setAbierta({ inicio, fin });
      }),
    [],
  );
  const pagina = abierta && <BocaloDireccionScreen inicio={abierta.inicio} alTerminar={abierta.fin} />;
  return { pagina, elegir };
}

function BocaloDireccionScreen({ inicio, alTerminar }: { readonly inicio: BcPunto | null; readonly alTerminar: (d: BcDireccion | null) => void }) {
  const t = useL10n();
  const idTitulo = useId();
  const lugares: LugaresDireccion = useWatch(placesServiceProvider);
  const [texto, setTexto] = useState('');
  const [sugerencias, setSugerencias] = useState<readonly PrediccionLugar[]>([]);
  const [ocupado, setOcupado] = useState(false);
  const [elegida, setElegida] = useState<BcDireccion | null>(null);
  const [noUbicada, setNoUbicada] = useState(0);
  const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The number of the latest search (typing below three letters also ends the one in flight). */
  const ultima = useRef(0);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      if (reloj.current !== null) clearTimeout(reloj.current);
    };
  }, []);

  const buscar = async (q: string) => {
    const esta = ++ultima.current;
    let lista: readonly PrediccionLugar[];
    try {
      lista = await lugares.autocompletar(q, inicio ? new Coordenada(inicio.lat, inicio.lng) : null);
    } catch {
      lista = [];
    }
    // An answer to an older text that arrives after a newer search started is dropped.
    if (!vivo.current || esta !== ultima.current) return;
    setSugerencias(lista);
    setOcupado(false);
  };

  const alEscribir = (v: string) => {
    setTexto(v);
    if (reloj.current !== null) clearTimeout(reloj.current);
    reloj.current = null;
    if (v.trim().length >= MINIMO_LETRAS) {
      setOcupado(true);
      reloj.current = setTimeout(() => {
        reloj.current = null;
        void buscar(v);
      }, PAUSA_DIRECCION_MS);
    } else {
      ultima.current++;
      setSugerencias([]);
      setOcupado(false);
    }
  };

  const tomar = async (s: PrediccionLugar) => {
    setOcupado(true);
    let lugar: Lugar | null;
    try {
      lugar = s.lugar ?? (await lugares.detalles(s.placeId));
    } catch {
      lugar = null;
    }
    if (!vivo.current) return;
    setOcupado(false);
    if (lugar && lugar.completo) setElegida({ texto: lugar.direccion, lat: lugar.coordenada.lat, lng: lugar.coordenada.lng, referencias: '' });
    else setNoUbicada((n) => n + 1);
  };

  let resto: ReactNode;
  if (sugerencias.length > 0) {
    resto = (
      <List sx={{ pb: 'env(safe-area-inset-bottom)' }} aria-label={t.bcdTitulo}>
        {sugerencias.map((s, i) => (
          <Box key={`${s.placeId}-${i}`}>
            {i > 0 && <Divider component="div" />}
            <ListItemButton onClick={() => void tomar(s)}>
              <ListItemIcon sx={{ minWidth: 36, color: BcColores.acento }}>
                <PlaceIcon />
              </ListItemIcon>
              <ListItemText
                primary={s.textoPrincipal}
                secondary={s.descripcion}
                slotProps={{
                  primary: { noWrap: true },
                  secondary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
                }}
              />
            </ListItemButton>
          </Box>
        ))}
      </List>
    );
  } else {
    const linea = texto.trim().length < MINIMO_LETRAS ? t.bcdTresLetras : ocupado ? null : t.bcdNoEncontrada;
    resto = linea && <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>{linea}</Typography>;
  }

  return (
    <Dialog fullScreen open onClose={() => alTerminar(null)} slotProps={{ paper: { sx: { bgcolor: BcColores.base, backgroundImage: 'none' } } }} aria-labelledby={idTitulo}>
      <AppBar position="static" sx={{ bgcolor: BcColores.verde, color: 'common.white' }} elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={() => alTerminar(null)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography id={idTitulo} variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {t.bcdTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      {elegida ? (
        <Confirmar direccion={elegida} alUsar={() => alTerminar(elegida)} alBuscarOtra={() => setElegida(null)} />
      ) : (
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          <Box sx={{ p: 1.5 }}>
            <TextField
              fullWidth
              autoFocus
              size="small"
              value={texto}
              placeholder={t.bcdPista}
              onChange={(e) => alEscribir(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') (e.target as HTMLElement).blur();
              }}
              slotProps={{
                htmlInput: { 'aria-label': t.bcdPista, enterKeyHint: 'search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                  endAdornment: ocupado ? (
                    <InputAdornment position="end">
                      <CircularProgress size={18} sx={{ color: BcColores.acento }} />
                    </InputAdornment>
                  ) : undefined,
                },
              }}
            />
          </Box>
          {resto}
        </Box>
      )}
      <Snackbar key={noUbicada} open={noUbicada > 0} autoHideDuration={4000} onClose={() => setNoUbicada(0)} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <Box role="alert" sx={{ bgcolor: BcColores.rojo, color: 'common.white', px: 2, py: 1.5, borderRadius: 1 }}>
          {t.bcdNoUbicada}
        </Box>
      </Snackbar>
    </Dialog>
  );
}

function Confirmar({ direccion, alUsar, alBuscarOtra }: { readonly direccion: BcDireccion; readonly alUsar: () => void; readonly alBuscarOtra: () => void }) {
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, overflow: 'auto', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ height: 240, borderRadius: 2, overflow: 'hidden' }}>
        <MapaEstatico origen={new Coordenada(direccion.lat, direccion.lng)} zoom={16} />
      </Box>
      <Typography variant="overline" sx={{ color: 'text.secondary' }}>
        {t.bcdEsAqui}
      </Typography>
      <Typography variant="h6" data-testid="bcd-elegida">
        {direccion.texto}
      </Typography>
      <Button variant="contained" sx={{ bgcolor: BcColores.verde, color: 'common.white' }} onClick={alUsar}>
        {t.bcdUsar}
      </Button>
      <Button variant="outlined" onClick={alBuscarOtra}>
        {t.bcdBuscarOtra}
      </Button>
    </Box>
  );
}
