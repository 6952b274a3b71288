/*
 * Mounts a small route table in an in-memory data router and checks the landmarks and headings
 * that come out. The frame sits above all the routes and asks the current matches whether a shell
 * draws `main` itself, so the same frame must add the landmark for a screen of its own and leave
 * it out under the tabs. Each test opens one path; the navigation test then keeps that router and
 * moves it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { EncabezadoPantalla, MarcoDeRuta, RUTA_CON_CASCARON } from './pantalla.tsx';

/** A role's table in small: a screen of its own, and two tabs in a shell that draws its own `main`. */
function abrir(ruta: string) {
  // The frame reads the matches with `useMatches`, which works only under a data router; a plain
  // `MemoryRouter` would throw.
  const router = createMemoryRouter(
    [
      {
        element: (
          <MarcoDeRuta>
            <Outlet />
          </MarcoDeRuta>
        ),
        children: [
          { path: '/detalle', element: <EncabezadoPantalla>Ride detail</EncabezadoPantalla> },
          {
            handle: RUTA_CON_CASCARON,
            element: (
              <div>
                <main>
                  <Outlet />
                </main>
                <nav>tabs</nav>
              </div>
            ),
            children: [
              { path: '/inicio', element: <EncabezadoPantalla oculto>Home</EncabezadoPantalla> },
              { path: '/wallet', element: <EncabezadoPantalla>My wallet</EncabezadoPantalla> },
            ],
          },
        ],
      },
    ],
    { initialEntries: [ruta] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('the frame of every routed screen', () => {
  it.each(['/detalle', '/inicio', '/wallet'])('%s: one main landmark, the screen heading inside it', (ruta) => {
    abrir(ruta);
    // `getByRole` throws on none and on more than one, so this line alone proves a single `main`.
    const principal = screen.getByRole('main');
    expect(within(principal).getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('keeps the tab bar outside the main landmark, also after moving between a tab and a screen of its own', async () => {
    const router = abrir('/wallet');
    expect(within(screen.getByRole('main')).queryByRole('navigation')).toBeNull();
    // The frame stays mounted across these moves, so it must decide again on each: a stale answer
    // would leave /detalle with no `main`, or nest two on /inicio.
    await act(() => router.navigate('/detalle'));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.queryByRole('navigation')).toBeNull();
    await act(() => router.navigate('/inicio'));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('draws a heading that the app focuses and Tab skips, shown or only read', () => {
    abrir('/inicio');
    const h = screen.getByRole('heading', { name: 'Home', level: 1 });
    expect(h).toHaveAttribute('tabindex', '-1');
    // Read but not drawn: a box of one pixel, clipped away.
    expect(getComputedStyle(h).position).toBe('absolute');
    expect(getComputedStyle(h).width).toBe('1px');
  });
});
