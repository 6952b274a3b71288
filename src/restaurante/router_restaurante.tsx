/*
 * Builds the restaurant's browser routes: the app at the root and the two call pages, with every
 * other path sent back to the root. A parent route without a path wraps them all in the food
 * theme, notes the current path for fault reports and shows the error page. The app is imported up
 * front, the call pages on demand.
 */
import { createBrowserRouter, Navigate, Outlet, useLocation } from 'react-router';
import { useEffect } from 'react';
import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import { FalloDeRuta } from '@/compartido/diag/fallo_de_ruta.tsx';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';
import { TemaComida } from '@/compartido/ui/theme/tema_comida.tsx';
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso } from '@/compartido/ui/llamada/rutas.ts';
import { RestauranteApp } from './restaurante_app.tsx';

// The call pages and their engine load with the first call.
const RutaLlamadaEnCurso = perezosa(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx').then((m) => m.RutaLlamadaEnCurso));
// The incoming food call's page comes with the restaurant's call requests it is given.
const BcLlamadaEntranteRestaurante = perezosa(() =>
  Promise.all([import('@/compartido/ui/bocalo/bc_llamada_entrante_ruta.tsx'), import('./data/pedir_como_restaurante.ts')]).then(([{ BcLlamadaEntranteDeRuta }, { llamadasBcRestaurante }]) => {
    // Made once, when the code has loaded and outside the component, so each render hands over the
    // same object.
    const llamadas = llamadasBcRestaurante();
    return function PaginaLlamadaEntrante() {
      return <BcLlamadaEntranteDeRuta llamadas={llamadas} />;
    };
  }),
);

function NotaPantalla() {
  const { pathname } = useLocation();
  useEffect(() => {
    // Runs after each change of path, so a report names the page last shown.
    ReporteFallos.pantalla = pathname;
  }, [pathname]);
  return <Outlet />;
}

let router: RouterRol | null = null;

/** The restaurant's router: created on first use and kept for the whole process. */
export function routerRestaurante(): RouterRol {
  // A second router would listen to the same browser history, so later calls get the first one.
  router ??= createBrowserRouter([
    {
      element: (
        <TemaComida>
          <NotaPantalla />
        </TemaComida>
      ),
      errorElement: <FalloDeRuta />,
      children: [
        { path: '/', element: <RestauranteApp /> },
        { path: rutaLlamadaEnCurso, element: <RutaLlamadaEnCurso /> },
        { path: rutaBcLlamadaEntrante, element: <BcLlamadaEntranteRestaurante /> },
        { path: '*', element: <Navigate to="/" replace /> },
      ],
    },
  ]);
  return router;
}
