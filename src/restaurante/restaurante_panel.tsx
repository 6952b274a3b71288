/**
 * The signed-in restaurant's home: its state and current orders, refreshed every 8 s and on food
 * pushes, a looping alert and the incoming-order page for each new paid order, and one action per
 * order state. Replies stay raw maps; the terms gate takes the panel's place until accepted.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { AxiosInstance } from 'axios';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/Settings';
import LogoutIcon from '@mui/icons-material/Logout';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { AlertChannel } from '@/platform/alertas/alert_channel.ts';
import { crearPermisoMicrofono, type PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import type { ContextoLlamada } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { BusPush } from '@/platform/push/bus_push.ts';
import { crearPeticionesRestaurante, type RespuestaRestaurante } from './data/http_restaurante.ts';
import { decidirTimbre } from './timbre_pedidos.ts';
import { entero, esMapa, mapasDe, texto, type MapaJson } from './restaurante_dinero.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { useHojasRestaurante } from './restaurante_dialogos.tsx';
import { entranteAbierta, FILAS_POR_PAGINA } from './restaurante_paginas.ts';
import { RestauranteTerminosScreen } from './restaurante_terminos_screen.tsx';
import { diferida } from './diferida.tsx';
import { conSusTextos } from './textos_paginas.ts';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import type { AvisoPanel } from './restaurante_barra_aviso.tsx';
import type { AccionesPedido } from './tarjetas_pedido.tsx';
import { LogoBocalo } from './logo_bocalo.tsx';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

// The pages over the panel come with their first opening; each one's own close button is offered
// when its code cannot be fetched.
const RestauranteEntranteScreen = diferida(() => import('./restaurante_entrante_screen.tsx').then((m) => m.RestauranteEntranteScreen), { cerrar: (p) => p.alCerrar });
const RestaurantePedidoScreen = diferida(() => conSusTextos(import('./restaurante_pedido_screen.tsx')).then((m) => m.RestaurantePedidoScreen), { cerrar: (p) => p.alCerrar });
const RestauranteHistorialScreen = diferida(() => import('./restaurante_historial_screen.tsx').then((m) => m.RestauranteHistorialScreen), { cerrar: (p) => p.alCerrar });
const RestauranteConfigScreen = diferida(() => conSusTextos(import('./restaurante_config_screen.tsx')).then((m) => m.RestauranteConfigScreen), { cerrar: (p) => p.alCerrar });
const RestauranteCarteraScreen = diferida(() => conSusTextos(import('./restaurante_cartera_screen.tsx')).then((m) => m.RestauranteCarteraScreen), { cerrar: (p) => p.alCerrar });

/**
 * Named because two places use it: the deferred list below, and the effect that fetches ahead
 * while the terms gate is on show. A module is loaded once, so the earlier fetch serves the later
 * one.
 */
const cargarLista = () => import('./restaurante_lista_panel.tsx').then((m) => m.ListaPanel);

function Girando() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="secondary" />
    </Box>
  );
}

// The orders' cards come once the first replies say the panel shows them (not the terms gate); the
// spinner the panel showed until then stays while they load, and a failed fetch offers Retry in
// their place, under the working title bar.
const ListaPanel = diferida(cargarLista, { espera: <Girando />, enLugar: true });

/**
 * A title-bar hint: its code is asked for once the first replies are in, since until then the bar
 * may be about to give way to the terms gate.
 */
function Pista({ lista, title, children }: { readonly lista: boolean; readonly title: string; readonly children: ReactElement<{ 'aria-label'?: string }> }) {
  return (
    <Consejo title={title} activo={lista}>
      {children}
    </Consejo>
  );
}

/**
 * Time between two ticks of the timer. Refreshes caused by pushes, actions or closed pages come in
 * between and do not move it.
 */
export const INTERVALO_PANEL_MS = 8000;
/**
 * The kinds of push that cause a refresh. What a push carries is not read: it only makes the panel
 * ask for its state and orders sooner than the next tick.
 */
const PUSH_DEL_PANEL = ['bc_pedido_nuevo', 'bc_mensaje', 'bc_llamada', 'bc_llamada_fin', 'bc_retiro_estado'] as const;

interface PanelProps {
  readonly http: AxiosInstance;
  readonly token: string;
  /**
   * Called when the backend has rejected the session; the terms gate and the list also use it as
   * their way out.
   */
  readonly volverAlLogin: () => void;
  readonly salirDelModo: () => void;
  /** The router's navigation, for the call page; without it calls are not offered. */
  readonly navegar?: ContextoLlamada['navegar'];
  /** The alert and the microphone, given by tests. */
  readonly crearAlerta?: () => Pick<AlertChannel, 'alertaEnBucle' | 'detener'>;
  readonly microfono?: PermisoMicrofono;
}

const SCRIPT_LLAMADA = 'php/bocalo_llamada.php';

/**
 * The pages about one order, one open at a time. `pedido` is the map as it was on opening; later
 * refreshes replace the list but not this copy. History, settings and wallet have flags of their
 * own, so an order's page can open while the history stays open.
 */
type Pagina = { readonly tipo: 'entrante'; readonly pedido: MapaJson } | { readonly tipo: 'ficha'; readonly pedido: MapaJson };

// No message is on show when the panel paints: the bar's code comes with the first one, and the bar
// stays mounted after it so that it still slides away.
const BarraAviso = diferida(() => import('./restaurante_barra_aviso.tsx').then((m) => m.BarraAviso), {
  espera: null,
  cerrar: (p) => p.alCerrar,
  oculta: (p) => p.aviso === null,
});

/**
 * Most of the flow starts in `refrescar`: mounting, the timer, pushes and finished actions call
 * it, its replies feed the state and the orders, and `timbrar` then decides on the alert and the
 * incoming page. Several values live both in state, for drawing, and in a ref, for async methods
 * that resume after a wait and need the present value, not the one their render saw.
 */
export function Panel({ http, token, volverAlLogin, salirDelModo, navegar, crearAlerta = () => new AlertChannel(), microfono = crearPermisoMicrofono() }: PanelProps) {
  const t = useL10n();
  const [estado, setEstado] = useState<MapaJson | null>(null);
  const [pedidos, setPedidos] = useState<readonly MapaJson[]>([]);
  // Null until a 'terminos' request succeeds, and again for a moment after accepting; the gate
  // shows only for a reply that is not accepted.
  const [terminos, setTerminos] = useState<MapaJson | null>(null);
  const [cargando, setCargando] = useState(true);
  const [pagina, setPagina] = useState<Pagina | null>(null);
  const [aviso, setAviso] = useState<AvisoPanel | null>(null);
  const [conAviso, setConAviso] = useState(false);
  // Setting state while rendering makes React redo this render at once with the bar mounted. The
  // `!conAviso` test lets that happen a single time; without it the render would loop.
  if (aviso !== null && !conAviso) setConAviso(true);
  const [historial, setHistorial] = useState(false);
  // Twin of `historial`, read by `abrirEntrante` after its wait; settings and wallet have theirs
  // too. Flag and state must change together, or an incoming order could open over a page or be
  // held back by one already closed.
  const historialRef = useRef(false);
  const configRef = useRef(false);
  const [config, setConfig] = useState(false);
  const carteraRef = useRef(false);
  const [cartera, setCartera] = useState(false);
  const hojas = useHojasRestaurante();

  const montado = useRef(true);
  // Raised by the callback given to the request layer, and acted on in `refrescar` alone, so that
  // leaving for the login happens in one place.
  const rechazado = useRef(false);
  // The order ids `decidirTimbre` already knows, replaced after each list. It is a ref because
  // changing it must not cause a render.
  const vistos = useRef<ReadonlySet<number>>(new Set());
  // Lets `refrescar` see whether the terms are accepted without depending on the state. Once it
  // holds an accepted reply, they are not asked for again.
  const terminosRef = useRef<MapaJson | null>(null);
  const paginaRef = useRef<Pagina | null>(null);
  // Resolves the promise of the open page; null when no opener is waiting.
  const cierre = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Built once per mount. The default `crearAlerta` is a new function on each render, so as a
  // dependency it would give a new channel each time, and `detener` would then be called on
  // another channel than the one that rings.
  const alerta = useMemo(crearAlerta, []); // eslint-disable-line react-hooks/exhaustive-deps
  const peticiones = useMemo(() => crearPeticionesRestaurante(http, token, () => (rechazado.current = true)), [http, token]);

  // Both copies of the open page change here and nowhere else. The ref goes first and is right at
  // once, while the state waits for the next render.
  const mostrarPagina = useCallback((p: Pagina | null) => {
    paginaRef.current = p;
    setPagina(p);
  }, []);

  /** Opens a page over the panel and resolves when it closes. */
  const abrirPagina = useCallback(
    (p: Pagina) =>
      new Promise<void>((cerrada) => {
        cierre.current = cerrada;
        mostrarPagina(p);
      }),
    [mostrarPagina],
  );
  // Forgets the resolver before calling it, so closing twice resolves once. Resolving lets the
  // waiting `abrirFicha` or `abrirEntrante` go on to its refresh.
  const cerrarPagina = useCallback(() => {
    mostrarPagina(null);
    const c = cierre.current;
    cierre.current = null;
    c?.();
  }, [mostrarPagina]);

  // Breaks a circle: `accion` and `abrirEntrante` need the refresh, while `refrescar` itself
  // reaches `abrirEntrante` through `timbrar`. It does nothing until the render below assigns the
  // real one.
  const refrescarRef = useRef<() => Promise<void>>(async () => undefined);

  // The common path of the order actions and of the open/closed switch: silence the alert, send,
  // show a refusal, refresh. The refresh follows a refusal too, so the cards return to what the
  // backend holds.
  const accion = useCallback(
    async (nombre: string, cuerpo: RespuestaRestaurante) => {
      await alerta.detener();
      const r = await peticiones._pedir(nombre, cuerpo);
      if (!montado.current) return;
      if (r && r['success'] !== true) setAviso({ texto: texto(r['message']), error: true });
      await refrescarRef.current();
    },
    [alerta, peticiones],
  );

  // Resolves when the page closes, not when it opens, because `abrirPagina` waits for that. The
  // refresh afterwards brings in whatever was changed there.
  const abrirFicha = useCallback(
    async (pedido: MapaJson) => {
      await alerta.detener();
      if (!montado.current) return;
      await abrirPagina({ tipo: 'ficha', pedido });
      if (montado.current) await refrescarRef.current();
    },
    [alerta, abrirPagina],
  );

  // Offers the order that made the alert ring. If a page covers the panel it returns without
  // opening anything, and the alert, started by `timbrar`, rings on.
  const abrirEntrante = useCallback(
    async (id: number, lista: readonly MapaJson[]) => {
      // Not over another incoming page, nor over a page that covers the panel.
      const tapada = () => entranteAbierta.valor || !montado.current || paginaRef.current !== null || historialRef.current || configRef.current || carteraRef.current;
      if (tapada()) return;
      const pedido = lista.find((p) => entero(p['id']) === id);
      if (!pedido) return;
      // The screen the same replies draw (the terms gate, the cards) paints first; the page and its
      // code come right after, while the alert already rings.
      await trasPintar();
      // Asked a second time because another page may have opened, or the panel gone, while the
      // screen was painting.
      if (tapada()) return;
      await abrirPagina({ tipo: 'entrante', pedido });
      if (montado.current) await refrescarRef.current();
    },
    [abrirPagina],
  );

  // Compares the new list with the ids already known and starts the alert, stops it or leaves it
  // as it is.
  const timbrar = useCallback(
    (lista: readonly MapaJson[]) => {
      const d = decidirTimbre(vistos.current, lista);
      // Stored before anything is opened, so that a refresh arriving while the incoming page is up
      // already compares against this list.
      vistos.current = d.vistos;
      if (d.accion === 'detener') void alerta.detener();
      if (d.accion === 'sonar' && d.primerNuevo !== null) {
        void alerta.alertaEnBucle();
        // Not awaited: it resolves only when the incoming page closes, and waiting would keep
        // `refrescar` unfinished all that time.
        void abrirEntrante(d.primerNuevo, lista);
      }
    },
    [alerta, abrirEntrante],
  );

  // Asks for state, orders and, while needed, terms, one after another. Each success is applied on
  // its own, so a failed request leaves the earlier value on screen.
  const refrescar = useCallback(async () => {
    const e = await peticiones._pedir('estado');
    const p = await peticiones._pedir('pedidos');
    if (!montado.current) return;
    // Comes before any reply is used. The timer is stopped first, so no further tick asks with the
    // rejected session, and then the login takes over.
    if (rechazado.current) {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      volverAlLogin();
      return;
    }
    // True while the terms are unknown or not accepted, so they are asked for at each refresh
    // until one reply says `aceptado` true. That way an acceptance recorded by the backend also
    // lifts the gate.
    if (terminosRef.current?.['aceptado'] !== true) {
      const tr = await peticiones._pedir('terminos');
      if (tr?.['success'] === true) {
        terminosRef.current = tr;
        if (montado.current) setTerminos(tr);
      }
    }
    // A second test, since the panel may have gone during the 'terminos' request.
    if (!montado.current) return;
    // Placed after the terms so that the spinner gives way directly to the gate or to the cards;
    // any earlier and the cards would flash before the gate. It runs after failed requests too.
    setCargando(false);
    if (e?.['success'] === true) setEstado(e);
    if (p?.['success'] === true) {
      const lista = mapasDe(p['pedidos']);
      setPedidos(lista);
      timbrar(lista);
    }
  }, [peticiones, volverAlLogin, timbrar]);
  // Renewed on each render, so the timer and the push listener, set up once, still run the latest
  // refresh with the present token and callbacks.
  refrescarRef.current = refrescar;

  // Depends on `alerta` alone, which stays the same for the whole mount, so timer and listener are
  // not rebuilt when the refresh changes; they reach it through the ref.
  useEffect(() => {
    montado.current = true;
    void refrescarRef.current();
    timer.current = setInterval(() => void refrescarRef.current(), INTERVALO_PANEL_MS);
    const sub = BusPush.escuchar(PUSH_DEL_PANEL, () => void refrescarRef.current());
    return () => {
      montado.current = false;
      if (timer.current) clearInterval(timer.current);
      sub.cancelar();
      // The alert loops until told to stop, and would ring on after the panel has gone.
      void alerta.detener();
    };
  }, [alerta]);

  // Resolves to null when accepted, otherwise to the text that tells the failure.
  const aceptarTerminos = async (version: string): Promise<string | null> => {
    const r = await peticiones._pedir('aceptar_terminos', { version });
    if (r?.['success'] === true) {
      // Clears the ref so that the refresh below asks for the terms again and stores the backend's
      // own accepted reply. With the state null as well, the gate leaves at once.
      terminosRef.current = null;
      setTerminos(null);
      await refrescarRef.current();
      return null;
    }
    return r && r['message'] !== undefined && r['message'] !== null ? texto(r['message']) : t.resFalloGeneral;
  };

  // Silences the alert before covering the panel, then raises the ref ahead of the state so that
  // an incoming order resuming in between sees the page. Settings and wallet open in the same way.
  const abrirHistorial = async () => {
    await alerta.detener();
    if (!montado.current) return;
    historialRef.current = true;
    setHistorial(true);
  };
  // No refresh here, unlike the other two pages: an order opened from the history goes through
  // `abrirFicha`, which refreshes when it closes.
  const cerrarHistorial = () => {
    historialRef.current = false;
    setHistorial(false);
  };
  const abrirConfig = async () => {
    await alerta.detener();
    if (!montado.current) return;
    configRef.current = true;
    setConfig(true);
  };
  const cerrarConfig = () => {
    configRef.current = false;
    setConfig(false);
    // Shows what was changed in the settings without waiting for the next tick.
    void refrescarRef.current();
  };

  // Also reached from within the settings, so it closes them in the same update and the two never
  // lie over each other. Closing the wallet then leads back to the panel, and the refresh the
  // settings would have made comes at that point.
  const abrirCartera = async () => {
    await alerta.detener();
    if (!montado.current) return;
    configRef.current = false;
    setConfig(false);
    carteraRef.current = true;
    setCartera(true);
  };
  const cerrarCartera = () => {
    carteraRef.current = false;
    setCartera(false);
    void refrescarRef.current();
  };

  // Null means the request failed, an empty list that it succeeded without orders, so the caller
  // can tell the two apart. The paging is joined to the operation's name: a start of 40 gives
  // `historial&desde=40&cuantos=` followed by the page size.
  const cargarPagina = useCallback(
    async (desde: number) => {
      const r = await peticiones._pedir(`historial&desde=${desde}&cuantos=${FILAS_POR_PAGINA}`);
      return r?.['success'] === true ? mapasDe(r['pedidos']) : null;
    },
    [peticiones],
  );

  // The order of steps matters: get the channel's data, ring the customer, ask for the microphone,
  // load the call's code, open the call. Each wait is a point where it may have to give up.
  const llamar = async (pedido: MapaJson) => {
    const id = entero(pedido['id']);
    // An order without a positive id cannot be called, and leaves before the alert is touched or
    // anything is sent.
    if (id <= 0) return;
    await alerta.detener();
    const r = await peticiones._pedirRuta(SCRIPT_LLAMADA, 'token', { pedido_id: id });
    if (!montado.current) return;
    const appId = texto(r?.['app_id']);
    const canal = texto(r?.['channel']);
    const clave = texto(r?.['token']);
    // Tested before 'invitar', so that the customer is not rung when a piece of the connection, or
    // the navigation to the call page, is missing.
    if (r?.['success'] !== true || appId === '' || canal === '' || clave === '' || !navegar) {
      setAviso({ texto: t.resLlamadasNoDisponibles, error: true });
      return;
    }
    await peticiones._pedirRuta(SCRIPT_LLAMADA, 'invitar', { pedido_id: id });
    // The customer is already being rung: without a microphone the call must end there too.
    if ((await microfono.pedir()) !== 'granted') {
      await peticiones._pedirRuta(SCRIPT_LLAMADA, 'terminar', { pedido_id: id });
      if (montado.current) setAviso({ texto: t.resLlamadasNoDisponibles, error: true });
      return;
    }
    if (!montado.current) return;
    // Without a customer name the call shows the order's number: id 57 gives `#57`.
    const nombre = texto(pedido['cliente']) || `#${id}`;
    // The call's screen and engine load with the first call.
    const { abrirLlamada } = await import('@/compartido/ui/llamada/llamada_en_curso.tsx');
    if (!montado.current) return;
    // The call reports through the panel's own message bar, and its last argument is the request
    // that ends the call on the backend, bound to this order's id.
    await abrirLlamada(
      { navegar, avisar: (m) => setAviso({ texto: m, error: true }) },
      appId,
      canal,
      clave,
      entero(r['uid']),
      nombre,
      () => peticiones._pedirRuta(SCRIPT_LLAMADA, 'terminar', { pedido_id: id }),
    );
  };

  // Behind `alEscribir` of the order page: a notice, not an error, that this cannot be used yet.
  const noDisponible = async () => {
    await alerta.detener();
    setAviso({ texto: t.resNoDisponibleAun, error: false });
  };

  // One handler per step of an order, shared by the cards and the order page. They all go through
  // `accion`, so each silences the alert, shows a refusal and refreshes. Accepting and rejecting
  // send `pedidoId`, the rest the order's own id; both callers pass the same value for the two.
  const accionesDe = (pedido: MapaJson, pedidoId: unknown): AccionesPedido => ({
    alAceptar: (minutos: number) => void accion('aceptar', { pedido_id: pedidoId, minutos }),
    alRechazar: (motivo: string) => void accion('rechazar', { pedido_id: pedidoId, motivo }),
    alListo: () => void accion('listo', { pedido_id: pedido['id'] }),
    alEnCamino: () => void accion('en_camino', { pedido_id: pedido['id'] }),
    alEntregado: () => void accion('entregado', { pedido_id: pedido['id'] }),
  });

  // Unknown terms do not raise the gate; it takes a reply whose `aceptado` is not true.
  const conTerminos = terminos !== null && terminos['aceptado'] !== true;
  // Accepting the terms shows the cards at once: their code comes once the gate has painted.
  useEffect(() => {
    // Without the gate the list is rendered and loads its own code. A failure of this early fetch
    // is swallowed because nothing on screen depends on it yet, and the list offers its own Retry
    // later.
    if (!conTerminos) return;
    void trasPintar()
      .then(cargarLista)
      .catch(() => undefined);
  }, [conTerminos]);

  const barraAviso = conAviso ? <BarraAviso aviso={aviso} alCerrar={() => setAviso(null)} /> : null;

  // Shared by both returns below, so messages and the incoming page also appear while the terms
  // gate stands in for the panel.
  const paginas = (
    <>
      {config && <RestauranteConfigScreen pedir={peticiones._pedirConSesion} alCerrar={cerrarConfig} alAbrirBanco={() => void abrirCartera()} />}
      {cartera && <RestauranteCarteraScreen pedir={peticiones._pedirConSesion} alCerrar={cerrarCartera} />}
      {historial && <RestauranteHistorialScreen cargarPagina={cargarPagina} alAbrir={abrirFicha} alCerrar={cerrarHistorial} />}
      {pagina?.tipo === 'entrante' && (
        <RestauranteEntranteScreen
          pedido={pagina.pedido}
          pedirMinutos={hojas.pedirMinutos}
          pedirMotivo={hojas.pedirMotivo}
          alAceptar={async (minutos) => {
            await alerta.detener();
            await accion('aceptar', { pedido_id: entero(pagina.pedido['id']), minutos });
          }}
          alRechazar={async (motivo) => {
            await alerta.detener();
            await accion('rechazar', { pedido_id: entero(pagina.pedido['id']), motivo });
          }}
          alCerrar={() => paginaRef.current?.tipo === 'entrante' && cerrarPagina()}
          alVerFicha={() => {
            const pedido = pagina.pedido;
            // Closed first so that the waiting `abrirEntrante` resolves; opening the order's page
            // straight away would overwrite `cierre` and leave that promise pending. `alCerrar`
            // above tests the page's kind, so a late call from the incoming page does not close
            // the one opened here.
            cerrarPagina();
            void abrirFicha(pedido);
          }}
        />
      )}
      {pagina?.tipo === 'ficha' && (
        <RestaurantePedidoScreen
          pedido={pagina.pedido}
          {...accionesDe(pagina.pedido, pagina.pedido['id'])}
          pedirMinutos={hojas.pedirMinutos}
          pedirMotivo={hojas.pedirMotivoEscrito}
          alEscribir={() => void noDisponible()}
          alLlamar={() => void llamar(pagina.pedido)}
          alCerrar={cerrarPagina}
        />
      )}
      {hojas.hoja}
      {barraAviso}
    </>
  );

  // Takes the place of the bar and the cards, while timer and pushes go on underneath.
  if (terminos !== null && conTerminos) {
    return (
      <>
        <RestauranteTerminosScreen
          version={terminos['version'] === undefined || terminos['version'] === null ? '1.0' : texto(terminos['version'])}
          url={texto(terminos['url'])}
          alAceptar={aceptarTerminos}
          alSalir={volverAlLogin}
        />
        {paginas}
      </>
    );
  }

  // The title bar is drawn and usable from the first paint; only the area under it waits for the
  // first replies. Until a state with a name has come, the title reads 'BOCALO'.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <LogoBocalo tamano={26} />
          <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>
            {estado && esMapa(estado) && estado['nombre'] !== undefined ? texto(estado['nombre']) : 'BOCALO'}
          </Typography>
          <Pista lista={!cargando} title={t.resHistorial}>
            <IconButton color="inherit" aria-label={t.resHistorial} onClick={() => void abrirHistorial()}>
              <HistoryIcon />
            </IconButton>
          </Pista>
          <Pista lista={!cargando} title={t.resMiCartera}>
            <IconButton color="inherit" aria-label={t.resMiCartera} onClick={() => void abrirCartera()}>
              <AccountBalanceWalletIcon />
            </IconButton>
          </Pista>
          <Pista lista={!cargando} title={t.resConfiguracion}>
            <IconButton color="inherit" aria-label={t.resConfiguracion} onClick={() => void abrirConfig()}>
              <SettingsIcon />
            </IconButton>
          </Pista>
          <Pista lista={!cargando} title={t.resSalir}>
            <IconButton color="inherit" aria-label={t.resSalir} onClick={salirDelModo}>
              <LogoutIcon />
            </IconButton>
          </Pista>
        </Toolbar>
      </AppBar>
      {cargando ? (
        <Girando />
      ) : (
        <ListaPanel
          estado={estado}
          pedidos={pedidos}
          accionesDe={(p) => accionesDe(p, p['id'])}
          alActualizar={() => void refrescar()}
          alCambiarAbierto={(v) => void accion('abrir', { abierto: v ? '1' : '0' })}
          alCartera={() => void abrirCartera()}
          alFicha={(p) => void abrirFicha(p)}
          pedirMinutos={hojas.pedirMinutos}
          pedirMotivo={hojas.pedirMotivo}
          alVolverAlLogin={volverAlLogin}
        />
      )}
      {paginas}
    </Box>
  );
}
