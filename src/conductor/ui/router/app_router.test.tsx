/*
 * Runs the driver's real router, in memory, against a controllable sign-in state, an in-memory
 * store and scripted answers about the phone. `montar` wires these through one provider container,
 * so the router and the views see the same state. The first group of tests checks where the
 * redirects lead as the sign-in settles and the phone gate answers; the second checks tabs, the
 * not-found page and the extras given to pages. Redirects may wait on promises, so the assertions
 * mostly wait for a screen and then read the location.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { AuthState } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { renderConTextos } from '@/test/render.tsx';
import { authRepositoryProvider, authStateProvider, sessionStoreProvider } from '@/conductor/core/di/providers.ts';
import { Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import { crearRouterConductor, estadoDeExtra, reiniciarConCambios, routerProvider } from './app_router.tsx';

/** A sign-in state that waits for the test: `fijar` stands for the stored sign-in being read. */
class SesionDePrueba extends AuthState {
  constructor() {
    // `hasSession` returns a promise that never settles, so restoring the stored sign-in cannot
    // change the state behind the test's back.
    super({ hasSession: () => new Promise<boolean>(() => undefined), clear: async () => undefined } as unknown as SessionStore);
  }
  fijar(valor: boolean): void {
    // `setState` notifies whoever observes the state, which is how a test triggers the router's
    // redirect in the middle of a run.
    this.setState(valor);
  }
}

interface Montaje {
  /**
   * Null leaves the sign-in unread, which is the splash situation; true and false are settled
   * before the router exists.
   */
  readonly sesion: boolean | null;
  readonly entrada: string;
  readonly extra?: unknown;
  /** The stored `telefono_verificado`. */
  readonly guardado?: '1' | '0';
  /** What the server says of the phone, in call order; the last one repeats. */
  readonly servidor?: ReadonlyArray<Result<EstadoTelefono>>;
}

/**
 * Without a script the server is unreachable, so only the stored value can tell whether the phone
 * is verified.
 */
function montar({ sesion, entrada, extra, guardado, servidor = [new Err(new NetworkFailure())] }: Montaje) {
  const auth = new SesionDePrueba();
  if (sesion !== null) auth.fijar(sesion);
  // Copied because `shift` below consumes the list, and the caller's array should stay intact.
  const respuestas = [...servidor];
  // All answers but the last are used up once. With five scripted, calls one to four each remove
  // one, and the fifth call and any later one get the last.
  const estadoTelefono = vi.fn(async () => (respuestas.length > 1 ? respuestas.shift()! : respuestas[0]!));
  // Splits the address by hand because the memory router takes path and query apart: "/wallet"
  // gives an empty search, and "/principal?desde=aviso" gives "desde=aviso", to which the "?" is
  // added back below.
  const [pathname, search = ''] = entrada.split('?');
  const c = new ProviderContainer({
    overrides: [
      authStateProvider.overrideWith(() => auth),
      sessionStoreProvider.overrideWith(
        () => new SessionStore(almacenEnMemoria(guardado ? { telefono_verificado: guardado } : {}).almacen),
      ),
      authRepositoryProvider.overrideWith(() => ({ estadoTelefono }) as unknown as AuthRepository),
      routerProvider.overrideWith((ref) => {
        // Uses the real route table with a memory history in place of the browser's, and a plain
        // paragraph as the main tab, so reaching it can be recognised by its text.
        const r = crearRouterConductor(
          (rutas) => createMemoryRouter(rutas, { initialEntries: [{ pathname, search: search ? `?${search}` : '', state: extra }] }),
          { principal: <p>mapa de trabajo</p> },
        );
        // Connects the router to provider changes; without it, a later `fijar` would not make the
        // router look at its redirects again.
        reiniciarConCambios(ref, r);
        return r;
      }),
    ],
  });
  // Reading the provider runs the override above, so the router exists and is connected before the
  // first render.
  const router = c.readObjeto(routerProvider);
  const vistas: string[] = [];
  // Records only what the router reports after this point; the starting address is not added by
  // itself. Repeated entries are possible, since a report need not mean a new path.
  router.subscribe((s) => vistas.push(s.location.pathname));
  renderConTextos(<RouterProvider router={router} />, c);
  return { router, auth, estadoTelefono, vistas, en: () => router.state.location.pathname };
}

/** A verified driver: every new start goes through "/" to the main tab. */
async function montarEnPrincipal() {
  // The stored '1' matters: the default server answer is a failure, so it is the store that
  // vouches for the phone.
  const m = montar({ sesion: true, entrada: '/', guardado: '1' });
  await screen.findByText('mapa de trabajo');
  return m;
}

const verificado = (v: boolean) => new Ok(new EstadoTelefono('+18095550102', v));

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('driver router: redirect and phone gate', () => {
  it('keeps a signed-out driver on the sign-in frame', async () => {
    const { en } = montar({ sesion: false, entrada: '/principal' });
    expect(await screen.findByRole('button', { name: 'Sign in as a passenger' })).toBeInTheDocument();
    expect(en()).toBe('/login');
    // The absence of the Home tab shows that the sign-in frame has replaced the driver's shell,
    // not merely been drawn over it.
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('shows the splash while the sign-in is read at "/", then lands on the main tab', async () => {
    // With the sign-in at null the router cannot decide yet, so the splash must appear first and
    // stay until `fijar`.
    const { auth, en, vistas } = montar({ sesion: null, entrada: '/', guardado: '1' });
    expect(await screen.findByText('Driver')).toBeInTheDocument();
    act(() => auth.fijar(true));
    expect(await screen.findByText('mapa de trabajo')).toBeInTheDocument();
    expect(en()).toBe('/principal');
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Only the final entry is compared, which leaves the router free to report intermediate steps.
    expect(vistas.slice(-1)).toEqual(['/principal']);
  });

  it.each<[string, RegExp]>([
    ['/wallet', /My wallet/],
    ['/historial', /My rides/],
    ['/progreso', /My progress/],
    ['/vehiculos', /My vehicles/],
  ])('a reload or a link at %s waits under the splash and opens that screen, not the home', async (ruta, titulo) => {
    const { auth, en, vistas } = montar({ sesion: null, entrada: ruta, guardado: '1' });
    expect(await screen.findByText('Driver')).toBeInTheDocument();
    // The address must stay untouched while waiting, because it is the only record of where the
    // driver wanted to go.
    expect(en()).toBe(ruta);
    act(() => auth.fijar(true));
    expect(await screen.findByRole('heading', { name: titulo })).toBeInTheDocument();
    expect(en()).toBe(ruta);
    // Checking the final path would miss a brief detour through the home tab; the recorded paths
    // reveal it.
    expect(vistas).not.toContain('/principal');
  });

  it('an address opened signed out leads to the sign-in', async () => {
    const { auth, en } = montar({ sesion: null, entrada: '/wallet' });
    expect(await screen.findByText('Driver')).toBeInTheDocument();
    act(() => auth.fijar(false));
    expect(await screen.findByRole('button', { name: 'Sign in as a passenger' })).toBeInTheDocument();
    expect(en()).toBe('/login');
  });

  it('holds an unverified driver on the verification page and lets go once the server says verified', async () => {
    // The five answers match the five expected calls: three during start-up and one for the
    // attempt at "/wallet", all unverified, then the verified one for the attempt at "/".
    const { router, en, estadoTelefono } = montar({
      sesion: true,
      entrada: '/principal',
      guardado: '0',
      servidor: [verificado(false), verificado(false), verificado(false), verificado(false), verificado(true)],
    });
    expect(await screen.findByRole('heading', { name: 'Verify your phone' })).toBeInTheDocument();
    expect(en()).toBe('/verificar-telefono');
    // The first check, one more for the way through "/" once the gate had answered, and the
    // verification page's own look-up of the number.
    await waitFor(() => expect(estadoTelefono).toHaveBeenCalledTimes(3));
    // Each attempt to leave asks the gate again.
    act(() => void router.navigate('/wallet'));
    await waitFor(() => expect(estadoTelefono).toHaveBeenCalledTimes(4));
    expect(en()).toBe('/verificar-telefono');
    // `void` drops the navigation's promise so that `act` does not wait for it; the line after
    // waits for the resulting screen instead.
    act(() => void router.navigate('/'));
    expect(await screen.findByText('mapa de trabajo')).toBeInTheDocument();
    expect(en()).toBe('/principal');
    // The exact count proves that reaching the main tab took one further question, with none left
    // over from the redirect that followed.
    expect(estadoTelefono).toHaveBeenCalledTimes(5);
  });

  it('lets the driver through when neither the store nor the server can tell', async () => {
    // Nothing is stored and the server call fails, so the gate has no evidence either way and must
    // not lock the driver out.
    const { en } = montar({ sesion: true, entrada: '/login' });
    expect(await screen.findByText('mapa de trabajo')).toBeInTheDocument();
    expect(en()).toBe('/principal');
  });

  it('sends a driver signed out from a tab to the sign-in frame', async () => {
    const { auth, en, router } = await montarEnPrincipal();
    await act(() => router.navigate('/historial'));
    expect(await screen.findByRole('heading', { name: 'My rides' })).toBeInTheDocument();
    // Signing out happens without any navigation, so the redirect has to come from the state
    // change alone.
    act(() => auth.fijar(false));
    expect(await screen.findByRole('button', { name: 'Sign in as a passenger' })).toBeInTheDocument();
    expect(en()).toBe('/login');
  });
});

describe('driver router: shell and pages', () => {
  it('selects the tab of the location; the current tab goes nowhere, another replaces the stack', async () => {
    const { router, en } = await montarEnPrincipal();
    await act(() => router.navigate('/historial'));
    const historial = await screen.findByRole('button', { name: 'History' });
    expect(historial).toHaveAttribute('aria-current', 'page');
    // The router gives a location a new key on each navigation, even to the same path, so an
    // unchanged key proves the click did nothing.
    const clave = router.state.location.key;
    await userEvent.click(historial);
    expect(router.state.location.key).toBe(clave);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(en()).toBe('/principal'));
    // REPLACE means the tab switch took over the history entry, so going back does not walk
    // through earlier tabs.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('matches a tab with a query by its path, and shows the whole location on the not-found page', async () => {
    const { router, en } = await montarEnPrincipal();
    await act(() => router.navigate('/wallet'));
    // Starts from another screen so that the main tab appearing is really the work of this
    // navigation; the query must not stop the path from matching.
    await act(() => router.navigate('/principal?desde=aviso'));
    expect(await screen.findByText('mapa de trabajo')).toBeInTheDocument();
    await act(() => router.navigate('/no-existe?x=1'));
    expect(await screen.findByText("The route /no-existe?x=1 doesn't exist")).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Screen not found' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(en()).toBe('/principal'));
  });

  it.each<[string, unknown, string]>([
    ['/ruta-mapa', 'no es un destino', 'No coordinates'],
    ['/cliente-perfil', 42, 'Customer profile'],
    ['/vehiculos/agregar', undefined, 'Add vehicle'],
    ['/reserva-detalle', undefined, 'Reservation details'],
  ])('%s with a wrong or missing extra shows its page without data', async (ruta, extra, texto) => {
    const { router } = await montarEnPrincipal();
    // Covers a text where a destination belongs, a number where a customer belongs, and no extra
    // at all; each page must still render rather than throw.
    await act(() => router.navigate(ruta, { state: extra }));
    expect(await screen.findByText(texto)).toBeInTheDocument();
  });

  it('hands a record over as the extra of a page', async () => {
    const aviso = new Notificacion(4, 'Bono de fin de semana', 'Gana el doble.', false, null, null, null);
    const { router } = await montarEnPrincipal();
    // The record passes through `estadoDeExtra` before it becomes navigation state, and the page
    // must show title and body from that state, since no server answer supplies them here.
    await act(() => router.navigate('/notif-detalle', { state: estadoDeExtra(aviso) }));
    expect(await screen.findByRole('heading', { name: 'Bono de fin de semana' })).toBeInTheDocument();
    expect(screen.getByText('Gana el doble.')).toBeInTheDocument();
  });
});
