/*
 * Drives the client's router with a sign-in state the tests set by hand, and checks where each
 * start location ends and what is drawn there. `contenedor` puts that state in a container, and
 * `montar` builds a memory router over the real route table and renders both. The first group uses
 * `crearRouterCliente` directly, which has no sign-in listener, so what it sees is the work of the
 * redirect alone. The last group reads `routerProvider` and so runs the listener and the browser's
 * own history.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';
import { renderConTextos } from '@/test/render.tsx';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { crearRouterCliente, routerProvider } from './app_router.tsx';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';

/** A sign-in state that waits for the test: `fijar` stands for the stored session being read. */
class SesionDePrueba extends AuthState {
  constructor() {
    // `hasSession` gives a promise that never settles, so no session read can change the value
    // behind the test's back; it moves through `fijar` or a sign-out.
    super({ hasSession: () => new Promise<boolean>(() => undefined), clear: async () => undefined } as unknown as SessionStore);
  }
  fijar(valor: boolean): void {
    this.setState(valor);
  }
}

/**
 * With `sesion` null the state is left unset, which the router takes as "session still being
 * read". The override hands out the same `auth` that is returned, so a later `fijar` reaches the
 * mounted router.
 */
function contenedor(sesion: boolean | null) {
  const auth = new SesionDePrueba();
  if (sesion !== null) auth.fijar(sesion);
  const c = new ProviderContainer({ overrides: [authStateProvider.overrideWith(() => auth)] });
  return { c, auth };
}

/**
 * `entrada` may carry a query: "/nada?x=1" becomes the pathname "/nada" and the search "?x=1",
 * while "/wallet" gets an empty search. `estado` becomes the location's state, the way the call
 * pages receive their ride.
 */
function montar(sesion: boolean | null, entrada: string, estado?: unknown) {
  const { c, auth } = contenedor(sesion);
  const router = crearRouterCliente((rutas) => createMemoryRouter(rutas, { initialEntries: [{ pathname: entrada.split('?')[0], search: entrada.includes('?') ? `?${entrada.split('?')[1]}` : '', state: estado }] }), {
    inicio: <p>mapa de inicio</p>,
  });
  renderConTextos(<RouterProvider router={router} />, c);
  // Reads the router's location at each call, so it can be polled inside `waitFor`.
  const en = () => router.state.location.pathname;
  return { router, auth, en };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('client router', () => {
  it.each<[boolean, string, string]>([
    [false, '/inicio', '/login'],
    [false, '/', '/login'],
    [false, '/registro', '/registro'],
    [true, '/login', '/inicio'],
    [true, '/', '/inicio'],
    [true, '/registro', '/registro'],
    [true, '/completar-perfil', '/completar-perfil'],
  ])('signed in %s, %s lands on %s', async (sesion, entrada, destino) => {
    // The redirect acts once the page is drawn, not while the router is built, so the destination
    // is waited for.
    const { en } = montar(sesion, entrada);
    await waitFor(() => expect(en()).toBe(destino));
  });

  it('shows the sign-in frame at /login and the tabs around the home', async () => {
    montar(false, '/wallet');
    expect(await screen.findByRole('button', { name: 'Sign in as a driver' })).toBeInTheDocument();
    // Checked after the sign-in button has appeared; before that, a missing tab would prove
    // nothing. `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Points' })).toBeNull();
  });

  it('keeps the tab bar between tabs and leaves it out of the other screens', async () => {
    const { router, en } = montar(true, '/');
    expect(await screen.findByText('mapa de inicio')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByRole('heading', { name: 'My account' })).toBeInTheDocument();
    expect(en()).toBe('/configuracion');
    // This navigation comes from outside the page, so it is wrapped in an awaited `act` to let
    // React draw the new location before the next query.
    await act(() => router.navigate('/metodos-pago'));
    expect(await screen.findByRole('heading', { name: 'Payment methods' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    // The screens still to come go back to what lay below.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The payment screen was pushed over "/configuracion", so one step back lands there and not on
    // the home tab.
    await waitFor(() => expect(en()).toBe('/configuracion'));
  });

  it('shows the start page while the session is read, then goes on to the location asked for', async () => {
    const { auth, en } = montar(null, '/wallet');
    expect(await screen.findByText('more than a taxi, a solution')).toBeInTheDocument();
    // The start page is drawn in place of the wallet without navigating. Since the location stays
    // "/wallet", nothing has to remember where the user was heading.
    expect(en()).toBe('/wallet');
    act(() => auth.fijar(true));
    expect(await screen.findByRole('heading', { name: 'My Points' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Points' })).toHaveAttribute('aria-current', 'page');
  });

  it('lets an incoming call ring while the session is still being read', async () => {
    // The null session is never resolved here: the call page must draw without waiting for a
    // sign-in answer.
    const { en } = montar(null, '/llamada-entrante', { solicitudId: 5, de: 'Ana' });
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    expect(en()).toBe('/llamada-entrante');
  });

  it('keeps a call opened on the start page when the sign-in settles before its screen is drawn', async () => {
    // The call's navigation lands in the router first; the sign-in value reaches the screen before
    // the call page does, so the start page is drawn once more, signed in, at "/".
    const { router, auth, en } = montar(null, '/');
    expect(await screen.findByText('more than a taxi, a solution')).toBeInTheDocument();
    // Both changes share one `act`, and the navigation is not awaited, so the sign-in value
    // changes before the call page has been drawn. Awaiting the navigation first would miss the
    // moment this test is about.
    act(() => {
      void router.navigate('/llamada-entrante', { state: { solicitudId: 5, de: 'Ana' } });
      auth.fijar(true);
    });
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    expect(en()).toBe('/llamada-entrante');
  });

  it('answers an unknown location with its own page, whose button goes home', async () => {
    const { en } = montar(true, '/nada?x=1');
    expect(await screen.findByRole('heading', { name: 'Screen not found' })).toBeInTheDocument();
    // The page names the whole location, query included, not just its pathname.
    expect(screen.getByText('Route /nada?x=1 does not exist')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(en()).toBe('/inicio'));
  });

  it('turns "/llamada" with a loose ride id into the outgoing call to "Your driver"', async () => {
    const { router } = montar(true, '/llamada', { viajeId: '12' });
    await waitFor(() => expect(router.state.location.pathname).toBe('/llamada-saliente'));
    // The text "12" must arrive as the number 12, and the missing name is filled in with "Your
    // driver". `toEqual` also fails on an extra defined field such as a leftover `viajeId`.
    expect(router.state.location.state).toEqual({ solicitudId: 12, de: 'Your driver' });
  });
});

describe('client router and the sign-in state', () => {
  let router: RouterRol | null = null;

  it('restarts at "/" on a sign-out, and the redirect ends on the login', async () => {
    // The browser router reads the window's address when it is created, so the address has to be
    // set before `routerProvider` is first read.
    window.history.replaceState(null, '', '/wallet');
    const { c, auth } = contenedor(true);
    router = c.readObjeto(routerProvider);
    renderConTextos(<RouterProvider router={router} />, c);
    expect(await screen.findByRole('heading', { name: 'My Points' })).toBeInTheDocument();
    // Records each location the router reports. "/" is left again at once, so a check of the final
    // location alone could not tell a restart from a direct jump to the login.
    const pasos: string[] = [];
    const quitar = router.subscribe((s) => pasos.push(s.location.pathname));
    await act(() => auth.cerrarSesion());
    await waitFor(() => expect(router?.state.location.pathname).toBe('/login'));
    // The first step must be "/", the listener's restart; the login comes after it from the
    // redirect.
    expect(pasos[0]).toBe('/');
    quitar();
  });
});
