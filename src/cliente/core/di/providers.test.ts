/*
 * Sends real requests through the client's HTTP client and answers them at the network level with
 * msw, to check the headers it adds and which replies end the session. Each case starts from a
 * signed-in client built by `clienteConSesion`, makes one `accountMe` call and then looks at the
 * stored values and the sign-in state.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { pedirVacio } from '@/cliente/data/remote/pedir.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';

const msw = setupServer();
const SESION = { auth_bearer_token: 'tok-123', user_id: '7', telefono_verificado: '1', app_role: 'cliente' };

// A request with no handler is an error, so a call to an unexpected address fails instead of going
// out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  msw.resetHandlers();
  L10n.fijar('es');
});
afterAll(() => msw.close());

/** A signed-in client whose backend answers account_me with `respuesta`. */
async function clienteConSesion(respuesta: () => Response) {
  const montado = montarClienteHttp(SESION);
  // The sign-in state turns true some time after mounting. Without this wait, a case could find
  // the client signed out before any reply had done it.
  await vi.waitFor(() => expect(montado.auth().state).toBe(true));
  // Keeps the requests that arrived, so a case can check both their headers and how many there
  // were.
  const vistas: Request[] = [];
  msw.use(
    mswHttp.get(urlScript('php/account_me.php'), ({ request }) => {
      vistas.push(request);
      return respuesta();
    }),
  );
  return { ...montado, vistas };
}

describe('the client HTTP client', () => {
  it('sends the JSON Accept header and the stored bearer token to the backend address', async () => {
    const { api, vistas } = await clienteConSesion(() => HttpResponse.json({ success: true }));
    await api.accountMe();
    expect(vistas).toHaveLength(1);
    expect(vistas[0]?.headers.get('accept')).toBe('application/json');
    expect(vistas[0]?.headers.get('authorization')).toBe('Bearer tok-123');
  });

  it.each([
    ['a 200 reply saying "Debe iniciar sesión"', () => HttpResponse.json({ success: false, message: 'Debe iniciar sesión' })],
    ['a 401 reply with code 401', () => HttpResponse.json({ success: false, code: 401, message: 'No autenticado' }, { status: 401 })],
  ])('%s clears the store and signs the client out', async (_caso, respuesta) => {
    const { api, valores, auth } = await clienteConSesion(respuesta);
    // `pedirVacio` hands a refused reply back as an error result, so the case can go on to look at
    // the session.
    const r = await pedirVacio(() => api.accountMe());
    expect(r.esErr()).toBe(true);
    expect(auth().state).toBe(false);
    // The sign-in state is checked directly but the store is waited for, because the token's
    // removal may finish a little later.
    await vi.waitFor(() => expect(valores.has('auth_bearer_token')).toBe(false));
    expect(valores.has('user_id')).toBe(false);
    // Signing out keeps the chosen role.
    expect(valores.get('app_role')).toBe('cliente');
  });

  it('a 403 reply is only an AuthFailure for the caller: the session stays', async () => {
    L10n.fijar('en');
    const { api, valores, auth } = await clienteConSesion(() =>
      HttpResponse.json({ success: false, message: 'Acceso denegado' }, { status: 403 }),
    );
    const r = await pedirVacio(() => api.accountMe());
    // The message is the app's own English text and not the server's "Acceso denegado", which is
    // why the language is set first.
    expect(r.when({ ok: () => null, err: (f) => [f.tipo, f.message] })).toEqual([
      'AuthFailure',
      'Your session expired. Sign in again.',
    ]);
    expect(auth().state).toBe(true);
    expect(valores.get('auth_bearer_token')).toBe('tok-123');
  });
});
