/**
 * The delivery address search: place suggestions as the client types, the chosen one shown on a
 * map picture for confirmation, and the confirmed address handed back to the opener. It stores
 * nothing itself. The page has its own entry in the browser's history, so the system back closes
 * the search and nothing behind it.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, CircularProgress, Dialog, IconButton, InputAdornment, TextField, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useLocation, useNavigate } from 'react-router';
import { mismosCampos, useContainer, useNotifier, useWatch, type Proveedor } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { useControllerDePagina } from '@/compartido/ui/widget/usar_controller_pagina.ts';
import { anilloEn } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import { BocaloDireccionController } from './bocalo_direccion_controller.ts';
import { ConfirmarDireccion, SugerenciasDireccion } from './bc_direccion_piezas.tsx';

/** The key of the history entry's state that marks an open search (its number). */
const CLAVE_BUSQUEDA = 'bcBusquedaDireccion';
/** The key of the history entry's state that names the opener's own entry. */
const CLAVE_ABRIDOR = 'bcEntradaAbridor';

function campoDe(estado: unknown, clave: string): unknown {
  return typeof estado === 'object' && estado !== null ? (estado as Record<string, unknown>)[clave] : undefined;
}

function marcaDe(estado: unknown): number | null {
  const v = campoDe(estado, CLAVE_BUSQUEDA);
  return typeof v === 'number' ? v : null;
}

/**
 * The key of the page's own history entry, also while the search's entry stands over it: an opener
 * that keys its visit by the entry must not take the search for a new visit.
 */
export function useEntradaDeLaPagina(): string {
  const ubicacion = useLocation();
  const { key } = ubicacion;
  const state: unknown = ubicacion.state;
  const abridor = campoDe(state, CLAVE_ABRIDOR);
  return marcaDe(state) !== null && typeof abridor === 'string' ? abridor : key;
}

interface Busqueda {
  readonly n: number;
  readonly inicio: BcPunto | null;
  readonly resolver: (d: BcDireccion | null) => void;
  /** What the search hands back once its history entry has gone. */
  resultado: BcDireccion | null;
}

let busquedas = 0;

/**
 * The page and the call that opens it: `elegir` completes with the confirmed address, or with none
 * when the client leaves with back (the page's own arrow or the system's).
 */
export function useElegirDireccion(): { readonly pagina: ReactNode; readonly elegir: (inicio: BcPunto | null) => Promise<BcDireccion | null> } {
  const navigate = useNavigate();
  const location = useLocation();
  const marca = marcaDe(location.state);
  const abierta = useRef<Busqueda | null>(null);
  const [mostrada, setMostrada] = useState<{ readonly n: number; readonly inicio: BcPunto | null } | null>(null);

  // The search's entry went (back, or the step back after "Use this address"): its answer goes out.
  // An entry left over with no search behind it (the page was reloaded) is stepped over.
  useEffect(() => {
    const b = abierta.current;
    if (b && marca !== b.n) {
      abierta.current = null;
      setMostrada(null);
      b.resolver(b.resultado);
    } else if (!b && marca !== null) {
      void navigate(-1);
    }
  }, [marca, navigate]);
  // An opener that leaves while the search is open gets none.
  useEffect(() => () => abierta.current?.resolver(null), []);

  // The opener keeps one `elegir` for as long as it is shown: the search's own entry is no new page.
  const ubicacion = useRef(location);
  useEffect(() => {
    ubicacion.current = location;
  }, [location]);
  const elegir = useCallback(
    (inicio: BcPunto | null) =>
      new Promise<BcDireccion | null>((resolver) => {
        if (abierta.current) {
          resolver(null);
          return;
        }
        const n = ++busquedas;
        abierta.current = { n, inicio, resolver, resultado: null };
        setMostrada({ n, inicio });
        const { pathname, search, hash, key } = ubicacion.current;
        const state: unknown = ubicacion.current.state;
        const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
        void navigate(`${pathname}${search}${hash}`, { state: { ...base, [CLAVE_BUSQUEDA]: n, [CLAVE_ABRIDOR]: key } });
      }),
    [navigate],
  );
  const terminar = useCallback(
    (d: BcDireccion | null) => {
      const b = abierta.current;
      if (!b || marca !== b.n) return;
      b.resultado = d;
      void navigate(-1);
    },
    [navigate, marca],
  );
  const pagina = mostrada !== null && marca === mostrada.n && <BocaloDireccionScreen key={mostrada.n} inicio={mostrada.inicio} alTerminar={terminar} />;
  return { pagina, elegir };
}

function BocaloDireccionScreen({ inicio, alTerminar }: { readonly inicio: BcPunto | null; readonly alTerminar: (d: BcDireccion | null) => void }) {
  const t = useL10n();
  const idTitulo = useId();
  const contenedor = useContainer();
  const p = useControllerDePagina(() => new BocaloDireccionController(() => contenedor.readObjeto(placesServiceProvider), inicio), 'cliente.bcDireccion');
  const c = useNotifier(p);
  const { elegida, noUbicada } = useWatch(p, (s) => ({ elegida: s.elegida, noUbicada: s.noUbicada }), mismosCampos);
  const salir = () => alTerminar(null);

  return (
    <Dialog fullScreen open onClose={salir} slotProps={{ paper: { sx: { bgcolor: temaColor.comida.base, backgroundImage: 'none' } } }} aria-labelledby={idTitulo}>
      <AppBar position="static" sx={{ bgcolor: temaColor.comida.verde, color: 'common.white', ...anilloEn(temaColor.blanco) }} elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={salir}>
            <ArrowBackIcon />
          </IconButton>
          {/* A page of its own over its opener: its name is the page's heading and title while it is up. */}
          <EncabezadoPantalla id={idTitulo} variant="h6" sx={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {t.bcdTitulo}
          </EncabezadoPantalla>
        </Toolbar>
      </AppBar>
      {elegida ? (
        <ConfirmarDireccion direccion={elegida} alUsar={() => alTerminar(elegida)} alBuscarOtra={() => c.buscarOtra()} />
      ) : (
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          <CampoDireccion p={p} />
          <SugerenciasDireccion p={p} alTomar={(s) => void c.tomar(s)} />
        </Box>
      )}
      <BarraAvisoBc aviso={noUbicada > 0 ? { texto: t.bcdNoUbicada, tono: 'error', vez: noUbicada } : null} alCerrar={() => c.limpiarAviso()} />
    </Dialog>
  );
}

/** The search field renders on its own, so a keystroke does not draw the suggestions again. */
function CampoDireccion({ p }: { readonly p: Proveedor<BocaloDireccionController> }) {
  const t = useL10n();
  const c = useNotifier(p);
  const { texto, ocupado } = useWatch(p, (s) => ({ texto: s.texto, ocupado: s.ocupado }), mismosCampos);
  return (
    <Box sx={{ p: 1.5 }}>
      <TextField
        fullWidth
        autoFocus
        size="small"
        value={texto}
        placeholder={t.bcdPista}
        onChange={(e) => c.alEscribir(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's search key only puts the keyboard away.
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
                <CircularProgress size={18} sx={{ color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
}
