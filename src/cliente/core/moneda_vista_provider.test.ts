/*
 * Exercises `monedaVistaProvider` through the real HTTP client, with the network answered by an
 * in-process mock server. `responder` installs the reply for one test and records each query
 * string in `consultas`, so a test can check both what was asked and what came out. `leer` then
 * mounts a new container and reads the provider. The reply, the recorded queries and the static
 * `Fmt.moneda` are shared between tests, so the hooks reset them around each one.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { MonedaVista, monedaVistaProvider } from './moneda_vista_provider.ts';

const msw = setupServer();
let consultas: Array<Array<[string, string]>>;

/**
 * Must run before the provider is read: the server starts with no handlers, and an unhandled
 * request is an error.
 */
function responder(cuerpo: JsonBodyType, status = 200): void {
  msw.use(
    mswHttp.get(urlScript('php/wallet_moneda_api.php'), ({ request }) => {
      // Kept as ordered pairs, so the assertions also pin parameter order and would notice a
      // repeated key.
      consultas.push([...new URL(request.url).searchParams]);
      return HttpResponse.json(cuerpo, { status });
    }),
  );
}

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  consultas = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// `Fmt.moneda` outlives a test. Without putting DOP back, the USD set by one case would change the
// `de` parameter and the same-currency check in later ones.
afterEach(() => {
  msw.resetHandlers();
  Fmt.moneda = Moneda.DOP;
});
afterAll(() => msw.close());

/**
 * A new container per call keeps the once-per-run result of one test from leaking into the next.
 */
const leer = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(monedaVistaProvider);

describe('monedaVistaProvider', () => {
  it('asks for the rate from the display currency and converts prices into the wallet currency', async () => {
    responder({ success: true, tasa: 0.0172, moneda: 'USD' });
    const vista = await leer();
    expect(vista).toEqual(new MonedaVista(Moneda.USD, 0.0172));
    expect(consultas).toEqual([[['action', 'tasa'], ['de', 'DOP']]]);
    // 1000 × 0.0172 = 17.2, shown without decimals as 17.
    expect(vista?.texto(1000)).toBe('\u2248 US$17');
  });

  it('reads the rate as text and the code trimmed, in any case', async () => {
    responder({ success: true, tasa: '58.5', moneda: ' dop ' });
    // Set before `leer()`, because the provider takes the display currency when it starts loading.
    Fmt.moneda = Moneda.USD;
    expect(await leer()).toEqual(new MonedaVista(Moneda.DOP, 58.5));
    expect(consultas[0]).toEqual([['action', 'tasa'], ['de', 'USD']]);
  });

  // The last row has a body that would otherwise give a view, so only its status 500 can cause the
  // null.
  it.each<[string, JsonBodyType, number]>([
    ['the wallet currency is the display currency', { success: true, tasa: 1, moneda: 'DOP' }, 200],
    ['success as the text 1', { success: '1', tasa: 0.0172, moneda: 'USD' }, 200],
    ['success as the number 1', { success: 1, tasa: 0.0172, moneda: 'USD' }, 200],
    ['a rate of 0', { success: true, tasa: 0, moneda: 'USD' }, 200],
    ['a negative rate', { success: true, tasa: '-2', moneda: 'USD' }, 200],
    ['a rate that is not a number', { success: true, tasa: 'abc', moneda: 'USD' }, 200],
    ['no currency', { success: true, tasa: 0.5, moneda: '  ' }, 200],
    ['a list', [1, 2], 200],
    ['a server error', { success: true, tasa: 0.5, moneda: 'USD' }, 500],
  ])('none when %s', async (_caso, cuerpo, status) => {
    responder(cuerpo, status);
    expect(await leer()).toBeNull();
  });

  it('none when the backend cannot be reached', async () => {
    msw.use(mswHttp.get(urlScript('php/wallet_moneda_api.php'), () => HttpResponse.error()));
    expect(await leer()).toBeNull();
  });

  it('is computed once per run', async () => {
    responder({ success: true, tasa: 0.0172, moneda: 'USD' });
    const { container } = montarClienteHttp({ auth_bearer_token: 'tok' });
    const primera = container.read(monedaVistaProvider);
    // `toBe` compares the promise itself, so a second read made while the first is pending must
    // share its request.
    expect(container.read(monedaVistaProvider)).toBe(primera);
    await primera;
    expect(consultas).toHaveLength(1);
  });
});
