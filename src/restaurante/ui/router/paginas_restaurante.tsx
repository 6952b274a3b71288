/**
 * The restaurant's page routes: each binds its lazy screen to the controllers it uses and to the
 * router (closing goes back). A page that shows an order the panel handed over goes back to the
 * panel when it is reached without one (a reload, the history's forward button).
 */
import { useEffect, useRef } from 'react';
import { Outlet, useBlocker, useLocation, useNavigate, useParams } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { Redirigir } from '@/compartido/ui/router/redirigir.tsx';
import { urlTerminosBocalo } from '@/restaurante/domain/reglas/registro_reglas.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { diferida } from '../widget/diferida.tsx';
import { TEXTOS_PAGINAS } from '../textos_paginas.ts';
import { sesionRestauranteProvider, type FaseSesion } from '../estado/sesion_restaurante_controller.ts';
import { panelControllerProvider } from '../screen/panel/panel_controller.ts';
import { historialControllerProvider } from '../screen/historial/historial_controller.ts';
import { useCerrarPagina } from './cerrar_pagina.ts';
import { paginaDeRuta, RutasRestaurante } from './rutas_restaurante.ts';

// Each page's code (and texts) come with its first opening; its own close is offered when they cannot.
const RestauranteEntranteScreen = diferida(cargador(() => import('../screen/pedido/restaurante_entrante_screen.tsx').then((m) => m.RestauranteEntranteScreen)), { cerrar: (p) => p.alCerrar });
const RestaurantePedidoScreen = diferida(cargador(() => import('../screen/pedido/restaurante_pedido_screen.tsx').then((m) => m.RestaurantePedidoScreen), { textos: [TEXTOS_PAGINAS] }), { cerrar: (p) => p.alCerrar });
const RestauranteHistorialScreen = diferida(cargador(() => import('../screen/historial/restaurante_historial_screen.tsx').then((m) => m.RestauranteHistorialScreen)), { cerrar: (p) => p.alCerrar });
const RestauranteCarteraScreen = diferida(cargador(() => import('../screen/cartera/restaurante_cartera_screen.tsx').then((m) => m.RestauranteCarteraScreen), { textos: [TEXTOS_PAGINAS] }), { cerrar: (p) => p.alCerrar });
const RestauranteConfigScreen = diferida(cargador(() => import('../screen/ajustes/restaurante_config_screen.tsx').then((m) => m.RestauranteConfigScreen), { textos: [TEXTOS_PAGINAS] }), { cerrar: (p) => p.alCerrar });
const RestauranteRegistroScreen = diferida(cargador(() => import('../screen/acceso/restaurante_registro_screen.tsx').then((m) => m.RestauranteRegistroScreen), { textos: [TEXTOS_PAGINAS] }), { cerrar: (p) => p.alCerrar });

/** The page belongs to one side of the sign-in; on the other it goes back to "/". */
export function Lado({ fase, children }: { readonly fase: FaseSesion; readonly children: React.ReactNode }) {
  const actual = useWatch(sesionRestauranteProvider, (s) => s.fase);
  return actual === fase ? children : <Redirigir destino={RutasRestaurante.inicio} />;
}

/** The order the panel handed over for this path's id, or none. */
export function usePedidoAbierto(): PedidoRestaurante | null {
  const { id } = useParams();
  const pedido = useWatch(panelControllerProvider, (s) => s.pedidoAbierto);
  return pedido !== null && String(pedido.id) === id ? pedido : null;
}

function Entrante() {
  const panel = useNotifier(panelControllerProvider);
  const pedido = usePedidoAbierto();
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  // While an accept or reject is being sent the system back does nothing. Read when a navigation
  // starts: the page's own close right after the answer must go through.
  const ocupado = useRef(false);
  const bloqueo = useBlocker(() => ocupado.current);
  useEffect(() => {
    if (bloqueo.state === 'blocked') bloqueo.reset();
  }, [bloqueo]);
  if (pedido === null) return <Redirigir destino={RutasRestaurante.inicio} />;
  const id = pedido.id;
  return (
    <RestauranteEntranteScreen
      pedido={pedido}
      alAceptar={(minutos) => panel.accion({ accion: 'aceptar', pedidoId: id, minutos })}
      alRechazar={(motivo) => panel.accion({ accion: 'rechazar', pedidoId: id, motivo })}
      alVerFicha={() => void panel.verFichaDelEntrante()}
      alCerrar={cerrar}
      alOcupado={(v) => (ocupado.current = v)}
    />
  );
}

export const RutaEntrante = () => (
  <Lado fase="dentro">
    <Entrante />
  </Lado>
);

/** The order detail; `sobre` is the page it lies over. Its order chat opens over it. */
function Ficha({ sobre }: { readonly sobre: string }) {
  const panel = useNotifier(panelControllerProvider);
  const pedido = usePedidoAbierto();
  const cerrar = useCerrarPagina(sobre);
  if (pedido === null) return <Redirigir destino={sobre} />;
  const id = pedido.idRecibido;
  const desdeHistorial = sobre === RutasRestaurante.historial;
  return (
    <>
    <RestaurantePedidoScreen
      pedido={pedido}
      alAceptar={(minutos) => void panel.accion({ accion: 'aceptar', pedidoId: id, minutos })}
      alRechazar={(motivo) => void panel.accion({ accion: 'rechazar', pedidoId: id, motivo })}
      alListo={() => void panel.accion({ accion: 'listo', pedidoId: id })}
      alEnCamino={() => void panel.accion({ accion: 'en_camino', pedidoId: id })}
      alEntregado={() => void panel.accion({ accion: 'entregado', pedidoId: id })}
      alEscribir={() => void panel.abrirChat(pedido, { desdeHistorial })}
      alLlamar={() => void panel.llamar(pedido)}
      alCerrar={cerrar}
    />
    <Outlet />
    </>
  );
}

export const RutaFicha = () => (
  <Lado fase="dentro">
    <Ficha sobre={RutasRestaurante.inicio} />
  </Lado>
);

export const RutaFichaHistorial = () => <Ficha sobre={RutasRestaurante.historial} />;

function Historial() {
  const panel = useNotifier(panelControllerProvider);
  const historial = useNotifier(historialControllerProvider);
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  // Back from an order opened here, the list starts again from its first page.
  const { pathname } = useLocation();
  const antes = useRef(pathname);
  useEffect(() => {
    if (paginaDeRuta(antes.current) === 'ficha' && paginaDeRuta(pathname) === 'historial') void historial.refrescar();
    antes.current = pathname;
  }, [pathname, historial]);
  return (
    <>
      <RestauranteHistorialScreen alAbrir={(fila) => void panel.abrirFicha(fila, { desdeHistorial: true })} alCerrar={cerrar} />
      <Outlet />
    </>
  );
}

export const RutaHistorial = () => (
  <Lado fase="dentro">
    <Historial />
  </Lado>
);

function Cartera() {
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  return <RestauranteCarteraScreen alCerrar={cerrar} />;
}

export const RutaCartera = () => (
  <Lado fase="dentro">
    <Cartera />
  </Lado>
);

function Ajustes() {
  const panel = useNotifier(panelControllerProvider);
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  const { pathname } = useLocation();
  const navegar = useNavigate();
  // A change of tab takes the page's place: the system back closes the settings.
  return (
    <RestauranteConfigScreen
      pestana={paginaDeRuta(pathname) === 'ajustes' && pathname.startsWith(RutasRestaurante.menu) ? 1 : 0}
      alPestana={(p) => void navegar(p === 1 ? RutasRestaurante.menu : RutasRestaurante.ajustes, { replace: true })}
      alCerrar={cerrar}
      alAbrirBanco={() => void panel.abrirCartera({ reemplazar: true })}
    />
  );
}

export const RutaAjustes = () => (
  <Lado fase="dentro">
    <Ajustes />
  </Lado>
);

const URL_TERMINOS = urlTerminosBocalo(AJUSTES.backendUrl);

function Registro() {
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  return <RestauranteRegistroScreen urlTerminos={URL_TERMINOS} alCerrar={cerrar} />;
}

export const RutaRegistro = () => (
  <Lado fase="fuera">
    <Registro />
  </Lado>
);
