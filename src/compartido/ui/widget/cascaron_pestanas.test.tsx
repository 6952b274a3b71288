/*
 * Checks the tab frame inside a real in-memory router, where `Shell` feeds it the current path and
 * the matched page. One test holds back the second page's code to separate three moments: the tap,
 * the change of location and the arrival of the page. The other replaces the body's scroll offset
 * with a variable to see it reset when the location changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, type ComponentType, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { CascaronPestanas, type ColoresPestanas, type Pestana } from './cascaron_pestanas.tsx';

const PESTANAS: readonly Pestana[] = [
  { ruta: '/uno', etiqueta: () => 'Uno', icono: null, iconoElegido: null },
  { ruta: '/dos', etiqueta: () => 'Dos', icono: null, iconoElegido: null },
];
const COLORES: ColoresPestanas = { fondo: '#000', barra: '#111', acento: '#fa0', etiqueta: '#888', etiquetaElegida: '#fff' };

function Shell() {
  const { pathname } = useLocation();
  return <CascaronPestanas pestanas={PESTANAS} colores={COLORES} ubicacion={pathname} pagina={<Outlet />} />;
}

/** A page whose code is still on its way until `soltar` is called. */
function paginaLenta() {
  // The promise's executor runs at once, so the real resolver is in place before the function
  // returns.
  let soltar: () => void = () => undefined;
  const codigo = new Promise<{ default: () => ReactNode }>((r) => {
    soltar = () => r({ default: () => <p>pagina dos</p> });
  });
  // The outer `soltar` reads the variable when called. `lazy` suspends on the same promise until
  // then, which keeps the page pending for as long as the test wants.
  return { Lenta: lazy(() => codigo), soltar: () => soltar() };
}

function montar(Dos: ComponentType) {
  const router = createMemoryRouter(
    [
      {
        element: <Shell />,
        children: [
          { path: '/uno', element: <p>pagina uno</p> },
          { path: '/dos', element: <Dos /> },
        ],
      },
      { path: '/fuera', element: <p>fuera</p> },
    ],
    { initialEntries: ['/uno'] },
  );
  renderConTextos(<RouterProvider router={router} />, new ProviderContainer());
  return router;
}

/**
 * Gives 'page' for the selected tab and null for the other, since the attribute is left out there.
 */
const elegida = (nombre: string) => screen.getByRole('button', { name: nombre }).getAttribute('aria-current');

describe('tab shell', () => {
  it('a tap selects its tab at once, while the next page is still on its way', async () => {
    const { Lenta, soltar } = paginaLenta();
    const router = montar(Lenta);
    await userEvent.click(screen.getByRole('button', { name: 'Dos' }));

    // The bar shows the tab asked for at once; the old page stays until the new one can draw.
    expect(screen.getByText('pagina uno')).toBeInTheDocument();
    expect(elegida('Dos')).toBe('page');
    expect(elegida('Uno')).toBeNull();

    // The navigation is asked for only after an animation frame and a zero timeout, so the
    // location has to be waited for.
    await waitFor(() => expect(router.state.location.pathname).toBe('/dos'));
    // The router is already at '/dos', but its update is a transition, so React keeps the old page
    // on screen while the new one is suspended.
    expect(screen.getByText('pagina uno')).toBeInTheDocument();
    await act(async () => soltar());
    expect(await screen.findByText('pagina dos')).toBeInTheDocument();
    expect(elegida('Dos')).toBe('page');

    // Coming back to the first page by any other way selects its own tab, not the one tapped from it.
    await act(async () => router.navigate('/uno'));
    // The tapped tab is remembered together with the path it was tapped from, '/uno', and is
    // dropped once the location becomes '/dos'. Were it kept, coming back to '/uno' would match
    // that path again and select Dos.
    expect(screen.getByText('pagina uno')).toBeInTheDocument();
    expect(elegida('Uno')).toBe('page');
    expect(elegida('Dos')).toBeNull();
  });

  it('each tab opens at its top, whatever the last one was scrolled to', async () => {
    const router = montar(() => <p>pagina dos</p>);
    const cuerpo = screen.getByRole('main');
    // jsdom lays nothing out: the body's scroll offset is a plain value here.
    let desplazado = 0;
    // Defined on this one element, so the frame's write to `scrollTop` lands in `desplazado`.
    Object.defineProperty(cuerpo, 'scrollTop', { configurable: true, get: () => desplazado, set: (v: number) => void (desplazado = v) });
    desplazado = 640;
    await userEvent.click(screen.getByRole('button', { name: 'Dos' }));
    expect(await screen.findByText('pagina dos')).toBeInTheDocument();
    expect(desplazado).toBe(0);

    // The second change goes through the router and not a tap: the reset follows the location,
    // whichever way it changed.
    desplazado = 120;
    await act(async () => router.navigate('/uno'));
    expect(screen.getByText('pagina uno')).toBeInTheDocument();
    expect(desplazado).toBe(0);
  });
});
