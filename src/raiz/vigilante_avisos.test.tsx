/*
 * Runs the notice watcher against a mock server and judges it by the requests that arrive there.
 * Every test mounts the wrapper for a role, with a different token per role or none, so the bearer
 * token on a request shows which role's client sent it, while `rol` in the body shows the audience
 * asked about. The handler records requests in `pedidos` and answers the `pendientes` action with
 * whatever the `pendientes` function returns at that moment. Returns to the foreground are
 * simulated with visibility and page transition events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useEffect, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { authStateProvider as authCliente, sessionStoreProvider as storeCliente } from '@/cliente/core/di/providers.ts';
import { authStateProvider as authConductor, sessionStoreProvider as storeConductor } from '@/conductor/core/di/providers.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { CapaAviso } from '@/compartido/avisos/capa_aviso.tsx';
import type { AppRole } from '@/core/rol/app_role.ts';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { cargarModuloRol } from './router_del_rol.ts';
import { VigilanteAvisos } from './vigilante_avisos.tsx';

interface Pedido {
  readonly accion: string | null;
  readonly cuerpo: unknown;
  readonly autorizacion: string | null;
  readonly tipo: string | null;
}

const msw = setupServer();
let pedidos: Pedido[];
let pendientes: () => Response;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
// The watcher reaches a role's HTTP client through the role's lazily loaded app: transform those once
// up front, so a busy run does not spend a test's time limit on it.
beforeAll(() => Promise.all([cargarModuloRol('cliente'), cargarModuloRol('conductor')]), 60_000);
// The handler goes in again before every test because `resetHandlers` in `afterEach` drops those
// added with `use`. The unread count outlives a test, so it is zeroed too.
beforeEach(() => {
  pedidos = [];
  AvisosNoLeidos.valor = 0;
  pendientes = () => HttpResponse.json({ success: true, avisos: [] });
  msw.use(
    mswHttp.post(urlScript('php/bocalo_avisos_api.php'), async ({ request }) => {
      const accion = new URL(request.url).searchParams.get('action');
      pedidos.push({
        accion,
        cuerpo: await request.json(),
        autorizacion: request.headers.get('authorization'),
        tipo: request.headers.get('content-type'),
      });
      return accion === 'pendientes' ? pendientes() : HttpResponse.json({ success: true });
    }),
  );
});
afterEach(() => {
  msw.resetHandlers();
  ponerVisibilidad('visible');
});
afterAll(() => msw.close());

/**
 * An own property on `document` shadows the built-in getter, and `configurable` lets the next call
 * define it again. Changing the value fires nothing by itself, hence the event.
 */
function ponerVisibilidad(estado: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Goes through hidden first: the page is normally visible already, and a return needs a departure
 * before it.
 */
function volverAlFrente(): void {
  ponerVisibilidad('hidden');
  ponerVisibilidad('visible');
}

/**
 * Both stores are overridden whatever the role, so a switch finds a token for the new role too.
 * `cambiarRol` changes the prop on the same mounted wrapper, which keeps its checker; a fresh
 * mount would start another one.
 */
function montar(rol: AppRole, { conSesion = true }: { readonly conSesion?: boolean } = {}) {
  const sesion = (token: string) => almacenEnMemoria(conSesion ? { auth_bearer_token: token } : {}).almacen;
  const container = new ProviderContainer({
    overrides: [
      storeCliente.overrideWith(() => new SessionStore(sesion('tok-cliente'))),
      storeConductor.overrideWith(() => new SessionStore(sesion('tok-conductor'))),
    ],
  });
  let cambiar: (otro: AppRole) => void = () => undefined;
  function Vista() {
    const [r, setR] = useState(rol);
    useEffect(() => {
      cambiar = setR;
    }, []);
    return (
      <CapaAviso>
        <VigilanteAvisos rol={r}>
          <p>Pantalla</p>
        </VigilanteAvisos>
      </CapaAviso>
    );
  }
  const r = renderConTema(<Vista />, 'en', container);
  return { ...r, cambiarRol: (otro: AppRole) => act(() => cambiar(otro)), proveedores: container };
}

const lista = (...ids: number[]) => ids.map((id) => ({ id, titulo: `Aviso ${id}`, cuerpo: 'Hola', tipo: 'bc_mensaje' }));
const de = (accion: string) => pedidos.filter((p) => p.accion === accion);

describe('pending-notice watcher', () => {
  it('checks the client audience at start through the client HTTP client, shows one notice and marks it read', async () => {
    pendientes = () => HttpResponse.json({ success: true, avisos: lista(1, 2), no_leidos: 2 });
    montar('cliente');
    expect(await screen.findByRole('dialog', { name: 'Aviso 1' })).toBeInTheDocument();
    await waitFor(() => expect(de('leido')).toHaveLength(1));
    // The list and its order are exact: notices 1 and 2 are pending, yet one `leido` goes out, for
    // the one on screen.
    expect(pedidos).toEqual([
      { accion: 'pendientes', cuerpo: { rol: 'cliente' }, autorizacion: 'Bearer tok-cliente', tipo: 'application/json' },
      { accion: 'leido', cuerpo: { id: 1 }, autorizacion: 'Bearer tok-cliente', tipo: 'application/json' },
    ]);
    expect(AvisosNoLeidos.valor).toBe(2);
  });

  it('checks again on every return to the foreground, and the checker remembers what it showed', async () => {
    pendientes = () => HttpResponse.json({ success: true, avisos: lista(1, 2) });
    montar('cliente');
    await screen.findByRole('dialog', { name: 'Aviso 1' });
    volverAlFrente();
    expect(await screen.findByRole('dialog', { name: 'Aviso 2' })).toBeInTheDocument();
    // Restored from the back-forward cache right after: that is the same return, not another.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    volverAlFrente();
    // The start and two returns make three checks; the `pageshow` adds none. By the third, both
    // notices have been shown, so no further `leido` goes out.
    await waitFor(() => expect(de('pendientes')).toHaveLength(3));
    expect(de('leido').map((p) => p.cuerpo)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('a page restored from the back-forward cache counts as a return', async () => {
    montar('cliente');
    await waitFor(() => expect(de('pendientes')).toHaveLength(1));
    // Visibility does not change here, so the page events alone must bring the second check.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    await waitFor(() => expect(de('pendientes')).toHaveLength(2));
  });

  it('checks the driver audience with the driver sign-in', async () => {
    montar('conductor');
    await waitFor(() => expect(de('pendientes')).toHaveLength(1));
    expect(pedidos[0]).toMatchObject({ cuerpo: { rol: 'conductor' }, autorizacion: 'Bearer tok-conductor' });
  });

  it('asks nothing for the restaurant role', async () => {
    montar('restaurante');
    volverAlFrente();
    // An absent request cannot be waited for, so a stray one gets 50 ms to turn up before the list
    // is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(pedidos).toEqual([]);
  });

  it('runs no check at a direct role switch; the next one keeps the first audience on the new role client', async () => {
    const { cambiarRol } = montar('cliente');
    cambiarRol('conductor');
    await waitFor(() => expect(de('pendientes')).toHaveLength(1));
    // The count is read again after a pause, because `waitFor` stops at the first check and would
    // miss a second one set off by the switch.
    await new Promise((r) => setTimeout(r, 50));
    expect(de('pendientes')).toHaveLength(1);
    volverAlFrente();
    await waitFor(() => expect(de('pendientes')).toHaveLength(2));
    // The checker was created once with the role read at the start, `cliente`, and is kept; its
    // requests look the role up at each call, so this one carries the driver's token.
    expect(pedidos[1]).toMatchObject({ cuerpo: { rol: 'cliente' }, autorizacion: 'Bearer tok-conductor' });
  });

  it.each([
    ['a transport error', () => HttpResponse.error(), 'Avisos pendientes: '],
    ['a list that is not one', () => HttpResponse.json({ success: true, avisos: 'x' }), 'No se pudieron traer los avisos pendientes: '],
  ])('logs %s and shows nothing', async (_caso, respuesta, linea) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    pendientes = respuesta;
    montar('cliente');
    // The log line is the sign that the failure has been handled; before it, a missing dialog
    // would prove nothing. The second case's prefix is the one the wrapper's own `catch` writes.
    await waitFor(() => expect(debug.mock.calls.some(([m]) => typeof m === 'string' && m.startsWith(linea))).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Pantalla')).toBeInTheDocument();
  });

  it.each([
    ['cliente', authCliente, storeCliente, 'tok-cliente'],
    ['conductor', authConductor, storeConductor, 'tok-conductor'],
  ] as const)('signed out, the %s role asks for no notices, not even on a return; its sign-in checks once', async (rol, auth, store, token) => {
    const { proveedores } = montar(rol, { conSesion: false });
    // Waits for the auth state to resolve to signed out, so the sign-in below is a real change of
    // state.
    await waitFor(() => expect(proveedores.read(auth)).toBe(false));
    volverAlFrente();
    await new Promise((r) => setTimeout(r, 50));
    expect(pedidos).toEqual([]);

    // The token must be stored before the state changes: marking the role signed in sets off the
    // check, and that request has to carry the token.
    await proveedores.readObjeto(store).writeToken(token);
    act(() => proveedores.readObjeto(auth).marcarAutenticado());
    await waitFor(() => expect(de('pendientes')).toHaveLength(1));
    expect(pedidos[0]).toMatchObject({ cuerpo: { rol }, autorizacion: `Bearer ${token}` });
  });

  it('a stored sign-in read back at start is no new sign-in: one check, not two', async () => {
    const { proveedores } = montar('cliente');
    // The state turning true as the stored token is read could pass for a sign-in; the pause
    // leaves time for the extra check that would cause.
    await waitFor(() => expect(proveedores.read(authCliente)).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(de('pendientes')).toHaveLength(1);
  });

  it('stops listening for returns once removed', async () => {
    const { unmount } = montar('cliente');
    await waitFor(() => expect(de('pendientes')).toHaveLength(1));
    unmount();
    volverAlFrente();
    await new Promise((r) => setTimeout(r, 50));
    expect(de('pendientes')).toHaveLength(1);
  });
});
