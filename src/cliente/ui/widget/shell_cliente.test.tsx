/*
 * Mounts the client's tab frame in an in-memory router with stub pages and checks how taps,
 * locations and language reach the tab bar. The path flows from the router into the frame, and a
 * tap on a tab comes back as a change of the router's location, which the tests read from the
 * returned router. Each test builds its own router, with an entry behind the starting one so that
 * going back has somewhere to land.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { CascaronCliente, PestanasCliente } from './shell_cliente.tsx';

function Pagina({ nombre, alMontar }: { readonly nombre: string; readonly alMontar?: () => void }) {
  // Called while rendering, not from an effect, so it counts every drawing of the page.
  alMontar?.();
  return <p>{nombre}</p>;
}

function Shell() {
  const { pathname } = useLocation();
  return <CascaronCliente ubicacion={pathname} pagina={<Outlet />} />;
}

function montar(inicial: string, dibujadoInicio = vi.fn(), container = new ProviderContainer()) {
  // '/otra' is drawn inside the frame without being a tab, while '/solicitud' lies outside the
  // frame and has no bar.
  const router = createMemoryRouter(
    [
      {
        element: <Shell />,
        children: ['/inicio', '/mis-viajes', '/wallet', '/configuracion', '/soporte', '/otra'].map((path) => ({
          path,
          element: <Pagina nombre={`pagina ${path}`} alMontar={path === '/inicio' ? dibujadoInicio : undefined} />,
        })),
      },
      { path: '/solicitud', element: <p>solicitud</p> },
    ],
    { initialEntries: ['/solicitud', inicial], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />, container);
  return router;
}

describe('client shell', () => {
  it('knows the five tab paths by exact text only', () => {
    expect(['/inicio', '/mis-viajes', '/wallet', '/configuracion', '/soporte', '/wallet/', '/', '/inicio?x=1'].map(PestanasCliente.indiceDeRuta)).toEqual([
      0,
      1,
      2,
      3,
      4,
      null,
      null,
      null,
    ]);
  });

  it('switches tabs by replacing the location, so the back stack does not grow', async () => {
    const router = montar('/inicio');
    await userEvent.click(screen.getByRole('button', { name: 'Points' }));
    expect(await screen.findByText('pagina /wallet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Points' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Support' }));
    // The page is asked for once the tapped tab is on screen.
    await waitFor(() => expect(router.state.location.pathname).toBe('/soporte'));
    // Back leaves the tabs altogether: they replaced each other.
    await router.navigate(-1);
    // Had the taps pushed entries, one step back from /soporte would land on /wallet.
    expect(router.state.location.pathname).toBe('/solicitud');
  });

  it('does nothing when the shown tab is tapped again', async () => {
    const dibujado = vi.fn();
    const router = montar('/inicio', dibujado);
    // The router gives each navigation a new key, even one to the same path, so an unchanged key
    // shows that none took place.
    const antes = router.state.location.key;
    const veces = dibujado.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(router.state.location.key).toBe(antes);
    expect(dibujado.mock.calls.length).toBe(veces);
  });

  it('selects Home for a location that is no tab', () => {
    montar('/otra');
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('reads its labels in Spanish', async () => {
    const c = new ProviderContainer();
    // The language is set before mounting and in the same container the shell is drawn with;
    // montar's default container would not carry the choice.
    await c.readObjeto(idiomaProvider).cambiar('es');
    montar('/inicio', vi.fn(), c);
    for (const etiqueta of ['Inicio', 'Viajes', 'Puntos', 'Cuenta', 'Soporte']) {
      expect(screen.getByRole('button', { name: etiqueta })).toBeInTheDocument();
    }
  });
});
