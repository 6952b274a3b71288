import { createBrowserRouter, Outlet, useLocation, type RouteObject } from 'react-router';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { provider } from '@/core/estado/index.ts';
import { PantallaEnCurso } from '@/compartido/diag/vigia_fallos.ts';
import { FalloDeRuta } from '@/compartido/diag/fallo_de_ruta.tsx';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import { CapaModal } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { L10n } from '@/l10n/l10n.ts';
import { MarcoDeRuta } from '@/compartido/ui/router/pantalla.tsx';
import { Redirigir } from '@/compartido/ui/router/redirigir.tsx';
import { TemaComida } from '@/compartido/ui/theme/tema_comida.tsx';
import type { LlamadasBc } from '@/compartido/ui/bocalo/llamadas_bc.ts';
import { cargarLlamadasBcProvider } from '@/restaurante/core/di/providers.ts';
import { primerEstadoProvider } from '@/restaurante/ui/estado/primer_estado.ts';
import { diferida } from '@/restaurante/ui/widget/diferida.tsx';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { RestauranteApp } from './restaurante_app.tsx';
import { useCerrarPagina } from './cerrar_pagina.ts';
import { RutasRestaurante } from './rutas_restaurante.ts';

type Paginas = typeof import('./paginas_restaurante.tsx') & typeof import('./paginas_contacto.tsx');

// The pages' routes (what binds each page to the panel and the router) are not drawn by the panel's
// first state: they come once it is on screen, or with the first page opened before that.
const paginas = cargador<Paginas>(() => Promise.all([import('./paginas_restaurante.tsx'), import('./paginas_contacto.tsx')]).then(([a, b]) => ({ ...a, ...b })), {
  area: 'RUTA',
});

/** A page's route through the pages' code; Close, when that code cannot be fetched, goes back to `sobre`. */
function pagina(elegir: (m: Paginas) => () => ReactNode, sobre: string = RutasRestaurante.inicio): ComponentType {
  const Pagina = diferida<{ readonly alCerrar: () => void }>(paginas.parte(elegir), { cerrar: (p) => p.alCerrar });
  return function PaginaDeRuta() {
    return <Pagina alCerrar={useCerrarPagina(sobre)} />;
  };
}

const RutaRegistro = pagina((m) => m.RutaRegistro);
const RutaEntrante = pagina((m) => m.RutaEntrante);
const RutaFicha = pagina((m) => m.RutaFicha);
const RutaChat = pagina((m) => m.RutaChat);
const RutaHistorial = pagina((m) => m.RutaHistorial);
const RutaFichaHistorial = pagina((m) => m.RutaFichaHistorial, RutasRestaurante.historial);
const RutaChatHistorial = pagina((m) => m.RutaChatHistorial, RutasRestaurante.historial);
const RutaCartera = pagina((m) => m.RutaCartera);
const RutaAjustes = pagina((m) => m.RutaAjustes);
const RutaSoporte = pagina((m) => m.RutaSoporte);
const RutaAvisos = pagina((m) => m.RutaAvisos);

/**
 * What covers the panel while a call's page (and its cover) is on the way: already the screen, with
 * the panel set aside beneath it.
 */
function EsperaSobreElPanel() {
  return (
    <CapaModal etiqueta={L10n.t.a11yCargando} zIndex={(t) => t.zIndex.modal} velo="background.default" sx={{ position: 'fixed', inset: 0 }}>
      <CargandoScreen />
    </CapaModal>
  );
}

/** A call's page over the panel: the page and the cover that sets the panel aside come with the first call. */
function sobreElPanel(pagina: () => Promise<ComponentType>): ComponentType {
  const fuente = cargador(
    () =>
      Promise.all([import('./sobre_el_panel.tsx'), pagina()]).then(([{ SobreElPanel }, Pagina]) => {
        return function PaginaSobreElPanel() {
          return (
            <SobreElPanel>
              <Pagina />
            </SobreElPanel>
          );
        };
      }),
    { area: 'RUTA' },
  );
  return diferido(fuente, { area: 'RUTA', espera: <EsperaSobreElPanel />, fallo: 'pantalla' });
}

// The call pages and their engine load with the first call.
const LlamadaEnCurso = sobreElPanel(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx').then((m) => m.RutaLlamadaEnCurso));

/** The incoming food call's page comes with the restaurant's call requests it is given. */
function llamadaEntrante(cargarLlamadas: () => Promise<LlamadasBc>) {
  return sobreElPanel(() =>
    Promise.all([import('@/compartido/ui/bocalo/bc_llamada_entrante_ruta.tsx'), cargarLlamadas()]).then(([{ BcLlamadaEntranteDeRuta }, llamadas]) => {
      return function PaginaLlamadaEntrante() {
        return <BcLlamadaEntranteDeRuta llamadas={llamadas} />;
      };
    }),
  );
}

function NotaPantalla() {
  const { pathname } = useLocation();
  useEffect(() => {
    PantallaEnCurso.ruta = pathname;
  }, [pathname]);
  return (
    <MarcoDeRuta>
      <Outlet />
    </MarcoDeRuta>
  );
}

/**
 * The restaurant's routes. Every page is a child of "/", drawn over the sign-in or the panel, so
 * that the system back closes the page and stays in the app, and the panel keeps polling and ringing
 * beneath its pages, the call pages included.
 */
export function rutasRestaurante(cargarLlamadas: () => Promise<LlamadasBc>): RouteObject[] {
  const LlamadaEntrante = llamadaEntrante(cargarLlamadas);
  const hija = (ruta: string) => ruta.slice(1);
  return [
    {
      element: (
        <TemaComida>
          <NotaPantalla />
        </TemaComida>
      ),
      errorElement: <FalloDeRuta />,
      children: [
        {
          path: RutasRestaurante.inicio,
          element: <RestauranteApp />,
          children: [
            { path: hija(RutasRestaurante.registro), element: <RutaRegistro /> },
            { path: 'entrante/:id', element: <RutaEntrante /> },
            { path: 'pedido/:id', element: <RutaFicha />, children: [{ path: 'chat', element: <RutaChat /> }] },
            {
              path: hija(RutasRestaurante.historial),
              element: <RutaHistorial />,
              children: [{ path: 'pedido/:id', element: <RutaFichaHistorial />, children: [{ path: 'chat', element: <RutaChatHistorial /> }] }],
            },
            { path: hija(RutasRestaurante.cartera), element: <RutaCartera /> },
            { path: hija(RutasRestaurante.ajustes), element: <RutaAjustes /> },
            { path: hija(RutasRestaurante.menu), element: <RutaAjustes /> },
            { path: hija(RutasRestaurante.soporte), element: <RutaSoporte /> },
            { path: hija(RutasRestaurante.avisos), element: <RutaAvisos /> },
            // A call covers the panel like any page: beneath it the panel keeps polling, ringing and
            // the paid orders it has seen, so closing the call opens no page for them again.
            {
              path: hija(RutasRestaurante.llamadaEnCurso),
              element: <LlamadaEnCurso />,
            },
            {
              path: hija(RutasRestaurante.llamadaEntrante),
              element: <LlamadaEntrante />,
            },
          ],
        },
        { path: '*', element: <Redirigir destino={RutasRestaurante.inicio} /> },
      ],
    },
  ];
}

/** The restaurant's router: created on first use and kept for the whole process. */
export const routerRestauranteProvider = provider<RouterRol>(
  (ref) => {
    void ref
      .read(primerEstadoProvider)
      .listo.then(trasPintar)
      .then(() => paginas.precargar());
    return createBrowserRouter(rutasRestaurante(ref.read(cargarLlamadasBcProvider)));
  },
  { nombre: 'restaurante.router' },
);
