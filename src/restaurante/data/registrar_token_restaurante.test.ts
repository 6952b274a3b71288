// @vitest-environment node
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { desregistrarTokenRestaurante, registrarTokenRestaurante } from './registrar_token_restaurante.ts';

interface Recibida {
  readonly url: string;
  readonly autorizacion: string | null;
  readonly cuerpo: unknown;
}

const msw = setupServer();
const recibidas: Recibida[] = [];
/**
 * While true, the handler still records the request but answers with a network error, so failed
 * attempts can be counted too.
 */
let caida = false;
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
// resetHandlers drops handlers added with use, so the endpoint has to be installed again before
// each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  caida = false;
  msw.use(
    mswHttp.post(urlScript('php/device_token_api.php'), async ({ request }) => {
      const url = new URL(request.url);
      recibidas.push({ url: `${url.pathname}${url.search}`, autorizacion: request.headers.get('authorization'), cuerpo: await request.json() });
      return caida ? HttpResponse.error() : HttpResponse.json({ success: true });
    }),
  );
});
afterEach(() => {
  msw.resetHandlers();
  // Emptied in place, because the handler keeps pushing to this same array.
  recibidas.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => msw.close());

const conSesion = () => new SessionStore(almacenEnMemoria({ auth_bearer_token_restaurante: 'rtok' }).almacen);

describe('the restaurant push token on signing out', () => {
  // The remembered push token lives in the module, not in an object: the first removal clears it,
  // so the second finds nothing to take back and sends no request. Two records are therefore
  // expected, not three.
  it('takes back the token this device registered, with the bearer of the account signing out, once', async () => {
    await registrarTokenRestaurante('es', 'android', 'push-1', conSesion());
    await desregistrarTokenRestaurante('rtok');
    await desregistrarTokenRestaurante('rtok');
    expect(recibidas.map((r) => [r.url, r.autorizacion, r.cuerpo])).toEqual([
      [expect.stringMatching(/device_token_api\.php$/), 'Bearer rtok', { token: 'push-1', platform: 'android', idioma: 'es' }],
      [expect.stringMatching(/device_token_api\.php\?action=eliminar$/), 'Bearer rtok', { token: 'push-1' }],
    ]);
  });

  it('sends nothing without a bearer, and a backend that fails neither throws nor forgets the token', async () => {
    await registrarTokenRestaurante('es', 'android', 'push-2', conSesion());
    // Drops the registration's own record so that the checks below see removals only.
    recibidas.length = 0;
    await desregistrarTokenRestaurante(null);
    expect(recibidas).toEqual([]);
    caida = true;
    await expect(desregistrarTokenRestaurante('rtok')).resolves.toBeUndefined();
    caida = false;
    await desregistrarTokenRestaurante('rtok');
    // The failed attempt and the retry both carry push-2, which shows that the token outlived the
    // failure.
    expect(recibidas.map((r) => r.cuerpo)).toEqual([{ token: 'push-2' }, { token: 'push-2' }]);
  });
});
